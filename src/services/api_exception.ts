import { DescribedError } from './app_errors';

/** Which kind of call failed; it picks the fallback text for an empty server message. */
export type ApiCallKind = 'request' | 'upload';

export const REQUEST_FAILED_TEXT = '请求失败';
export const UPLOAD_FAILED_TEXT = '上传失败';

/** A backend answer with a status outside 200–299. */
export class ApiException extends DescribedError {
  readonly statusCode: number;
  readonly kind: ApiCallKind;

  constructor(message: string, statusCode: number, kind: ApiCallKind = 'request') {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.kind = kind;
  }

  /** The text shown when the server sent no usable message. */
  get fallbackMessage(): string {
    return this.kind === 'upload' ? UPLOAD_FAILED_TEXT : REQUEST_FAILED_TEXT;
  }

  get text(): string {
    return `ApiException(${this.statusCode}): ${this.message}`;
  }
}
