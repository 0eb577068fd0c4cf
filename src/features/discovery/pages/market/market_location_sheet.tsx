/*
 * Draws the market page's location sheet and opens it through the app's overlay. The opener hands
 * the live location object to the sheet, which passes it on to the bar; the bar listens to it and
 * draws its address, detail line and busy state. A tap on the refresh button starts a fetch on
 * that same object, and the result comes back as a change the bar listens for, not as a return
 * value. Nothing here keeps state of its own or starts locating on opening.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { AppOverlay } from '../../../../platform/overlay_host';
import { useListenable } from '../../../../state/use_controller';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { MarketLocation } from './market_location';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Slightly smaller than the 20 pixel refresh icon it replaces, so the button hardly changes size
 * when locating starts.
 */
const SPINNER_SIZE = 18;

/** The bar of the location sheet: where the device is, and the button that locates it again. */
export function MarketLocationBar({ location }: { location: MarketLocation }) {
  // The prop stays the same object while its fields change, so without this subscription a
  // finished fetch would not redraw the address or stop the spinner.
  useListenable(location);
  // Read once per drawing, so the disabled button and the spinner agree with each other.
  const locating = location.isLocating;
  return (
    <Box
      data-testid="market-location-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[12],
        p: `${Space[14]} ${Space[12]} ${Space[14]} ${Space[16]}`,
        borderRadius: Radius[16],
        backgroundColor: AppPalette.tintGreen,
      }}
    >
      <Box sx={{ color: 'primary.main', display: 'flex' }}>
        <AppIcon icon={lucide(57617)} size={22} color="currentColor" />
      </Box>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ m: 0, color: 'primary.main', fontWeight: 800, fontSize: fontSize(TypeScale[13]) }}
        >
          当前位置
        </Typography>
        <Typography
          noWrap
          data-testid="market-location-address"
          sx={{
            ...textLook(TypeScale[15], AppPalette.headingInk, 600),
            mt: Space[2],
          }}
        >
          {location.address}
        </Typography>
        {location.detail !== '' && (
          <Typography
            noWrap
            data-testid="market-location-detail"
            sx={{ ...smallSecondaryText, mt: Space[2] }}
          >
            {location.detail}
          </Typography>
        )}
      </Box>
      <Tooltip title="刷新定位">
        <span>
          <IconButton
            aria-label="刷新定位"
            disabled={locating}
            onClick={() => void location.fetchCurrentLocation()}
          >
            {locating ? (
              <CircularProgress size={SPINNER_SIZE} thickness={4} aria-label="正在定位" />
            ) : (
              <AppIcon icon={lucide(57669)} size={20} color={AppPalette.accent} />
            )}
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/** The sheet itself: the location bar inside the safe area. */
export function MarketLocationSheet({ location }: { location: MarketLocation }) {
  // The sides and the bottom add the device's safe-area inset to the normal padding; where there
  // is no inset the 0px fallback leaves the plain spacing. The pl, pr and pb values narrow the
  // general p value, which still applies to the top.
  return (
    <Box
      data-testid="market-location-sheet"
      sx={{
        boxSizing: 'border-box',
        p: Space[20],
        pl: `calc(${Space[20]} + env(safe-area-inset-left, 0px))`,
        pr: `calc(${Space[20]} + env(safe-area-inset-right, 0px))`,
        pb: `calc(${Space[24]} + env(safe-area-inset-bottom, 0px))`,
        backgroundColor: AppPalette.cardSurface,
      }}
    >
      <MarketLocationBar location={location} />
    </Box>
  );
}

/** Opens the location sheet over the page; it redraws itself as the location changes. */
export function showMarketLocationSheet(
  overlay: AppOverlay,
  location: MarketLocation,
): Promise<unknown> {
  // The builder closes over the location object rather than over its current texts, so a sheet
  // that is already open follows later changes through the bar's subscription.
  return overlay.showSheet(() => <MarketLocationSheet location={location} />);
}
