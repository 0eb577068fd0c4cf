/*
 * Covers the heat board from its text and bar arithmetic up to the rendered, foldable view. Boards
 * are parsed from JSON-shaped data, so the model's parsing runs in each case as well. The view is
 * given a fixed open flag and spy callbacks, which means a click is checked by the call it makes
 * and not by the board unfolding.
 */
import { screen, within } from '@testing-library/react';
import { DemandHeatBoard } from '../../../models/demand_heat_board';
import { buildItemJson } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { DemandHeatBoardView } from './demand_heat_board_view';
import { demandHeatBarFill, demandHeatSummary } from './demand_heat_texts';

const CAMPUS = '栖梧学院 · 松溪校区';

/**
 * The growth list stays empty, and a test that passes no sold entries gets none.
 */
function board(wanted: unknown[], sold: unknown[] = []): DemandHeatBoard {
  return DemandHeatBoard.fromJson({ wanted, sold, favoriteGrowth: [] });
}

/**
 * The first entry carries an item and the second does not, so both kinds of row are drawn. Signals
 * of 12 and 3 lead to the bar widths of 100% and 25% checked below.
 */
const ranked = board([
  { title: '显示器', category: '电子产品', signalValue: 12, item: buildItemJson({ _id: 'm1' }) },
  { title: '自行车', category: '运动器材', signalValue: 3 },
]);
/**
 * Has a sold entry but nothing wanted, which shows that sold data does not keep the board from
 * counting as empty.
 */
const soldOnly = board([], [{ title: '书籍', category: '书籍', signalValue: 4 }]);

describe('heat summary', () => {
  test.each([
    ['open with a campus', ranked, CAMPUS, true, `${CAMPUS} 正在关注`],
    ['open without a campus', ranked, '', true, '全市场热门趋势'],
    ['closed with a first entry', ranked, CAMPUS, false, '热榜 显示器 · 12 人想要'],
    ['closed, nothing wanted, with a campus', soldOnly, CAMPUS, false, `${CAMPUS} 暂无热度数据`],
    ['closed, nothing wanted, no campus', soldOnly, '', false, '暂无热度数据'],
  ])('%s reads %j', (_case, heat, campus, open, text) => {
    expect(demandHeatSummary(heat, campus, open)).toBe(text);
  });
});

// The fill is the signal's share of the largest, but not below 0.2: 1 of 12 would be 0.083 and is
// raised. A largest of 0 gives 1, so nothing is divided by zero.
describe('heat bar fill', () => {
  test.each([
    [12, 12, 1],
    [6, 12, 0.5],
    [1, 12, 0.2],
    [0, 12, 0.2],
    [0, 0, 1],
  ])('a signal of %d against a largest of %d fills %d', (signal, largest, fill) => {
    expect(demandHeatBarFill(signal, largest)).toBe(fill);
  });
});

describe('heat board', () => {
  test('closed it shows the summary and no ranking; the header asks to unfold', async () => {
    const onToggle = vi.fn();
    const { user } = renderWithApp(
      <DemandHeatBoardView
        board={ranked}
        campus={CAMPUS}
        open={false}
        onToggle={onToggle}
        onOpenEntry={() => {}}
      />,
    );
    const header = screen.getByRole('button', { name: '展开校园热度' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('demand-heat-summary')).toHaveTextContent('热榜 显示器 · 12 人想要');
    // The rows are absent from the document, not just out of sight, because the closed fold
    // unmounts its content.
    expect(screen.queryByTestId('demand-heat-row')).toBeNull();
    await user.click(header);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  test('open it ranks the wanted entries and opens the one tapped', async () => {
    const onOpenEntry = vi.fn();
    const { user } = renderWithApp(
      <DemandHeatBoardView
        board={ranked}
        campus={CAMPUS}
        open
        onToggle={() => {}}
        onOpenEntry={onOpenEntry}
      />,
    );
    expect(screen.getByRole('button', { name: '收起校园热度' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getByText('本校用户最想要')).toBeInTheDocument();
    const rows = screen.getAllByTestId('demand-heat-row');
    expect(rows.map((row) => within(row).getByText(/人想要/).textContent)).toEqual([
      '12 人想要',
      '3 人想要',
    ]);
    // The percentages come from the style rules, as the test environment does no layout.
    const widths = screen
      .getAllByTestId('demand-heat-bar')
      .map((bar) => getComputedStyle(bar).width);
    expect(widths).toEqual(['100%', '25%']);
    await user.click(rows[1]);
    // The tapped row has no item, and its entry is still handed over.
    expect(onOpenEntry).toHaveBeenCalledWith(ranked.wanted[1]);
  });

  test('every bar is drawn full when all signals are 0', () => {
    renderWithApp(
      <DemandHeatBoardView
        board={board([
          { title: 'a', signalValue: 0 },
          { title: 'b', signalValue: 0 },
        ])}
        campus={CAMPUS}
        open
        onToggle={() => {}}
        onOpenEntry={() => {}}
      />,
    );
    // Both signals equal the largest, 0, and take the full-width case.
    for (const bar of screen.getAllByTestId('demand-heat-bar')) {
      expect(getComputedStyle(bar).width).toBe('100%');
    }
  });

  // An empty campus switches the note to the wording without a campus.
  test.each([
    [CAMPUS, '暂无本校在售数据'],
    ['', '暂无在售数据'],
  ])('open with nothing wanted and campus %j shows %s', (campus, text) => {
    renderWithApp(
      <DemandHeatBoardView
        board={soldOnly}
        campus={campus}
        open
        onToggle={() => {}}
        onOpenEntry={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
