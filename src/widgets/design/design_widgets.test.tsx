/*
 * Exercises the design kit's small building blocks through what a user sees or can press: detail
 * rows, the choice button, the card, the section heading and the switch row. Each test renders one
 * component inside the app's test wrapper, which also hands back the simulated user and the
 * rerender function. Callbacks are mocks, so a tap is judged by how often and with what the
 * component called them.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { lucide } from '../app_icon';
import { DesignCard } from './design_card';
import { DesignChoice, designChoiceToneColor } from './design_choice';
import { DesignDetails } from './design_details';
import { DesignSection } from './design_section';
import { SwitchRow } from './switch_row';

describe('DesignDetails', () => {
  test('rows follow the map order, an empty value shows 未填写 and blanks stay as given', () => {
    renderWithApp(
      <DesignDetails
        rows={
          new Map([
            ['校区', '东校区'],
            ['备注', ''],
            ['联系人', ' '],
          ])
        }
      />,
    );
    // The rows come back in document order, so comparing the list of dt texts also checks that the
    // map's insertion order is kept.
    const rows = screen.getAllByTestId('design-details-row');
    expect(rows.map((row) => row.querySelector('dt')?.textContent)).toEqual([
      '校区',
      '备注',
      '联系人',
    ]);
    expect(rows[1]!.querySelector('dd')).toHaveTextContent('未填写');
    // The raw textContent is read here because toHaveTextContent normalises whitespace. A single
    // blank counts as a value and must not turn into 未填写.
    expect(rows[2]!.querySelector('dd')!.textContent).toBe(' ');
  });
});

describe('DesignChoice', () => {
  test.each([
    ['gold', '#eeeee9'],
    ['rose', '#eeeee9'],
    ['blue', '#e7eef2'],
    ['', '#eff2ec'],
    ['Gold', '#eff2ec'],
    ['lost', '#eff2ec'],
  ])('tone "%s" tints the icon box %s', (tone, colour) => {
    // The match is exact: gold and rose share one tint, while Gold with a capital, an unknown word
    // and the empty string all get #eff2ec.
    expect(designChoiceToneColor(tone)).toBe(colour);
  });

  test('a choice is a button that runs its action and shows title and subtitle', async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <DesignChoice
        title="失物招领"
        subtitle="发布或查找遗失物品"
        icon={lucide(57590)}
        onTap={onTap}
      />,
    );
    await user.click(screen.getByRole('button', { name: /失物招领/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('发布或查找遗失物品')).toBeInTheDocument();
  });
});

describe('DesignCard', () => {
  test('a card without a tap action is not a button and has no ripple', () => {
    renderWithApp(<DesignCard>内容</DesignCard>);
    expect(screen.queryByRole('button')).toBeNull();
    // Material UI's button base draws this ripple element, so its absence shows that the plain
    // card is not built on a button.
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  test('a card with a tap action runs it from anywhere on the card', async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <DesignCard onTap={onTap}>
        <span>里面的文字</span>
      </DesignCard>,
    );
    // The click lands on the inner span and has to bubble up to the card. The count of one also
    // rules out a second handler firing for the same tap.
    await user.click(screen.getByText('里面的文字'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DesignSection', () => {
  test('shows the note beside the title only when one is given', () => {
    const { rerender } = renderWithApp(<DesignSection title="基本信息" note="必填" />);
    expect(screen.getByText('必填')).toBeInTheDocument();
    // The same tree is rendered again without the note, so the text must go away while the title
    // stays.
    rerender(<DesignSection title="基本信息" />);
    expect(screen.queryByText('必填')).toBeNull();
    expect(screen.getByRole('heading', { name: '基本信息' })).toBeInTheDocument();
  });
});

describe('SwitchRow', () => {
  test.each([
    { checked: false, disabled: false, calls: [[true]] },
    { checked: true, disabled: false, calls: [[false]] },
    { checked: false, disabled: true, calls: [] },
  ])(
    'a tap on the texts of a row (checked $checked, disabled $disabled) toggles the switch it names',
    async ({ checked, disabled, calls }) => {
      const onChange = vi.fn();
      const { user } = renderWithApp(
        <SwitchRow label="消息免打扰" checked={checked} disabled={disabled} onChange={onChange}>
          <span>保留消息，关闭本会话提醒</span>
        </SwitchRow>,
      );
      // The name is the label prop alone, although the row's label element also contains the
      // explanation.
      expect(screen.getByRole('switch', { name: '消息免打扰' })).toHaveProperty('checked', checked);
      // The browser's label behaviour passes a click on the text to the input. The component
      // reports the value asked for, so checked false gives [[true]], and a disabled input leaves
      // the list empty.
      await user.click(screen.getByText('保留消息，关闭本会话提醒'));
      expect(onChange.mock.calls).toEqual(calls);
    },
  );
});
