import { screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render_app';
import { lazyPage, PAGE_LOAD_FAILED_MESSAGE, PAGE_LOAD_FAILED_TITLE } from './lazy_page';

function SettingsPage() {
  return <h1>设置</h1>;
}

describe('a page loaded on demand', () => {
  test('stands as the page background while its code arrives', async () => {
    const Page = lazyPage(async () => SettingsPage);
    renderWithApp(<Page />);
    expect(screen.getByTestId('lazy-page-loading')).toBeInTheDocument();
    // The page is drawn only after a frame of background, even when its code is ready, so the
    // heading has to be awaited.
    expect(await screen.findByRole('heading', { name: '设置' })).toBeInTheDocument();
  });

  test('says when its code could not be fetched, and 重试 fetches it again', async () => {
    const load = vi
      .fn<() => Promise<typeof SettingsPage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(SettingsPage);
    const Page = lazyPage(load);
    const { user } = renderWithApp(<Page />);
    expect(await screen.findByText(PAGE_LOAD_FAILED_TITLE)).toBeInTheDocument();
    expect(screen.getByText(PAGE_LOAD_FAILED_MESSAGE)).toBeInTheDocument();
    // Retrying runs the whole loader again, the second mocked answer included, so the page
    // replaces the failure message.
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '设置' })).toBeInTheDocument();
  });
});
