/*
 * Lists a school's meeting points under a header, and opens a dialog with the details of the one
 * tapped. The filtered list, the unfiltered flag and the failure arrive separately, because
 * together they decide between a retry button, an empty notice, the rows, or the bare header.
 * Tapping a row passes its point and the UI context to the dialog function, which goes through the
 * context's overlay, so no open or closed state is kept here.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SafeMeetingPoint } from '../../../../models/safe_meeting_point';
import { lucide } from '../../../../widgets/app_icon';
import {
  AppPalette,
  AppPanel,
  AppSectionHeader,
  EmptyStateView,
  type AppUiContext,
} from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';
import { listCaption } from '../../../../widgets/design/text_styles';
import { LeadIconRow } from '../../components/lead_icon_row';
import { mapEntryName } from './trade_map_styles';

export interface MeetingPointsSectionProps {
  /** The points the filters let through. */
  points: readonly SafeMeetingPoint[];
  /** Whether the school has any point at all (before the filters). */
  hasPoints: boolean;
  /**
   * Compared with null and nothing more: the button below has a fixed wording, so this text itself
   * is not shown.
   */
  failure: string | null;
  onRetry: () => void;
  /**
   * Needed for its overlay, which shows the detail dialog.
   */
  ui: AppUiContext;
}

/** The platform's verified public meeting points of the school; a tap tells more. */
export function MeetingPointsSection({
  points,
  hasPoints,
  failure,
  onRetry,
  ui,
}: MeetingPointsSectionProps) {
  // The three blocks are independent conditions, not one choice. A failure together with points
  // shows the retry button above the list. The empty notice needs hasPoints false and no failure,
  // so a failed load is not reported as a school without points. When the filters hide every
  // point, hasPoints is still true and just the header remains. Row keys join index and name,
  // since two points may share a name.
  return (
    <Box data-testid="meeting-points-section" sx={{ mb: Space[12] }}>
      <AppSectionHeader title="推荐安全见面点" />
      {failure !== null && (
        <Button variant="text" onClick={onRetry} sx={{ mb: Space[8] }}>
          公共点加载失败，点击重试
        </Button>
      )}
      {!hasPoints && failure === null && (
        <EmptyStateView
          icon={lucide(57855)}
          title="公共见面点待核验"
          message="请与对方选择人流稳定的公共区域。"
        />
      )}
      {points.length > 0 && (
        <AppPanel padding={`${Space[4]} 0`} radius={18}>
          {points.map((point, index) => (
            <Fragment key={`${index}-${point.name}`}>
              {index > 0 && <Divider sx={{ mx: Space[16], borderColor: AppPalette.hairline }} />}
              <MeetingPointRow point={point} onTap={() => void showMeetingPoint(point, ui)} />
            </Fragment>
          ))}
        </AppPanel>
      )}
    </Box>
  );
}

/**
 * The text column takes the remaining width and may shrink (minWidth 0), so a long name does not
 * push the row wider than the panel.
 */
function MeetingPointRow({ point, onTap }: { point: SafeMeetingPoint; onTap: () => void }) {
  return (
    <LeadIconRow icon={lucide(57855)} onTap={onTap} testId="meeting-point-row">
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={mapEntryName}>{point.name}</Typography>
        <Typography sx={listCaption}>{`${point.campusArea} · 已核验`}</Typography>
      </Box>
    </LeadIconRow>
  );
}

/** The point's description and when it was checked. */
function showMeetingPoint(point: SafeMeetingPoint, ui: AppUiContext): Promise<unknown> {
  // The "\n" before the check time shows as a line break thanks to pre-line; with normal white
  // space it would collapse into a space. The dialog closes without a value, and the row's handler
  // discards the returned promise with void because nothing waits for it.
  return ui.overlay.showDialog<void>(
    (close) => (
      <>
        <DialogTitle>{point.name}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
            {`${point.description}\n核验时间：${point.verifiedAt}`}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="text" onClick={() => close()}>
            关闭
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: true },
  );
}
