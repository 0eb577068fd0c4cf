import { memo, useSyncExternalStore } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useSnackClearance } from '../../platform/snack_clearance';
import { AppIcon, lucide } from '../../widgets/app_icon';
import { AppPalette } from '../../theme/app_palette';
import { registerPageSheet } from '../../theme/page_sheets';
import { useScreenWidth } from '../../widgets/app_widgets';
import { SHELL_TABS, type ShellTab } from './shell_tabs';
import { bottomNavBarSheet, NavBar } from './bottom_nav_bar_sheet';

export { bottomBarHeight } from './bottom_nav_bar_sheet';

/** Below this screen width the bar draws its compact layout. */
export const COMPACT_BAR_WIDTH = 420;
const ICON_SIZE = 23;
const PUBLISH_ICON = lucide(57661);
const TAB_BAR_ID = 'tf-tab-bar';

// Drawn in the start's first frame and at every tab tap: static classes, so that neither
// inserts style rules.
registerPageSheet('bottom-nav-bar', bottomNavBarSheet);

export function isCompactBar(screenWidth: number): boolean {
  return screenWidth < COMPACT_BAR_WIDTH;
}

/** The badge's text: nothing at 0 or less, the count up to 9, "9+" from 10. */
export function badgeLabel(count: number): string {
  if (!(count > 0)) return '';
  return count >= 10 ? '9+' : String(Math.floor(count));
}

/** Where the messages tab's badge reads its count, and hears of its changes. */
export interface BadgeCountSource {
  readonly unreadCount: number;
  subscribe(listener: () => void): () => void;
}

export interface BottomNavBarProps {
  currentIndex: number;
  /** The messages tab's badge count; the other tabs carry none. */
  badgeCount?: number;
  /**
   * The badge's count from its source instead: only the messages tab's item follows it, so a
   * changed count draws that item again and not the bar.
   */
  badgeSource?: BadgeCountSource;
  onTabTap: (index: number) => void;
  onPublish: () => void;
}

/** The shell's bottom bar: 首页, 集市, the publish button, 消息 with its badge, 我的. */
export const BottomNavBar = memo(function BottomNavBar({
  currentIndex,
  badgeCount = 0,
  badgeSource,
  onTabTap,
  onPublish,
}: BottomNavBarProps) {
  const compact = isCompactBar(useScreenWidth());
  const clearanceRef = useSnackClearance<HTMLDivElement>();
  const item = (tab: ShellTab) => {
    const props = {
      tab,
      isSelected: tab.index === currentIndex,
      onTap: () => onTabTap(tab.index),
    };
    if (tab.carriesBadge && badgeSource) {
      return <SourcedNavItem key={tab.index} {...props} source={badgeSource} />;
    }
    return <NavItem key={tab.index} {...props} badgeCount={tab.carriesBadge ? badgeCount : 0} />;
  };
  return (
    <nav
      aria-label="主导航"
      id={TAB_BAR_ID}
      data-testid="bottom-nav-bar"
      data-compact={compact ? 'true' : 'false'}
      className={NavBar.bar}
    >
      <div ref={clearanceRef} className={NavBar.row}>
        {SHELL_TABS.slice(0, 2).map(item)}
        <PublishActionButton onTap={onPublish} />
        {SHELL_TABS.slice(2).map(item)}
      </div>
    </nav>
  );
});

interface NavItemProps {
  tab: ShellTab;
  isSelected: boolean;
  onTap: () => void;
}

/** A tab's item whose badge follows its source: drawn again when the count changes. */
function SourcedNavItem({ source, ...props }: NavItemProps & { source: BadgeCountSource }) {
  const count = useSyncExternalStore(
    source.subscribe,
    () => source.unreadCount,
    () => source.unreadCount,
  );
  return <NavItem {...props} badgeCount={count} />;
}

function NavItem(props: NavItemProps & { badgeCount: number }) {
  const { tab, isSelected, badgeCount, onTap } = props;
  const badge = badgeLabel(badgeCount);
  return (
    <ButtonBase
      onClick={onTap}
      // The tab switching over is the tap's answer; a ripple would cost the tap's frame a render.
      disableTouchRipple
      aria-current={isSelected ? 'page' : undefined}
      aria-label={badge === '' ? tab.label : `${tab.label}，${badge} 条未读`}
      className={NavBar.item}
    >
      <div className={NavBar.iconBox}>
        <AppIcon icon={tab.icon} size={ICON_SIZE} color="currentColor" />
        {badge !== '' && (
          <div data-testid="nav-badge" aria-hidden className={NavBar.badge}>
            {badge}
          </div>
        )}
      </div>
      <span aria-hidden className={NavBar.label}>
        {tab.label}
      </span>
    </ButtonBase>
  );
}

/**
 * The first stop of the tab order: hidden until it has keyboard focus, it moves focus to the
 * current tab of the bar, so that the bar is reached without walking the whole page.
 */
export function SkipToTabBar() {
  return (
    <ButtonBase
      onClick={() => {
        const bar = document.getElementById(TAB_BAR_ID);
        bar?.querySelector<HTMLElement>('[aria-current="page"], button')?.focus();
      }}
      className={NavBar.skip}
    >
      跳到底部导航
    </ButtonBase>
  );
}

function PublishActionButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disableTouchRipple
      aria-label="发布闲置"
      className={NavBar.publish}
    >
      <div className={NavBar.publishMark}>
        <AppIcon icon={PUBLISH_ICON} size={32} color={AppPalette.onFill} />
      </div>
      <span aria-hidden className={NavBar.publishLabel}>
        发布闲置
      </span>
    </ButtonBase>
  );
}
