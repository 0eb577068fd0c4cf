import { SeasonMarketKind } from '../../services/season_market';
import { argb } from '../../../../theme/argb';
import { PaletteArgb } from '../../../../theme/app_palette';

export type SeasonHeroAction =
  | { readonly kind: 'category'; readonly label: string; readonly category: string }
  | { readonly kind: 'publish'; readonly label: string };

/** Everything the two season markets show differently. */
export interface SeasonPresentation {
  readonly title: string;
  readonly heroLabel: string;
  /** One entry per line. */
  readonly heroHeadline: readonly string[];
  readonly heroText: string;
  readonly heroActions: readonly SeasonHeroAction[];
  /** Hero label and headline, section labels, the selected chip, the campus pin, badge, prices. */
  readonly accent: string;
  /** The accent at 35 %: the border of the selected chip. */
  readonly accentBorder: string;
  /** The accent at 10 %: behind the "同校优先" badge. */
  readonly accentTint: string;
  /** The hero card and the selected chip. */
  readonly soft: string;
}

const ACCENT_BORDER_OPACITY = 0.35;
const ACCENT_TINT_OPACITY = 0.1;

function colours(accent: number, soft: number) {
  return {
    accent: argb(accent),
    accentBorder: argb(accent, ACCENT_BORDER_OPACITY),
    accentTint: argb(accent, ACCENT_TINT_OPACITY),
    soft: argb(soft),
  };
}

export const SEASON_PRESENTATIONS: Readonly<Record<SeasonMarketKind, SeasonPresentation>> =
  Object.freeze({
    [SeasonMarketKind.freshman]: Object.freeze({
      title: '新生季好物',
      heroLabel: '校园生活 · 新生季',
      heroHeadline: Object.freeze(['把新日子，慢慢安顿']),
      heroText: '从第一张书桌开始，添几件用得上的好物。',
      heroActions: Object.freeze([
        { kind: 'category', label: '看看教材', category: '书籍' },
        { kind: 'category', label: '宿舍日用', category: '生活日用品' },
      ] as const),
      ...colours(PaletteArgb.linkBlueGrey, PaletteArgb.tintBlue),
    }),
    [SeasonMarketKind.graduation]: Object.freeze({
      title: '毕业季好物',
      heroLabel: '校园好物 · 毕业季',
      heroHeadline: Object.freeze(['毕业了，', '好物继续']),
      heroText: '书、背包和宿舍里的物件，留给下一位需要的同学。',
      heroActions: Object.freeze([{ kind: 'publish', label: '整理我的闲置' }] as const),
      ...colours(PaletteArgb.accent, PaletteArgb.tintGold),
    }),
  });
