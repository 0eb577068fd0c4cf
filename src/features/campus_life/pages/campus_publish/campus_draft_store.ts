import type { CampusModule } from '../../../../models/campus_models';
import { campusUtcInstant } from '../../../../models/china_time';
import type { PreferenceStore } from '../../../../platform/preference_store';
import { StateError } from '../../../../services/app_errors';
import {
  CAMPUS_PHOTO_LIMIT,
  CAMPUS_TEXT_KEYS,
  takesPhotos,
  type CampusTextKey,
} from './campus_publish_fields';

export const DRAFT_SAVE_FAILED_TEXT = '草稿保存失败，请重试';

/** Stored photo references a draft may bring back: the service's uploads and web addresses. */
const RESTORABLE_PHOTO = /^(?:\/uploads\/|https?:\/\/)/;

/**
 * The draft's key: one per signed-in student, module and post ("new" for a new post), so a
 * draft never shows to another account that signs in on the same phone.
 */
export function campusDraftKey(ownerId: string, module: CampusModule, postId: string): string {
  return `campus-draft:${ownerId}:${module.key}:${postId === '' ? 'new' : postId}`;
}

/** What a draft brings back into a new form; what it lacks (or holds wrongly) stays as it was. */
export interface CampusDraftValues {
  readonly texts: Partial<Record<CampusTextKey, string>>;
  readonly category: string | null;
  readonly kind: 'found' | 'lost' | null;
  readonly photos: readonly string[];
  readonly date: Date | null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Reads a stored draft for the module's form: texts as given, a category of the module only, a
 * kind of "found" or "lost" only, at most three photos of the accepted kinds (none for buddy
 * posts), the date read as UTC. Throws when the text is no JSON.
 */
export function decodeCampusDraft(module: CampusModule, text: string): CampusDraftValues {
  const decoded: unknown = JSON.parse(text);
  const json =
    decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : {};
  const texts: Partial<Record<CampusTextKey, string>> = {};
  for (const key of CAMPUS_TEXT_KEYS) {
    const value = json[key];
    if (value !== undefined && value !== null) texts[key] = textOf(value);
  }
  const category = typeof json.category === 'string' ? json.category : null;
  const kind = json.kind === 'found' || json.kind === 'lost' ? json.kind : null;
  const images = Array.isArray(json.images) ? json.images : [];
  const photos = takesPhotos(module)
    ? images
        .filter(
          (entry): entry is string => typeof entry === 'string' && RESTORABLE_PHOTO.test(entry),
        )
        .slice(0, CAMPUS_PHOTO_LIMIT)
    : [];
  return {
    texts,
    category: category !== null && module.categories.includes(category) ? category : null,
    kind,
    photos,
    date: campusUtcInstant(json.date),
  };
}

/** The drafts of the campus publish form in the device's preference store. */
export class CampusDraftStore {
  constructor(private readonly store: PreferenceStore) {}

  /** The save body with the form's date as "date"; a refused write fails. */
  async save(key: string, content: Readonly<Record<string, unknown>>, date: Date): Promise<void> {
    const saved = await this.store.set(
      key,
      JSON.stringify({ ...content, date: date.toISOString() }),
    );
    if (!saved) throw new StateError(DRAFT_SAVE_FAILED_TEXT);
  }

  read(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  /** A removal the store refuses leaves only a stale draft behind. */
  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }
}
