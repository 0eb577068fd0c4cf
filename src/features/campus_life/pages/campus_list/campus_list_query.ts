import type { CampusModule } from '../../../../models/campus_models';
import type { CampusListKind } from './campus_list_filters';

/** A module list's page size: a load that returns this many posts may have a next page. */
export const CAMPUS_LIST_PAGE_SIZE = 20;

/** What the student chose on the list page. */
export interface CampusListFilters {
  /** The search field's text, exactly as typed. */
  readonly text: string;
  readonly category: string;
  /** Used by the lost-and-found list only. */
  readonly kind: CampusListKind;
  /** "" for every time, else "1", "7" or "30" days. */
  readonly days: string;
  readonly state: string;
  readonly page: number;
}

/** What a list shows when it opens: page 1 of things found, with the category it was given. */
export function firstCampusListFilters(category = ''): CampusListFilters {
  return { text: '', category, kind: 'found', days: '', state: '', page: 1 };
}

/** The filters fixed by whoever opened the list (the buddy filter screen); "" for none. */
export interface CampusListPreset {
  readonly preferredTime: string;
  readonly meetingPlace: string;
}

export const NO_PRESET: CampusListPreset = Object.freeze({ preferredTime: '', meetingPlace: '' });

/**
 * The query of one load of a module list. The campus and the page always go (an empty campus
 * too: a guest or a student without a campus sees every campus); the kind always goes for lost
 * and found, which has no "both" view; everything else only when it is chosen.
 */
export function campusListQuery(
  module: CampusModule,
  campus: string,
  filters: CampusListFilters,
  preset: CampusListPreset = NO_PRESET,
): Record<string, string> {
  const query: Record<string, string> = { campus, page: String(filters.page) };
  const add = (key: string, value: string) => {
    if (value !== '') query[key] = value;
  };
  add('query', filters.text.trim());
  add('category', filters.category);
  add('preferredTime', preset.preferredTime);
  add('meetingPlace', preset.meetingPlace);
  if (module.key === 'lost') query.kind = filters.kind;
  add('days', filters.days);
  add('state', filters.state);
  return query;
}

/** The pager under a list: shown from page 2 on, or while a page came back full. */
export interface CampusListPager {
  readonly shown: boolean;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
}

export function campusListPager(page: number, postCount: number): CampusListPager {
  const full = postCount >= CAMPUS_LIST_PAGE_SIZE;
  return { shown: full || page > 1, hasPrevious: page > 1, hasNext: full };
}
