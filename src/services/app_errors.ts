/**
 * The app's own failure kinds. Each has a text form (what `describeError` and the debug log
 * read), written the way the failure-text rules expect: "Bad state: …", "Exception: …".
 */
export abstract class DescribedError extends Error {
  /** The failure's text form. */
  abstract get text(): string;

  override toString(): string {
    return this.text;
  }
}

/** A local precondition that does not hold (for example a session that changed meanwhile). */
export class StateError extends DescribedError {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  get text(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A generic failure created with a message meant for the user. */
export class AppException extends DescribedError {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  get text(): string {
    return `Exception: ${this.message}`;
  }
}

/** A waited operation that did not complete in time. */
export class OperationTimeoutError extends DescribedError {
  readonly timeoutMs: number;

  constructor(timeoutMs: number, message = 'the operation did not complete in time') {
    super(message);
    this.name = 'OperationTimeoutError';
    this.timeoutMs = timeoutMs;
  }

  get text(): string {
    return `TimeoutException after ${this.timeoutMs} ms: ${this.message}`;
  }
}

/** A backend request without a complete answer within its limit. */
export class RequestTimeoutError extends OperationTimeoutError {
  constructor(timeoutMs: number) {
    super(timeoutMs, 'no complete answer in time');
    this.name = 'RequestTimeoutError';
  }
}

/** A failure of the HTTP client itself: no connection, a reset, name resolution, an abort. */
export class HttpClientError extends DescribedError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpClientError';
  }

  get text(): string {
    return `ClientException: ${this.message}`;
  }
}

/**
 * A 2xx answer that is not what a JSON API sends: a captive portal's HTML page, a cut-off JSON
 * text, or no body where data was due. Reading it as "no data" would wipe what the app holds, so
 * it fails like any other request, with the request's own fallback text as its message (which
 * `describeError` shows as it is, as for any failure made with a message for the user).
 */
export class UnreadableAnswerError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}
