import { useEffect, useState } from 'react';
import type { ItemModel } from '../../../models/app_models';
import { useController } from '../../../state/controller_scope';
import { PublishDraftStore } from '../state/publish/publish_draft_store';
import { PublishFormController } from '../state/publish/publish_form_controller';
import { showAppErrorSnack, showAppSnack, useAppUiContext } from '../../../widgets/app_widgets';
import { usePublishActions } from './publish/publish_actions';
import { PublishFormView } from './publish/publish_form_view';
import { PublishLockedView } from './publish/publish_locked_view';
import { usePublishServices } from './publish/publish_services';
import { PublishFormStylePrimer } from './publish/publish_form_primer';
import { PrimerOrder, registerStylePrimer } from '../../../theme/style_primers';

registerStylePrimer('publish-form', PublishFormStylePrimer, PrimerOrder.publish);

export interface PublishItemPageProps {
  /** The own listing to edit; none (or null) for a new listing. */
  item?: ItemModel | null;
}

/**
 * The one form for publishing a new listing or editing an own one. It closes with true after a
 * successful submit. A listing that is in a trade, sold or awaiting verification opens locked.
 */
export function PublishItemPage({ item = null }: PublishItemPageProps) {
  const auth = useController('auth');
  const ui = useAppUiContext();
  const services = usePublishServices();
  const [form] = useState(
    () =>
      new PublishFormController({
        item,
        session: auth,
        drafts: new PublishDraftStore(services.drafts),
        isShown: ui.isShown,
        notices: {
          show: (text) => showAppSnack(text, ui),
          showError: (error) => showAppErrorSnack(error, ui),
        },
      }),
  );
  const actions = usePublishActions(form);

  useEffect(() => {
    form.initialise();
  }, [form]);

  if (form.isLocked && item) return <PublishLockedView item={item} />;
  return <PublishFormView form={form} actions={actions} />;
}
