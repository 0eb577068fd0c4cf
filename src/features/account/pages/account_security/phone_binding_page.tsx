/*
 * Shows the phone binding form and, once a binding succeeds, a result card in its place. Sending a
 * code and binding run as two separate page actions, each with its own busy flag. A sent code
 * leaves behind a challenge and the number it was requested for, and binding goes ahead only while
 * the trimmed input still equals that number. Field errors are not stored: they are worked out
 * from the current input on each render after the first attempt to bind.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { useRoute } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
} from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { hasFieldError } from '../account_forms/field_errors';
import { ResultCard } from '../account_results/result_card';
import { PhoneBindingForm } from './phone_binding_form';
import {
  challengeIdOf,
  INVALID_PHONE_TEXT,
  isBindablePhone,
  NO_PHONE_BINDING_ERRORS,
  phoneBindingErrors,
  resendSecondsOf,
} from './phone_binding_rules';
import { useResendCooldown } from './use_resend_cooldown';
import { LabelledBottomBar } from '../account_forms/labelled_bottom_bar';

export const PHONE_BINDING_DESIGN_ID = '109-phone-bind';
export const CODE_SENT_TEXT = '验证码已发送';
export const CHALLENGE_MISSING_TEXT = '请先获取当前手机号的验证码';

/**
 * Binds a verified number to the account as its login phone, in two steps: the server sends a
 * code and names a challenge; the number, the code and the challenge then go back together. A
 * failed binding leaves the old one in force.
 */
export function PhoneBindingPage() {
  const auth = useController('auth');
  const route = useRoute();
  const ui = useAppUiContext();
  const cooldown = useResendCooldown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [challengeId, setChallengeId] = useState('');
  // The trimmed number the stored challenge belongs to. If the input changes from A to B while a
  // send for A is running, the late answer stores A's challenge beside A, and bind then refuses B
  // because the two numbers differ.
  const [challengePhone, setChallengePhone] = useState('');
  const [isDone, setDone] = useState(false);
  const [hasTriedBind, setTriedBind] = useState(false);
  const binding = usePageAction(ui);
  const sending = usePageAction(ui);
  const isBinding = binding.isBusy;
  const isSending = sending.isBusy;
  const isSignedIn = auth.isLoggedIn;
  // Nothing is marked before the first attempt. After it, a field's message goes away as soon as
  // that field becomes valid.
  const errors = hasTriedBind ? phoneBindingErrors({ phone, code }) : NO_PHONE_BINDING_ERRORS;

  const editPhone = (text: string) => {
    // A new number needs its own code; the running cooldown stays.
    setPhone(text);
    // An empty challenge is enough to make bind refuse, so challengePhone can keep its old value
    // here.
    setChallengeId('');
    setCode('');
  };

  const send = async () => {
    // The busy checks are calls made at click time, while isSending and isBinding hold what the
    // last render saw.
    if (cooldown.remainingSeconds >= 1 || sending.isBusyNow() || binding.isBusyNow()) return;
    const number = phone.trim();
    if (!isBindablePhone(number)) {
      showAppSnack(INVALID_PHONE_TEXT, ui);
      return;
    }
    await sending.run(async (turn) => {
      // The state below changes only once there is an answer, so a failed send stores no challenge
      // and starts no cooldown.
      const answer = await turn.step(auth.sendPhoneBindingCode(number));
      setChallengeId(challengeIdOf(answer));
      setChallengePhone(number);
      // A retryAfterSeconds of 90.7 starts a wait of 90 seconds, a missing one a wait of 60.
      cooldown.start(resendSecondsOf(answer));
      showAppSnack(CODE_SENT_TEXT, ui);
    });
  };

  const bind = async () => {
    if (binding.isBusyNow()) return;
    // Set before the check so that a refused attempt shows its messages. The check computes the
    // errors afresh, because on the first attempt this render's errors value is still the empty
    // set.
    setTriedBind(true);
    if (hasFieldError(phoneBindingErrors({ phone, code }))) return;
    const number = phone.trim();
    // The challenge is empty when no code was sent, when the number was edited since, or when the
    // answer named none.
    if (challengeId === '' || challengePhone !== number) {
      showAppSnack(CHALLENGE_MISSING_TEXT, ui);
      return;
    }
    // A failure leaves the old binding in force; the user may correct the code and try again.
    await binding.run(async (turn) => {
      await turn.step(auth.bindPhone({ challengeId, code: code.trim(), phone: number }));
      setDone(true);
    });
  };

  // Busy is tested before done, so the label reads 验证中… until the action has ended, even if isDone
  // is already set.
  let buttonLabel = '验证并绑定';
  if (isBinding) buttonLabel = '验证中…';
  else if (isDone) buttonLabel = '完成';

  return (
    <DesignPage
      title="绑定手机号"
      designId={PHONE_BINDING_DESIGN_ID}
      bottomBar={
        <LabelledBottomBar label="绑定与安全">
          <Button
            variant="filled"
            disabled={!isSignedIn || isBinding || isSending}
            onClick={() => (isDone ? route.pop() : void bind())}
            sx={{ flex: 'none', minWidth: 132 }}
          >
            {buttonLabel}
          </Button>
        </LabelledBottomBar>
      }
    >
      {isDone ? (
        <ResultCard icon={lucide(57894)} title="手机号已绑定" text="下次可使用该手机号登录汐蕨" />
      ) : (
        <>
          <DesignCard>
            <DesignDetails
              rows={[
                ['当前绑定', auth.user?.boundPhone || '未绑定'],
                ['用途', '登录账号与安全提醒'],
              ]}
            />
          </DesignCard>
          <PhoneBindingForm
            phone={phone}
            code={code}
            errors={errors}
            onPhoneChange={editPhone}
            onCodeChange={setCode}
            isBinding={isBinding}
            isSending={isSending}
            remainingSeconds={cooldown.remainingSeconds}
            onSend={() => void send()}
          />
          <DesignNote
            icon={lucide(57855)}
            text="资料中的联系电话与登录绑定分别保存。更换绑定手机需验证新号码，验证失败会保留原绑定。"
          />
        </>
      )}
    </DesignPage>
  );
}
