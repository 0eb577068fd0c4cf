/*
 * Lets the viewer apply for a campus post or take a pending application back, with one bottom
 * button whose meaning follows from the post and the signed-in user. The form's values live in
 * page state, and the rules module derives the opening times, the button and the request body from
 * them. Submitting checks the form, sends the change through `campus.act` inside a page action and
 * pops once that succeeded. A request id survives failed tries but is dropped when a text or a
 * time changes, so repeating the same content repeats the same id.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';
import { useController, useReadController } from '../../../../state/controller_scope';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { fontSize } from '../../../../widgets/support/font_size';
import { CampusPostCard } from '../../components/campus_post_card';
import {
  APPLICATION_BUTTON_LABELS,
  applicationBody,
  applicationButton,
  initialLoanTimes,
  loanMaxDays,
  loanWindowFits,
} from './campus_application_rules';
import {
  applicationHeading,
  applicationNote,
  applicationTitle,
  confirmText,
  CONTACT_REQUIRED,
  contactLabel,
  FORM_INCOMPLETE,
  NOTE_REQUIRED,
  noteLabel,
  WINDOW_REFUSED,
} from './campus_application_texts';
import { LoanTimeTile } from './loan_time_tile';
import { pickBookingTime } from './pick_booking_time';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';

/**
 * How far the calendar reaches, whatever the post's own loan limit is. A day beyond that limit can
 * therefore be picked, and is refused only on submit.
 */
const PICK_DAYS_AHEAD = 365;

export interface CampusApplicationPageProps {
  readonly post: CampusPost;
  /**
   * Both presets are read when the page mounts, since they feed a state initialiser; changing the
   * props later does not move the chosen times.
   */
  readonly presetHandover?: Date;
  readonly presetReturn?: Date;
}

/** The viewer's pending application, as the owner will read it. */
function PendingDetails({
  application,
  selected,
}: {
  application: Record<string, unknown>;
  selected: boolean;
}) {
  const rows: [string, string][] = [
    ['我的说明', typeof application.note === 'string' ? application.note : ''],
    ['申请状态', selected ? '已选定' : '等待发布者选择'],
  ];
  // The presence of the key decides here, so a null or empty contact time still gets a row with
  // empty text. The two dates below need a value instead.
  if ('contactTime' in application)
    rows.push(['可联系时间', String(application.contactTime ?? '')]);
  if (application.expectedHandoverAt != null)
    rows.push(['预计交接', campusDate(application.expectedHandoverAt)]);
  if (application.expectedReturnAt != null)
    rows.push(['预计归还', campusDate(application.expectedReturnAt)]);
  return (
    <DesignCard>
      <DesignDetails rows={rows} />
    </DesignCard>
  );
}

/**
 * Applying for a post (a claim, a loan with its hand-over and return in China time, or a
 * giveaway), or taking back a pending application. It closes once the server took the change;
 * the page that opened it shows the new state.
 */
