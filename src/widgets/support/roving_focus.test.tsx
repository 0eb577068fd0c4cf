import { screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithApp } from '../../testing/render_app';
import { rovingKeyDown, rovingTabIndex } from './roving_focus';

const LABELS = ['推荐', '教材', '数码', '生活'];

function Group(props: { role: 'tab' | 'radio'; initial: number | null }) {
  const [chosen, setChosen] = useState(props.initial);
  const selectedAttribute = props.role === 'tab' ? 'aria-selected' : 'aria-checked';
  return (
    <>
      <button>之前</button>
      <div
        role={props.role === 'tab' ? 'tablist' : 'radiogroup'}
        onKeyDown={rovingKeyDown(props.role)}
      >
        {LABELS.map((label, index) => (
          <button
            key={label}
            role={props.role}
            {...{ [selectedAttribute]: chosen === index }}
            tabIndex={rovingTabIndex(chosen === index, index === 0, chosen !== null)}
            onClick={() => setChosen(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <button>之后</button>
    </>
  );
}

describe('roving focus', () => {
  test('the group is one stop of the tab order: its chosen item', async () => {
    const { user } = renderWithApp(<Group role="tab" initial={2} />);
    await user.tab();
    await user.tab();
    expect(screen.getByRole('tab', { name: '数码' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: '之后' })).toHaveFocus();
  });

  test('with nothing chosen the first item is the stop', async () => {
    const { user } = renderWithApp(<Group role="tab" initial={null} />);
    await user.tab();
    await user.tab();
    expect(screen.getByRole('tab', { name: '推荐' })).toHaveFocus();
  });

  test.each([
    ['{ArrowRight}', '生活'],
    ['{ArrowDown}', '生活'],
    ['{ArrowLeft}', '教材'],
    ['{ArrowUp}', '教材'],
    ['{Home}', '推荐'],
    ['{End}', '生活'],
    ['{ArrowRight}{ArrowRight}', '推荐'],
    ['{ArrowLeft}{ArrowLeft}{ArrowLeft}', '生活'],
  ])('%s from 数码 moves focus to %s; a tab opens only on Enter', async (keys, target) => {
    const { user } = renderWithApp(<Group role="tab" initial={2} />);
    screen.getByRole('tab', { name: '数码' }).focus();
    await user.keyboard(keys);
    const tab = screen.getByRole('tab', { name: target });
    expect(tab).toHaveFocus();
    expect(screen.getByRole('tab', { name: '数码' })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Enter}');
    expect(tab).toHaveAttribute('aria-selected', 'true');
  });

  test('in a radio group the arrows also choose, as in a native one', async () => {
    const { user } = renderWithApp(<Group role="radio" initial={0} />);
    screen.getByRole('radio', { name: '推荐' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: '教材' })).toHaveFocus();
    expect(screen.getByRole('radio', { name: '教材' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '推荐' })).not.toBeChecked();
  });

  test('keys with a modifier, and other keys, are left to the browser', async () => {
    const { user } = renderWithApp(<Group role="tab" initial={1} />);
    screen.getByRole('tab', { name: '教材' }).focus();
    await user.keyboard('{Alt>}{ArrowRight}{/Alt}');
    await user.keyboard('a');
    expect(screen.getByRole('tab', { name: '教材' })).toHaveFocus();
  });
});
