/*
 * Checks the campus choice card from two sides: that the class names it puts on elements have
 * rules in a registered sheet, and that it tints and reacts as a choice row should. Importing the
 * card is what registers its sheet, so the selectors can be read without the app's root.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createAppTheme } from '../../../theme/app_theme';
import { registeredPageSheets } from '../../../theme/page_sheets';
import { lucide } from '../../../widgets/app_icon';
import { AppPalette } from '../../../theme/app_palette';
import { CampusChoiceCard } from './campus_choice_card';

/** Every selector of the registered static sheets, as one text. */
function sheetSelectors(): string {
  const theme = createAppTheme();
  // A sheet is a function of the theme, so it is called to get its rules; the keys of the returned
  // object are the selectors.
  return registeredPageSheets()
    .flatMap(([, sheet]) => Object.keys(sheet(theme)))
    .join('\n');
}

describe('the campus choice card', () => {
  it('gives each of its own classes a rule of the static sheet, so nothing is left unstyled', () => {
    render(
      <CampusChoiceCard
        title="发布闲置"
        subtitle="出售好物"
        icon={lucide(57641)}
        onTap={vi.fn()}
      />,
    );
    // The prefix filter drops the toolkit's own class names, which this sheet does not have to
    // cover, and the set drops repeats.
    const own = new Set(
      [...document.querySelectorAll('[class]')].flatMap((element) =>
        [...element.classList].filter((name) => name.startsWith('tf-campus-choice')),
      ),
    );
    // Guards the loop below, which would pass on an empty set. The card draws seven of the sheet's
    // names; `box` belongs to `CampusCardBox`.
    expect(own.size).toBeGreaterThan(5);
    const selectors = sheetSelectors();
    for (const name of own) expect(selectors).toContain(`.${name}`);
  });

  it.each([
    ['', AppPalette.tintGreen],
    ['gold', AppPalette.tintGold],
    ['blue', AppPalette.tintBlue],
  ])(
    'tints its icon box for the tone "%s" as the kit row does, and answers a tap',
    async (tone, tint) => {
      const onTap = vi.fn();
      render(
        <CampusChoiceCard
          title="免费借用"
          subtitle="物品借出"
          tone={tone}
          icon={lucide(57641)}
          onTap={onTap}
        />,
      );
      // The tint is read from the data attribute because a DOM may rewrite a colour given as an
      // inline style, for example from hex to rgb.
      expect(screen.getByTestId('design-choice-icon-box')).toHaveAttribute('data-tone-color', tint);
      // The accessible name joins title and subtitle, hence a pattern anchored at the title alone.
      await userEvent.click(screen.getByRole('button', { name: /^免费借用/ }));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
