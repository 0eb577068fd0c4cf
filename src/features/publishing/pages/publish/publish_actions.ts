/*
 * Builds the handlers behind the publish form's buttons, joining the form controller to the
 * navigator, the device services and the shared controllers. The hook collects these from context
 * and memoises one set of actions; the plain function below it holds the flows. A typical flow
 * opens a page or sheet, stops if nothing comes back, and otherwise applies the result to the
 * form. Preview ends in the same submit function that the submit button calls, so both ways of
 * sending a listing share one path.
 */
import { useMemo } from 'react';
import type { PublishImageDraft } from '../../../../models/app_models';
import { useControllerRegistry } from '../../../../state/controller_scope';
import { checkPublishRequirements, publishProgressSteps } from '../../state/publish/publish_checks';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import {
  lookUpMeetingPoints,
  recordCurrentPosition,
} from '../../state/publish/publish_meeting_place';
import { submitPublishForm } from '../../state/publish/publish_submit';
import { useAppUiContext, type AppUiContext } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { usePageAction, type PageAction } from '../../../../widgets/page_work/use_page_action';
import {
  useDeviceAccessServices,
  explainDeviceAccess,
  openImageSourcePage,
  openLogin,
  openPolicyPage,
  PolicyType,
} from '../../../account';
import {
  openItemVariants,
  openPublishPreview,
  openPublishProgress,
  openPublishResult,
} from '../../open/open_publish';
import { chooseMeetingPoint } from './meeting_point_sheet';
import { usePublishServices } from './publish_services';

/** What the form's buttons do: each goes through the pages it needs and then the form. */
export interface PublishActions {
  close(): void;
  saveDraft(): Promise<void>;
  chooseImages(): Promise<void>;
  selectSafePoint(): Promise<void>;
  useCurrentLocation(): Promise<void>;
  openVariants(): Promise<void>;
  openProgress(): Promise<void>;
  openPublishingRules(): Promise<void>;
  preview(): Promise<void>;
  submit(): Promise<void>;
}

/**
 * A new array, so a page that receives it does not hold the form's own list. The photo objects
 * inside are shared, not cloned.
 */
const copy = (photos: readonly PublishImageDraft[]) => [...photos];

export function usePublishActions(form: PublishFormController): PublishActions {
  const ui = useAppUiContext();
  const registry = useControllerRegistry();
  const services = usePublishServices();
  const access = useDeviceAccessServices();
  // Choosing a point has its own page action, whose errors go to the form's notices.
  const pointChoice = usePageAction(ui, { onError: (error) => form.notices.showError(error) });
  // Taken out of the action object so that the memo below depends on the function alone.
  const choosePoint = pointChoice.run;
  return useMemo(
    () => publishActions(form, ui, registry, services, access, choosePoint),
    [form, ui, registry, services, access, choosePoint],
  );
}

function publishActions(
  form: PublishFormController,
  ui: AppUiContext,
  registry: ReturnType<typeof useControllerRegistry>,
  services: ReturnType<typeof usePublishServices>,
  access: ReturnType<typeof useDeviceAccessServices>,
  choosePoint: PageAction['run'],
): PublishActions {
  const { navigator } = ui;
  const auth = registry.get('auth');
  const catalog = registry.get('catalog');
  const explain = { navigator, isShown: ui.isShown, services: access };
  // Drops whatever openLogin returns: a caller learns that the login page has finished, not
  // whether the user signed in.
  const ensureSignedIn = async () => {
    await openLogin(navigator);
  };

  const submit = () =>
    submitPublishForm(form, {
      session: auth,
      userContent: registry.get('userContent'),
      catalog,
      ensureSignedIn,
      readSize: services.readImageSize,
      showResult: (item, photoCount) => openPublishResult(navigator, item, photoCount),
      // Pops the form's route with true as its result, unlike the back button, which passes no
      // value.
      close: () => navigator.pop(true),
    });

  return {
    // Asks through maybePop rather than pop, so the navigator may decline to leave.
    close: () => void navigator.maybePop(),
    saveDraft: () => form.saveDraft(ensureSignedIn),
    chooseImages: () =>
      runPageTask(ui, async (turn) => {
        const kind = await turn.step(openImageSourcePage(navigator));
        if (!kind) return;
        // The access explanation comes before the picker; a falsy answer ends the flow with the
        // form's photos untouched.
        if (!(await turn.step(explainDeviceAccess(explain, kind)))) return;
        await form.pickPhotos(services.picker, kind === 'camera');
      }),
    selectSafePoint: () =>
      choosePoint(async (turn) => {
        // The lookup has to finish before the sheet opens, because the sheet takes a fixed list of
        // points.
        const points = await turn.step(lookUpMeetingPoints(form, catalog, auth.baseUrl));
        const point = await turn.step(chooseMeetingPoint(ui.overlay, points));
        if (point) form.applyMeetingPoint(point);
      }),
    useCurrentLocation: () =>
      recordCurrentPosition(form, services.location, () =>
        explainDeviceAccess(explain, 'location'),
      ),
    openVariants: () =>
      runPageTask(ui, async (turn) => {
        const saved = await turn.step(
          openItemVariants(navigator, form.variants, copy(form.photos), auth.baseUrl),
        );
        // An empty array is truthy, so saving with no variants clears the form's list, while
        // leaving the page without a result keeps it.
        if (saved) form.applyVariants(saved);
      }),
    async openProgress() {
      await openPublishProgress(navigator, publishProgressSteps(form));
    },
    async openPublishingRules() {
      await openPolicyPage(navigator, PolicyType.campusPublishingRules);
    },
    preview: () =>
      runPageTask(ui, async (turn) => {
        // Field checks come first: they answer at once, while the requirement check below is
        // awaited and is handed an image size reader.
        if (!form.validateFields()) return;
        const outcome = await turn.step(
          checkPublishRequirements(form, { readSize: services.readImageSize, isShown: ui.isShown }),
        );
        if (!outcome.passed) {
          // A failed outcome may carry no message; the preview then ends without a notice.
          if (outcome.message !== null) form.notices.show(outcome.message);
          return;
        }
        const confirmed = await turn.step(
          openPublishPreview(navigator, form.previewItem(), copy(form.photos), auth.baseUrl),
        );
        // Still inside the page task, which therefore lasts until the submission has ended.
        if (confirmed) await submit();
      }),
    submit,
  };
}
