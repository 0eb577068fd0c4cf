import { act, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { signInHarness } from '../testing/auth_harness';
import { settle } from '../testing/deferred';
import { createPageControllers, type PageControllers } from '../testing/page_controllers';
import { renderWithApp } from '../testing/render_app';
import { SearchPage } from './search_page';

vi.mock('./coming_soon_page', () => import('../testing/page_stubs'));

let controllers: PageControllers;

beforeEach(() => {
  controllers = createPageControllers();
});

async function renderPage(initialQuery?: string) {
  renderWithApp(<SearchPage initialQuery={initialQuery} />, { outerWrapper: controllers.Scope });
  await act(() => settle());
}

test('opens the campus search under its name', async () => {
  await renderPage();
  expect(screen.getByRole('heading', { level: 1, name: '校园搜索' })).toBeInTheDocument();
});

test.each([
  ['records the opening text of a signed-in user, trimmed', true, '  台灯 ', ['台灯']],
  ['records nothing for an empty text', true, '   ', []],
  ['records nothing without a text', true, undefined, []],
  ['records nothing for a guest', false, '台灯', []],
])('%s', async (_title, signedIn, query, expected) => {
  if (signedIn) {
    await act(async () => {
      await signInHarness(controllers.authHarness);
      await settle();
    });
  }
  await renderPage(query);
  expect(controllers.behavior.searchHistory).toEqual(expected);
});
