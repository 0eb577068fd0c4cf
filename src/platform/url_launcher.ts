import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log';

/** Whether a text is an absolute http or https address with a host: the only links opened. */
export function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens an external page: the in-app browser tab on the phone, a new tab on the web. Anything
 * but an http or https address is refused. Resolves whether the page was opened.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const target = url.trim();
  if (!isWebUrl(target)) return false;
  if (Capacitor.isNativePlatform()) {
    try {
      await Browser.open({ url: target });
      return true;
    } catch (error) {
      debugLog(`打开外部链接失败: ${error instanceof Error ? error.name : 'unknown'}`);
      return false;
    }
  }
  // "noopener" in the features would make window.open answer null even on success, so the
  // opener link is cut by hand instead; a null answer then really means a blocked pop-up.
  const opened = window.open(target, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A window that refuses the assignment is already detached from this one.
  }
  return true;
}
