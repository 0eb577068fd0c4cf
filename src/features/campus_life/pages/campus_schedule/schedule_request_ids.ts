/**
 * The client request id of the schedule's actions. An attempt sends the id of the one before only
 * when nothing was edited since and the action, the post's version and the values encode to the
 * same text; any edit, a new version or other values give a new id, so the server never takes a
 * changed request for a retry of the old one.
 */
export class ScheduleRequestIds {
  private id: string | null = null;
  private lastPayload: string | null = null;

  constructor(private readonly makeId: () => string) {}

  /** An edit of the draft: the next attempt is a new request. */
  drop(): void {
    this.id = null;
  }

  /** The id for an attempt of the action with these values on the post at that version. */
  idFor(action: string, version: number, values: Record<string, unknown>): string {
    const payload = JSON.stringify({ action, version, values });
    if (payload !== this.lastPayload) this.id = null;
    this.lastPayload = payload;
    this.id ??= this.makeId();
    return this.id;
  }
}
