import { Capacitor } from '@capacitor/core';
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';

/** Shown when neither the system clipboard nor the page's copy command is available. */
export const CLIPBOARD_UNAVAILABLE_TEXT = '当前设备无法使用剪贴板';

/** The system clipboard: the app only ever puts text on it. */
export interface AppClipboard {
  setText(text: string): Promise<void>;
}

/**
 * The old copy command, for web views without the asynchronous clipboard (an insecure origin or
 * an older engine): a hidden text area is selected and copied.
 */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

class DeviceClipboard implements AppClipboard {
  async setText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await NativeClipboard.write({ string: text });
      return;
    }
    const webClipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (webClipboard?.writeText) {
      try {
        await webClipboard.writeText(text);
        return;
      } catch (error) {
        // A refused permission leaves the copy command as the last way.
        if (copyWithCommand(text)) return;
        throw error;
      }
    }
    if (!copyWithCommand(text)) throw new Error(CLIPBOARD_UNAVAILABLE_TEXT);
  }
}

export const deviceClipboard: AppClipboard = new DeviceClipboard();
