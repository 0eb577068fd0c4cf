import type { CampusModule } from '../../../../models/campus_models';
import {
  CAMPUS_TEXT_FIELDS,
  CAMPUS_TEXT_KEYS,
  campusFieldLabel,
  type CampusTextKey,
} from './campus_publish_fields';

export const MAX_DAYS_TEXT = '借用天数需为 1–30 天';
export const AGREEMENT_TEXT = '请确认信息真实，并同意校园发布规范';

const MAX_DAYS_LIMIT = 30;

/** "7", " 7 " pass; "0", "31", "7.5", "ab" and "" do not. */
export function isValidMaxDays(text: string): boolean {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return false;
  const days = Number(trimmed);
  return days >= 1 && days <= MAX_DAYS_LIMIT;
}

/**
 * The check of one field of the module's form, or null when it passes. A field the module does not
 * show is never checked, since the student cannot mend it.
 */
export function campusFieldError(
  module: CampusModule,
  key: CampusTextKey,
  value: string,
): string | null {
  const label = campusFieldLabel(module, key);
  if (label === null) return null;
  if (CAMPUS_TEXT_FIELDS[key].required && value.trim() === '') return `请填写${label}`;
  if (key === 'maxDays' && !isValidMaxDays(value)) return MAX_DAYS_TEXT;
  return null;
}

/** Every failing field of the form with its text; empty when the form may be sent. */
export function campusFormErrors(
  module: CampusModule,
  texts: Readonly<Record<CampusTextKey, string>>,
): Partial<Record<CampusTextKey, string>> {
  const errors: Partial<Record<CampusTextKey, string>> = {};
  for (const key of CAMPUS_TEXT_KEYS) {
    const error = campusFieldError(module, key, texts[key]);
    if (error !== null) errors[key] = error;
  }
  return errors;
}
