import { NATIONAL_UNIVERSITY_NAMES } from '../../../../config/national_university_list';

/** How many universities the search offers at most. */
export const MAX_UNIVERSITY_MATCHES = 8;

/**
 * White space anywhere, and the punctuation that people type or leave out inside a name: the
 * middle dot, commas, full stops, the enumeration comma, dashes, the underscore and slashes.
 * Other punctuation (the full-width brackets of "中国矿业大学（北京）") belongs to the name.
 */
const IGNORED_CHARACTERS = /[\s·,，。．、\-—_/\\]/gu;

/** A name as the search compares it: lower-cased, without the ignored characters. */
export function normalizeSearchText(text: string): string {
  return text.toLowerCase().replace(IGNORED_CHARACTERS, '');
}

interface SearchCandidate {
  readonly name: string;
  readonly normalizedName: string;
}

let nationalCandidates: readonly SearchCandidate[] | null = null;

function candidatesOf(names: readonly string[]): readonly SearchCandidate[] {
  const build = () => names.map((name) => ({ name, normalizedName: normalizeSearchText(name) }));
  if (names !== NATIONAL_UNIVERSITY_NAMES) return build();
  nationalCandidates ??= build();
  return nationalCandidates;
}

/** 0 the same name, 1 the name starts with the query, 2 contains it, 3 the query holds the name. */
function matchScore(normalizedName: string, query: string): number {
  if (normalizedName === query) return 0;
  if (normalizedName.startsWith(query)) return 1;
  if (normalizedName.includes(query)) return 2;
  return 3;
}

/**
 * Up to eight university names for a query, best first: names that contain the query or are
 * contained in it (a full name with a faculty typed after it still finds the university), the
 * same name first, then names that start with it, then the rest; a shorter name before a longer
 * one of the same rank.
 */
export function matchNationalUniversities(
  query: string,
  names: readonly string[] = NATIONAL_UNIVERSITY_NAMES,
): string[] {
  const normalizedQuery = normalizeSearchText(query);
  if (normalizedQuery === '') return [];
  return candidatesOf(names)
    .filter(
      ({ normalizedName }) =>
        normalizedName !== '' &&
        (normalizedName.includes(normalizedQuery) || normalizedQuery.includes(normalizedName)),
    )
    .map((candidate) => ({
      candidate,
      score: matchScore(candidate.normalizedName, normalizedQuery),
    }))
    .sort(
      (a, b) =>
        a.score - b.score || a.candidate.normalizedName.length - b.candidate.normalizedName.length,
    )
    .slice(0, MAX_UNIVERSITY_MATCHES)
    .map(({ candidate }) => candidate.name);
}
