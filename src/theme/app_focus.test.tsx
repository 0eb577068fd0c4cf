/*
 * Checks that buttons draw the theme's focus ring once the keyboard reaches them and drop it when
 * focus moves on. The helpers walk the page's live style rules, keep those whose selector matches
 * the control at that moment, and search their declarations for the ring's outline, so the answer
 * changes as Tab moves focus.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render_app';

/** The declarations of every style rule on the page that applies to the element now. */
function appliedRules(element: Element): string[] {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      let applies = false;
      try {
        applies = element.matches(rule.selectorText);
      } catch {
        // A selector the test DOM cannot read (a pseudo-element) is not about the element.
      }
      if (applies) rules.push(rule.style.cssText);
    }
  }
  return rules;
}

function drawsRing(element: Element): boolean {
  // This spells out the 2 px width and primary colour of focusRing, so a change to either there
  // must be repeated here.
  return appliedRules(element).some((rule) => /outline: 2px solid #596e60/i.test(rule));
}

describe('keyboard focus', () => {
  test.each([
    ['a button', <Button key="b">发布</Button>, 'button'],
    [
      'an icon button',
      <IconButton key="i" aria-label="关闭公告">
        ×
      </IconButton>,
      'button',
    ],
    ['a plain button base', <ButtonBase key="p">举报评论</ButtonBase>, 'button'],
  ])('%s shows the focus ring once the keyboard reaches it', async (_name, control, role) => {
    const { user } = renderWithApp(control);
    const element = screen.getByRole(role);
    expect(drawsRing(element)).toBe(false);
    await user.tab();
    expect(element).toHaveFocus();
    expect(element).toHaveClass('Mui-focusVisible');
    expect(drawsRing(element)).toBe(true);
    // The second Tab moves focus off the control, and its focus selectors stop matching.
    await user.tab();
    expect(drawsRing(element)).toBe(false);
  });

  test('the ring is independent of the ripple: it shows with ripples off too', async () => {
    const { user } = renderWithApp(<Button disableRipple>提交</Button>);
    await user.tab();
    expect(drawsRing(screen.getByRole('button'))).toBe(true);
  });
});
