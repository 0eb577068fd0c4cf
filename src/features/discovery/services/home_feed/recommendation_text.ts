/** Text keys of the home feed's interest maps. */

const WHITE_SPACE_RUNS = /\s+/g;
/** White space and the ASCII and full-width punctuation that names and keywords are split at. */
const TOKEN_SEPARATORS = /[\s,./|;:!?，。！？、·()（）【】《》"']+/;

const MIN_TOKEN_LENGTH = 2;
/** The whole text plus at most five of its pieces. */
const MAX_TOKENS = 6;

/** Trimmed, lower-cased and without any white space: texts differing only in case and spacing meet. */
export function normalizeRecommendationText(text: string): string {
  return text.trim().toLowerCase().replace(WHITE_SPACE_RUNS, '');
}

/**
 * The whole normalised text first (whatever its length), then the distinct pieces of at least two
 * characters between separators, in order, up to six tokens in all.
 */
export function tokenizeRecommendationText(text: string): string[] {
  const whole = normalizeRecommendationText(text);
  if (whole === '') return [];
  const tokens = [whole];
  for (const piece of text.toLowerCase().split(TOKEN_SEPARATORS)) {
    if (tokens.length >= MAX_TOKENS) break;
    const token = normalizeRecommendationText(piece);
    if (token.length < MIN_TOKEN_LENGTH || tokens.includes(token)) continue;
    tokens.push(token);
  }
  return tokens;
}
