import { afterEach, describe, expect, test, vi } from 'vitest';
import { CLIPBOARD_UNAVAILABLE_TEXT, deviceClipboard } from './clipboard';

function setWebClipboard(clipboard: Partial<Clipboard> | undefined) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
}

describe('clipboard in the browser', () => {
  afterEach(() => {
    setWebClipboard(undefined);
  });

  test('writes through the asynchronous clipboard when there is one', async () => {
    const writeText = vi.fn(async () => undefined);
    setWebClipboard({ writeText });
    await deviceClipboard.setText('https://example.test/tidefern.html?item=1#');
    expect(writeText).toHaveBeenCalledWith('https://example.test/tidefern.html?item=1#');
  });

  test('falls back to the copy command when the clipboard refuses or is missing', async () => {
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
    setWebClipboard({ writeText: vi.fn(async () => Promise.reject(new Error('denied'))) });
    await deviceClipboard.setText('链接');
    setWebClipboard(undefined);
    await deviceClipboard.setText('链接');
    expect(execCommand).toHaveBeenCalledTimes(2);
    expect(execCommand).toHaveBeenCalledWith('copy');
  });

  test('fails with a readable text when nothing can copy', async () => {
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    await expect(deviceClipboard.setText('链接')).rejects.toThrow(CLIPBOARD_UNAVAILABLE_TEXT);
  });
});
