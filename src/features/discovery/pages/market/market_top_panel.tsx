import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

export const MARKET_TITLE = '校园集市';
export const NO_CAMPUS_LABEL = '未选择校园';
export const SEARCH_HINT = '搜索你需要的好物';
/** The campus name in the chip is cut off beyond this width. */
const CAMPUS_LABEL_MAX_WIDTH = 106;

const PANEL_CLASS = 'tf-market-top-panel';
const HEAD_CLASS = 'tf-market-top-head';
const BACK_CLASS = 'tf-market-back';
const TITLE_CLASS = 'tf-market-title';
const CAMPUS_CHIP_CLASS = 'tf-market-campus-chip';
const CAMPUS_PIN_CLASS = 'tf-market-campus-pin';
const CAMPUS_LABEL_CLASS = 'tf-market-campus-label';
const SEARCH_CLASS = 'tf-market-search';
const SEARCH_HINT_CLASS = 'tf-market-search-hint';

const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The head is drawn with the page at every first opening: its look is a sheet of the app's, so
// the opening inserts no style rules. Doubled classes outrank the kit's own button styles.
registerPageSheet('market-top-panel', (theme) => {
  const px = theme.typography.pxToRem;
  const text = { margin: 0, ...theme.typography.bodyMedium };
  return {
    [`.${PANEL_CLASS}`]: { display: 'flex', flexDirection: 'column', gap: Space[12] },
    [`.${HEAD_CLASS}`]: { display: 'flex', alignItems: 'center', gap: Space[6], minHeight: 44 },
    [`.${BACK_CLASS}.${BACK_CLASS}`]: { marginLeft: Space[-8] },
    [`.${TITLE_CLASS}`]: {
      ...text,
      flex: '1 1 auto',
      minWidth: 0,
      // Wraps at large text sizes rather than being cut.
      overflowWrap: 'anywhere',
      fontSize: px(TypeScale[22]),
      fontWeight: 900,
      color: AppPalette.headingInk,
    },
    [`.${CAMPUS_CHIP_CLASS}.${CAMPUS_CHIP_CLASS}`]: {
      flex: '0 0 auto',
      display: 'flex',
      alignItems: 'center',
      gap: Space[4],
      height: 34,
      padding: `0 ${Space[10]}`,
      borderRadius: Radius[17],
      backgroundColor: AppPalette.tintGreen,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      color: AppPalette.headingInk,
    },
    [`.${CAMPUS_PIN_CLASS}`]: { color: theme.palette.primary.main, display: 'flex' },
    [`.${CAMPUS_LABEL_CLASS}`]: {
      ...text,
      ...noWrap,
      maxWidth: CAMPUS_LABEL_MAX_WIDTH,
      fontSize: px(TypeScale[13]),
      fontWeight: 700,
    },
    [`.${SEARCH_CLASS}.${SEARCH_CLASS}`]: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: Space[10],
      height: 46,
      padding: `0 ${Space[14]}`,
      borderRadius: Radius[16],
      backgroundColor: AppPalette.cardSurface,
      border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    },
    [`.${SEARCH_HINT_CLASS}`]: {
      ...text,
      ...noWrap,
      flex: '1 1 auto',
      textAlign: 'left',
      fontSize: px(TypeScale[14]),
      color: AppPalette.mutedText,
    },
  };
});

export interface MarketTopPanelProps {
  /** The back button shows only with this. */
  onBack?: () => void;
  /** The user's trimmed campus; "" shows "未选择校园". */
  campus: string;
  onOpenLocation: () => void;
  onOpenSearch: () => void;
}

/** The page's head: back, the title, the campus chip and the search box. */
export function MarketTopPanel({
  onBack,
  campus,
  onOpenLocation,
  onOpenSearch,
}: MarketTopPanelProps) {
  return (
    <div data-testid="market-top-panel" className={PANEL_CLASS}>
      <div className={HEAD_CLASS}>
        {onBack && (
          <TooltipIconButton label="返回" onClick={onBack} className={BACK_CLASS}>
            <AppIcon icon={lucide(57416)} size={22} color={AppPalette.headingInk} />
          </TooltipIconButton>
        )}
        <h1 className={TITLE_CLASS}>{MARKET_TITLE}</h1>
        <ButtonBase
          aria-label={`当前校园：${campus === '' ? NO_CAMPUS_LABEL : campus}`}
          onClick={onOpenLocation}
          className={CAMPUS_CHIP_CLASS}
        >
          <span className={CAMPUS_PIN_CLASS}>
            <AppIcon icon={lucide(57617)} size={16} color="currentColor" />
          </span>
          <span data-testid="market-campus-label" className={CAMPUS_LABEL_CLASS}>
            {campus === '' ? NO_CAMPUS_LABEL : campus}
          </span>
          <AppIcon icon={lucide(57453)} size={16} color={AppPalette.secondaryText} />
        </ButtonBase>
      </div>
      <ButtonBase aria-label={SEARCH_HINT} onClick={onOpenSearch} className={SEARCH_CLASS}>
        <AppIcon icon={lucide(57681)} size={18} color={AppPalette.mutedText} />
        <span className={SEARCH_HINT_CLASS}>{SEARCH_HINT}</span>
        <AppIcon icon={lucide(58010)} size={18} color={AppPalette.accent} />
      </ButtonBase>
    </div>
  );
}
