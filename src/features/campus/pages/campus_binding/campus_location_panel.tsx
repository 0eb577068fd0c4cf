/*
 * Draws the state of a CampusLocation and starts a new attempt from its button. It keeps no state
 * of its own: a tap calls fetchCurrentLocation, the location changes its fields and notifies, and
 * the subscription renders the panel again with the new values. The status goes into the heading's
 * chip, while the address, detail and time stand below it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { localDateTimeText } from '../../../../models/local_date_time';
import { useListenable } from '../../../../state/use_controller';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { fontSize } from '../../../../widgets/support/font_size';
import { CampusPanel, PanelHeading } from './campus_panels';
import type { CampusLocation } from './campus_location';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { mutedFootnote } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/** Where the phone is: the status, "刷新定位", the address, its detail and when it was taken. */
export function CampusLocationPanel({ location }: { location: CampusLocation }) {
  // The location changes its fields in place and the prop stays the same object, so without this
  // subscription a finished attempt would not show.
  useListenable(location);
  const locating = location.isLocating;
  // Disabled during an attempt, when the label also changes. The click drops the promise because
  // the outcome arrives through the listener.
  const refresh = (
    <Button
      variant="text"
      size="small"
      disabled={locating}
      onClick={() => void location.fetchCurrentLocation()}
      startIcon={<AppIcon icon={lucide(57669)} size={16} color="currentColor" />}
      sx={{ flex: 'none', py: Space[6], px: Space[10], fontSize: fontSize(TypeScale[13]) }}
    >
      {locating ? '刷新中' : '刷新定位'}
    </Button>
  );
  // The address line is present even before a first reading, holding the placeholder. Detail and
  // time appear only when there is something to show: with coordinates as the address, detail is
  // '' and its line is left out; before a first position, updatedAt is null and so is the time
  // line.
  return (
    <CampusPanel testId="campus-location-panel">
      <PanelHeading title="当前位置" chip={location.status} trailing={refresh} />
      <Box sx={{ display: 'flex', gap: Space[10], alignItems: 'flex-start', mt: Space[8] }}>
        <Box sx={{ color: 'primary.main', display: 'flex', pt: Space[2], flex: 'none' }}>
          <AppIcon icon={lucide(57617)} size={18} color="currentColor" />
        </Box>
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography
            data-testid="campus-location-address"
            sx={{
              ...textLook(TypeScale[15], AppPalette.headingInk, 700),
              lineHeight: LineHeight[1.45],
              ...clampLines(2),
              textOverflow: 'ellipsis',
            }}
          >
            {location.address}
          </Typography>
          {location.detail !== '' && (
            <Typography
              data-testid="campus-location-detail"
              sx={{
                mt: Space[4],
                ...textLook(TypeScale[12.5], AppPalette.secondaryText),
              }}
            >
              {location.detail}
            </Typography>
          )}
          {location.updatedAt && (
            <Typography sx={mutedFootnote}>
              更新时间：{localDateTimeText(location.updatedAt)}
            </Typography>
          )}
        </Box>
      </Box>
    </CampusPanel>
  );
}
