import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useSnackClearance } from '../../platform/snack_clearance';
import { AppIcon, lucide } from '../../widgets/app_icon';
import { AppPalette, AppShadows } from '../../theme/app_palette';
import { Radius, Space, Stroke } from '../../theme/app_spacing';
import { LineBox, LineHeight, TypeScale } from '../../theme/app_type_scale';
import { PAGE_CONTENT_MAX_WIDTH, useScreenWidth } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { SHELL_TABS, type ShellTab } from './shell_tabs';
import { textLook } from '../../widgets/design/text_look';

/** Below this screen width the bar draws its compact layout. */
export const COMPACT_BAR_WIDTH = 420;
const BAR_BASE_HEIGHT = 68;
const PUBLISH_SLOT_WIDTH = 66;
const COMPACT_PUBLISH_SLOT_WIDTH = 58;
const ICON_BOX = 32;
const ICON_SIZE = 23;
const ICON_CHANGE_MS = 220;
const SELECTED_COLOR = AppPalette.accent;
const UNSELECTED_COLOR = AppPalette.navigationIdle;
const BADGE_COLOR = AppPalette.unreadBadge;
const PUBLISH_ICON = lucide(57661);
const TAB_BAR_ID = 'tf-tab-bar';

export function isCompactBar(screenWidth: number): boolean {
  return screenWidth < COMPACT_BAR_WIDTH;
}

/** The badge's text: nothing at 0 or less, the count up to 9, "9+" from 10. */
export function badgeLabel(count: number): string {
  if (!(count > 0)) return '';
  return count >= 10 ? '9+' : String(Math.floor(count));
}

/** The bar's height: 68 plus the text scale applied to 10 (78 at 1.0, 79.5 at 1.15). */
export function bottomBarHeight(textScale: number): number {
  return BAR_BASE_HEIGHT + textScale * 10;
}

export interface BottomNavBarProps {
  currentIndex: number;
  /** The messages tab's badge count; the other tabs carry none. */
  badgeCount: number;
  onTabTap: (index: number) => void;
  onPublish: () => void;
}

/** The shell's bottom bar: 首页, 集市, the publish button, 消息 with its badge, 我的. */
export const BottomNavBar = memo(function BottomNavBar({
  currentIndex,
  badgeCount,
  onTabTap,
  onPublish,
}: BottomNavBarProps) {
  const theme = useTheme();
  const compact = isCompactBar(useScreenWidth());
  const height = bottomBarHeight(theme.appTextScale);
  const clearanceRef = useSnackClearance<HTMLDivElement>();
  const item = (tab: ShellTab) => (
    <NavItem
      key={tab.index}
      tab={tab}
      isSelected={tab.index === currentIndex}
      isCompact={compact}
      badgeCount={tab.carriesBadge ? badgeCount : 0}
      onTap={() => onTabTap(tab.index)}
    />
  );
  return (
    <Box
      component="nav"
      aria-label="主导航"
      id={TAB_BAR_ID}
      data-testid="bottom-nav-bar"
      data-compact={compact ? 'true' : 'false'}
      sx={{
        flex: '0 0 auto',
        backgroundColor: AppPalette.warmSurface,
        borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        ref={clearanceRef}
        sx={{
          // Grows only when large text wraps a label onto a second line.
          minHeight: height,
          maxWidth: PAGE_CONTENT_MAX_WIDTH,
          mx: 'auto',
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {SHELL_TABS.slice(0, 2).map(item)}
        <PublishActionButton
          width={compact ? COMPACT_PUBLISH_SLOT_WIDTH : PUBLISH_SLOT_WIDTH}
          onTap={onPublish}
        />
        {SHELL_TABS.slice(2).map(item)}
      </Box>
    </Box>
  );
});

function NavItem(props: {
  tab: ShellTab;
  isSelected: boolean;
  isCompact: boolean;
  badgeCount: number;
  onTap: () => void;
}) {
  const { tab, isSelected, isCompact, badgeCount, onTap } = props;
  const color = isSelected ? SELECTED_COLOR : UNSELECTED_COLOR;
  const badge = badgeLabel(badgeCount);
  return (
    <ButtonBase
      onClick={onTap}
      // The tab switching over is the tap's answer; a ripple would cost the tap's frame a render.
      disableTouchRipple
      aria-current={isSelected ? 'page' : undefined}
      aria-label={badge === '' ? tab.label : `${tab.label}，${badge} 条未读`}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        transition: (theme) => theme.transitions.create('color', { duration: ICON_CHANGE_MS }),
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: ICON_BOX,
          height: ICON_BOX,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={tab.icon} size={ICON_SIZE} color="currentColor" />
        {badge !== '' && (
          <Box
            data-testid="nav-badge"
            aria-hidden
            sx={{
              position: 'absolute',
              top: -2,
              right: -6,
              minWidth: 16,
              height: 16,
              px: Space[4],
              boxSizing: 'border-box',
              borderRadius: Radius[8],
              backgroundColor: BADGE_COLOR,
              ...textLook(TypeScale[9.5], AppPalette.onFill, 700),
              lineHeight: LineBox[16],
              textAlign: 'center',
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{
          mt: Space[2],
          maxWidth: '100%',
          fontSize: fontSize(isCompact ? TypeScale[9.5] : TypeScale[10]),
          fontWeight: isSelected ? 700 : 400,
          lineHeight: LineHeight[1.2],
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {tab.label}
      </Box>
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
      sx={{
        position: 'absolute',
        top: 8,
        left: 8,
        zIndex: 1,
        px: Space[14],
        py: Space[10],
        borderRadius: Radius[12],
        backgroundColor: AppPalette.headingInk,
        ...textLook(TypeScale[13], AppPalette.onFill, 700),
        // Out of sight, not out of the tab order.
        '&:not(:focus)': { clipPath: 'inset(50%)', width: 1, height: 1, p: 0, overflow: 'hidden' },
      }}
    >
      跳到底部导航
    </ButtonBase>
  );
}

function PublishActionButton({ width, onTap }: { width: number; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      disableTouchRipple
      aria-label="发布闲置"
      sx={{
        flex: `0 0 ${width}px`,
        width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 46,
          height: 46,
          borderRadius: Radius[16],
          backgroundColor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: AppShadows.publishButton,
        }}
      >
        <AppIcon icon={PUBLISH_ICON} size={32} color={AppPalette.onFill} />
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{
          mt: Space[3],
          minHeight: theme.appTextScale * 12,
          maxWidth: '100%',
          ...textLook(TypeScale[10], AppPalette.headingInk),
          lineHeight: `${theme.appTextScale * 12}px`,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        发布闲置
      </Box>
    </ButtonBase>
  );
}
