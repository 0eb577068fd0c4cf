// The printed table: one row per figure, with its spread, its reference, the ratio to it and the
// budget it is held to.
import { growthBetween } from './stats.mjs';

export const KB = 1024;

export const format = {
  kb: (bytes) => (bytes === null || bytes === undefined ? '—' : `${(bytes / KB).toFixed(1)} KB`),
  mb: (bytes) =>
    bytes === null || bytes === undefined ? '—' : `${(bytes / KB / KB).toFixed(1)} MB`,
  ms: (value) => {
    if (value === null || value === undefined) return '—';
    if (value < 1) return `${value.toFixed(3)} ms`;
    if (value < 10) return `${value.toFixed(2)} ms`;
    return `${Math.round(value).toLocaleString('en-US')} ms`;
  },
  score: (value) => (value === null || value === undefined ? '—' : value.toFixed(2)),
  cls: (value) => (value === null || value === undefined ? '—' : value.toFixed(3)),
  count: (value) => (value === null || value === undefined ? '—' : value.toLocaleString('en-US')),
};

const ratio = (value, reference) =>
  value === null || reference === null || reference === undefined || reference === 0
    ? ''
    : `×${(value / reference).toFixed(value / reference >= 10 ? 0 : 1)}`;

/** A row of a measured spread: the median, then min–max when the runs differ. */
export function spreadRow(label, spread, fmt, extra = {}) {
  const range =
    spread && spread.samples > 1 && spread.min !== spread.max
      ? `${fmt(spread.min)} – ${fmt(spread.max)}`
      : '';
  const reference = extra.reference;
  return {
    label,
    value: fmt(spread?.median ?? null),
    range,
    reference: reference === undefined ? '' : fmt(reference?.median ?? reference),
    ratio:
      reference === undefined ? '' : ratio(spread?.median ?? null, reference?.median ?? reference),
    budget: extra.budget ?? '',
  };
}

/** A row of a single figure. */
export function valueRow(label, value, fmt, extra = {}) {
  return {
    label,
    value: fmt(value),
    range: extra.range ?? '',
    reference: extra.reference === undefined ? '' : fmt(extra.reference),
    ratio: extra.reference === undefined ? '' : ratio(value, extra.reference),
    budget: extra.budget ?? '',
  };
}

/** "met (≤ 170 KB)" or "MISSED (≤ 170 KB)". */
export function budgetText(met, rule) {
  if (met === null) return `not measured (${rule})`;
  return `${met ? 'met' : 'MISSED'} (${rule})`;
}

/** The growth of a cost over sizes, as text: "×10 items → ×9.6 time (exponent 0.98, linear)". */
export function growthText(points) {
  const parts = [];
  for (let i = 1; i < points.length; i += 1) {
    const { sizeFactor, costFactor, exponent } = growthBetween(points[i - 1], points[i]);
    if (!Number.isFinite(exponent)) continue;
    const kind = exponent < 0.8 ? 'sublinear' : exponent <= 1.25 ? 'linear' : 'superlinear';
    parts.push(
      `×${sizeFactor.toFixed(0)} → ×${costFactor.toFixed(1)} (exponent ${exponent.toFixed(2)}, ${kind})`,
    );
  }
  return parts.join('; ');
}

/** Renders sections of rows as aligned plain text. */
export function renderTable(sections) {
  const headers = {
    label: 'figure',
    value: 'median',
    range: 'min – max',
    reference: 'reference',
    ratio: 'ratio',
    budget: 'budget',
  };
  const columns = Object.keys(headers);
  const rows = sections.flatMap((section) => section.rows);
  const width = Object.fromEntries(
    columns.map((key) => [
      key,
      Math.max(displayWidth(headers[key]), ...rows.map((row) => displayWidth(row[key] ?? ''))),
    ]),
  );
  const line = (row) =>
    columns
      .map((key) => pad(row[key] ?? '', width[key]))
      .join('  ')
      .trimEnd();
  const out = [line(headers), columns.map((key) => '-'.repeat(width[key])).join('  ')];
  for (const section of sections) {
    out.push('', `${section.title}`);
    for (const row of section.rows) out.push(line(row));
    for (const note of section.notes ?? []) out.push(`  ${note}`);
  }
  return out.join('\n');
}

/** Columns a text takes in a terminal: CJK characters are two wide. */
function displayWidth(text) {
  let width = 0;
  for (const char of String(text))
    width +=
      /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
        char,
      )
        ? 2
        : 1;
  return width;
}

function pad(text, width) {
  return String(text) + ' '.repeat(Math.max(0, width - displayWidth(text)));
}
