import { useCallback, useMemo, useState } from 'react';
import type { CampusPost } from '../../../../models/campus_models';
import { campusTimestamp } from '../../../../models/china_time';
import { draftSlots } from './campus_schedule_slots';
import type { CampusScheduleMode } from './campus_schedule_mode';
import { ScheduleRequestIds } from './schedule_request_ids';

const DAY_MS = 86_400_000;

export interface ScheduleDraft {
  readonly slots: readonly Record<string, unknown>[];
  /** The start of a new slot, or the proposed meeting time. */
  readonly first: Date;
  /** The end of a new slot, or the wished return of a renewal. */
  readonly second: Date;
  readonly reason: string;
  readonly place: string;
}

/**
 * The schedule's unsaved edits and the request id they go with: every edit drops the id, and a
 * reset from a loaded post throws the edits away.
 */
export function useScheduleDraft(mode: CampusScheduleMode, makeId: () => string) {
  const [draft, setDraft] = useState<ScheduleDraft>(() => {
    const now = Date.now();
    return {
      slots: [],
      first: new Date(now + DAY_MS),
      second: new Date(now + 2 * DAY_MS),
      reason: '',
      place: '',
    };
  });
  const [requestIds] = useState(() => new ScheduleRequestIds(makeId));

  const edit = useCallback(
    (change: Partial<ScheduleDraft>) => {
      requestIds.drop();
      setDraft((kept) => ({ ...kept, ...change }));
    },
    [requestIds],
  );

  const resetFrom = useCallback(
    (post: CampusPost) => {
      const due = campusTimestamp(post.json.dueAt);
      setDraft((kept) => ({
        ...kept,
        place: post.place,
        slots: draftSlots(post),
        second: mode === 'renewal' && due ? new Date(due.getTime() + DAY_MS) : kept.second,
      }));
    },
    [mode],
  );

  return useMemo(
    () => ({ draft, edit, resetFrom, requestIds }),
    [draft, edit, resetFrom, requestIds],
  );
}
