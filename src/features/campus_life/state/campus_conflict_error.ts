import type { CampusPost } from '../../../models/campus_models';
import { ApiException } from '../../../services/api_exception';

/**
 * A campus action the server refused with 409 because the post changed meanwhile. It reads as
 * the 409 itself (the same status, message and text form), and carries the post as the server
 * has it now, so that the page can show that instead of the version the student acted on.
 */
export class CampusConflictError extends ApiException {
  readonly current: CampusPost;

  constructor(conflict: ApiException, current: CampusPost) {
    super(conflict.message, conflict.statusCode, conflict.kind);
    this.name = 'CampusConflictError';
    this.current = current;
  }
}
