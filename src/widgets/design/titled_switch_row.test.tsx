/*
 * Checks that TitledSwitchRow behaves the same whether its texts take styles from the caller or
 * the kit's row look. A tap on either text must reach the switch, which takes its name from the
 * title.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { TitledSwitchRow } from './switch_row';

/**
 * The props type accepts both styles or neither, so each constant sets the pair together.
 */
const OWN_LOOK = { titleSx: { fontWeight: 600 }, subtitleSx: { mt: 0 } } as const;
const KIT_LOOK = { titleSx: undefined, subtitleSx: undefined } as const;

/**
 * Hands back the mock, because the checked value is fixed by the prop and a tap can only be seen
 * in the call.
 */
function renderRow(checked: boolean, disabled?: boolean, look: 'own' | 'kit' = 'own') {
  const onChange = vi.fn();
  renderWithApp(
    <TitledSwitchRow
      {...(look === 'own' ? OWN_LOOK : KIT_LOOK)}
      title="只看在售商品"
      subtitle="隐藏已售出和下架商品"
      checked={checked}
      disabled={disabled}
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('TitledSwitchRow', () => {
  test.each([
    [false, true, 'own'],
    [true, false, 'own'],
    [false, true, 'kit'],
    [true, false, 'kit'],
  ] as const)('on %s, a tap on the explanation asks for %s (%s look)', (checked, asked, look) => {
    const onChange = renderRow(checked, undefined, look);
    fireEvent.click(screen.getByText('隐藏已售出和下架商品'));
    expect(onChange).toHaveBeenCalledWith(asked);
  });

  test('the switch is named by the title, and a disabled row asks for nothing', () => {
    const onChange = renderRow(false, true);
    const toggle = screen.getByRole('switch', { name: '只看在售商品' });
    expect(toggle).toBeDisabled();
    // The title sits inside the label, yet a click there does not activate a disabled input.
    fireEvent.click(screen.getByText('只看在售商品'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
