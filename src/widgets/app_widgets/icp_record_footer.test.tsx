/*
 * Checks the filing number footer with a fake launcher in place of the platform's, so no browser
 * opens. The cases are a blank number, a successful opening and the two ways an opening can fail.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { IcpRecordFooter, ICP_LOOKUP_URL } from './icp_record_footer';

describe('IcpRecordFooter', () => {
  test('a blank filing number draws nothing', () => {
    renderWithApp(
      <div data-testid="holder">
        <IcpRecordFooter recordNumber="   " />
      </div>,
    );
    expect(screen.getByTestId('holder')).toBeEmptyDOMElement();
  });

  test('the trimmed number is a button labelled for accessibility that opens the lookup page', async () => {
    const openUrl = vi.fn(() => Promise.resolve(true));
    const { user } = renderWithApp(
      <IcpRecordFooter recordNumber=" 浙ICP备2024000001号 " openUrl={openUrl} />,
    );
    const link = screen.getByRole('button', { name: 'ICP备案号 浙ICP备2024000001号' });
    // The anchored pattern shows that the "ICP备案号" prefix is only in the accessible name and not
    // in the visible text.
    expect(link).toHaveTextContent(/^浙ICP备2024000001号$/);
    await user.click(link);
    expect(openUrl).toHaveBeenCalledWith(ICP_LOOKUP_URL);
    expect(screen.queryByText('无法打开备案查询页面')).toBeNull();
  });

  // A launcher that answers false and one that rejects must end alike, since the footer turns a
  // rejection into false before it decides on the snack bar.
  test.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('no browser'))],
  ])('when the launcher %s it says the page cannot be opened', async (_how, openUrl) => {
    const { user } = renderWithApp(<IcpRecordFooter recordNumber="浙ICP备1号" openUrl={openUrl} />);
    await user.click(screen.getByRole('button'));
    expect(await screen.findByText('无法打开备案查询页面')).toBeInTheDocument();
  });
});
