/*
 * Draws the top of the home page: the wordmark with the campus tag, the search button, the
 * category shortcuts and the entry tiles. Loading the module registers the style sheet as a side
 * effect, and the components then refer to its rules by class name. They keep no state and report
 * taps through callbacks. The exported components are memoised, so they skip a render only while
 * the parent passes the same callback references.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../theme/app_palette';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { CampusEntryTile } from '../../components/campus_market_widgets';
import { HomeHeader, homeHeaderSheet } from './home_header_sheet';

// Drawn in the start's first frame: static classes, so that the frame inserts no style rules.
registerPageSheet('home-header', homeHeaderSheet);

/**
 * Shown in the campus tag in place of an empty campus name.
 */
export const NO_CAMPUS_LABEL = '未选择校园';
/**
 * Serves as both the visible hint and the button's accessible name, so the two stay the same even
 * when the hint is cut short on a narrow bar.
 */
export const SEARCH_HINT = '搜一搜，发现校园好物';

/** The wordmark "汐蕨" beside the campus tag. */
export const HomeTopBar = memo(function HomeTopBar(props: {
  /**
   * An empty string means that no campus is chosen; any other value is shown as it stands.
   */
  campus: string;
  onOpenCampus: () => void;
}) {
  // The two characters are separate spans so that each can have its own colour; the label on the
  // heading gives the name as one word.
  return (
    <div className={HomeHeader.topBar}>
      <h1 aria-label="汐蕨" className={HomeHeader.wordmark}>
        <span className={HomeHeader.wordmarkInk}>汐</span>
        <span className={HomeHeader.wordmarkFern}>蕨</span>
      </h1>
      <HomeCampusLocationTag campus={props.campus} onTap={props.onOpenCampus} />
    </div>
  );
});

/**
 * Not memoised itself: it renders only as part of HomeTopBar, whose memo already covers the same
 * two props.
 */
function HomeCampusLocationTag(props: { campus: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="home-campus-tag"
      onClick={props.onTap}
      className={HomeHeader.campusTag}
    >
      <span className={HomeHeader.campusPin}>
        <AppIcon icon={lucide(57617)} size={15} />
      </span>
      <span className={HomeHeader.campusName}>
        {props.campus === '' ? NO_CAMPUS_LABEL : props.campus}
      </span>
      <AppIcon icon={lucide(57455)} size={14} color={AppPalette.secondaryText} />
    </ButtonBase>
  );
}

/** A button that looks like a search box and opens the search page. */
export const HomeSearchBar = memo(function HomeSearchBar(props: { onTap: () => void }) {
  return (
    <ButtonBase aria-label={SEARCH_HINT} onClick={props.onTap} className={HomeHeader.searchBar}>
      <AppIcon icon={lucide(57681)} size={18} />
      <span className={HomeHeader.searchHint}>{SEARCH_HINT}</span>
      <AppIcon icon={lucide(58010)} size={18} />
    </ButtonBase>
  );
});

/**
 * A shortcut's wording and the category it opens are separate values: the one labelled 宿舍生活 opens
 * the market on 生活日用品.
 */
export interface QuickAction {
  readonly icon: IconCode;
  /**
   * Also the React key of the button, so two shortcuts must not share a label.
   */
  readonly label: string;
  /**
   * Handed to onOpen and never shown, so it has to be a category name the market knows.
   */
  readonly category: string;
}

/**
 * The order here is the order on screen, and the buttons share the row's width equally.
 */
export const HOME_QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: lucide(57439), label: '教材书籍', category: '书籍' },
  { icon: lucide(57444), label: '数码好物', category: '电子产品' },
  { icon: lucide(58048), label: '宿舍生活', category: '生活日用品' },
  { icon: lucide(58927), label: '运动出行', category: '运动器材' },
];

/** Four shortcuts into the market, each on its category. */
export const HomeQuickActions = memo(function HomeQuickActions(props: {
  /**
   * Written to the row as the text "true" or "false", because the sheet's compact rules match
   * data-compact="true" exactly.
   */
  compact: boolean;
  onOpen: (category: string) => void;
}) {
  return (
    <div className={HomeHeader.quickRow} data-compact={props.compact ? 'true' : 'false'}>
      {HOME_QUICK_ACTIONS.map((action) => (
        <ButtonBase
          key={action.label}
          onClick={() => props.onOpen(action.category)}
          className={HomeHeader.quickAction}
        >
          <span className={HomeHeader.quickIcon}>
            <AppIcon icon={action.icon} size={20} />
          </span>
          <span className={HomeHeader.quickLabel}>{action.label}</span>
        </ButtonBase>
      ))}
    </div>
  );
});

/** The row of three entry tiles. */
export const HomeEntryTiles = memo(function HomeEntryTiles(props: {
  onPurchaseRequests: () => void;
  onGraduation: () => void;
  onTradeMap: () => void;
}) {
  // The sheet lays these out in three equal columns, so a fourth tile would start a second row.
  return (
    <div className={HomeHeader.entryTiles}>
      <CampusEntryTile title="校园求购" icon={lucide(58519)} onTap={props.onPurchaseRequests} />
      <CampusEntryTile title="毕业季" icon={lucide(58341)} onTap={props.onGraduation} warm />
      <CampusEntryTile title="交易地图" icon={lucide(57617)} onTap={props.onTradeMap} />
    </div>
  );
});
