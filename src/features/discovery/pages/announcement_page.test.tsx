/*
 * Renders the announcement page inside the app's test wrapper, with content built from JSON whose
 * body is the only part that varies. The cases cover how the body is drawn, what stands in for a
 * missing one, and the way from the page to the trade rules.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { HomeContentModel } from '../../../models/app_models';
import { createPageControllers } from '../../../testing/page_controllers';
import { renderWithApp } from '../../../testing/render_app';
import { AnnouncementPage } from './announcement_page';

function renderPage(body: string) {
  const content = HomeContentModel.fromJson({ title: '毕业季闲置互助周', body });
  return renderWithApp(<AnnouncementPage content={content} />, {
    outerWrapper: createPageControllers().Scope,
  });
}

describe('announcement page', () => {
  test('shows the title and the body as plain text', () => {
    renderPage('本周 <b>图书馆</b> 门口设置交换点。');
    expect(screen.getByRole('heading', { name: '毕业季闲置互助周' })).toBeInTheDocument();
    const body = screen.getByTestId('announcement-body');
    expect(body).toHaveTextContent('本周 <b>图书馆</b> 门口设置交换点。');
    // Parsed as HTML, the tags would leave the text and become an element; this and the check
    // above rule that out.
    expect(body.querySelector('b')).toBeNull();
  });

  test('an empty body shows 暂无正文', () => {
    renderPage('');
    expect(screen.getByTestId('announcement-body')).toHaveTextContent('暂无正文');
  });

  test('了解交易规则 opens the trade safety rules', async () => {
    const { user } = renderPage('正文');
    await user.click(screen.getByText('了解交易规则'));
    expect(
      await screen.findByRole('heading', { name: '交易安全与争议处理规则' }),
    ).toBeInTheDocument();
  });
});
