/*
 * Renders DesignChoice and DesignCard and checks how they look through static class rules. One
 * test compares the class names found in the document with the selectors of the registered page
 * sheets. The parametrised tests then read the styles that result from a tone or from the card's
 * own props, so that a value passed in is seen to win over the sheets.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPalette } from '../../theme/app_palette';
import { createAppTheme } from '../../theme/app_theme';
import { registeredPageSheets } from '../../theme/page_sheets';
import { lucide } from '../app_icon';
import { DesignCard } from './design_card';
import { DesignChoice } from './design_choice';

/** Every selector of the registered static sheets, as one text. */
function sheetSelectors(): string {
  const theme = createAppTheme();
  // A sheet is a function of the theme, so it has to be called before its selectors exist. Only
  // its top-level keys are collected.
  return registeredPageSheets()
    .flatMap(([, sheet]) => Object.keys(sheet(theme)))
    .join('\n');
}

describe('the kit cards drawn with static classes', () => {
  test('every class of the choice row and the card has a rule of the static sheet, so nothing is left unstyled', () => {
    render(
      <>
        <DesignChoice title="发布闲置" subtitle="出售好物" icon={lucide(57641)} onTap={vi.fn()} />
        <DesignCard>内容</DesignCard>
      </>,
    );
    const own = new Set(
      [...document.querySelectorAll('[class]')].flatMap((element) =>
        [...element.classList].filter((name) => name.startsWith('tf-design-')),
      ),
    );
    // Without this floor, a changed class prefix would leave the set empty and the loop below
    // would pass without comparing anything.
    expect(own.size).toBeGreaterThan(6);
    const selectors = sheetSelectors();
    for (const name of own) expect(selectors).toContain(`.${name}`);
  });

  test.each([
    ['', AppPalette.tintGreen],
    ['gold', AppPalette.tintGold],
    ['blue', AppPalette.tintBlue],
  ])('a choice of the tone "%s" paints its icon box %s and answers a tap', async (tone, tint) => {
    const onTap = vi.fn();
    render(
      <DesignChoice
        title="免费借用"
        subtitle="物品借出"
        tone={tone}
        icon={lucide(57641)}
        onTap={onTap}
      />,
    );
    const box = screen.getByTestId('design-choice-icon-box');
    expect(box).toHaveAttribute('data-tone-color', tint);
    expect(box).toHaveStyle({ backgroundColor: tint });
    // The pattern is anchored at the start only, so the button's name may go on after the title.
    await userEvent.click(screen.getByRole('button', { name: /^免费借用/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an inset of its own', { padding: 10 }, { padding: '10px' }],
    [
      'a background of its own',
      { background: AppPalette.tintGreen },
      { backgroundColor: AppPalette.tintGreen },
    ],
    ['an inset of its own and a tap action', { padding: 14, onTap: () => {} }, { padding: '14px' }],
  ])('a card given %s keeps it over the sheet’s defaults', (_, props, look) => {
    // A numeric padding is expected as pixels: 10 must give 10px, not a multiple of the theme's
    // spacing.
    render(<DesignCard {...props}>内容</DesignCard>);
    expect(screen.getByTestId('design-card')).toHaveStyle(look);
  });
});
