/** A short alert tone for an arriving message. */
export interface AlertSound {
  /** Fire-and-forget: never fails, never waits. */
  play(): void;
}

const TONE_HZ = 880;
const TONE_SECONDS = 0.18;
const PEAK_GAIN = 0.2;

type AudioContextConstructor = new () => AudioContext;

function audioContextClass(): AudioContextConstructor | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    AudioContext?: AudioContextConstructor;
    webkitAudioContext?: AudioContextConstructor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/**
 * One generated tone through the Web Audio API (no sound file): a sine that fades out quickly.
 * The context is made at the first alert and kept; where the platform has none, or refuses to
 * play before the user touched the page, nothing sounds.
 */
class WebAlertSound implements AlertSound {
  private context: AudioContext | null = null;

  play(): void {
    try {
      const Context = audioContextClass();
      if (!Context) return;
      this.context ??= new Context();
      const context = this.context;
      if (context.state === 'suspended') void context.resume().catch(() => undefined);
      const start = context.currentTime;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.setValueAtTime(TONE_HZ, start);
      gain.gain.setValueAtTime(PEAK_GAIN, start);
      gain.gain.exponentialRampToValueAtTime(0.001, start + TONE_SECONDS);
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(start);
      oscillator.stop(start + TONE_SECONDS);
    } catch {
      // An alert is a nicety: a platform that cannot play it stays silent.
    }
  }
}

export const deviceAlertSound: AlertSound = new WebAlertSound();
