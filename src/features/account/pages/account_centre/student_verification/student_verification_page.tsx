/*
 * Shows the user's student verification and lets them gather pictures and send them for review.
 * The record is read from the server, then edited locally: an upload appends the reference it got
 * back, a removal drops one, and only a submission sends the list. The record's status decides
 * between the buttons and a locked note. Uploads and submissions finish after a wait, so they
 * build on the record shown by then, not on the one they started with.
 */
import { showAppErrorSnack } from '../../../../../widgets/app_widgets/app_snack';
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useController } from '../../../../../state/controller_scope';
import { lucide } from '../../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../../widgets/app_widgets';
import { DesignNote, DesignPage, DesignSection } from '../../../../../widgets/design_widgets';
import { usePageAction } from '../../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../../widgets/page_work/use_page_load';
import { valueOr } from '../account_labels';
import { DetailsSection } from '../details_section';
import { useAccountServices } from '../account_services';
import { pickOnePicture } from '../pick_one_picture';
import { EvidenceList } from './evidence_list';
import {
  canAddEvidence,
  isVerificationLocked,
  MAX_EVIDENCE,
  VERIFICATION_TEXTS,
  verificationRecordOf,
  verificationStatusText,
  type VerificationRecord,
} from './verification_record';
import { Space } from '../../../../../theme/app_spacing';

const EVIDENCE_QUALITY = 82;
const EVIDENCE_MAX_WIDTH = 1800;
/**
 * Shown until the first read answers. Its status is not a locked one, so it is isLoading that
 * keeps the buttons disabled in the meantime.
 */
const NO_RECORD: VerificationRecord = { status: 'unverified', evidence: [], note: '' };

/**
 * Proves to the reviewers that the user studies at their school: up to three pictures of a
 * student card, uploaded one at a time, then sent for review. Locked while pending or verified.
 */
export function StudentVerificationPage() {
  const auth = useController('auth');
  const ui = useAppUiContext();
  const { imagePicker } = useAccountServices();
  // The server's list replaces the local one: changes not submitted are dropped.
  const loadRecord = async () => verificationRecordOf(await auth.getStudentVerification());
  const {
    data: record,
    setData: setRecord,
    isLoading,
    reload: refresh,
  } = usePageLoad<VerificationRecord>(loadRecord, NO_RECORD, ui, {
    onFailure: (error) => showAppErrorSnack(error, ui),
  });
  // What an upload or a submission changes after its wait is the record shown by then.
  const shownRecord = useRef(record);
  // Has no dependency list, so it runs after each render is committed and the ref holds the record
  // on screen.
  useLayoutEffect(() => {
    shownRecord.current = record;
  });
  // Two separate actions, so that each button can tell its own progress; isBusy below joins them.
  const upload = usePageAction(ui);
  const submission = usePageAction(ui);
  const isUploading = upload.isBusy;
  const isSubmitting = submission.isBusy;

  const isLocked = isVerificationLocked(record.status);

  const addEvidence = async () => {
    // Asks isBusyNow() at the click, because isUploading is only as fresh as the last render. The
    // status and the limit of three are checked before the gallery opens.
    if (!canAddEvidence(record.status, record.evidence, upload.isBusyNow())) return;
    await upload.run(async (turn) => {
      const picture = await pickOnePicture(imagePicker, EVIDENCE_QUALITY, EVIDENCE_MAX_WIDTH);
      // A cancelled gallery ends the run here, before anything is uploaded.
      if (!picture) return;
      const reference = await turn.step(
        auth.uploadStudentVerificationEvidence(picture.bytes, picture.fileName),
      );
      // Files can be removed while an upload runs. With a and b listed, removing a during the
      // upload of c must give b and c; the record captured at the click would bring a back.
      const now = shownRecord.current;
      setRecord({ ...now, evidence: [...now.evidence, reference] });
    });
  };

  // Filters by position, so of two equal references only the chosen one goes. The server hears of
  // it with the next submission.
  const removeEvidence = (index: number) =>
    setRecord({ ...record, evidence: record.evidence.filter((_, at) => at !== index) });

  const submit = async () => {
    // The button stays enabled with an empty list, so the reason is told here instead of sending
    // nothing.
    if (record.evidence.length === 0) {
      showAppSnack(VERIFICATION_TEXTS.noEvidence, ui);
      return;
    }
    await submission.run(async (turn) => {
      // Sends the complete list as it stood at the click, not just the newly added references.
      await turn.step(auth.submitStudentVerification(record.evidence));
      // Reached only after the submission succeeded. The pending status locks the page at once
      // without another read, and the note of an earlier refusal goes away while the evidence
      // stays.
      setRecord({ ...shownRecord.current, status: 'pending', note: '' });
      showAppSnack(VERIFICATION_TEXTS.submitted, ui);
    });
  };

  // Without a signed-in user both school rows get an empty text, for which 未完善 is the fallback.
  const user = auth.isLoggedIn ? auth.user : null;
  // Any one of the three disables both buttons, so a submission cannot start while an upload has
  // yet to add its reference. Removing is held back by a submission alone.
  const isBusy = isLoading || isUploading || isSubmitting;
  return (
    <DesignPage title="学生认证" onRefresh={refresh}>
      <Box data-testid="student-verification-page">
        <DetailsSection
          title="校园身份"
          note="仅用于校园身份审核"
          rows={[
            ['学校', valueOr(user?.school ?? '', '未完善')],
            ['校区', valueOr(user?.campusName ?? '', '未完善')],
            ['认证状态', verificationStatusText(record.status, isLoading)],
          ]}
        />
        {record.note !== '' && <DesignNote icon={lucide(57463)} text={record.note} />}
        <DesignSection title="身份材料" note={`${record.evidence.length}/${MAX_EVIDENCE}`} />
        <EvidenceList
          evidence={record.evidence}
          isLocked={isLocked}
          isSubmitting={isSubmitting}
          onRemove={removeEvidence}
        />
        {isLocked ? (
          <DesignNote
            icon={lucide(57894)}
            text={
              record.status === 'verified'
                ? VERIFICATION_TEXTS.verifiedBox
                : VERIFICATION_TEXTS.pendingBox
            }
          />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}>
            <Button
              variant="outlined"
              fullWidth
              disabled={isBusy || record.evidence.length >= MAX_EVIDENCE}
              startIcon={isUploading ? <CircularProgress size={14} /> : undefined}
              onClick={() => void addEvidence()}
            >
              {isUploading ? '正在上传' : '添加身份材料'}
            </Button>
            <Button variant="filled" fullWidth disabled={isBusy} onClick={() => void submit()}>
              {isSubmitting ? '正在提交' : '提交认证'}
            </Button>
          </Box>
        )}
      </Box>
    </DesignPage>
  );
}
