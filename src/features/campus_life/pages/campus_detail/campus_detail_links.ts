/*
 * Binds one navigator to the functions that open pages from the post detail, so the page can call
 * them with a post or an id alone. Nothing here checks the account or reloads the post; the caller
 * does both around these calls.
 */
import { CampusModules, type CampusPost } from '../../../../models/campus_models';
import type { AppNavigator } from '../../../../platform/navigator';
import { openChat } from '../../../messaging';
import {
  openCampusAction,
  openCampusCase,
  openCampusDetail,
  openCampusReview,
} from '../../open/open_campus_detail_pages';
import { openCampusPublish } from '../../open/open_campus_life_pages';
import {
  openCampusApplication,
  openCampusApplications,
  openCampusSchedule,
} from '../../open/open_campus_participation';
import type { CampusAction, CampusCaseKind } from '../../state/campus_controller';
import type { DetailScheduleMode } from './campus_detail_buttons';

/** Every page the detail opens; each resolves when that page closes. */
export function campusDetailLinks(navigator: AppNavigator) {
  return {
    action: (post: CampusPost, action: CampusAction, title: string) =>
      openCampusAction(navigator, post, action, title),
    apply: (post: CampusPost) => openCampusApplication(navigator, post),
    applications: (postId: string) => openCampusApplications(navigator, postId),
    review: (post: CampusPost) => openCampusReview(navigator, post),
    fileCase: (post: CampusPost, kind: CampusCaseKind) => openCampusCase(navigator, post, kind),
    schedule: (postId: string, mode: DetailScheduleMode) =>
      openCampusSchedule(navigator, postId, mode),
    // Passing the post along opens the publish page on that post; publishBuddy passes only the
    // module.
    edit: (post: CampusPost) => openCampusPublish(navigator, post.module, post),
    publishBuddy: () => openCampusPublish(navigator, CampusModules.buddy),
    // Opens the detail page again on the same post, this time fixed to the given round.
    round: (postId: string, round: number) => openCampusDetail(navigator, postId, round),
    // Awaits the chat but returns nothing, so callers learn when it ends and not what it gave.
    chat: async (peerId: string, peerName: string) => {
      await openChat(navigator, { peerId, peerName, peerAvatar: '' });
    },
  };
}

/**
 * Derived from the function, so a link added above is in the type at once.
 */
export type CampusDetailLinks = ReturnType<typeof campusDetailLinks>;