export function CampusApplicationPage({
  post,
  presetHandover,
  presetReturn,
}: CampusApplicationPageProps) {
  const ui = useAppUiContext();
  const auth = useController('auth');
  const campus = useReadController('campus');
  const module = post.module.key;
  const isLoan = module === 'loan';
  // The initialiser function keeps `new Date()` from moving the times on re-renders: they start
  // from the moment the page opened.
  const [times, setTimes] = useState(() =>
    initialLoanTimes(post, new Date(), presetHandover, presetReturn),
  );
  const [note, setNote] = useState('');
  const [contact, setContact] = useState('');
  const [ticked, setTicked] = useState(false);
  // Set by the first submit of the form and not reset, so a fresh form shows no errors, while
  // afterwards each field's error comes and goes as the user types.
  const [showErrors, setShowErrors] = useState(false);
  // A ref rather than state: handlers must read and change the id at once, and nothing drawn
  // depends on it.
  const requestId = useRef<string | null>(null);
  const action = usePageAction(ui);

  // Without a user this is empty text. `selected` checks for that explicitly, as an empty
  // `selectedUserId` would otherwise equal it and turn the button into the way back.
  const viewer = auth.user?.id ?? '';
  const application = post.applicationFor(viewer);
  const pending = application?.state === 'pending';
  const selected = viewer !== '' && post.selectedUserId === viewer;
  const button = applicationButton(action.isBusy, selected, pending);
  const noteMissing = note.trim() === '';
  // A loan form has no contact field, so a missing contact time must not block it.
  const contactMissing = !isLoan && contact.trim() === '';
  const maxDays = loanMaxDays(post);

  // Re-picks one of the two times. Cancelling a picker leaves both the times and the request id
  // alone; a picked time clears the id because the body changes. The updater merges into the
  // latest state, so the other time is kept. The window is not checked here, which lets the user
  // move the hand-over first and the return after it.
  const pick = (which: 'handover' | 'return') =>
    runPageTask(ui, async (turn) => {
      const picked = await pickBookingTime(ui, turn, times[which], PICK_DAYS_AHEAD);
      if (!picked) return;
      requestId.current = null;
      setTimes((kept) => ({ ...kept, [which]: picked }));
    });

  // The order matters: a selected viewer just goes back, a running action swallows the click, and
  // only then does the form get checked and sent. Withdrawing shares the sending part but skips
  // the form checks.
  const submit = () => {
    if (selected) {
      ui.navigator.pop();
      return;
    }
    // Asked at the moment of the click, whereas `button` holds the state of the last render; a
    // quick second click could come before the button is drawn as disabled.
    if (action.isBusyNow()) return;
    // With a pending application neither the form nor the tick box is drawn, so `note` is empty
    // and `ticked` false; checking them would make withdrawing impossible.
    if (!pending) {
      setShowErrors(true);
      if (noteMissing || contactMissing || !ticked) {
        showAppSnack(FORM_INCOMPLETE, ui);
        return;
      }
      // Compared with a fresh clock reading, since the page may have stood open for long: a
      // hand-over set for 10:00 and submitted at 10:00 or later is refused.
      if (isLoan && !loanWindowFits(post, times.handover, times.return, new Date())) {
        showAppSnack(WINDOW_REFUSED, ui);
        return;
      }
    }
    void action.run(async (turn) => {
      // Draws an id only when none is kept. After a failed send the ref still holds it, so
      // pressing the button again with unchanged fields sends the same id.
      requestId.current ??= campus.requestId();
      const clientRequestId = requestId.current;
      if (pending) await turn.step(campus.act(post, 'withdraw', {}, { clientRequestId }));
      else {
        const body = applicationBody(post, note, contact, times.handover, times.return);
        await turn.step(campus.act(post, 'apply', body, { clientRequestId }));
      }
      // Reached only when the awaited step resolved; after a failure the page stays open with its
      // fields as they were.
      ui.navigator.pop();
    });
  };

  // Builds the change handler for a text field. The id is cleared because the text is part of the
  // request body; the tick box bypasses this, as its value is not sent.
  const edit = (set: (text: string) => void) => (event: { target: { value: string } }) => {
    requestId.current = null;
    set(event.target.value);
  };

  return (
    <DesignPage
      title={applicationTitle(module)}
      bottomBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12], width: '100%' }}>
          <Typography sx={{ ...smallSecondaryText, flex: 'none' }}>信息确认无误</Typography>
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={button === 'busy'}
            onClick={submit}
            data-testid="campus-application-submit"
          >
            {APPLICATION_BUTTON_LABELS[button]}
          </Button>
        </Box>
      }
    >
      <div data-testid="campus-application-page">
        <CampusPostCard post={post} />
        {pending && application ? (
          <PendingDetails application={application} selected={selected} />
        ) : (
          <DesignCard>
            <DesignSection title={applicationHeading(module)} />
            {isLoan && (
              <Box sx={{ display: 'flex', gap: Space[10], mb: Space[14] }}>
                <LoanTimeTile
                  label="预计交接时间（北京时间）"
                  instant={times.handover}
                  onPick={() => void pick('handover')}
                />
                <LoanTimeTile
                  label="预计归还时间（北京时间）"
                  instant={times.return}
                  onPick={() => void pick('return')}
                />
              </Box>
            )}
            <TextField
              fullWidth
              multiline
              maxRows={5}
              minRows={2}
              label={noteLabel(module)}
              placeholder="请写清楚具体情况"
              value={note}
              onChange={edit(setNote)}
              error={showErrors && noteMissing}
              helperText={showErrors && noteMissing ? NOTE_REQUIRED : undefined}
              slotProps={{ htmlInput: { maxLength: 400 } }}
              sx={{ mb: Space[14] }}
            />
            {!isLoan && (
              <TextField
                fullWidth
                label={contactLabel(module)}
                placeholder="例如：周日 14:00 后"
                value={contact}
                onChange={edit(setContact)}
                error={showErrors && contactMissing}
                helperText={showErrors && contactMissing ? CONTACT_REQUIRED : undefined}
                slotProps={{ htmlInput: { maxLength: 160 } }}
                sx={{ mb: Space[14] }}
              />
            )}
            {isLoan && (
              <DesignDetails
                rows={[
                  ['最长借用', `${maxDays ?? '—'} 天`],
                  ['费用', '免费'],
                  ['交接地点', post.place],
                ]}
              />
            )}
          </DesignCard>
        )}
        <DesignNote icon={lucide(57593)} text={applicationNote(module, maxDays)} />
        {!pending && (
          <FormControlLabel
            control={<Checkbox checked={ticked} onChange={(_, next) => setTicked(next)} />}
            label={confirmText(module)}
            slotProps={{ typography: { sx: { fontSize: fontSize(TypeScale[13]) } } }}
          />
        )}
      </div>
    </DesignPage>
  );
}
