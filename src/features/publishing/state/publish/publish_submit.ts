import { parseDecimalNumber, type ItemModel } from '../../../../models/app_models';
import type { ImageSizeReader } from '../../../../platform/image_size';
import { AppException } from '../../../../services/app_errors';
import type { ContentSession, ItemSubmission } from '../../../trading';
import { checkPublishRequirements } from './publish_checks';
import { listingPriceText } from './publish_variants';
import type { PublishFormController, PublishSession } from './publish_form_controller';
import { PublishSubmitTexts } from './publish_texts';

export interface PublishSubmitDependencies {
  readonly session: PublishSession & { readonly isRestrictedAccount: boolean };
  readonly userContent: {
    submitItem(session: ContentSession, submission: ItemSubmission): Promise<ItemModel | null>;
  };
  readonly catalog: {
    loadRecommended(baseUrl: string): Promise<void>;
    loadMarket(baseUrl: string): Promise<void>;
    rememberItem(item: ItemModel): void;
  };
  /** Pushes the sign-in page for a guest and waits for it. */
  readonly ensureSignedIn: () => Promise<void>;
  readonly readSize: ImageSizeReader;
  /** The result page of a new listing; resolves when it closes. */
  readonly showResult: (item: ItemModel, photoCount: number) => Promise<void>;
  /** Closes the form with the result true. */
  readonly close: () => void;
}

interface CapturedSubmit {
  readonly baseUrl: string;
  readonly token: string;
  readonly account: string;
}

function capture(session: PublishSession): CapturedSubmit {
  return {
    baseUrl: session.baseUrl,
    token: session.token,
    account: session.user?.account.trim() ?? '',
  };
}

/**
 * The form's submit: the checks, the listing handed to the store (which uploads the photos and
 * saves), the public lists reloaded, the draft removed, the result shown and the form closed.
 * Not reentrant. A submit whose session changed while it waited ends without a word and
 * touches neither the catalogue nor the draft; a failure keeps the form and its draft.
 */
export async function submitPublishForm(
  form: PublishFormController,
  deps: PublishSubmitDependencies,
): Promise<void> {
  if (form.isSubmitting) return;
  form.setSubmitting(true);
  try {
    await performSubmit(form, deps);
  } finally {
    if (form.isShown()) form.setSubmitting(false);
  }
}

async function performSubmit(form: PublishFormController, deps: PublishSubmitDependencies) {
  const { session } = deps;
  const { notices } = form;
  if (form.isLocked && form.item) {
    notices.show(`${form.item.statusLabel}${PublishSubmitTexts.notEditableSuffix}`);
    return;
  }
  if (!session.isLoggedIn) {
    await deps.ensureSignedIn();
    if (!form.isShown() || !session.isLoggedIn) return;
  }
  if (!form.validateFields()) return;
  const captured = capture(session);
  const isCurrent = () => {
    const now = capture(session);
    return (
      form.isShown() &&
      session.isLoggedIn &&
      now.baseUrl === captured.baseUrl &&
      now.token === captured.token &&
      now.account === captured.account
    );
  };
  const outcome = await checkPublishRequirements(form, {
    readSize: deps.readSize,
    isShown: form.isShown,
  });
  if (!outcome.passed) {
    if (outcome.message !== null && form.isShown()) notices.show(outcome.message);
    return;
  }
  if (!isCurrent()) return;
  if (session.isRestrictedAccount) return notices.show(PublishSubmitTexts.restricted);
  if (!form.agreed) return notices.show(PublishSubmitTexts.notAgreed);
  const campus = form.texts.campus.trim();
  if (campus === '') return notices.show(PublishSubmitTexts.noCampus);
  const price = parseDecimalNumber(listingPriceText(form.variants, form.texts.price).trim());
  if (price === null) return notices.show(PublishSubmitTexts.invalidPrice);

  try {
    const point = form.meetingPointChoice;
    const { texts } = form;
    const saved = await deps.userContent.submitItem(
      { baseUrl: captured.baseUrl, token: captured.token },
      {
        name: texts.name,
        price,
        description: texts.description,
        category: form.category,
        campus,
        campusArea: texts.campusArea,
        meetingPlace: texts.meetingPlace,
        latitude: point.latitude,
        longitude: point.longitude,
        meetingPointId: point.meetingPointId,
        availableTime: texts.availableTime,
        photos: [...form.photos],
        variants: form.variants,
        itemId: form.item?.id,
        editedItem: form.item,
        clientRequestId: form.submitRequestId(),
      },
    );
    if (!isCurrent()) return;
    if (!saved) throw new AppException(PublishSubmitTexts.noResult);
    form.settleSubmit();
    await Promise.all([
      deps.catalog.loadRecommended(captured.baseUrl),
      deps.catalog.loadMarket(captured.baseUrl),
    ]);
    if (!isCurrent()) return;
    deps.catalog.rememberItem(saved);
    if (captured.account !== '') await form.removeDraft(captured.account);
    if (!form.isShown()) return;
    if (form.isEditing) notices.show(PublishSubmitTexts.updated);
    else await deps.showResult(saved, form.photos.length);
    if (form.isShown()) deps.close();
  } catch (error) {
    // The draft is kept first: an app closed on the failure finds the form again.
    if (isCurrent()) await form.keepDraftAfterFailure(captured.account);
    if (form.isShown()) notices.showError(error);
  }
}
