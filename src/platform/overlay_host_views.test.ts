/*
 * Checks, on a bare OverlayCore with nothing rendered, that dropping overlays answers their
 * callers and leaves the core usable.
 */
import { OverlayCore } from './overlay_core';
import { dropOverlaysWithoutViews } from './overlay_host';

describe('overlays whose views cannot be fetched', () => {
  test('every open dialog and sheet is answered with nothing and the snack bar goes', async () => {
    const core = new OverlayCore();
    const dialog = core.showDialog<boolean>(() => '确认删除？');
    const sheet = core.showSheet<string>(() => '选择图片来源', { dismissible: false });
    core.showSnack('已复制');

    dropOverlaysWithoutViews(core, new Error('Failed to fetch dynamically imported module'));

    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    // No view is mounted to report a finished exit, so the entries go only because
    // dropOverlaysWithoutViews removes them itself after closing.
    expect(core.getSnapshot()).toEqual({ snack: null, overlays: [] });
  });

  test('the next overlay is kept, to be shown when the views arrive', () => {
    const core = new OverlayCore();
    dropOverlaysWithoutViews(core, new Error('offline'));
    void core.showDialog(() => '再试一次');
    expect(core.getSnapshot().overlays).toHaveLength(1);
  });
});
