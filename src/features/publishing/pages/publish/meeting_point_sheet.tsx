/*
 * Shows the meeting points it is given as a bottom sheet and resolves to the one tapped. The
 * exported function opens the sheet and hands its close callback to the list as the choice
 * handler, so a tap both picks the point and ends the sheet. No points are looked up here: the
 * caller fetches them first, and an empty array still opens the sheet, with a hint in place of
 * rows.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { VerifiedMeetingPoint } from '../../../../models/app_models';
import type { AppOverlay } from '../../../../platform/overlay_host';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Holds no selection state, since the first tap is final. Row keys join the id with the index, so
 * two points with the same id still get distinct keys.
 */
function MeetingPointSheet(props: {
  /**
   * Drawn in the order given, without sorting or filtering.
   */
  points: readonly VerifiedMeetingPoint[];
  /**
   * Receives the whole point object rather than its id, so the caller needs no second lookup.
   */
  onChoose: (point: VerifiedMeetingPoint) => void;
}) {
  return (
    <Box
      data-testid="meeting-point-sheet"
      sx={{
        backgroundColor: AppPalette.cardSurface,
        pb: `calc(${Space[16]} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <List disablePadding>
        <ListItem sx={{ pt: Space[18] }}>
          <ListItemIcon sx={{ minWidth: 36, color: AppPalette.accent }}>
            <AppIcon icon={lucide(57855)} size={22} color="currentColor" />
          </ListItemIcon>
          <ListItemText
            primary="已核验的公共见面点"
            slotProps={{
              primary: {
                component: 'h2',
                sx: {
                  m: 0,
                  ...textLook(TypeScale[16], AppPalette.headingInk, 700),
                },
              },
            }}
          />
        </ListItem>
        {props.points.length === 0 && (
          <ListItem>
            <ListItemText
              primary="该校区暂无已核验地点"
              secondary="可填写图书馆入口、服务中心等公共区域，与对方协商。"
            />
          </ListItem>
        )}
        {props.points.map((point, index) => (
          <ListItemButton key={`${point.id}-${index}`} onClick={() => props.onChoose(point)}>
            <ListItemIcon sx={{ minWidth: 36, color: AppPalette.accent }}>
              <AppIcon icon={lucide(57617)} size={20} color="currentColor" />
            </ListItemIcon>
            <ListItemText primary={point.name} secondary={point.campusArea} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The verified points of a campus area to choose from; the chosen one, or nothing. */
export function chooseMeetingPoint(
  overlay: AppOverlay,
  points: readonly VerifiedMeetingPoint[],
): Promise<VerifiedMeetingPoint | undefined> {
  // The close callback takes the chosen point as the sheet's result. The type allows undefined for
  // a sheet that ends without a choice, so callers must test the result before using it.
  return overlay.showSheet<VerifiedMeetingPoint>((close) => (
    <MeetingPointSheet points={points} onChoose={close} />
  ));
}
