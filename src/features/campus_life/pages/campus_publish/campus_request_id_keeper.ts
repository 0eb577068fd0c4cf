import { ApiException } from '../../../../services/api_exception';

/** The status of an answer that refused the content itself: resending it as it was cannot help. */
const UNPROCESSABLE_STATUS = 422;

/**
 * The client request id of one attempted publication. A retry of the unchanged form sends the
 * same id, so the server answers a lost first attempt instead of creating the post twice; any
 * change of the content, and a refusal of the content (status 422), start a new attempt.
 */
export class CampusRequestIdKeeper {
  private kept: string | null = null;

  /** The id of the current attempt, made on the first call after a change. */
  take(makeId: () => string): string {
    this.kept ??= makeId();
    return this.kept;
  }

  get current(): string | null {
    return this.kept;
  }

  /** The content changed: the next submission is a new write. */
  drop(): void {
    this.kept = null;
  }

  /**
   * After a failed submission: the id goes only when the server refused the content, told by the
   * answer's status code (the message may mention any number).
   */
  afterFailure(error: unknown): void {
    if (error instanceof ApiException && error.statusCode === UNPROCESSABLE_STATUS) this.drop();
  }
}
