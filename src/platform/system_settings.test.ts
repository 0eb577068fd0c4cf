/*
 * Calls the real exported object without a native platform, where it must reject with its own
 * error type before reaching the plugin.
 */
import { describe, expect, test } from 'vitest';
import { deviceSystemSettings, SystemSettingsUnavailable } from './system_settings';

describe('the system settings in a browser', () => {
  test('cannot be opened, and say so, so that the page can tell where to go instead', async () => {
    await expect(deviceSystemSettings.openAppSettings()).rejects.toBeInstanceOf(
      SystemSettingsUnavailable,
    );
  });
});
