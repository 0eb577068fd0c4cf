import type { AlertSound } from '../platform/alert_sound';
import type { HapticFeedback } from '../platform/haptic_feedback';

/** The alert sound and the haptic tap, counted instead of played. */
export class FakeAlertFeedback implements AlertSound, HapticFeedback {
  sounds = 0;
  impacts = 0;

  play(): void {
    this.sounds += 1;
  }

  lightImpact(): void {
    this.impacts += 1;
  }
}
