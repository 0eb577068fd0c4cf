/*
 * Draws the campus string it is given, or a prompt to choose one; it keeps no state and leaves the
 * frame, heading and chip to the shared campus panels.
 */
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { CampusPanel, PanelHeading } from './campus_panels';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';

/** The campus bound to the account, read afresh at every rebuild. */
export function CurrentCampusCard({ campus }: { campus: string }) {
  // Exactly the empty string means unbound, with no trimming here, so the parent must pass '' for
  // no campus.
  const bound = campus !== '';
  return (
    <CampusPanel testId="current-campus-card">
      <PanelHeading title="当前绑定校园" chip={bound ? '已保存' : undefined} />
      <Typography
        data-testid="current-campus"
        sx={{
          mt: Space[6],
          fontSize: fontSize(bound ? TypeScale[18] : TypeScale[15]),
          fontWeight: bound ? 800 : 600,
          lineHeight: LineHeight[1.35],
          color: bound ? AppPalette.headingInk : AppPalette.mutedText,
          overflowWrap: 'anywhere',
        }}
      >
        {bound ? campus : '还没有选择校园'}
      </Typography>
    </CampusPanel>
  );
}
