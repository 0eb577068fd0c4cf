import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1_000;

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
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (seconds: number) => {
      stop();
      const wait = Math.max(0, Math.trunc(seconds));
      left.current = wait;
      setSecondsLeft(wait);
      if (wait === 0) return;
      timer.current = setInterval(() => {
        const next = left.current - 1;
        if (next > 0) {
          left.current = next;
          setSecondsLeft(next);
        } else {
          stop();
          left.current = 0;
          setSecondsLeft(0);
        }
      }, TICK_MS);
    },
    [stop],
  );

  return { secondsLeft, start };
}

/** The send button's label: busy, ready, or the seconds to wait. */
export function smsButtonLabel(isSending: boolean, secondsLeft: number, busyLabel: string): string {
  if (isSending) return busyLabel;
  if (secondsLeft < 1) return '获取验证码';
  return `${secondsLeft}s`;
}
