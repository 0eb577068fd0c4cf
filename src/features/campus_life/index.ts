import type { CampusModule, CampusPost } from '../../models/campus_models';
import type { CampusAction, CampusCaseKind, CampusController } from './state/campus_controller';
import type { CampusScheduleMode } from './pages/campus_schedule/campus_schedule_mode';
import type { CampusRecordsType } from './pages/campus_records/campus_records_rules';
import type { CampusSubscriptionPageProps } from './pages/campus_subscription/campus_subscription_page';

export { openCampusList, openCampusPublish, openPublishType } from './open/open_campus_life_pages';
export { openCampusDetail } from './open/open_campus_detail_pages';
export { openCampusCases, openCampusRecords, openCampusReviews } from './open/open_campus_records';
export type { CampusRecordsType } from './pages/campus_records/campus_records_rules';
export {
  openCampusConnection,
  openCampusNotifications,
  openCampusSubscriptions,
  openEnhancement,
  openEnhancementHub,
  REMINDER_SETTINGS_DESIGN_ID,
  SUBSCRIPTIONS_DESIGN_ID,
  TASK_CENTRE_DESIGN_ID,
} from './open/open_campus_hub_pages';
export { CampusMineEntries } from './components/campus_mine_entries';
export {
  openCampusApplication,
  openCampusApplications,
  openCampusSchedule,
} from './open/open_campus_participation';
export type { CampusScheduleMode } from './pages/campus_schedule/campus_schedule_mode';
export { CampusController, campusPaths } from './state/campus_controller';
export type {
  CampusAction,
  CampusCaseKind,
  CampusPath,
  CampusSearchType,
} from './state/campus_controller';
export { CampusConflictError } from './state/campus_conflict_error';
export { campusRequireAccount, useCampusViewContext } from './open/campus_require_account';
export type { CampusViewContext } from './open/campus_require_account';
export { CampusPostCard } from './components/campus_post_card';
export { CampusScopeBar } from './components/campus_scope_bar';
export { CampusProgressCard } from './components/campus_progress_card';
export { campusModuleIcon } from './components/campus_module_icon';
export { CampusBookmarkStore } from './services/campus_bookmark_store';
export { CampusMarketTabs } from './pages/campus_list/campus_market_tabs';

// The shared stores this feature adds to the controller tree, by lookup key.
declare module '../../state/app_controllers' {
  interface AppControllers {
    campus: CampusController;
  }
}

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    /** One module's list; the opener may preset a category, a time and a place. */
    'campus-list': RouteSpec<{
      module: CampusModule;
      category?: string;
      preferredTime?: string;
      meetingPlace?: string;
    }>;
    'campus-publish-type': RouteSpec;
    /** Answers nothing: the form closes, or the result page takes its place. */
    'campus-publish': RouteSpec<{ module: CampusModule; post?: CampusPost }>;
    /** Shown in place of the publish form once a post was saved. */
    'campus-publish-result': RouteSpec<{ post: CampusPost }>;
    /** One post and every next step on it; with a round, that past round of a loan. */
    'campus-detail': RouteSpec<{ postId: string; round?: number }>;
    /** One state change of a post (the action named) with its explanation and reason. */
    'campus-action': RouteSpec<{ post: CampusPost; action: CampusAction; title: string }>;
    /** Rating the other side of a finished hand-over (the post may be a past round). */
    'campus-review': RouteSpec<{ post: CampusPost }>;
    /** A report, appeal or dispute about a post. */
    'campus-case': RouteSpec<{ post: CampusPost; kind: CampusCaseKind }>;
    /** Applying for a post, or the viewer's pending application; a slot presets a loan's times. */
    'campus-application': RouteSpec<{
      post: CampusPost;
      presetHandover?: Date;
      presetReturn?: Date;
    }>;
    /** The applications of a post, where its owner chooses one. */
    'campus-applications': RouteSpec<{ postId: string }>;
    /** A loan's schedule: its slots, its applications, a renewal or the hand-over meeting. */
    'campus-schedule': RouteSpec<{ postId: string; mode: CampusScheduleMode }>;
    /** The student's own posts or participations, of one module or ("" type) of all. */
    'campus-records': RouteSpec<{ type: CampusRecordsType; participations: boolean }>;
    /** The reports, appeals and disputes the student filed. */
    'campus-cases': RouteSpec;
    /** The reviews the student received and wrote, by kind of business. */
    'campus-reviews': RouteSpec;
    /** The campus hub 校园生活. */
    'campus-connection': RouteSpec;
    /** The notifications about campus posts, each opening its post. */
    'campus-notifications': RouteSpec;
    /** The keyword subscriptions in one mode; answers true after a save in create or edit. */
    'campus-subscriptions': RouteSpec<CampusSubscriptionPageProps>;
    /** One state screen of the catalogue, by design id (an unknown id shows the task centre). */
    enhancement: RouteSpec<{ designId: string }>;
    /** The state screens of one catalogue group. */
    'enhancement-hub': RouteSpec<{ group: string }>;
  }
}
