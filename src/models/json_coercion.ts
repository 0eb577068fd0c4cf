/**
 * The coercion rules every record uses to read the backend's loose JSON: ids as "_id" or "id",
 * numbers as numbers or texts, flags as booleans, numbers or words, fields missing or null.
 * Reading never fails on shape; a value that cannot be read gives the field's default.
 */
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

/** A JSON value as written by a record's `toJson`. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object as it arrives: text keys, values not yet looked at. */
export type JsonMap = Readonly<Record<string, unknown>>;

const EMPTY_MAP: JsonMap = Object.freeze({});

// A whole number: optional sign and decimal digits only.
const WHOLE_NUMBER = /^[+-]?\d+$/;
// A decimal number: optional sign, digits with an optional point (".5" and "5." included), and an
// optional exponent with digits. No hexadecimal, no "NaN"/"Infinity", no trailing letters.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const withoutNegativeZero = (value: number): number => (value === 0 ? 0 : value);

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.prototype.toString.call(value) === '[object Object]'
  );
}

/** Whether the object has the key itself, whatever its value (null included). */
export function hasJsonKey(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * The value of the first key that is present with a value other than null, or undefined when
 * there is none. Only that value is coerced afterwards: a blank one does not fall through to the
 * next key, it gives the field's default.
 */
export function jsonAlias(map: JsonMap, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!hasJsonKey(map, key)) continue;
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

// Objects and arrays, which no record reads as text on purpose, take their JSON text.
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : formatIsoDateTime(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** The text form as it stands (not trimmed); absent or null gives "". */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textForm(value);
}

/** Text: trimmed text form; absent, null or blank gives the fallback. */
export function jsonString(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  const text = textForm(value).trim();
  return text === '' ? fallback : text;
}

/** Reads a trimmed text as a whole number (optional sign), or null. */
export function parseWholeNumber(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? withoutNegativeZero(value) : null;
}

/** Reads a trimmed text as a decimal number, or null. */
export function parseDecimalNumber(text: string): number | null {
  if (!DECIMAL_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? withoutNegativeZero(value) : null;
}

/** Integer: a number truncated towards zero; a text read as a whole number; else the fallback. */
export function jsonInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? withoutNegativeZero(Math.trunc(value)) : fallback;
  }
  return parseWholeNumber(jsonString(value)) ?? fallback;
}

/** Decimal: a number as it is; a text read as a decimal number; else the fallback. */
export function jsonDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? withoutNegativeZero(value) : fallback;
  }
  return parseDecimalNumber(jsonString(value)) ?? fallback;
}

/** Decimal or null: absent, null, blank or unreadable gives null. */
export function jsonNullableDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? withoutNegativeZero(value) : null;
  const text = jsonString(value);
  return text === '' ? null : parseDecimalNumber(text);
}

const TRUE_WORDS: ReadonlySet<string> = new Set(['true', '1', 'yes']);

/** Flag: a boolean as it is; otherwise true only for "true", "1" or "yes" in any letter case. */
export function jsonBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return TRUE_WORDS.has(jsonString(value).toLowerCase());
}

/**
 * Instant or null: a date as it is (copied, so the record owns it); a text read as ISO-8601 (with
 * a zone that instant, without one the device's local time); empty or unreadable gives null.
 */
export function jsonDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  const text = jsonString(value);
  return text === '' ? null : parseIsoDateTime(text);
}

/** The stored form of an optional instant: ISO-8601 in UTC with milliseconds, or null. */
export function jsonDateValue(date: Date | null): string | null {
  if (date === null || Number.isNaN(date.getTime())) return null;
  return formatIsoDateTime(date);
}

/** List: a JSON array as it is; anything else an empty list. */
export function jsonList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Texts: each element of an array trimmed, blanks dropped; one non-blank text as a list of one. */
export function jsonStringList(value: unknown): readonly string[] {
  if (Array.isArray(value)) {
    return Object.freeze(value.map((entry) => jsonString(entry)).filter((text) => text !== ''));
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return Object.freeze(text === '' ? [] : [text]);
  }
  return Object.freeze([]);
}

/** Object: a JSON object as it is; anything else an empty object. */
export function jsonMap(value: unknown): JsonMap {
  return isJsonObject(value) ? value : EMPTY_MAP;
}
