/*
 * Draws the controls for acting on a listing: an icon row for the app bar, a trade panel and a
 * buyer's bottom bar. None of these components keeps state: boolean props decide what is shown,
 * coloured or disabled, and each press goes straight to a callback from the parent. A favourite or
 * want button therefore changes its look only after the parent passes the new flag back in. The
 * two private helpers hold the parts that the app bar and the bottom bar repeat.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackClearance } from '../../../../platform/snack_clearance';
import {
  AppPanel,
  AppPalette,
  AppSectionHeader,
  PAGE_CONTENT_MAX_WIDTH,
} from '../../../../widgets/app_widgets';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { fullHitSize } from '../../../../theme/app_focus';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const ACTIVE_COLOR = AppPalette.favourite;
const IDLE_COLOR = AppPalette.accent;
const WANTED_COLOR = AppPalette.wanted;
const WARNING_RED = AppPalette.warning;
const WARNING_BORDER = AppPalette.warningBorder;
/**
 * Fixed, so that the two icon actions stay equally wide and the text buttons divide whatever
 * remains of the row.
 */
const BOTTOM_ACTION_WIDTH = 52;

/**
 * One label serves as both the tooltip and the accessible name, since the button shows nothing but
 * an icon. The colour is dropped while the button is disabled, so a favourited item does not look
 * active when it cannot be pressed.
 */
function AppBarAction({
  label,
  icon,
  color,
  disabled,
  onClick,
}: {
  label: string;
  icon: IconCode;
  color?: string;
  disabled: boolean;
  onClick: () => void;
}) {
  // The span is needed because a disabled button fires no pointer events: the tooltip listens on
  // the span instead and still opens.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton aria-label={label} disabled={disabled} onClick={onClick} sx={fullHitSize}>
          <AppIcon icon={icon} size={20} color={disabled ? undefined : color} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * The flags are independent of one another and combined per button. Without an item, share,
 * favourite and want are disabled, while refresh looks at loading alone and so stays usable.
 */
export interface ItemAppBarActionsProps {
  hasItem: boolean;
  loading: boolean;
  /**
   * Holds back favourite and want, but neither share nor refresh.
   */
  busy: boolean;
  /**
   * Read for the want button only; favouriting does not depend on it.
   */
  canAct: boolean;
  collected: boolean;
  wanted: boolean;
  onShare: () => void;
  onToggleCollection: () => void;
  onToggleWant: () => void;
  onRefresh: () => void;
}

/** Share, favourite, want and refresh, in that order. */
export function ItemAppBarActions(props: ItemAppBarActionsProps) {
  // With an item loaded, canAct true and busy true, share and refresh can be pressed while
  // favourite and want cannot. Once busy is false again, all four can.
  const { hasItem, loading, busy, canAct, collected, wanted } = props;
  return (
    <>
      <AppBarAction
        label="分享商品"
        icon={lucide(57686)}
        disabled={!hasItem || loading}
        onClick={props.onShare}
      />
      <AppBarAction
        label={collected ? '取消收藏' : '收藏商品'}
        icon={lucide(57586)}
        color={collected ? ACTIVE_COLOR : undefined}
        disabled={!hasItem || loading || busy}
        onClick={props.onToggleCollection}
      />
      <AppBarAction
        label={wanted ? '取消想要' : '想要'}
        icon={lucide(57815)}
        color={wanted ? WANTED_COLOR : undefined}
        disabled={!hasItem || !canAct || loading || busy}
        onClick={props.onToggleWant}
      />
      <IconButton aria-label="刷新" disabled={loading} onClick={props.onRefresh} sx={fullHitSize}>
        <AppIcon icon={lucide(57669)} size={20} />
      </IconButton>
    </>
  );
}

/** Product reviews for everyone; reporting the item for a buyer. */
export function ItemTradePanel({
  canAct,
  busy,
  onReviews,
  onReport,
}: {
  /**
   * When false, the heading changes and the report button is left out altogether rather than drawn
   * disabled.
   */
  canAct: boolean;
  /**
   * Disables reporting only; the reviews stay reachable while an action is running.
   */
  busy: boolean;
  onReviews: () => void;
  onReport: () => void;
}) {
  return (
    <AppPanel data-testid="item-trade-panel">
      <AppSectionHeader title={canAct ? '交易操作' : '我的闲置'} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: Space[10] }}>
        <Button
          variant="text"
          startIcon={<AppIcon icon={lucide(57718)} size={18} color="currentColor" />}
          onClick={onReviews}
        >
          商品评价
        </Button>
        {canAct && (
          <Button
            variant="outlined"
            disabled={busy}
            startIcon={<AppIcon icon={lucide(57553)} size={16} color="currentColor" />}
            onClick={onReport}
            sx={{
              color: WARNING_RED,
              borderColor: WARNING_BORDER,
              '&:hover': { borderColor: WARNING_BORDER, backgroundColor: AppPalette.warningHover },
            }}
          >
            举报商品
          </Button>
        )}
      </Box>
    </AppPanel>
  );
}

