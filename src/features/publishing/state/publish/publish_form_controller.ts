import {
  ItemModel,
  parseDecimalNumber,
  type AppUser,
  type PublishImageDraft,
  type VerifiedMeetingPoint,
} from '../../../../models/app_models';
import { PublishVariantDraft } from '../../../../models/publish_variant_draft';
import type { ImagePicker } from '../../../../platform/image_picker';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { KeptRequestId } from '../../../../services/support/client_request_id';
import type { PublishDraftValues } from './publish_draft_codec';
import type { PublishDraftStore } from './publish_draft_store';
import {
  descriptionWithPrompt,
  editablePriceText,
  EMPTY_PUBLISH_TEXTS,
  firstPublishFieldError,
  isPublishCategory,
  PUBLISH_DEFAULT_CATEGORY,
  type PublishTextField,
  type PublishTexts,
} from './publish_fields';
import { PHOTO_COUNT_LIMIT } from './publish_checks';
import {
  initialImageDrafts,
  pickedPhotoDraft,
  PUBLISH_PICK_OPTIONS,
  PublishPhotoTexts,
  takeWithinLimit,
  withCover,
  withoutPhoto,
} from './publish_photos';
import { listingPriceText, previewVariantJson } from './publish_variants';
import { CURRENT_POSITION_PLACE, DRAFT_READ_FAILED_TEXT, DRAFT_SAVED_TEXT } from './publish_texts';

/** What the form reads of the session. */
export interface PublishSession {
  readonly user: AppUser | null;
  readonly token: string;
  readonly baseUrl: string;
  readonly isLoggedIn: boolean;
}

/** How the form tells the user of an outcome (snack bars in the app). */
export interface PublishNotices {
  show(text: string): void;
  showError(error: unknown): void;
}

export interface PublishFormOptions {
  /** The own listing being edited; null for a new one. */
  readonly item: ItemModel | null;
  readonly session: PublishSession;
  readonly drafts: PublishDraftStore;
  readonly notices: PublishNotices;
  /** Whether the page is still shown: every step after a wait asks it. */
  readonly isShown: () => boolean;
}

/** Where the listing is handed over, as the form will send it. */
export interface MeetingPointChoice {
  readonly meetingPointId: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

function trimmedAccount(session: PublishSession): string {
  return session.user?.account.trim() ?? '';
}

/**
 * The state of one publish form: the seven texts, the category, the photos, the variants, the
 * agreement and the meeting place (coordinates and a chosen verified point), with the form's own
 * operations on them and its drafts on the device. The page owns one for as long as it is shown
 * and does the navigation (sign-in, pickers, preview) itself.
 */
export class PublishFormController extends ChangeNotifier {
  readonly item: ItemModel | null;
  private readonly session: PublishSession;
  private readonly drafts: PublishDraftStore;
  readonly notices: PublishNotices;
  readonly isShown: () => boolean;

  private _texts: PublishTexts = EMPTY_PUBLISH_TEXTS;
  private _category = PUBLISH_DEFAULT_CATEGORY;
  private _photos: readonly PublishImageDraft[] = [];
  private _variants: readonly PublishVariantDraft[] = [];
  private readonly submitIds = new KeptRequestId();
  private _agreed = false;
  private _latitude: number | null = null;
  private _longitude: number | null = null;
  private _pointId = '';
  private _pointName = '';
  private _isPicking = false;
  private _isRestoring = false;
  private _isLocating = false;
  private _isSubmitting = false;
  private _showFieldErrors = false;
  private initialised = false;

  constructor(options: PublishFormOptions) {
    super();
    this.item = options.item;
    this.session = options.session;
    this.drafts = options.drafts;
    this.notices = options.notices;
    this.isShown = options.isShown;
  }

  // ---- what the page shows ----

  get isEditing(): boolean {
    return this.item !== null;
  }

  /** An edited listing that is sold, reserved or awaiting verification can not be edited. */
  get isLocked(): boolean {
    return this.item?.isTransactionProtected ?? false;
  }

  get texts(): PublishTexts {
    return this._texts;
  }

  get category(): string {
    return this._category;
  }

