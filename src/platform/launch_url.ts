import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log';

/**
 * The address the app was opened with: on the phone the link that launched it (App.getLaunchUrl,
 * "" when it was opened from the launcher), in the browser the page's own address.
 */
export async function readLaunchUrl(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    try {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? '';
    } catch (error) {
      debugLog(`读取启动链接失败: ${error instanceof Error ? error.name : typeof error}`);
      return '';
    }
  }
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** One query parameter of an address; "" when it is missing or the address cannot be read. */
export function launchQueryParameter(url: string, name: string): string {
  const text = url.trim();
  if (text === '') return '';
  try {
    // A custom scheme (tidefern://open?item=…) parses as well as an https address.
    return new URL(text).searchParams.get(name) ?? '';
  } catch {
    return '';
  }
}