/**
 * A caption under an icon, with the pressed state given to assistive technology through
 * aria-pressed. ButtonBase brings no disabled look of its own, so the opacity of 0.45 is what
 * shows that the action cannot be used.
 */
function DetailBottomIconAction({
  icon,
  label,
  active,
  disabled,
  onClick,
}: {
  icon: IconCode;
  label: string;
  active: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  // One value colours the button, the icon and the caption, so the three cannot drift apart.
  const color = active ? ACTIVE_COLOR : IDLE_COLOR;
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={active}
      disabled={disabled}
      onClick={onClick}
      sx={{
        flex: 'none',
        width: BOTTOM_ACTION_WIDTH,
        display: 'flex',
        flexDirection: 'column',
        gap: Space[2],
        py: Space[4],
        borderRadius: Radius[12],
        color,
        opacity: disabled ? 0.45 : 1,
      }}
    >
      <AppIcon icon={icon} size={22} color={color} />
      <Typography
        component="span"
        sx={{ fontSize: fontSize(TypeScale[10]), fontWeight: 700, color }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

export interface ItemBottomBarProps {
  collected: boolean;
  busy: boolean;
  /**
   * Blocks buying only: with busy false and restricted true, the favourite, list and chat actions
   * still work.
   */
  restricted: boolean;
  onToggleCollection: () => void;
  onAddToCart: () => void;
  onContactSeller: () => void;
  onBuyNow: () => void;
}

/** The buyer's bar: favourite, trade list, chat with the seller and buy now. */
export function ItemBottomBar(props: ItemBottomBarProps) {
  // Busy disables all four actions together, so a second one cannot be started from the bar while
  // the first is running.
  const { collected, busy, restricted } = props;
  // The ref sits on the inner row, so the element the hook receives does not include the safe-area
  // padding, which belongs to the outer box.
  const clearanceRef = useSnackClearance<HTMLDivElement>();
  // The outer box paints the full width and keeps the buttons above the device's bottom inset,
  // while the inner row is centred and capped at the page's content width. Both text buttons use a
  // zero flex basis and no minimum width, so they share the remaining space equally whatever their
  // text.
  return (
    <Box
      data-testid="item-bottom-bar"
      sx={{
        flex: 'none',
        backgroundColor: AppPalette.cardSurface,
        borderTop: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box
        ref={clearanceRef}
        sx={{
          maxWidth: PAGE_CONTENT_MAX_WIDTH,
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: Space[8],
          px: Space[12],
          py: Space[8],
          boxSizing: 'border-box',
        }}
      >
        <DetailBottomIconAction
          icon={lucide(57586)}
          label="收藏"
          active={collected}
          disabled={busy}
          onClick={props.onToggleCollection}
        />
        <DetailBottomIconAction
          icon={lucide(57606)}
          label="清单"
          active={false}
          disabled={busy}
          onClick={props.onAddToCart}
        />
        <Button
          variant="outlined"
          disabled={busy}
          onClick={props.onContactSeller}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        >
          聊一聊
        </Button>
        <Button
          variant="contained"
          disabled={busy || restricted}
          onClick={props.onBuyNow}
          sx={{ flex: '1 1 0', minWidth: 0 }}
        >
          立即交易
        </Button>
      </Box>
    </Box>
  );
}
