import { afterEach, describe, expect, it, vi } from 'vitest';
import { appOverlay } from '../platform/overlay_host';
import { lateOpeners } from './late_openers';

describe('lateOpeners', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens with the fetched module, and says so when it cannot be fetched', async () => {
    const snack = vi.spyOn(appOverlay, 'showSnack').mockImplementation(() => {});
    const open = vi.fn();
    lateOpeners(() => Promise.resolve({ page: 'search' })).run(open);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ page: 'search' }));
    expect(snack).not.toHaveBeenCalled();

    const neverOpened = vi.fn();
    lateOpeners(() => Promise.reject(new Error('offline'))).run(neverOpened);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('页面加载失败，请检查网络后重试'));
    expect(neverOpened).not.toHaveBeenCalled();
  });
});
