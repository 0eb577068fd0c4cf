import { readMaxDays, type CampusPost } from '../../../../models/campus_models';

const DAY_MS = 86_400_000;

/** The post's "maxDays" as shown: its own text, or a dash when it has none. */
export function maxDaysText(post: CampusPost): string {
  const value = post.json.maxDays;
  return value === null || value === undefined ? '—' : String(value);
}

/** The longest slot in days: "maxDays" read as a whole number, else one day. */
export function slotLimitDays(post: CampusPost): number {
  return readMaxDays(post.json.maxDays) ?? 1;
}

/** Whether a slot may be offered: in the future, ending after it starts, within the limit. */
export function slotFits(post: CampusPost, start: Date, end: Date, now: Date): boolean {
  return (
    start.getTime() > now.getTime() &&
    end.getTime() > start.getTime() &&
    end.getTime() - start.getTime() <= slotLimitDays(post) * DAY_MS
  );
}

/** The post's slots as a draft to edit: copies that keep every key they came with. */
export function draftSlots(post: CampusPost): Record<string, unknown>[] {
  const slots = post.json.availability;
  if (!Array.isArray(slots)) return [];
  return slots.map((slot) =>
    slot !== null && typeof slot === 'object' ? { ...(slot as Record<string, unknown>) } : {},
  );
}
