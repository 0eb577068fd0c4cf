/** One numbered section of a policy text: its heading and its paragraphs of plain text. */
export interface PolicySection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

export function policySection(heading: string, ...paragraphs: string[]): PolicySection {
  return Object.freeze({ heading, paragraphs: Object.freeze(paragraphs) });
}
