/*
 * Draws the controls above the message centre's lists: a search field, category tabs, a filter bar
 * and a notice for restricted accounts. None of them keeps state. The current text or choice
 * arrives as a prop, a tap or keystroke goes back through a callback, and the screen changes only
 * once the parent passes the new value. The chosen tab and filter are marked by an ARIA attribute
 * that the style sheet also selects on, so look and accessible state change together.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import type { MessageCategory, MessageFilter } from './message_centre_lists';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';

/**
 * The header actions build their class names from the same 'centre' argument, so keep the names in
 * the two lists distinct.
 */
const Classes = sheetClassNames('centre', [
  'search',
  'tabs',
  'tab',
  'filterBar',
  'filterHeading',
  'filter',
  'restriction',
]);

// The centre's search, tabs and filters are drawn with every opening of it: their look is one
// style sheet given to the app's root when this code arrives, so drawing them inserts no style
// rule. Twice the class where it sits on a kit component, whose own styles may come later.
registerPageSheet('centre-filters', (theme) => {
  // Text sizes go through pxToRem and so follow the root font size.
  const px = theme.typography.pxToRem;
  // The chosen rules add an attribute selector to the doubled class, so they outrank the plain tab
  // and filter rules whatever the order. An idle tab already has a transparent bottom border of
  // the chosen tab's thickness. Choosing it only recolours that border, so the row keeps its
  // height.
  return {
    [doubledSelector(Classes.search)]: { marginBottom: Space[12] },
    [classSelector(Classes.tabs)]: {
      display: 'flex',
      gap: Space[4],
      marginBottom: Space[12],
      borderBottom: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    },
    [doubledSelector(Classes.tab)]: {
      flex: '1 1 0',
      paddingTop: Space[10],
      paddingBottom: Space[10],
      marginBottom: Space[-1],
      borderBottom: `${Stroke.bold} solid transparent`,
      color: AppPalette.categoryIdle,
      fontSize: px(TypeScale[13]),
      fontWeight: 500,
      whiteSpace: 'nowrap',
    },
    [`.${Classes.tab}.${Classes.tab}[aria-selected="true"]`]: {
      borderBottomColor: AppPalette.accent,
      color: AppPalette.accent,
      fontWeight: 800,
    },
    [classSelector(Classes.filterBar)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[8],
      marginBottom: Space[12],
    },
    [doubledSelector(Classes.filterHeading)]: {
      flex: '1 1 auto',
      fontSize: px(TypeScale[15]),
      fontWeight: 800,
      color: AppPalette.headingInk,
    },
    [doubledSelector(Classes.filter)]: {
      paddingLeft: Space[12],
      paddingRight: Space[12],
      paddingTop: Space[5],
      paddingBottom: Space[5],
      borderRadius: Radius.pill,
      backgroundColor: AppPalette.filterOff,
      color: AppPalette.secondaryText,
      fontSize: px(TypeScale[12]),
      fontWeight: 500,
    },
    [`.${Classes.filter}.${Classes.filter}[aria-pressed="true"]`]: {
      backgroundColor: AppPalette.filterOn,
      color: AppPalette.headingInk,
      fontWeight: 700,
    },
    [doubledSelector(Classes.restriction)]: {
      marginBottom: Space[12],
      paddingLeft: Space[14],
      paddingRight: Space[14],
      paddingTop: Space[10],
      paddingBottom: Space[10],
      borderRadius: Radius[12],
      backgroundColor: AppPalette.cautionTint,
      color: AppPalette.cautionInk,
      fontSize: px(TypeScale[12]),
      lineHeight: LineHeight[1.6],
    },
  };
});

/**
 * The text goes up exactly as typed, and trimming only decides whether the clear button shows. Two
 * spaces leave the button hidden although the field is not empty, while " a" shows it. Clearing
 * sends an empty string through the same onChange, so the parent needs no separate handler. The
 * aria-label names the input because it has no visible label.
 */
