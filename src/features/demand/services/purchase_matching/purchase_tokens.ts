/** Words every purchase request may carry that say nothing about the item, in removal order. */
export const GENERIC_PURCHASE_WORDS: readonly string[] = Object.freeze([
  '求购',
  '收购',
  '二手',
  '闲置',
  '想要',
  '需要',
  '一个',
  '一台',
  '一部',
  '一套',
  '一份',
  '一只',
  '同学',
  '学生',
]);
const GENERIC_WORD_SET: ReadonlySet<string> = new Set(GENERIC_PURCHASE_WORDS);

const TOKEN_SEPARATORS = /[\s,，、/|;；:：()（）]+/u;
const WHITE_SPACE_RUNS = /\s+/gu;
const SHORTEST_TOKEN = 2;
const LONGEST_PIECE = 4;

/** Trimmed, lower-cased, every run of white space removed. */
export function normalizedText(text: string): string {
  return text.trim().toLowerCase().replace(WHITE_SPACE_RUNS, '');
}

/**
 * The text without the generic words, removed one word after another in table order (so a word
 * may reappear from the joined remainder; the token filter catches that).
 */
export function stripGenericTerms(text: string): string {
  let result = text;
  for (const word of GENERIC_PURCHASE_WORDS) result = result.split(word).join('');
  return result;
}

/**
 * The distinct tokens of a text, in a fixed order: per part (split at the separators), the part
 * itself, then its pieces of 2, 3 and 4 characters from left to right. Order matters: the note's
 * first contained token decides its bonus.
 */
export function purchaseTokens(text: string): string[] {
  if (normalizedText(text) === '') return [];
  const tokens = new Set<string>();
  for (const part of text.split(TOKEN_SEPARATORS)) {
    const piece = stripGenericTerms(normalizedText(part));
    if (piece.length < SHORTEST_TOKEN) continue;
    tokens.add(piece);
    for (let length = SHORTEST_TOKEN; length <= LONGEST_PIECE; length += 1) {
      for (let start = 0; start + length <= piece.length; start += 1) {
        tokens.add(piece.slice(start, start + length));
      }
    }
  }
  return [...tokens].filter(
    (token) => token.length >= SHORTEST_TOKEN && !GENERIC_WORD_SET.has(token),
  );
}
