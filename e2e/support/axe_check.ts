import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colours that the product's design fixes for a role, kept as they are although some of their
 * text falls under 4.5:1: axe may report contrast only on text drawn in one of these. Each entry
 * names the palette role, the colour and where it is drawn.
 */
export const FIXED_TEXT_COLOURS: readonly { role: string; colour: string; where: string }[] = [
  { role: 'navigationIdle', colour: '#728196', where: 'labels of the tabs not selected' },
  { role: 'categoryIdle', colour: '#6e766f', where: 'category tabs not selected' },
  { role: 'tileMetaInk', colour: '#7c8794', where: "a listing tile's seller line" },
  { role: 'tileNoteInk', colour: '#98a2b3', where: "a listing tile's note (want count)" },
  { role: 'policyHint', colour: '#8a97aa', where: 'the hint under the consent row' },
  { role: 'mutedText', colour: '#6f7e87', where: 'muted text of the kit' },
  {
    role: 'freshPhotos',
    colour: '#6e8f80',
    where: "a favourite alert's price chip when the seller added photos (3.2:1 on its tint)",
  },
];

/**
 * Text whose design fixes a shade over a picture, so that its contrast depends on the picture
 * under it: named by the test id of the element that holds it.
 */
export const FIXED_TEXT_OVER_PICTURES: readonly { testId: string; where: string }[] = [
  {
    testId: 'item-gallery-counter',
    where: "the gallery's counter: bold white text on black at 48 % over the picture",
  },
];

const FIXED = new Set(FIXED_TEXT_COLOURS.map((entry) => entry.colour));
const OVER_PICTURES = FIXED_TEXT_OVER_PICTURES.map((entry) => `data-testid="${entry.testId}"`);

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Every WCAG 2.1 A/AA violation on the page now, without the fixed colours' contrast. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string } | undefined;
      if (violation.id === 'color-contrast') {
        if (data?.fgColor && FIXED.has(data.fgColor)) continue;
        if (OVER_PICTURES.some((marker) => node.html.includes(marker))) continue;
      }
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.join(' '),
        summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? '',
      });
    }
  }
  return findings;
}
