/*
 * Renders the consent row with spies for its three handlers and checks which words reach which
 * handler. The row is controlled and the spies never change `accepted`, so a box keeps the state
 * it was rendered with throughout a test.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render_app';
import { PolicyAgreementRow } from './policy_agreement_row';

function renderRow(hideHint = false, accepted = false) {
  const handlers = { onChanged: vi.fn(), onOpenTerms: vi.fn(), onOpenPrivacy: vi.fn() };
  const rendered = renderWithApp(
    <PolicyAgreementRow accepted={accepted} hideHint={hideHint} {...handlers} />,
  );
  return { ...rendered, ...handlers };
}

describe('PolicyAgreementRow', () => {
  test('the checkbox and its label 我已阅读并同意 toggle; the other words do nothing', async () => {
    const { user, onChanged, onOpenTerms, onOpenPrivacy } = renderRow();
    // The joining word and the hint lie outside the label element, so a click on them reaches no
    // handler.
    await user.click(screen.getByText('和'));
    await user.click(screen.getByText('提交前需要先勾选协议'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onOpenTerms).not.toHaveBeenCalled();
    expect(onOpenPrivacy).not.toHaveBeenCalled();
    await user.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // Without the clear, the exactly-once check below would count the checkbox click as well. The
    // label click reports true again because `accepted` is still false.
    onChanged.mockClear();
    await user.click(screen.getByText('我已阅读并同意'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(onOpenTerms).not.toHaveBeenCalled();
  });

  test('a ticked box reports false when tapped', async () => {
    const { user, onChanged } = renderRow(false, true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
  });

  test('each link opens its own text and leaves the box alone', async () => {
    const { user, onChanged, onOpenTerms, onOpenPrivacy } = renderRow();
    await user.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(onOpenTerms).toHaveBeenCalledTimes(1);
    expect(onOpenPrivacy).not.toHaveBeenCalled();
    // The terms spy was checked before this click; the box is checked once at the end, covering
    // both links.
    await user.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(onOpenPrivacy).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test.each([
    [false, true],
    [true, false],
  ])('hideHint %s shows the hint line: %s', (hideHint, shown) => {
    renderRow(hideHint);
    // `queryByText` gives null for a missing line where `getByText` would throw, so one assertion
    // serves both rows.
    expect(screen.queryByText('提交前需要先勾选协议') != null).toBe(shown);
  });
});
