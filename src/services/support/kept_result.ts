/**
 * The single-flight action whose success is kept: runs an async operation once and hands its
 * result to every caller, during and after the run; a failed run is forgotten, so that the next
 * call tries again. Use it for a value worth fetching once per run of the app (a
 * registration with the platform, the first restore of the settings); a `KeyedSingleFlight` forgets successes too.
 */
export class KeptResult<T> {
  private kept: Promise<T> | null = null;

  get(operation: () => Promise<T>): Promise<T> {
    if (this.kept) return this.kept;
    const started = operation().catch((error: unknown) => {
      if (this.kept === started) this.kept = null;
      throw error;
    });
    this.kept = started;
    return started;
  }

  get isKept(): boolean {
    return this.kept !== null;
  }
}
