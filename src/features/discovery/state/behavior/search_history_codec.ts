export const SEARCH_HISTORY_LIMIT = 20;

/**
 * Trimmed, non-empty keywords without repeats ignoring letter case (the first spelling stays),
 * at most twenty.
 */
export function decodeSearchHistory(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const keywords: string[] = [];
  for (const value of values) {
    if (keywords.length >= SEARCH_HISTORY_LIMIT) break;
    const keyword = value.trim();
    const folded = keyword.toLowerCase();
    if (keyword === '' || seen.has(folded)) continue;
    seen.add(folded);
    keywords.push(keyword);
  }
  return keywords;
}

/** The keyword first, in the spelling just used, then the others that differ from it. */
export function withKeywordFirst(keywords: readonly string[], keyword: string): string[] {
  const folded = keyword.toLowerCase();
  return [keyword, ...keywords.filter((entry) => entry.toLowerCase() !== folded)].slice(
    0,
    SEARCH_HISTORY_LIMIT,
  );
}
