import type { CampusPost } from '../../../../models/campus_models';

/**
 * The lists one after the other with every post id once: at the place where it first occurs,
 * with the data of its last copy (the later answer is the fresher one).
 */
export function joinCampusPosts(...lists: readonly (readonly CampusPost[])[]): CampusPost[] {
  const byId = new Map<string, CampusPost>();
  for (const post of lists.flat()) byId.set(post.id, post);
  return [...byId.values()];
}