function CentreSearchFieldView(props: { text: string; onChange: (text: string) => void }) {
  return (
    <TextField
      value={props.text}
      onChange={(event) => props.onChange(event.target.value)}
      placeholder="搜索联系人或消息"
      fullWidth
      size="small"
      className={Classes.search}
      slotProps={{
        htmlInput: { 'aria-label': '搜索联系人或消息' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AppIcon icon={lucide(57681)} size={18} color={AppPalette.mutedText} />
            </InputAdornment>
          ),
          endAdornment:
            props.text.trim() !== '' ? (
              <InputAdornment position="end">
                <IconButton aria-label="清除搜索" edge="end" onClick={() => props.onChange('')}>
                  <AppIcon icon={lucide(57778)} size={18} color={AppPalette.mutedText} />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}

/**
 * The default comparison holds only while the parent passes the same onChange function; a new
 * closure on each drawing would redraw the field every time.
 */
export const CentreSearchField = memo(CentreSearchFieldView);

/**
 * The order here is the order of the tabs. sameTabs walks this list too, so a category added here
 * is both drawn and compared. The type does not demand that every MessageCategory is listed.
 */
const CATEGORIES: readonly { key: MessageCategory; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'chat', label: '聊天' },
  { key: 'notice', label: '通知' },
  { key: 'activity', label: '互动' },
];

/** "全部", "聊天", "通知", "互动", each with its count. */
function CategoryTabsView(props: {
  /**
   * Compared with each key to mark the one selected tab.
   */
  chosen: MessageCategory;
  /**
   * Shown as given, zero included, so a chat count of 0 reads "聊天 0".
   */
  counts: Readonly<Record<MessageCategory, number>>;
  /**
   * Called on every tap, also for the tab already chosen, unlike the filter bar's onChoose.
   */
  onChoose: (category: MessageCategory) => void;
}) {
  return (
    <div role="tablist" aria-label="消息分类" className={Classes.tabs}>
      {CATEGORIES.map(({ key, label }) => {
        const chosen = key === props.chosen;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={chosen}
            onClick={() => props.onChoose(key)}
            className={Classes.tab}
          >
            {`${label} ${props.counts[key]}`}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Derived from the view's parameter, so the comparison below sees the same prop types without a
 * second declaration.
 */
type CategoryTabsProps = Parameters<typeof CategoryTabsView>[0];

/** The counts come as a new object with every drawing of the page; equal counts draw nothing. */
const sameTabs = (before: CategoryTabsProps, after: CategoryTabsProps) =>
  before.chosen === after.chosen &&
  before.onChoose === after.onChoose &&
  CATEGORIES.every(({ key }) => before.counts[key] === after.counts[key]);

/**
 * With sameTabs, a new counts object holding the same four numbers skips the drawing, while chat
 * going from 3 to 4 causes one. A prop added to the view must be added to sameTabs as well, or its
 * change would leave the old tabs on screen.
 */
export const CategoryTabs = memo(CategoryTabsView, sameTabs);

/**
 * Drawn in this order, with no counts beside the labels.
 */
const FILTERS: readonly { key: MessageFilter; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'unread', label: '未读' },
  { key: 'top', label: '置顶' },
];

/** "聊天" and the filters "全部", "未读", "置顶". */
function FilterBarView(props: {
  chosen: MessageFilter;
  onChoose: (filter: MessageFilter) => void;
}) {
  return (
    <div className={Classes.filterBar}>
      <Typography className={Classes.filterHeading}>聊天</Typography>
      {FILTERS.map(({ key, label }) => {
        const chosen = key === props.chosen;
        return (
          <ButtonBase
            key={key}
            aria-pressed={chosen}
            onClick={() => {
              // Tapping the active filter does nothing, so a filter is not switched off by a
              // second tap; choosing "全部" leaves it.
              if (!chosen) props.onChoose(key);
            }}
            className={Classes.filter}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * Both props compare well by identity here: the choice is a plain string, and onChoose only has to
 * stay the same function.
 */
export const FilterBar = memo(FilterBarView);

/** What a restricted account reads above its messages. */
export function RestrictionNotice({ message }: { message: string }) {
  // There is no check for an empty message: the box and its fixed sentence are drawn regardless,
  // so the caller decides whether the notice appears at all.
  return (
    <Typography role="note" className={Classes.restriction}>
      {`${message} 审核通过前可查看已有消息，但不能发送私信。`}
    </Typography>
  );
}
