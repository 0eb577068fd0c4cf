/*
 * Exercises the list hook alone, with a mocked load and a session check fixed for each case. It
 * covers which options reach load, what a lost session prevents, and where a rejected load ends
 * up.
 */
import { act, renderHook } from '@testing-library/react';
import { useAdminListControls } from './use_admin_list_controls';

/**
 * The default mock is created anew on each call, so recorded calls do not carry over between
 * tests.
 */
function renderList(holds = true, load = vi.fn(() => Promise.resolve())) {
  const onFailure = vi.fn();
  const view = renderHook(() => useAdminListControls(load, { holds: () => holds, onFailure }));
  return { view, load, onFailure };
}

describe('useAdminListControls', () => {
  test('a chosen filter loads with the search as typed and stays in force for the next load', () => {
    const { view, load } = renderList();
    act(() => view.result.current.controls.onSearchChange('台灯'));
    // Needs its own act after the typing: the re-render in between gives onLoad the new search
    // text.
    act(() => view.result.current.controls.onLoad('待审核'));
    expect(view.result.current.status).toBe('待审核');
    act(() => view.result.current.controls.onLoad());
    expect(load.mock.calls).toEqual([
      [{ status: '待审核', search: '台灯' }],
      [{ status: '待审核', search: '台灯' }],
    ]);
  });

  test('without the administrator session nothing loads and the filter stays', () => {
    const { view, load } = renderList(false);
    act(() => view.result.current.controls.onLoad('已拒绝'));
    expect(load).not.toHaveBeenCalled();
    expect(view.result.current.status).toBe('');
  });

  test('a failed load is handed to the page', async () => {
    const failure = new Error('offline');
    const { view, onFailure } = renderList(true, vi.fn(() => Promise.reject(failure)));
    // The async act lets the rejection reach onFailure before the assertion.
    await act(async () => view.result.current.controls.onLoad('已通过'));
    expect(onFailure).toHaveBeenCalledWith(failure);
  });
});
