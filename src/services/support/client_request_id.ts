/**
 * A client request id: the current time in microseconds since the epoch, a hyphen and a secure
 * random integer from 0 to 4294967295. A write that creates something sends one, so that the
 * service answers a retry of it with the first result instead of acting twice.
 */
export function newClientRequestId(nowMs: number = Date.now()): string {
  const [random] = crypto.getRandomValues(new Uint32Array(1));
  return `${Math.floor(nowMs * 1000)}-${random}`;
}

/**
 * The id of one write, kept while its input stays the same: a retry of the same input sends the
 * same id; a changed input, or a new write after a success, gets a new one.
 */
export class KeptRequestId {
  private input: string | null = null;
  private id = '';

  constructor(private readonly make: () => string = newClientRequestId) {}

  /** The id for this input; `input` is compared by its JSON form. */
  idFor(input: unknown): string {
    const key = JSON.stringify(input) ?? '';
    if (key !== this.input) {
      this.input = key;
      this.id = this.make();
    }
    return this.id;
  }

  /** The write landed: the next one is a new write. */
  settle(): void {
    this.input = null;
    this.id = '';
  }
}
