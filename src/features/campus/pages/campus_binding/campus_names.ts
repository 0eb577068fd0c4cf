import { normalizeSearchText } from './university_search';

/** Between a school and its campus in a bound campus text: "栖梧学院 · 松溪校区". */
export const CAMPUS_NAME_SEPARATOR = ' · ';

/** A featured university whose campuses can be bound with one tap. */
export interface UniversityCampusGroup {
  readonly name: string;
  readonly campuses: readonly string[];
  /** Words that find the card besides the name and the campus names. */
  readonly keywords: readonly string[];
  /** One line about where the campus names come from. */
  readonly note: string;
}

export const PILOT_UNIVERSITY_NAME = '栖梧学院';

export const FEATURED_UNIVERSITIES: readonly UniversityCampusGroup[] = Object.freeze([
  Object.freeze({
    name: PILOT_UNIVERSITY_NAME,
    campuses: Object.freeze(['松溪校区', '澄湾校区']),
    keywords: Object.freeze(['栖梧', '栖梧学院']),
    note: '官方校区信息',
  }),
]);

/**
 * Whether a featured university answers a query: any query does when it is blank; otherwise its
 * name, a keyword or a campus name contains the query, or the query contains one of them.
 */
export function groupMatches(group: UniversityCampusGroup, query: string): boolean {
  const normalizedQuery = normalizeSearchText(query);
  if (normalizedQuery === '') return true;
  return [group.name, ...group.keywords, ...group.campuses].some((word) => {
    const normalizedWord = normalizeSearchText(word);
    return normalizedWord.includes(normalizedQuery) || normalizedQuery.includes(normalizedWord);
  });
}

/** The featured universities a query finds; none for a blank query. */
export function matchFeaturedUniversities(
  query: string,
  groups: readonly UniversityCampusGroup[] = FEATURED_UNIVERSITIES,
): UniversityCampusGroup[] {
  if (normalizeSearchText(query) === '') return [];
  return groups.filter((group) => groupMatches(group, query));
}

/** The featured university the query names exactly (ignoring case and the ignored characters). */
export function selectedUniversityGroup(
  query: string,
  groups: readonly UniversityCampusGroup[] = FEATURED_UNIVERSITIES,
): UniversityCampusGroup | null {
  const normalizedQuery = normalizeSearchText(query);
  if (normalizedQuery === '') return null;
  return groups.find((group) => normalizeSearchText(group.name) === normalizedQuery) ?? null;
}

/**
 * The campus text to bind: "school · campus", or the one that is given alone; a campus that
 * already names its school ("栖梧学院松溪校区") stands alone.
 */
export function composeCampusName(school: string, campus: string): string {
  const trimmedSchool = school.trim();
  const trimmedCampus = campus.trim();
  if (trimmedSchool === '') return trimmedCampus;
  if (trimmedCampus === '') return trimmedSchool;
  if (normalizeSearchText(trimmedCampus).includes(normalizeSearchText(trimmedSchool))) {
    return trimmedCampus;
  }
  return `${trimmedSchool}${CAMPUS_NAME_SEPARATOR}${trimmedCampus}`;
}

/**
 * Whether a pilot campus chip stands for the bound campus: written with its school or, as older
 * bindings were, as the campus name alone.
 */
export function isSelectedCampus(boundCampus: string, campus: string): boolean {
  const bound = normalizeSearchText(boundCampus);
  if (bound === '') return false;
  return (
    bound === normalizeSearchText(composeCampusName(PILOT_UNIVERSITY_NAME, campus)) ||
    bound === normalizeSearchText(campus)
  );
}
