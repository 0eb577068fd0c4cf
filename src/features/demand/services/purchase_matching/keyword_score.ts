import { normalizedText, purchaseTokens } from './purchase_tokens';

export const WHOLE_TITLE_SCORE = 50;

/** The weight of a title token by its length: 4 and more, exactly 3, exactly 2. */
function tokenWeight(token: string): number {
  if (token.length >= 4) return 30;
  return token.length === 3 ? 23 : 17;
}

/** The note bonus of its first contained token by its length. */
function noteBonus(token: string): number {
  return token.length >= 3 ? 8 : 4;
}

/**
 * What one request brings to keyword scoring, worked out once per matching run: the normalised
 * title, its tokens heaviest first (the best weight is the first contained one, so the search
 * can stop there) and the note's tokens in their own order.
 */
export interface RequestKeywords {
  readonly title: string;
  readonly titleTokens: readonly { readonly token: string; readonly weight: number }[];
  readonly noteTokens: readonly string[];
}

export function requestKeywords(title: string, note: string): RequestKeywords {
  const titleTokens = purchaseTokens(title)
    .map((token) => ({ token, weight: tokenWeight(token) }))
    .sort((a, b) => b.weight - a.weight);
  return { title: normalizedText(title), titleTokens, noteTokens: purchaseTokens(note) };
}

/** The listing text the keywords are looked for in: name and description, normalised. */
export function listingText(name: string, description: string): string {
  return normalizedText(`${name} ${description}`);
}

/**
 * The keyword score of a listing text: 50 for the whole title (no note bonus), else the best
 * weight of a contained title token plus the note bonus; null when nothing is contained.
 */
export function keywordScore(keywords: RequestKeywords, text: string): number | null {
  if (keywords.title.length < 2 || text === '') return null;
  if (text.includes(keywords.title)) return WHOLE_TITLE_SCORE;
  const best = keywords.titleTokens.find(({ token }) => text.includes(token));
  if (!best) return null;
  const noteToken = keywords.noteTokens.find((token) => text.includes(token));
  return best.weight + (noteToken === undefined ? 0 : noteBonus(noteToken));
}
