/*
 * Renders the feedback page with test controllers and checks what the target type changes, when
 * the history appears and how the contact field treats Enter. Every test goes through renderPage,
 * which uses the controllers made afresh before it.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { FeedbackPage } from './feedback_page';

let controllers: PageControllers;

// New controllers for each test, so a sign-in or a canned answer from one does not carry over to
// the next.
beforeEach(() => {
  controllers = createPageControllers();
});

async function renderPage(targetType: string, targetId = '', targetTitle = '') {
  const rendered = renderWithApp(
    <FeedbackPage targetType={targetType} targetId={targetId} targetTitle={targetTitle} />,
    {
      outerWrapper: controllers.Scope,
    },
  );
  // The page follows the session from a timer set after its first render. Waiting inside act lets
  // the resulting state changes reach the screen before a test looks at it.
  await act(() => settle());
  return rendered;
}

// Only item and comment count as reports: they lose the categories and gain the warning. An order
// keeps the feedback form and differs from general in its title alone.
test.each([
  {
    targetType: 'general',
    title: '意见反馈',
    label: '说说你的想法',
    button: '提交反馈',
    categories: true,
    warning: false,
  },
  {
    targetType: 'order',
    title: '交易售后',
    label: '说说你的想法',
    button: '提交反馈',
    categories: true,
    warning: false,
  },
  {
    targetType: 'item',
    title: '举报该商品',
    label: '举报原因',
    button: '提交举报',
    categories: false,
    warning: true,
  },
  {
    targetType: 'comment',
    title: '举报该商品',
    label: '举报原因',
    button: '提交举报',
    categories: false,
    warning: true,
  },
])(
  '$targetType: $title with $label and $button',
  async ({ targetType, title, label, button, categories, warning }) => {
    // The id and name are the same in every row, so the differences come from the target type.
    await renderPage(targetType, 'id-1', '九成新台灯');
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByLabelText(label)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so one comparison covers both the rows that
    // expect the group and those that do not.
    expect(screen.queryByRole('radiogroup', { name: '反馈类型' }) !== null).toBe(categories);
    expect(
      screen.queryByText('请如实描述商品存在的问题，举报会直接进入后台举报中心。') !== null,
    ).toBe(warning);
    if (categories) {
      const chips = screen.getAllByRole('radio').map((chip) => chip.textContent);
      expect(chips).toEqual(['功能建议', '页面异常', '交易体验', '其他问题']);
      expect(screen.getByRole('radio', { name: '功能建议' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    }
  },
);

test('the history shows only while a student is signed in', async () => {
  // Registered before the sign-in, since the history is requested once the session changes.
  controllers.catalogBackend.on('/api/feedback/mine', { feedbacks: [] });
  await renderPage('general');
  expect(screen.queryByTestId('feedback-history')).toBeNull();
  // Restoring, signing in and settling share one act, so the page is checked only after the new
  // session has been followed.
  await act(async () => {
    await controllers.auth.restore();
    await signInHarness(controllers.authHarness);
    await settle();
  });
  // The empty list from the backend leads to the panel's line about nothing pending.
  expect(screen.getByTestId('feedback-history')).toHaveTextContent('暂无待处理反馈');
});

test('the contact field, which wraps its hint at large text, still takes one line', async () => {
  const { user } = await renderPage('general');
  const contact = screen.getByLabelText('联系方式（选填）');
  // Enter would start a second line in a field that can grow; the form strips the break, so the
  // two parts end up joined.
  await user.type(contact, 'wx_linxiao{Enter}13800000000');
  expect(contact).toHaveValue('wx_linxiao13800000000');
});
