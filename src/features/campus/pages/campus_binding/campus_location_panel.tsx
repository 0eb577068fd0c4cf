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

/** Where the phone is: the status, "刷新定位", the address, its detail and when it was taken. */
export function CampusLocationPanel({ location }: { location: CampusLocation }) {
  useListenable(location);
  const locating = location.isLocating;
  const refresh = (
    <Button
      variant="text"
      size="small"
      disabled={locating}
      onClick={() => void location.fetchCurrentLocation()}
      startIcon={<AppIcon icon={lucide(57669)} size={16} color="currentColor" />}
      sx={{ flex: 'none', py: '6px', px: '10px', fontSize: fontSize(13) }}
    >
      {locating ? '刷新中' : '刷新定位'}
    </Button>
  );
  return (
    <CampusPanel testId="campus-location-panel">
      <PanelHeading title="当前位置" chip={location.status} trailing={refresh} />
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', mt: '8px' }}>
        <Box sx={{ color: 'primary.main', display: 'flex', pt: '2px', flex: 'none' }}>
          <AppIcon icon={lucide(57617)} size={18} color="currentColor" />
        </Box>
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography
            data-testid="campus-location-address"
            sx={{
              fontSize: fontSize(15),
              fontWeight: 700,
              lineHeight: 1.45,
              color: AppPalette.headingInk,
              ...clampLines(2),
              textOverflow: 'ellipsis',
            }}
          >
            {location.address}
          </Typography>
          {location.detail !== '' && (
            <Typography
              data-testid="campus-location-detail"
              sx={{ mt: '4px', fontSize: fontSize(12.5), color: AppPalette.secondaryText }}
            >
              {location.detail}
            </Typography>
          )}
          {location.updatedAt && (
            <Typography sx={{ mt: '4px', fontSize: fontSize(12), color: AppPalette.mutedText }}>
              更新时间：{localDateTimeText(location.updatedAt)}
            </Typography>
          )}
        </Box>
      </Box>
    </CampusPanel>
  );
}
