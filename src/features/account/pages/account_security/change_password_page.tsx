/*
 * Holds the three passwords of the change form and takes them through local checks, the server
 * request and the result page. The first submit turns the field messages on; from then on they
 * follow the input. A successful change clears the form before the result page is pushed, and this
 * page closes once the result page has been left.
 */
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { useReadController } from '../../../../state/controller_scope';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { AppPanel, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignHero } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { AccountForm, AccountFormFrame } from '../account_forms/account_form_frame';
import { AccountFormSubmit } from '../account_forms/account_form_submit';
import { hasFieldError } from '../account_forms/field_errors';
import { PasswordField } from '../account_forms/password_field';
import { PasswordResultPage } from '../account_results/password_result_page';
import {
  NO_PASSWORD_CHANGE_ERRORS,
  passwordChangeErrors,
  type PasswordChangeFields,
} from './change_password_rules';

/**
 * Both the form's starting state and what it returns to after a successful change.
 */
const NO_PASSWORDS: PasswordChangeFields = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/**
 * Changes the signed-in account's password: the current one and the new one twice, checked here
 * and then by the server. Shows the result page on success and then closes with true; the
 * session stays as it was.
 */
export function ChangePasswordPage() {
  const auth = useReadController('auth');
  const route = useRoute();
  const navigator = useNavigator();
  const ui = useAppUiContext();
  const [fields, setFields] = useState<PasswordChangeFields>(NO_PASSWORDS);
  const [hasTriedSubmit, setTriedSubmit] = useState(false);
  const submitting = usePageAction(ui);
  // Worked out on each render, so after a first failed submit a message disappears as soon as its
  // field is corrected.
  const errors = hasTriedSubmit ? passwordChangeErrors(fields) : NO_PASSWORD_CHANGE_ERRORS;

  // Builds on the latest state rather than this render's, so edits handled together do not
  // overwrite each other.
  const edit = (field: keyof PasswordChangeFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    if (submitting.isBusyNow()) return;
    setTriedSubmit(true);
    // Checks the fields afresh: on the first submit, `errors` still belongs to a render where
    // nothing had been tried.
    if (hasFieldError(passwordChangeErrors(fields))) return;
    await submitting.run(async (turn) => {
      // A rejection here skips everything below, so the fields stay filled and the page stays
      // open.
      await turn.step(auth.changePassword(fields));
      // The passwords have done their work: none is kept while the result shows.
      setFields(NO_PASSWORDS);
      // Without this the emptied form would count as tried and show "请输入当前密码" and "新密码至少 6 位"
      // beneath the result.
      setTriedSubmit(false);
      await turn.step(
        navigator.push(<PasswordResultPage />, AppPageRoute({ name: 'password-result' })),
      );
      // Runs after the result page is gone; true tells the opener that the password was changed.
      route.pop(true);
    });
  };

  return (
    <AccountFormFrame title="修改密码" testId="change-password-page">
      <DesignHero designId="37-change-password" />
      <AppPanel padding={16}>
        <AccountForm label="修改密码" gap={14}>
          <PasswordField
            label="当前密码"
            value={fields.currentPassword}
            onChange={edit('currentPassword')}
            error={errors.currentPassword}
            autoComplete="current-password"
            revealable={false}
          />
          <PasswordField
            label="新密码"
            value={fields.newPassword}
            onChange={edit('newPassword')}
            error={errors.newPassword}
            autoComplete="new-password"
            revealable={false}
          />
          <PasswordField
            label="确认新密码"
            value={fields.confirmPassword}
            onChange={edit('confirmPassword')}
            error={errors.confirmPassword}
            autoComplete="new-password"
            revealable={false}
          />
          <AccountFormSubmit
            label="确认修改"
            busyLabel="提交中..."
            isBusy={submitting.isBusy}
            onClick={() => void submit()}
          />
        </AccountForm>
      </AppPanel>
    </AccountFormFrame>
  );
}
