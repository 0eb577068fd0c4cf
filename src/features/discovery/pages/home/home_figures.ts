import { CampusConfig } from '../../../../config/campus_config';
import type { ItemModel } from '../../../../models/app_models';
import { CampusListingCard } from '../../components/campus_market_widgets';
import { firstScreenfulRows } from '../../../../widgets/layout/first_screenful';

/** The market list when it has items, else the recommended list: what counts and shelves use. */
export function homeDigest(
  recommended: readonly ItemModel[],
  market: readonly ItemModel[],
): readonly ItemModel[] {
  return market.length > 0 ? market : recommended;
}

/** Published digest items created on the phone's current local calendar day. */
export function todaysNewCount(digest: readonly ItemModel[], now: Date): number {
  return digest.filter((item) => {
    const created = item.createTime;
    return (
      item.isPublished &&
      created !== null &&
      created.getFullYear() === now.getFullYear() &&
      created.getMonth() === now.getMonth() &&
      created.getDate() === now.getDate()
    );
  }).length;
}

/** Published digest items on the user's campus; all published ones without a campus. */
export function campusListingCount(digest: readonly ItemModel[], campus: string): number {
  return digest.filter(
    (item) =>
      item.isPublished && (campus === '' || CampusConfig.campusMatches(item.campus, campus)),
  ).length;
}

/** 本校 is on, there are recommended items, and none of them is on the user's campus. */
export function campusEmptiedFeed(
  campusOnly: boolean,
  recommended: readonly ItemModel[],
  campus: string,
): boolean {
  return (
    campusOnly &&
    recommended.length > 0 &&
    !recommended.some((item) => CampusConfig.campusMatches(item.campus, campus))
  );
}

export const HOME_GRID_SIDE_PADDING = 20;
export const HOME_GRID_SPACING = 12;
export const HOME_GRID_MAX_WIDTH = 560;
/** From this screen width on the feed has two columns. */
export const HOME_GRID_TWO_COLUMN_WIDTH = 300;

export interface HomeGridGeometry {
  readonly columns: number;
  readonly columnWidth: number;
  readonly cellHeight: number;
}

/** The feed grid for a screen: one column below 300, two from 300, laid out at most 560 wide. */
export function homeGridGeometry(screenWidth: number, textScale: number): HomeGridGeometry {
  const width = Math.min(screenWidth, HOME_GRID_MAX_WIDTH);
  const columns = screenWidth >= HOME_GRID_TWO_COLUMN_WIDTH ? 2 : 1;
  const gaps = columns === 2 ? HOME_GRID_SPACING : 0;
  const columnWidth = (width - 2 * HOME_GRID_SIDE_PADDING - gaps) / columns;
  const cellHeight = CampusListingCard.extentFor(textScale, columnWidth, { showDescription: true });
  return { columns, columnWidth, cellHeight };
}

/**
 * The least the page's top bar, search, shortcuts, section head and scope toggle take above the
 * grid (about 385 at the smallest text size): the rows below the rest of the screen are not in
 * its first screenful, and their photos are not asked for ahead of the ones that are.
 */
export const HOME_FEED_TOP_AT_LEAST = 340;

/** How many of the feed's cards are in the first screenful of a screen `screenHeight` high. */
export function homeFirstScreenfulCards(
  columns: number,
  rowExtent: number,
  screenHeight: number,
): number {
  return columns * firstScreenfulRows(rowExtent, Math.max(0, screenHeight - HOME_FEED_TOP_AT_LEAST));
}

/** Below this screen width the header is compact. */
export const HOME_COMPACT_HEADER_WIDTH = 420;

/** Where an announcement card leads, by its (lower-cased) placement. */
export type HomeContentTarget =
  'market' | 'messages' | 'profile' | 'purchase' | 'help' | 'announcement';

const PLACEMENT_TARGETS: ReadonlyMap<string, HomeContentTarget> = new Map([
  ['market', 'market'],
  ['market_page', 'market'],
  ['市场', 'market'],
  ['messages', 'messages'],
  ['message', 'messages'],
  ['消息', 'messages'],
  ['profile', 'profile'],
  ['mine', 'profile'],
  ['我的', 'profile'],
  ['purchase', 'purchase'],
  ['want', 'purchase'],
  ['求购', 'purchase'],
  ['help', 'help'],
  ['help_center', 'help'],
  ['帮助', 'help'],
]);

export function homeContentTarget(placement: string): HomeContentTarget {
  return PLACEMENT_TARGETS.get(placement) ?? 'announcement';
}

/** The snack after the user's campus changed on the same server. */
export function campusSwitchText(campus: string): string {
  return campus === '' ? '校园已切换' : `已切换到 ${campus} 校园`;
}
