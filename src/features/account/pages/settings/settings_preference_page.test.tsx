/*
 * Opens one settings section at a time in a rendered app, works its switches, choice and buttons
 * as a user would, and checks what follows. Each test that renders goes through openSection, which
 * builds its own store and controllers, so no preference or recorded write passes from one test to
 * another. A new value is read from the live preferences straight after the tap, while the stored
 * record is waited for because the save ends later. The last block checks the size text alone,
 * without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { signInHarness } from '../../../../testing/auth_harness';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { openSettingsSection } from '../../open/open_settings';
import type { SettingsSection } from './settings_section';
import { cacheSizeText } from './storage_section';
// The lazily opened page, fetched now so that opening it does not wait for its code.
import './settings_preference_page';

const PREFERENCES_KEY = 'tidefern.app.preferences.v1';

/**
 * Signs in before rendering, then opens the section from a plain first page and returns only once
 * the section's test id is in the document, so callers can query its controls directly. The store
 * and preferences it returns are the ones behind the rendered page, which lets a test compare the
 * running value with the saved one.
 */
async function openSection(section: SettingsSection) {
  const store = new FakePreferenceStore();
  const controllers = createPageControllers({ appPreferenceStore: store });
  await signInHarness(controllers.authHarness);
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  // The promise of the opening is dropped on purpose here: the wait for the test id below is what
  // tells that the section is ready.
  act(() => {
    void openSettingsSection(view.navigator, section);
  });
  await screen.findByTestId(`settings-section-${section}`);
  const preferences = controllers.registry.get('appPreferences');
  return { ...view, store, preferences, behavior: controllers.behavior };
}

/**
 * Reads the newest write only. Before the first write it gives an empty record, so a check inside
 * waitFor sees undefined and is tried again instead of failing on unparsable text.
 */
const storedRecord = (store: FakePreferenceStore) =>
  JSON.parse(store.writesTo(PREFERENCES_KEY).at(-1) ?? '{}') as Record<string, unknown>;

describe('preference sections', () => {
  test.each<[SettingsSection, string, string, boolean]>([
    ['notifications', '声音', 'sound', true],
    ['notifications', '私信消息', 'chat', false],
    ['notifications', '关注与收藏', 'follow', false],
    ['privacy', '记录浏览足迹', 'recordHistory', false],
    ['privacy', '个性化推荐', 'recommendations', false],
    ['general', '减少动态效果', 'reduceMotion', true],
  ])('%s: the switch %s writes %s at once', async (section, title, key, value) => {
    const { user, store, preferences } = await openSection(section);
    await user.click(screen.getByRole('switch', { name: title }));
    // Checked without waiting: the value must be in effect before the save has ended.
    expect(preferences.enabled(key)).toBe(value);
    await waitFor(() => expect(storedRecord(store)[key]).toBe(value));
  });

  test('the notifications section never switches the due reminders itself', async () => {
    await openSection('notifications');
    expect(screen.getAllByRole('switch')).toHaveLength(8);
    expect(screen.getByText('归还与订阅提醒')).toBeInTheDocument();
  });

  // Two saves are needed to show the rule: the first is refused and leaves recordHistory false
  // only in memory, and the second, for another key, must carry both values. This holds only while
  // a save writes the whole record and not just the changed key.
  test('a refused save shows the failure and the new value stays in effect', async () => {
    const { user, store, preferences } = await openSection('privacy');
    store.refuseWrites = true;
    const toggle = screen.getByRole('switch', { name: '记录浏览足迹' });
    await user.click(toggle);
    expect(await screen.findByText('偏好未能保存，请重试')).toBeInTheDocument();
    expect(toggle).not.toBeChecked();
    expect(preferences.enabled('recordHistory')).toBe(false);

    store.refuseWrites = false;
    await user.click(screen.getByRole('switch', { name: '个性化推荐' }));
    await waitFor(() =>
      expect(storedRecord(store)).toMatchObject({ recordHistory: false, recommendations: false }),
    );
  });

  test('the text size choice writes the chosen value', async () => {
    const { user, preferences } = await openSection('general');
    await user.click(screen.getByRole('combobox', { name: '文字大小' }));
    // The search is limited to the opened list, so the same text elsewhere on the page cannot
    // match.
    await user.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: '较大' }),
    );
    expect(preferences.value('textSize')).toBe('较大');
    expect(preferences.textScale).toBe(1.15);
  });

  test('clearing the browse history asks first; cancelling does nothing', async () => {
    const { user, behavior } = await openSection('storage');
    let cleared = 0;
    // Replacing the method on the controller works because the section looks it up at the time of
    // the tap, not when it is drawn.
    behavior.clearViewedItems = async () => {
      cleared += 1;
    };
    // A pattern is used because the row's accessible name also holds its subtitle. The plain
    // string '清除' further down must match a whole name, so it finds the dialog's confirm button
    // and not the rows behind it.
    await user.click(screen.getByRole('button', { name: /清除浏览记录/ }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.getByTestId('settings-section-storage')).toBeVisible());
    expect(cleared).toBe(0);
    expect(screen.queryByText('已清除')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /清除浏览记录/ }));
    await user.click(await screen.findByRole('button', { name: '清除' }));
    expect(await screen.findByText('已清除')).toBeInTheDocument();
    expect(cleared).toBe(1);
  });

  test('an empty picture cache reads 0.0 MB', async () => {
    await openSection('storage');
    expect(screen.getByRole('button', { name: /清理图片缓存/ })).toHaveTextContent('0.0 MB');
  });
});

describe('the picture cache size', () => {
  test.each([
    [0, '0.0 MB'],
    [13_107_200, '12.5 MB'],
    [1_048_576, '1.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
