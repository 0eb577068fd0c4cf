/*
 * Lays out the whole publish form and connects its cards to the controller and the page actions.
 * Data flows down from the form, auth and user content controllers; taps go back up through the
 * actions object or directly to the form. Three refs mark the places the completion card can jump
 * to, inside a scrolling form element. The parts appear over several frames, so code that touches
 * a ref must allow for a part that is not there yet.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useKeyboardInset } from '../../../../platform/keyboard_inset';
import { useController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import type { PublishFormController } from '../../state/publish/publish_form_controller';
import { RESTRICTED_PUBLISH_NOTE } from '../../state/publish/publish_texts';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { PAGE_CONTENT_MAX_WIDTH } from '../../../../widgets/app_widgets';
import { DesignChoice } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import type { PublishActions } from './publish_actions';
import { PublishCompletionCard, type PublishJumpTarget } from './publish_completion_card';
import { PublishFooterCard } from './publish_footer_card';
import { PublishHeroCard } from './publish_hero_card';
import { PublishImageCard } from './publish_image_card';
import { PublishInfoSection } from './publish_info_card';
import { PublishMeetingSection } from './publish_meeting_section';
import { PublishCard } from './publish_section';
import { PublishSubmitBar } from './publish_submit_bar';
import { jumpTo } from './scroll_jump';
import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';
import { textLook } from '../../../../widgets/design/text_look';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';

export interface PublishFormViewProps {
  /**
   * The one source of the field values; this view holds no copy of them.
   */
  form: PublishFormController;
  actions: PublishActions;
}

// The form's frame is drawn at every opening: its look is a style sheet given to the app's root
// when this code arrives, so that opening the form inserts no style rule for it.
const Classes = sheetClassNames('publish', ['page', 'list', 'column']);

// The page is a full-height column in which the list takes the free space and scrolls. The list's
// zero minimum height matters: without it a flex child with visible overflow would not shrink
// below its content, and the scroll setting should stay paired with it so the submit bar keeps its
// place at the bottom.
registerPageSheet('publish-form', () => ({
  [classSelector(Classes.page)]: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    backgroundColor: AppPalette.pageBackground,
  },
  [classSelector(Classes.list)]: {
    flex: '1 1 auto',
    minHeight: 0,
    overflowY: 'auto',
    paddingLeft: Space[16],
    paddingRight: Space[16],
    paddingTop: Space[10],
    paddingBottom: Space[24],
  },
  [classSelector(Classes.column)]: {
    maxWidth: PAGE_CONTENT_MAX_WIDTH,
    marginLeft: 'auto',
    marginRight: 'auto',
  },
}));

/** The photos; the details; the meeting place; the options with the agreement. */
const FORM_PARTS = 4;

/**
 * Zero gets an invitation to add variants; any other count is stated, so two variants read "已保存 2
 * 个规格".
 */
function variantsSubtitle(count: number): string {
  return count === 0 ? '添加名称、价格与规格图片（选填）' : `已保存 ${count} 个规格`;
}

