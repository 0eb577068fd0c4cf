/** How long an answer asked for ahead waits for the load it was asked for. */
export const ANSWER_AHEAD_FRESH_MS = 10_000;

interface AnswerAhead {
  readonly generation: number;
  readonly askedAt: number;
  readonly answer: Promise<unknown>;
}

/**
 * Answers asked for while a page is still being opened (its code arriving, its first drawing),
 * each waiting for that page's own first load of the same thing, which takes it instead of asking
 * the server again. An answer is taken once, only by a load of the session it was asked in and
 * only while it is fresh; one nobody takes is dropped when it goes stale or another replaces it.
 */
export class AnswersAhead {
  private readonly answers = new Map<string, AnswerAhead>();

  constructor(
    private readonly freshMs = ANSWER_AHEAD_FRESH_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Keeps an answer under its key; a failure is left for the load that takes it to see. */
  keep(key: string, generation: number, answer: Promise<unknown>): void {
    answer.catch(() => undefined);
    this.dropStale();
    this.answers.set(key, { generation, askedAt: this.now(), answer });
  }

  /** The kept answer of this key and session, once; null when there is none fresh. */
  take<T>(key: string, generation: number): Promise<T> | null {
    const kept = this.answers.get(key);
    if (!kept) return null;
    this.answers.delete(key);
    if (kept.generation !== generation || this.now() - kept.askedAt > this.freshMs) return null;
    return kept.answer as Promise<T>;
  }

  clear(): void {
    this.answers.clear();
  }

  private dropStale(): void {
    const now = this.now();
    for (const [key, kept] of this.answers) {
      if (now - kept.askedAt > this.freshMs) this.answers.delete(key);
    }
  }
}
