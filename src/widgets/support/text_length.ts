type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: object) => Segmenter;

/**
 * Texts made only of characters that are each one character by themselves and never join their
 * neighbours (letters, digits and punctuation of Latin and Chinese text, line breaks but no
 * carriage return): for these every code point is one character as a person counts them.
 */
const PLAIN_TEXT =
  /^[\n\u0020-\u007e\u00a0-\u00ff\u2010-\u2027\u3000-\u3029\u3030-\u303f\u4e00-\u9fff\uff01-\uff5e]*$/;

let segmenter: Segmenter | null | undefined;

/**
 * Made at its first use: building it loads the text-breaking data, tens of milliseconds on a
 * phone, which a page that only shows a form should not pay when it opens.
 */
function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const intl =
      typeof Intl !== 'undefined' ? (Intl as unknown as { Segmenter?: SegmenterClass }) : null;
    segmenter = intl?.Segmenter ? new intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** The characters of a text as a person counts them (an emoji or a letter with accents is one). */
export function splitCharacters(text: string): string[] {
  if (PLAIN_TEXT.test(text)) return Array.from(text);
  const graphemes = graphemeSegmenter();
  if (graphemes) return Array.from(graphemes.segment(text), (part) => part.segment);
  return Array.from(text);
}

export function characterCount(text: string): number {
  return splitCharacters(text).length;
}

/** The text cut to at most `limit` characters, never in the middle of one. */
export function limitCharacters(text: string, limit: number): string {
  const characters = splitCharacters(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}
