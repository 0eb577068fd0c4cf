import { useCallback, useRef, useState } from 'react';
import { describeError } from '../../../../services/error_utils';
import type { AuthController } from '../../../../state/auth_controller';
import { showAppSnack, type AppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { useSecondTicker } from './use_ticker';

export const CODE_SENT_TEXT = '验证码已发送，请注意查收';

export interface SmsCountdown {
  /** Seconds before another code may be asked for; 0 when one may. */
  readonly secondsLeft: number;
  /** Starts counting down from the server's wait (a wait of 0 or less starts nothing). */
  start(seconds: number): void;
}

/**
 * The wait before another SMS code, counted down in one-second ticks: a wait of 60 reads 60 at
 * once, 59 after one tick, and is over after sixty. The countdown ends with the page.
 */
export function useSmsCountdown(): SmsCountdown {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const ticker = useSecondTicker();
  const left = useRef(0);

  const start = useCallback(
    (seconds: number) => {
      ticker.stop();
      const wait = Math.max(0, Math.trunc(seconds));
      left.current = wait;
      setSecondsLeft(wait);
      if (wait === 0) return;
      ticker.start(() => {
        left.current = Math.max(0, left.current - 1);
        if (left.current === 0) ticker.stop();
        setSecondsLeft(left.current);
      });
    },
    [ticker],
  );

  return { secondsLeft, start };
}

/** The text of a failed sign-in or code request: the session's own text, else the failure's. */
export function signInFailureText(auth: AuthController, error: unknown): string {
  return auth.error || describeError(error);
}

/**
 * Asking for a sign-in or registration code: one request at a time and none while the last
 * wait runs; a sent code says so and starts the countdown, a failure says why and starts none.
 */
export function useSmsCodeRequest(ui: AppUiContext, auth: AuthController) {
  const countdown = useSmsCountdown();
  const sending = usePageAction(ui, {
    onError: (error) => showAppSnack(signInFailureText(auth, error), ui),
  });
  const send = (request: () => Promise<number>) => {
    if (countdown.secondsLeft >= 1) return Promise.resolve();
    return sending.run(async (turn) => {
      const seconds = await turn.step(request());
      showAppSnack(CODE_SENT_TEXT, ui);
      countdown.start(seconds);
    });
  };
  return { isSending: sending.isBusy, secondsLeft: countdown.secondsLeft, send };
}

/** The send button's label: busy, ready, or the seconds to wait. */
export function smsButtonLabel(isSending: boolean, secondsLeft: number, busyLabel: string): string {
  if (isSending) return busyLabel;
  if (secondsLeft < 1) return '获取验证码';
  return `${secondsLeft}s`;
}

/** Whether a code may be asked for: not while the form submits, a request runs or the wait lasts. */
export function canAskForSmsCode(form: {
  readonly isSubmitting: boolean;
  readonly isSending: boolean;
  readonly secondsLeft: number;
}): boolean {
  return !form.isSubmitting && !form.isSending && form.secondsLeft <= 0;
}
