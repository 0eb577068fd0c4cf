import type { CampusModule, CampusPost } from '../../../../models/campus_models';
import { campusUtcInstant } from '../../../../models/china_time';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { campusFormErrors } from './campus_publish_checks';
import type { CampusDraftValues } from './campus_draft_store';
import {
  CAMPUS_PHOTO_LIMIT,
  CAMPUS_TEXT_DEFAULTS,
  CAMPUS_TEXT_KEYS,
  DEFAULT_EXPIRY_MS,
  takesPhotos,
  type CampusTextKey,
} from './campus_publish_fields';
import { CampusRequestIdKeeper } from './campus_request_id_keeper';

export type CampusLostKind = 'found' | 'lost';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The post's own date: when it happened (lost and found) or until when it holds (the others). */
function dateKey(module: CampusModule): 'occurredAt' | 'expiresAt' {
  return module.key === 'lost' ? 'occurredAt' : 'expiresAt';
}

function startingDate(module: CampusModule, post: CampusPost | undefined, now: Date): Date {
  const kept = post ? campusUtcInstant(post.json[dateKey(module)]) : null;
  if (kept) return kept;
  return module.key === 'lost' ? now : new Date(now.getTime() + DEFAULT_EXPIRY_MS);
}

function startingTexts(post: CampusPost | undefined): Record<CampusTextKey, string> {
  const texts = {} as Record<CampusTextKey, string>;
  for (const key of CAMPUS_TEXT_KEYS) {
    const value = post?.json[key];
    texts[key] =
      value === undefined || value === null ? (CAMPUS_TEXT_DEFAULTS[key] ?? '') : textOf(value);
  }
  return texts;
}

export interface CampusPublishFormOptions {
  readonly module: CampusModule;
  readonly post?: CampusPost;
  readonly now?: Date;
}

/**
 * What the student has entered in the campus publish form, and the rules of changing it: every
 * change of the content marks the form changed and starts a new attempt (a new request id);
 * ticking the agreement does neither.
 */
export class CampusPublishForm extends ChangeNotifier {
  readonly module: CampusModule;
  readonly post: CampusPost | undefined;
  readonly requestIds = new CampusRequestIdKeeper();
  private _texts: Record<CampusTextKey, string>;
  private _category: string;
  private _kind: CampusLostKind;
  private _photos: readonly string[];
  private _date: Date;
  private _agreed = false;
  private _changed = false;
  private _submitting = false;
  private _uploading = false;
  private _errors: Partial<Record<CampusTextKey, string>> = {};
  private draftClaimed = false;

  constructor({ module, post, now = new Date() }: CampusPublishFormOptions) {
    super();
    this.module = module;
    this.post = post;
    this._texts = startingTexts(post);
    const category = textOf(post?.json.category);
    this._category = category !== '' ? category : (module.categories[0] ?? '');
    this._kind = post?.json.kind === 'lost' ? 'lost' : 'found';
    this._photos = post ? [...post.images] : [];
    this._date = startingDate(module, post, now);
  }

  get isEdit(): boolean {
    return this.post !== undefined;
  }
  get texts(): Readonly<Record<CampusTextKey, string>> {
    return this._texts;
  }
  get category(): string {
    return this._category;
  }
  get kind(): CampusLostKind {
    return this._kind;
  }
  get photos(): readonly string[] {
    return this._photos;
  }
  get date(): Date {
    return this._date;
  }
  get agreed(): boolean {
    return this._agreed;
  }
  get changed(): boolean {
    return this._changed;
  }
  get submitting(): boolean {
    return this._submitting;
  }
  get uploading(): boolean {
    return this._uploading;
  }
  get errors(): Readonly<Partial<Record<CampusTextKey, string>>> {
    return this._errors;
  }
  get canAddPhoto(): boolean {
    return takesPhotos(this.module) && this._photos.length < CAMPUS_PHOTO_LIMIT;
  }

  setText(key: CampusTextKey, value: string): void {
    this._texts = { ...this._texts, [key]: value };
    if (this._errors[key] !== undefined) {
      const { [key]: _mended, ...rest } = this._errors;
      this._errors = rest;
    }
    this.markChanged();
  }

  setCategory(category: string): void {
    this._category = category;
    this.markChanged();
  }

  setKind(kind: CampusLostKind): void {
    this._kind = kind;
    this.markChanged();
  }

  setDate(date: Date): void {
    this._date = date;
    this.markChanged();
  }

  addPhoto(reference: string): void {
    if (!this.canAddPhoto) return;
    this._photos = [...this._photos, reference];
    this.markChanged();
  }

  removePhoto(index: number): void {
    if (index < 0 || index >= this._photos.length) return;
    this._photos = this._photos.filter((_, at) => at !== index);
    this.markChanged();
  }

  setAgreed(agreed: boolean): void {
    this._agreed = agreed;
    this.notifyListeners();
  }

  setSubmitting(submitting: boolean): void {
    this._submitting = submitting;
    this.notifyListeners();
  }

  setUploading(uploading: boolean): void {
    this._uploading = uploading;
    this.notifyListeners();
  }

  /** After a saved draft or on leaving: nothing is left unsaved. */
  clearChanged(): void {
    this._changed = false;
    this.notifyListeners();
  }

  /** Runs the field checks; the failing fields show their texts. True when all pass. */
  validate(): boolean {
    this._errors = campusFormErrors(this.module, this._texts);
    this.notifyListeners();
    return Object.keys(this._errors).length === 0;
  }

  /**
   * True the first time only: a draft is brought back once per form, even when the page's effects
   * run twice (React's development double mount), since photos would otherwise be added twice.
   */
  claimDraftRestore(): boolean {
    if (this.draftClaimed) return false;
    this.draftClaimed = true;
    return true;
  }

  /** Brings a draft back in one change; restoring is no change of the form. */
  applyDraft(draft: CampusDraftValues): void {
    this._texts = { ...this._texts, ...draft.texts };
    if (draft.category !== null) this._category = draft.category;
    if (draft.kind !== null) this._kind = draft.kind;
    const free = takesPhotos(this.module) ? CAMPUS_PHOTO_LIMIT - this._photos.length : 0;
    this._photos = [...this._photos, ...draft.photos.slice(0, Math.max(0, free))];
    if (draft.date) this._date = draft.date;
    this.notifyListeners();
  }

  /**
   * The save body, keys in the order the service documents: the nine texts trimmed (all of them,
   * whatever the module), category, kind, photos, campus, and the one date under both keys.
   */
  content(campus: string): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    for (const key of CAMPUS_TEXT_KEYS) body[key] = this._texts[key].trim();
    const date = this._date.toISOString();
    return {
      ...body,
      category: this._category,
      kind: this._kind,
      images: [...this._photos],
      campus,
      occurredAt: date,
      expiresAt: date,
    };
  }

  private markChanged(): void {
    this._changed = true;
    this.requestIds.drop();
    this.notifyListeners();
  }
}