/** The open form, top to bottom, with the submit bar under it while no keyboard covers it. */
export function PublishFormView({ form, actions }: PublishFormViewProps) {
  // The controller changes in place, so its reference tells React nothing. This subscription is
  // what redraws the view, and with it the cards that read the form during drawing.
  useListenable(form);
  const auth = useController('auth');
  const userContent = useController('userContent');
  const theme = useTheme();
  const keyboardInset = useKeyboardInset();
  // Points at the form element because that is the scroll container, not the window.
  const listRef = useRef<HTMLFormElement | null>(null);
  const photoRef = useRef<HTMLDivElement | null>(null);
  const infoRef = useRef<HTMLDivElement | null>(null);
  const tradeRef = useRef<HTMLDivElement | null>(null);

  // Either flag counts: the shared one for user content or the form's own. It locks the hero's
  // buttons, the agreement and submitting, while the variants row looks at the shared flag alone.
  const busy = userContent.isSubmitting || form.isSubmitting;
  // A restricted account can still fill in the form and sees the reason above the photos, but
  // submitting is held back.
  const restricted = auth.isRestrictedAccount;
  // The Record type makes the compiler demand a ref for every jump target. The trade element sits
  // inside the details card, so it is nested in the info element rather than following it.
  const targets: Record<PublishJumpTarget, typeof photoRef> = {
    photos: photoRef,
    info: infoRef,
    trade: tradeRef,
  };
  // The form is long: its first screenful (the heading, the progress and the photos) is drawn
  // at once, then one part more after each painted frame (the item's details, the meeting
  // place, the options and the agreement), so that no single drawing of it holds the phone long.
  const drawn = useRowsByFrame(FORM_PARTS, 1);
  // Refs are read at the time of the tap, not of the draw. The photo and info wrappers exist from
  // the first frame, but the trade wrapper appears with part two, so jumpTo can be handed null
  // before that.
  const onJump = (target: PublishJumpTarget) =>
    jumpTo(listRef.current, targets[target].current, theme.appAnimationsEnabled);

  // Part numbers are thresholds on the drawn count: at 1 the heading, progress and photos show, at
  // 2 the details, at 3 the meeting place, at 4 the variants and the agreement. The form's submit
  // event is cancelled, so pressing Enter in a field does not reload the page; sending goes
  // through the bar's buttons. That bar sits outside the scrolling form and is removed while the
  // keyboard inset is above zero.
  return (
    <div data-testid="publish-item-page" className={Classes.page}>
      <form
        ref={listRef}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        className={Classes.list}
      >
        <div className={Classes.column}>
          <PublishHeroCard
            isEditing={form.isEditing}
            busy={busy}
            onBack={actions.close}
            onSaveDraft={() => void actions.saveDraft()}
          />
          <PublishCompletionCard
            form={form}
            onOpenProgress={() => void actions.openProgress()}
            onJump={onJump}
          />
          {restricted && (
            <PublishCard testId="publish-restriction">
              <Box sx={{ display: 'flex', gap: Space[10], alignItems: 'flex-start' }}>
                <AppIcon icon={lucide(57854)} size={20} color={AppPalette.cautionInk} />
                <Typography
                  sx={{
                    ...textLook(TypeScale[13], AppPalette.cautionInk),
                    lineHeight: LineHeight[1.7],
                  }}
                >
                  {`${auth.registrationRestrictionMessage}${RESTRICTED_PUBLISH_NOTE}`}
                </Typography>
              </Box>
            </PublishCard>
          )}
          <div ref={photoRef}>
            <PublishImageCard
              form={form}
              baseUrl={auth.baseUrl}
              onAdd={() => void actions.chooseImages()}
            />
          </div>
          <div ref={infoRef}>
            {drawn >= 2 && (
              <PublishCard testId="publish-info-card">
                <PublishInfoSection form={form} />
                <div ref={tradeRef}>
                  {drawn >= 3 && (
                    <PublishMeetingSection
                      form={form}
                      ownCampus={auth.user?.campus ?? ''}
                      onSelectSafePoint={() => void actions.selectSafePoint()}
                      onUseCurrentLocation={() => void actions.useCurrentLocation()}
                    />
                  )}
                </div>
              </PublishCard>
            )}
          </div>
          {drawn >= 4 && (
            <>
              <DesignChoice
                title="商品规格"
                subtitle={variantsSubtitle(form.variants.length)}
                icon={lucide(58010)}
                onTap={userContent.isSubmitting ? undefined : () => void actions.openVariants()}
              />
              <PublishFooterCard
                agreed={form.agreed}
                busy={busy}
                onAgreedChange={(agreed) => form.setAgreed(agreed)}
                onOpenRules={() => void actions.openPublishingRules()}
              />
            </>
          )}
        </div>
      </form>
      {keyboardInset === 0 && (
        <PublishSubmitBar
          isEditing={form.isEditing}
          busy={busy}
          canSubmit={!busy && !restricted && form.agreed}
          agreed={form.agreed}
          onPreview={() => void actions.preview()}
          onSubmit={() => void actions.submit()}
        />
      )}
    </div>
  );
}
