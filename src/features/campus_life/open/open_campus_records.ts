import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { CampusRecordsType } from '../pages/campus_records/campus_records_rules';

/**
 * Opens the student's campus records: one module's or all ("" type), their own posts or with
 * participations the posts they take part in; resolves when it closes. Callers check the
 * account first where they need one.
 */
export function openCampusRecords(
  navigator: AppNavigator,
  type: CampusRecordsType,
  participations: boolean,
): Promise<unknown> {
  return openRoute(navigator, 'campus-records', { type, participations });
}

/** Opens the reports, appeals and disputes the student filed; resolves when it closes. */
export function openCampusCases(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-cases');
}

/** Opens the reviews the student received and wrote; resolves when it closes. */
export function openCampusReviews(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'campus-reviews');
}
