const backButton = vi.hoisted(() => ({
  listener: null as null | (() => void),
  removed: 0,
  minimized: 0,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      backButton.listener = listener;
      return {
        remove: async () => {
          backButton.removed += 1;
          backButton.listener = null;
        },
      };
    }),
    minimizeApp: vi.fn(async () => {
      backButton.minimized += 1;
    }),
  },
}));

import { attachAndroidBackButton, backDispatcher } from './back_dispatcher';

async function pressAndroidBack() {
  backButton.listener?.();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the Android back button', () => {
  beforeEach(() => {
    backButton.minimized = 0;
    backButton.removed = 0;
  });

  test('goes to the top overlay first, then the navigator', async () => {
    const detach = attachAndroidBackButton();
    const navigator = vi.fn(() => true);
    const overlay = vi.fn(() => true);
    const stopNavigator = backDispatcher.registerNavigator(navigator);
    const stopOverlay = backDispatcher.registerOverlay(overlay);
    await vi.waitFor(() => expect(backButton.listener).not.toBeNull());

    await pressAndroidBack();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(navigator).not.toHaveBeenCalled();

    stopOverlay();
    await pressAndroidBack();
    expect(navigator).toHaveBeenCalledTimes(1);
    expect(backButton.minimized).toBe(0);
    stopNavigator();
    detach();
  });

  test('a back nothing takes (the root page) sends the app to the background', async () => {
    const detach = attachAndroidBackButton();
    const stop = backDispatcher.registerNavigator(() => false);
    await vi.waitFor(() => expect(backButton.listener).not.toBeNull());
    await pressAndroidBack();
    expect(backButton.minimized).toBe(1);
    stop();
    detach();
  });

  test('stops listening when the last host lets go', async () => {
    const first = attachAndroidBackButton();
    const second = attachAndroidBackButton();
    first();
    await Promise.resolve();
    expect(backButton.removed).toBe(0);
    second();
    await vi.waitFor(() => expect(backButton.removed).toBe(1));
  });
});
