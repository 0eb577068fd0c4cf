import type { CampusPostRecord, CampusWorld } from './campus_world';

/**
 * What the passing of time does to posts: a loan still out after its agreed return becomes
 * overdue (the return can still be confirmed). A proposed meeting whose time passed needs no
 * change: it reads as lapsed from its time, and a new one may be proposed.
 */
export function overdueLoans(world: CampusWorld, now: number): CampusPostRecord[] {
  const lapsed: CampusPostRecord[] = [];
  for (const post of world.posts.values()) {
    if (post.type !== 'loan' || post.state !== 'borrowing') continue;
    const due = Date.parse(post.dueAt ?? '');
    if (!Number.isFinite(due) || due > now) continue;
    post.state = 'overdue';
    post.version += 1;
    post.updatedAt = new Date(now).toISOString();
    lapsed.push(post);
  }
  return lapsed;
}
