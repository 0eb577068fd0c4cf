/** A figure as the trust centre shows it: whole numbers without decimals, texts trimmed, "0" for none. */
export function trustNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return trustText(value, '0');
}

/** The value's text, trimmed; the fallback when it is missing or blank. */
export function trustText(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  const text = (
    typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value)
  ).trim();
  return text === '' ? fallback : text;
}
