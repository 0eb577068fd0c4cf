import { Capacitor } from '@capacitor/core';

/** A light haptic tap for an arriving message. */
export interface HapticFeedback {
  /** Fire-and-forget: never fails, never waits. */
  lightImpact(): void;
}

const WEB_VIBRATION_MS = 30;

/**
 * The system's light impact on the phone; in a browser a short vibration where the browser has
 * one. The plugin's code is fetched at the first tap, not with the app's first screen.
 */
class DeviceHapticFeedback implements HapticFeedback {
  lightImpact(): void {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/haptics')
        .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
        .catch(() => undefined);
      return;
    }
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(WEB_VIBRATION_MS);
      }
    } catch {
      // A browser that refuses to vibrate (no user gesture yet) stays still.
    }
  }
}

export const deviceHapticFeedback: HapticFeedback = new DeviceHapticFeedback();
