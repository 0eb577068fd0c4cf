/*
 * Fetches the account's closure request and renders one of three states from it: a spinner while
 * loading, a read-only card for a pending request, or the form for any other status. Submitting
 * sends the reason and password, then reloads the same request, so the change from form to card
 * follows the reloaded answer and not a local flag. The typed reason and password live only in
 * this component's state.
 */
import { showAppErrorSnack } from '../../../../../widgets/app_widgets/app_snack';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { GrowingTextField } from '../../../../../widgets/growing_text_field';
import { useController } from '../../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../../widgets/design_widgets';
import { usePageAction } from '../../../../../widgets/page_work/use_page_action';
import { usePageLoad } from '../../../../../widgets/page_work/use_page_load';
import { AppPalette } from '../../../../../theme/app_palette';
import { Radius, Space } from '../../../../../theme/app_spacing';
import { valueOr } from '../account_labels';
import {
  CLOSURE_REASON_MAX_LENGTH,
  CLOSURE_TEXTS,
  closureRequestOf,
  NO_CLOSURE_REQUEST,
  type ClosureRequest,
} from './closure_record';

/**
 * Asks the platform to close the account, with a reason and the current password; the
 * administrators decide. While a request waits, its details show instead of the form.
 */
export function AccountClosurePage() {
  const auth = useController('auth');
  const ui = useAppUiContext();
  const [reason, setReason] = useState('');
  const [password, setPassword] = useState('');
  // The answer is narrowed before it becomes page data. A missing or non-object request turns into
  // NO_CLOSURE_REQUEST, whose empty status is not 'pending', so the page falls through to the
  // form.
  const loadRequest = async () => closureRequestOf(await auth.getAccountClosure());
  // One reload function serves two callers: the page's own refresh and the last part of a
  // submission.
  const {
    data: request,
    isLoading,
    reload: refresh,
  } = usePageLoad<ClosureRequest>(loadRequest, NO_CLOSURE_REQUEST, ui, {
    onFailure: (error) => showAppErrorSnack(error, ui),
  });
  // The busy flag disables the submit button and swaps its label, while both text fields stay
  // editable.
  const submission = usePageAction(ui);
  const isSubmitting = submission.isBusy;

  const submit = async () => {
    // Trimming comes before the check, so a reason of three blanks becomes '' and only raises the
    // missing-fields text. A reason typed as ' moving away ' is sent as 'moving away', although
    // the counter under the field still counts the outer blanks.
    const trimmedReason = reason.trim();
    // The password goes as typed: blanks may be part of it.
    if (trimmedReason === '' || password === '') {
      showAppSnack(CLOSURE_TEXTS.missingFields, ui);
      return;
    }
    // The steps depend on their order: send, clear the password, reload, then confirm. If the
    // request rejects, the later steps are skipped, so the reason and password stay in the form
    // for another try.
    await submission.run(async (turn) => {
      await auth.requestAccountClosure(password, trimmedReason);
      // The password leaves the state as soon as the request has resolved, before the reload,
      // because the form is shown again whenever the reloaded status is not 'pending'.
      setPassword('');
      await turn.step(refresh());
      showAppSnack(CLOSURE_TEXTS.submitted, ui);
    });
  };

  // Loading is tested before the status, so neither card nor form is drawn from data still being
  // fetched. Only the exact text 'pending' hides the form; a status such as 'rejected' shows it
  // again and lets the user apply anew.
  return (
    <DesignPage title="账号注销" onRefresh={refresh}>
      <Box data-testid="account-closure-page">
        <DesignNote
          icon={lucide(57688)}
          text="注销申请由管理员审核。审核通过后会撤销登录状态，交易和审计记录按平台规则保留。"
        />
        {isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: Space[32] }}>
            <CircularProgress size={28} />
          </Box>
        ) : request.status === 'pending' ? (
          <DesignCard padding={14}>
            <DesignDetails
              rows={[
                ['申请状态', '待审核'],
                ['申请原因', valueOr(request.reason)],
                ['提交时间', valueOr(request.requestedAt)],
              ]}
            />
          </DesignCard>
        ) : (
          <>
            <DesignSection title="注销申请" />
            <DesignCard padding={16}>
              <GrowingTextField
                fullWidth
                minRows={3}
                maxRows={5}
                label="注销原因"
                value={reason}
                onChange={(event) => setReason(event.target.value)}
                helperText={`${reason.length}/${CLOSURE_REASON_MAX_LENGTH}`}
                slotProps={{
                  htmlInput: { maxLength: CLOSURE_REASON_MAX_LENGTH },
                  formHelperText: { sx: { textAlign: 'right' } },
                }}
                sx={{ mb: Space[14] }}
              />
              <TextField
                fullWidth
                type="password"
                label="当前账号密码"
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                slotProps={{
                  htmlInput: { autoComplete: 'current-password' },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <AppIcon icon={lucide(57611)} size={18} />
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </DesignCard>
            <Button
              variant="text"
              fullWidth
              sx={{
                minHeight: 46,
                borderRadius: Radius[12],
                backgroundColor: AppPalette.tintGreen,
                color: AppPalette.accent,
              }}
              disabled={isSubmitting}
              startIcon={<AppIcon icon={lucide(57763)} size={18} />}
              onClick={() => void submit()}
            >
              {isSubmitting ? '正在提交' : '提交注销申请'}
            </Button>
          </>
        )}
      </Box>
    </DesignPage>
  );
}
