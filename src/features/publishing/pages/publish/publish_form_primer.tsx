import { lucide } from '../../../../widgets/app_icon';
import { DesignChoice } from '../../../../widgets/design_widgets';
import { PublishDraftStore } from '../../state/publish/publish_draft_store';
import { PublishFormController } from '../../state/publish/publish_form_controller';
import { PublishCompletionCard } from './publish_completion_card';
import { PublishFooterCard } from './publish_footer_card';
import { PublishHeroCard } from './publish_hero_card';
import { PublishImageCard } from './publish_image_card';
import { PublishInfoSection } from './publish_info_card';
import { PublishMeetingSection } from './publish_meeting_section';
import { PublishCard } from './publish_section';
import { PublishSubmitBar } from './publish_submit_bar';

// Never called: a primer is drawn away from the document and never tapped or submitted.
const ignore = () => {};
const NO_SESSION = { user: null, token: '', baseUrl: '', isLoggedIn: false } as const;
const NO_STORE = {} as ConstructorParameters<typeof PublishDraftStore>[0];

/** An empty new listing, as the form opens for one: it is never initialised, saved or sent. */
function emptyForm(): PublishFormController {
  return new PublishFormController({
    item: null,
    session: NO_SESSION,
    drafts: new PublishDraftStore(NO_STORE),
    notices: { show: ignore, showError: ignore },
    isShown: () => false,
  });
}

/**
 * The publish form's parts as a new listing's form draws them (the heading, the progress, the
 * photos, the text fields and the category select, the meeting place, the options, the agreement
 * and the submit bar), each a part, so that the style rules of their MUI components are in place
 * before the form's first opening instead of being inserted while the tap draws it.
 */
export function PublishFormStylePrimer() {
  const form = emptyForm();
  return (
    <>
      <PublishHeroCard isEditing={false} busy={false} onBack={ignore} onSaveDraft={ignore} />
      <PublishCompletionCard form={form} onOpenProgress={ignore} onJump={ignore} />
      <PublishImageCard form={form} baseUrl="" onAdd={ignore} />
      <PublishCard testId="">{null}</PublishCard>
      <PublishInfoSection form={form} />
      <PublishMeetingSection
        form={form}
        ownCampus="a"
        onSelectSafePoint={ignore}
        onUseCurrentLocation={ignore}
      />
      <DesignChoice title="" subtitle="" icon={lucide(58010)} onTap={ignore} />
      <PublishFooterCard agreed={false} busy={false} onAgreedChange={ignore} onOpenRules={ignore} />
      <PublishSubmitBar
        isEditing={false}
        busy={false}
        canSubmit={false}
        agreed={false}
        onPreview={ignore}
        onSubmit={ignore}
      />
    </>
  );
}