  get photos(): readonly PublishImageDraft[] {
    return this._photos;
  }

  get variants(): readonly PublishVariantDraft[] {
    return this._variants;
  }

  get agreed(): boolean {
    return this._agreed;
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  get meetingPointId(): string {
    return this._pointId;
  }

  get meetingPointName(): string {
    return this._pointName;
  }

  get hasCoordinates(): boolean {
    return this._latitude !== null && this._longitude !== null;
  }

  get isPicking(): boolean {
    return this._isPicking;
  }

  get isRestoring(): boolean {
    return this._isRestoring;
  }

  get isLocating(): boolean {
    return this._isLocating;
  }

  /** The page's own submit is running. */
  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  /** Field checks show under every field (after a preview or submit was asked for). */
  get showFieldErrors(): boolean {
    return this._showFieldErrors;
  }

  // ---- set-up ----

  /** Fills the form from the edited listing (once), then restores a draft unless locked. */
  initialise(): void {
    if (this.initialised) return;
    this.initialised = true;
    const item = this.item;
    if (item) {
      this._texts = {
        name: item.name,
        price: editablePriceText(item.price),
        description: item.desc,
        campus: item.campus,
        campusArea: item.campusArea,
        meetingPlace: item.meetingPlace,
        availableTime: item.availableTime,
      };
      this._latitude = item.latitude;
      this._longitude = item.longitude;
      this._pointId = item.poiId;
      // An unchanged meeting place keeps the listing's point.
      this._pointName = item.meetingPlace;
      this._category = item.category;
      this._photos = initialImageDrafts(item);
      this._variants = item.variants.map((variant) => PublishVariantDraft.fromVariant(variant));
      this.followVariantPrice();
    }
    if (!this.isLocked) void this.restoreDraft();
  }

  // ---- edits ----

  setText(field: PublishTextField, text: string): void {
    // While there are variants the price is theirs: it changes in the variants editor.
    if (field === 'price' && this.priceFollowsVariants) return;
    this._texts = { ...this._texts, [field]: text };
    if (field === 'meetingPlace') this.dropPointUnlessNamed(text);
    this.notifyListeners();
  }

  setCategory(category: string): void {
    this._category = category;
    this.notifyListeners();
  }

  setAgreed(agreed: boolean): void {
    this._agreed = agreed;
    this.notifyListeners();
  }

  /** Appends a prompt line to the description; false when the text would grow too long. */
  addDescriptionPrompt(prompt: string): boolean {
    const next = descriptionWithPrompt(this._texts.description, prompt);
    if (next === null) return false;
    this.setText('description', next);
    return true;
  }

  /** The user's own campus into the campus field. */
  useOwnCampus(): void {
    const campus = this.session.user?.campus ?? '';
    if (campus !== '') this.setText('campus', campus);
  }

  /** Asks every field check to show; true when all pass. */
  validateFields(): boolean {
    this._showFieldErrors = true;
    this.notifyListeners();
    return firstPublishFieldError(this._texts) === null;
  }

  setSubmitting(submitting: boolean): void {
    this._isSubmitting = submitting;
    this.notifyListeners();
  }

  // ---- photos ----

  promotePhoto(index: number): void {
    this.replacePhotos(withCover(this._photos, index));
  }

  removePhoto(index: number): void {
    this.replacePhotos(withoutPhoto(this._photos, index));
  }

  clearPhotos(): void {
    this.replacePhotos([]);
  }

  /**
   * Takes one photo from the camera or several from the gallery and appends them, up to nine in
   * all. Not reentrant; every outcome is told.
   */
  async pickPhotos(picker: ImagePicker, fromCamera: boolean): Promise<void> {
    if (this._isPicking) return;
    this.setPicking(true);
    try {
      if (this._photos.length >= PHOTO_COUNT_LIMIT) {
        this.notices.show(PublishPhotoTexts.full);
        return;
      }
      const picked = fromCamera
        ? [await picker.takePhoto(PUBLISH_PICK_OPTIONS)].filter((entry) => entry !== null)
        : await picker.pickFromGallery({ ...PUBLISH_PICK_OPTIONS, multiple: true });
      if (picked.length === 0) {
        if (this.isShown()) this.notices.show(PublishPhotoTexts.nothingPicked);
        return;
      }
      const { taken, dropped } = takeWithinLimit(picked, this._photos.length);
      const added = taken.filter((entry) => entry.bytes.length > 0).map(pickedPhotoDraft);
      if (dropped) this.notices.show(PublishPhotoTexts.overLimit);
      if (!this.isShown()) return;
      if (added.length === 0) {
        this.notices.show(PublishPhotoTexts.unreadable);
        return;
      }
      this.replacePhotos([...this._photos, ...added]);
      this.notices.show(PublishPhotoTexts.added(added.length));
    } catch (error) {
      if (this.isShown()) this.notices.showError(error);
    } finally {
      if (this.isShown()) this.setPicking(false);
    }
  }

  // ---- variants ----

  /** The variants editor's saved list; a list with variants sets the price to their lowest. */
  applyVariants(variants: readonly PublishVariantDraft[]): void {
    this._variants = variants;
    this.followVariantPrice();
    this.notifyListeners();
  }

  /** The price field shows the lowest variant price and is not edited apart from them. */
  get priceFollowsVariants(): boolean {
    return this._variants.length > 0;
  }

  private followVariantPrice(): void {
    this._texts = { ...this._texts, price: listingPriceText(this._variants, this._texts.price) };
  }

  // ---- meeting place ----

  /** A chosen verified point: its id, name and coordinates, and its name as the meeting place. */
  applyMeetingPoint(point: VerifiedMeetingPoint): void {
    if (point.latitude === null || point.longitude === null) {
      throw new TypeError('见面点坐标无效');
    }
    this._pointId = point.id;
    this._pointName = point.name;
    this._texts = { ...this._texts, meetingPlace: point.name };
    this._latitude = point.latitude;
    this._longitude = point.longitude;
    this.notifyListeners();
  }

  /** The device's position: personal coordinates, which replace a chosen point. */
  applyDevicePosition(latitude: number, longitude: number): void {
    this._latitude = latitude;
    this._longitude = longitude;
    this._pointId = '';
    this._pointName = '';
    if (this._texts.meetingPlace.trim() === '') {
      this._texts = { ...this._texts, meetingPlace: CURRENT_POSITION_PLACE };
    }
    this.notifyListeners();
  }

  setLocating(locating: boolean): void {
    this._isLocating = locating;
    this.notifyListeners();
  }

  /**
   * The point and coordinates the listing goes out with. A point's id only while the place
   * text still names it; and a point's coordinates never label a place the student renamed.
   */
  get meetingPointChoice(): MeetingPointChoice {
    const named = this._texts.meetingPlace.trim() === this._pointName;
    if (this._pointId !== '' && !named) {
      return { meetingPointId: '', latitude: null, longitude: null };
    }
    return {
      meetingPointId: this._pointId,
      latitude: this._latitude,
      longitude: this._longitude,
    };
  }

  // ---- drafts ----

  /** The draft of the form as it stands. */
  draftValues(): PublishDraftValues {
    return {
      texts: this._texts,
      latitude: this._latitude,
      longitude: this._longitude,
      meetingPointId: this._pointId,
      meetingPointName: this._pointName,
      category: this._category,
      photos: this._photos,
      variants: this._variants,
    };
  }

  /**
   * Writes the draft under the signed-in account, once `ensureSignedIn` has signed a guest in.
   * An account without an account name keeps no drafts.
   */
  async saveDraft(ensureSignedIn: () => Promise<void>): Promise<void> {
    try {
      if (!this.session.isLoggedIn) await ensureSignedIn();
      const account = trimmedAccount(this.session);
      if (!this.isShown() || !this.session.isLoggedIn || account === '') return;
      await this.drafts.save(account, this.item?.id ?? '', this.draftValues());
      if (this.isShown()) this.notices.show(DRAFT_SAVED_TEXT);
    } catch (error) {
      if (this.isShown()) this.notices.showError(error);
    }
  }

  /**
   * Keeps the form as a draft of the account after a failed submit, photos included, without a
   * word of its own (the failure is told): the form offers it again at its next opening, also
   * after the app restarted.
   */
  async keepDraftAfterFailure(account: string): Promise<void> {
    if (account === '') return;
    try {
      await this.drafts.save(account, this.item?.id ?? '', this.draftValues());
    } catch {
      // The failure of the submit is what the student is told; the form itself is still filled.
    }
  }

  /**
   * The request id of a submit of the form as it stands: the same for a retry of the same input,
   * new after any change, so the server never creates a listing twice for one submit.
   */
  submitRequestId(): string {
    const { photos, ...rest } = this.draftValues();
    const photoKeys = photos.map(
      (photo) => photo.remoteUrl || `${photo.fileName}:${photo.bytes?.length ?? 0}`,
    );
    return this.submitIds.idFor({
      ...rest,
      variants: rest.variants.map((v) => v.toJson()),
      photoKeys,
    });
  }

  /** The submit landed: a later one is a new listing. */
  settleSubmit(): void {
    this.submitIds.settle();
  }

  /** Removes this form's draft of an account (after a successful submit). */
  removeDraft(account: string): Promise<boolean> {
    return this.drafts.remove(account, this.item?.id ?? '');
  }

  /**
   * Reads the signed-in account's draft of this form and applies it. Only the account that was
   * signed in when the restore began, and still is when the draft arrives, gets it: a draft is
   * never shown in another account's form.
   */
  async restoreDraft(): Promise<void> {
    if (this._isRestoring) return;
    const account = trimmedAccount(this.session);
    if (!this.session.user || account === '') return;
    this.setRestoring(true);
    try {
      const text = await this.drafts.readText(account, this.item?.id ?? '');
      if (!this.isShown() || !this.isSameAccount(account)) return;
      const draft = this.drafts.decode(text);
      if (!draft || !this.isShown() || !this.isSameAccount(account)) return;
      this.applyDraft(draft);
    } catch {
      if (this.isShown()) this.notices.show(DRAFT_READ_FAILED_TEXT);
    } finally {
      if (this.isShown()) this.setRestoring(false);
    }
  }

  // ---- the preview ----

  /** The listing as the preview shows it; a variant's picture is a server photo or none. */
  previewItem(): ItemModel {
    const texts = this._texts;
    return ItemModel.fromJson({
      name: texts.name.trim(),
      price: parseDecimalNumber(texts.price.trim()) ?? 0,
      variants: this._variants.map((variant) => previewVariantJson(variant, this._photos)),
      category: this._category,
      campus: texts.campus.trim(),
      campusArea: texts.campusArea.trim(),
      meetingPlace: texts.meetingPlace.trim(),
      availableTime: texts.availableTime.trim(),
      desc: texts.description.trim(),
    });
  }

  // ---- helpers ----

  private isSameAccount(account: string): boolean {
    return this.session.isLoggedIn && trimmedAccount(this.session) === account;
  }

  private applyDraft(draft: PublishDraftValues): void {
    this._variants = draft.variants;
    const campus =
      draft.texts.campus !== '' ? draft.texts.campus : (this.session.user?.campus ?? '');
    this._texts = { ...draft.texts, campus };
    this.followVariantPrice();
    this._latitude = draft.latitude;
    this._longitude = draft.longitude;
    this._pointId = draft.meetingPointId;
    this._pointName = draft.meetingPointName;
    if (isPublishCategory(draft.category)) this._category = draft.category;
    this._photos = draft.photos.slice(0, PHOTO_COUNT_LIMIT);
    this.notifyListeners();
  }

  /** Renaming the meeting place of a chosen point leaves no point and none of its coordinates. */
  private dropPointUnlessNamed(text: string): void {
    if (this._pointId === '' || text.trim() === this._pointName) return;
    this._pointId = '';
    this._pointName = '';
    this._latitude = null;
    this._longitude = null;
  }

  private replacePhotos(photos: readonly PublishImageDraft[]): void {
    if (photos === this._photos) return;
    this._photos = photos;
    this.notifyListeners();
  }

  private setPicking(picking: boolean): void {
    this._isPicking = picking;
    this.notifyListeners();
  }

  private setRestoring(restoring: boolean): void {
    this._isRestoring = restoring;
    this.notifyListeners();
  }
}
