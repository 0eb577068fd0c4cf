import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Where on screen the share sheet is anchored (the button that opened it), in CSS pixels. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  readonly anchor: ShareAnchor;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Whether this device has a share sheet at all (a desktop or headless browser may not). */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the sheet with the text; resolves when it closes, also when the user cancelled it.
   * The anchor places the sheet where the platform shows it as a popover; phones ignore it.
   */
  share(request: ShareRequest): Promise<void>;
}

// Closing the sheet without choosing a target is no failure: the browser says AbortError, the
// Android plugin "Share canceled".
function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

class DeviceShareSheet implements ShareSheet {
  async isAvailable(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    }
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }

  async share(request: ShareRequest): Promise<void> {
    try {
      await Share.share({
        title: request.subject,
        text: request.text,
        dialogTitle: request.subject,
      });
    } catch (error) {
      if (isCancellation(error)) return;
      throw error;
    }
  }
}

export const deviceShareSheet: ShareSheet = new DeviceShareSheet();
