/*
 * Joins one publish form to the app: it creates the form state, gathers what the form's actions
 * need and draws the frame around the form's sections. Input changes the form object, which
 * notifies the page, and the page redraws the sections and buttons from it. Restoring, saving,
 * submitting and adding photos are functions outside the component that receive the form and the
 * same bundle of dependencies. Submitting is blocked during a photo upload or another submission,
 * while saving a draft is blocked only during a submission.
 */
import { useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import type { CampusModule, CampusPost } from '../../../../models/campus_models';
import { useRoute } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import { DesignPage } from '../../../../widgets/design_widgets';
import { replaceRoute } from '../../../../widgets/routing/open_route';
import { CampusScopeBar } from '../../components/campus_scope_bar';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';
import { pickFormDate } from './campus_date_time_field';
import { CampusDraftStore } from './campus_draft_store';
import { useCampusLeaveGuard } from './campus_leave_guard';
import {
  addCampusPhoto,
  restoreCampusDraft,
  saveCampusDraft,
  submitCampusPost,
  type CampusPublishDeps,
} from './campus_publish_actions';
import { EDIT_DESIGN_IDS } from './campus_publish_fields';
import { CampusPublishForm } from './campus_publish_form';
import { CampusPublishSections } from './campus_publish_sections';
import { useCampusPublishServices } from './campus_publish_services';
import { CampusPublishStylePrimer } from './campus_publish_style_primer';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';

// Runs as a side effect of importing this module, so the primer is registered before any page
// component here is rendered.
registerStylePrimer('campus-publish', CampusPublishStylePrimer, PrimerOrder.campus);

/** The app bar's button tells only a written draft; a draft it cannot write changes nothing. */
const ignoreFailure = () => undefined;

export interface CampusPublishPageProps {
  readonly module: CampusModule;
  /** The own post to edit; none for a new post. */
  readonly post?: CampusPost;
}

/**
 * The one form for a new post of any campus module or an edit of an own open post. A new post's
 * draft comes back once; a submission goes to review and the result page takes the form's place.
 */
export function CampusPublishPage({ module, post }: CampusPublishPageProps) {
  const auth = useController('auth');
  const campus = useController('campus');
  const ui = useCampusViewContext();
  const route = useRoute();
  const services = useCampusPublishServices();
  // Fixed at the first render and kept even if another account signs in later. Submission can then
  // tell that the account has changed, and drafts stay with the student who opened the form.
  const [ownerId] = useState(() => auth.user?.id ?? '');
  // The initializer runs once per mount, so later changes of module or post do not reach this
  // form; another post needs a newly mounted page.
  const [form] = useState(() => new CampusPublishForm({ module, post }));
  // The form is one mutable object whose identity stays the same, so React would not notice its
  // changes; this subscription is what redraws the page.
  useListenable(form);

  // Rebuilt, draft store included, only when one of the listed values changes, so a keystroke does
  // not make a new bundle.
  const deps = useMemo<CampusPublishDeps>(
    () => ({
      ui,
      session: auth,
      campus,
      drafts: new CampusDraftStore(services.drafts),
      picker: services.picker,
      upload: services.upload,
      ownerId,
      requireAccount: () => campusRequireAccount(ui),
      showResult: (saved) =>
        void replaceRoute(ui.navigator, 'campus-publish-result', { post: saved }),
    }),
    [ui, auth, campus, services, ownerId],
  );

  // The form keeps its identity, so the effect does not run again on redraws. It uses the deps of
  // the first render, which already hold the owner's id.
  useEffect(() => {
    void restoreCampusDraft(form, deps);
    // Only once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  // Hands the result of the save back to the leave guard, whereas the app bar's button discards it
  // and passes a handler that ignores failure.
  const saveDraft = () => saveCampusDraft(form, deps);
  useCampusLeaveGuard(route, ui, form, saveDraft);

  // The presence of a post decides between editing and publishing, here for the title and below
  // for the design id.
  const title = post ? `编辑${module.title}` : module.publishLabel;
  const designId = post ? EDIT_DESIGN_IDS[module.key] : module.publishPageId;

  return (
    <DesignPage
      title={title}
      designId={designId}
      headerChildren={<CampusScopeBar />}
      actions={
        <Button disabled={form.submitting} onClick={() => void saveCampusDraft(form, deps, { onError: ignoreFailure })}>
          保存草稿
        </Button>
      }
      bottomBar={
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={form.submitting || form.uploading}
          onClick={() => void submitCampusPost(form, deps)}
        >
          {form.submitting ? '提交中…' : '提交审核'}
        </Button>
      }
    >
      <div data-testid="campus-publish-page">
        <CampusPublishSections
          form={form}
          baseUrl={campus.baseUrl}
          campus={auth.user?.campus ?? ''}
          onAddPhoto={() => void addCampusPhoto(form, deps)}
          onPickDate={() => void pickFormDate(form, ui)}
        />
      </div>
    </DesignPage>
  );
}
