import { CAMPUS_MODULES, CampusPost } from '../../../models/campus_models';

/**
 * One post of every card look, for the style primers: each module, the owner's and another
 * student's, without pictures (a primer must fetch nothing).
 */
export function samplePostsOfEveryLook(): CampusPost[] {
  return CAMPUS_MODULES.flatMap((module) =>
    [true, false].map((isOwner) =>
      CampusPost.fromJson({
        _id: `${module.key}-${String(isOwner)}`,
        type: module.key,
        title: 'a',
        description: 'a',
        isOwner,
      }),
    ),
  );
}
