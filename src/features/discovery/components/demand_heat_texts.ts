import type { DemandHeatBoard } from '../../../models/demand_heat_board';

export const HEAT_BOARD_TITLE = '校园热度';
export const HEAT_OPEN_LABEL = '收起校园热度';
export const HEAT_CLOSED_LABEL = '展开校园热度';
export const HEAT_METRIC_TITLE = '本校用户最想要';
export const HEAT_METRIC_NOTE = '按全体用户意向人数排行';
const WANT_SUFFIX = ' 人想要';
/** The smallest share of a bar that is still drawn. */
export const HEAT_BAR_MIN_FILL = 0.2;

/** The header's summary: what is being watched when open, the top entry when closed. */
export function demandHeatSummary(board: DemandHeatBoard, campus: string, open: boolean): string {
  if (open) return campus !== '' ? `${campus} 正在关注` : '全市场热门趋势';
  const top = board.wanted[0];
  if (top) return `热榜 ${top.title} · ${top.signalValue}${WANT_SUFFIX}`;
  return campus !== '' ? `${campus} 暂无热度数据` : '暂无热度数据';
}

/** The text of an empty wanted ranking. */
export function demandHeatEmptyText(campus: string): string {
  return campus !== '' ? '暂无本校在售数据' : '暂无在售数据';
}

export function demandHeatValueText(signalValue: number): string {
  return `${signalValue}${WANT_SUFFIX}`;
}

/**
 * A bar's fill: its signal over the ranking's largest, kept within 0.2 and 1. When no signal is
 * above 0 there is nothing to compare with, and every bar is drawn full rather than divided by 0.
 */
export function demandHeatBarFill(signalValue: number, largest: number): number {
  if (!(largest > 0)) return 1;
  const share = signalValue / largest;
  return Math.min(1, Math.max(HEAT_BAR_MIN_FILL, share));
}
