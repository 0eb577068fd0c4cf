/*
 * Ties the feedback form, the receipt and the history to one controller. The page holds the typed
 * values and passes them along on submit; the controller reports back through its own state, which
 * redraws the page, and through the snack callbacks. A change of account makes it follow the
 * session again.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { feedbackReceiptTime } from '../../../../models/app_models';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import {
  FEEDBACK_CATEGORIES,
  FeedbackController,
  feedbackPageTitle,
} from '../../state/support_desk/feedback_controller';
import { useListenable } from '../../../../state/use_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import {
  AppPanel,
  showAppErrorSnack,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { FeedbackForm } from './feedback_form';
import { FeedbackHistoryPanel } from './feedback_history_panel';
import { textLook } from '../../../../widgets/design/text_look';

export interface FeedbackPageProps {
  /** "general" for feedback, "item" or "comment" for a report, "order" for after-sales. */
  targetType: string;
  /**
   * Empty for plain feedback, which names no target.
   */
  targetId: string;
  /** The item's name, also when one of its comments is reported. */
  targetTitle: string;
}

/** Feedback to the platform, or the report of an item or a comment, and the student's history. */
export function FeedbackPage({ targetType, targetId, targetTitle }: FeedbackPageProps) {
  // Read for three things here: the controller's session, the key that restarts the effect, and
  // whether the history is shown.
  const auth = useController('auth');
  const ui = useAppUiContext();
  const page = useSessionBoundState(auth);
  // The initializer runs on mount only, so the controller keeps its state across renders and also
  // keeps the first target. Showing another target takes a new mount of the page.
  const [controller] = useState(
    () =>
      new FeedbackController({
        target: { targetType, targetId, targetTitle },
        auth,
        // Passed as a function so the controller gets the answer at the time it asks, not the one
        // from construction.
        isShown: () => page.isShown,
        showSnack: (text) => showAppSnack(text, ui),
        showError: (error) => showAppErrorSnack(error, ui),
      }),
  );
  // Without this subscription the submitting flag, the receipt and the history panel, which all
  // read the controller directly, would not redraw when it changes.
  useListenable(controller);
  // Starts at the first category. A report shows no chips, yet this value still goes along with
  // its submission.
  const [category, setCategory] = useState<string>(FEEDBACK_CATEGORIES[0]);
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // One string, so the effect compares by value: a new server address, token or user id each
  // changes it, while other redraws leave it alone. Without a user the last part is empty.
  const sessionKey = `${auth.baseUrl}|${auth.token}|${auth.user?.id ?? ''}`;

  useEffect(() => {
    // After the first frame, and again whenever the account changes.
    const timer = setTimeout(() => controller.followSession(), 0);
    // Cancels a call that has not run yet. If the account changes twice in quick succession, or
    // the page closes at once, no outdated timer fires.
    return () => clearTimeout(timer);
  }, [controller, sessionKey]);

  // Taken from the controller, so the warning, the form's wording and the design id agree on what
  // counts as a report.
  const isReport = controller.isReport;
  const receipt = controller.receipt;
  // Sends the values of the current render. The promise is dropped on purpose, as the outcome
  // shows through the controller's state and callbacks.
  const submit = () =>
    void controller.submit({
      category,
      content,
      contact,
      // The fields are emptied only here, so the text stays for another try when this is not
      // called. The chosen category is kept either way.
      onAccepted: () => {
        setContent('');
        setContact('');
      },
    });

  // The receipt sits below the form for as long as the controller holds one, as category, status
  // and time joined by dots. The history follows for a signed-in student, on a report page too; a
  // guest sees the form without it.
  return (
    <DesignPage
      title={feedbackPageTitle(targetType)}
      designId={isReport ? undefined : '30-feedback'}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
        {isReport && (
          <AppPanel
            padding={14}
            radius={16}
            background={AppPalette.cautionTint}
            borderColor={AppPalette.warningBorder}
          >
            <Box role="note" sx={{ display: 'flex', gap: Space[10] }}>
              <AppIcon icon={lucide(57854)} size={18} color={AppPalette.warning} />
              <Typography
                sx={{
                  ...textLook(TypeScale[13], AppPalette.warning),
                  lineHeight: LineHeight[1.5],
                }}
              >
                请如实描述商品存在的问题，举报会直接进入后台举报中心。
              </Typography>
            </Box>
          </AppPanel>
        )}
        <FeedbackForm
          isReport={isReport}
          category={category}
          onCategory={setCategory}
          content={content}
          onContent={setContent}
          contact={contact}
          onContact={setContact}
          submitting={controller.isSubmitting}
          onSubmit={submit}
        />
        {receipt && (
          <AppPanel
            padding={14}
            radius={16}
            background={AppPalette.tintGreen}
            borderColor="transparent"
            data-testid="feedback-receipt"
          >
            <Typography sx={textLook(TypeScale[14], AppPalette.accent, 800)}>
              已送达客服中心
            </Typography>
            <Typography
              sx={{
                mt: Space[4],
                ...textLook(TypeScale[12], AppPalette.secondaryText),
              }}
            >
              {[receipt.category, receipt.status, feedbackReceiptTime(receipt.createdAt)].join(
                ' · ',
              )}
            </Typography>
          </AppPanel>
        )}
        {auth.isLoggedIn && <FeedbackHistoryPanel controller={controller} />}
      </Box>
    </DesignPage>
  );
}
