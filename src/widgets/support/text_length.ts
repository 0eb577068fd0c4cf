type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

const segmenter: Segmenter | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new (
        Intl as unknown as { Segmenter: new (locale?: string, options?: object) => Segmenter }
      ).Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters of a text as a person counts them (an emoji or a letter with accents is one). */
export function splitCharacters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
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
