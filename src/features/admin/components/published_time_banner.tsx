/*
 * Draws a tinted strip with a clock line and an age pill, all coloured from the single
 * `age.color`: at 10 % for the background, at full strength for the icon, and darkened by
 * `statusInk` for the text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { argb } from '../../../theme/argb';
import { Radius, Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { publishedTimeText, type ListingAge } from '../services/item_age';
import { StatusPill } from './status_pill';
import { statusInk } from './status_ink';
import { textLook } from '../../../widgets/design/text_look';

/** The strip on top of an audit card: when the listing was published and how long ago. */
export function PublishedTimeBanner({
  publishedAt,
  age,
}: {
  /**
   * Null is passed on to `publishedTimeText`, which supplies the wording; the strip is drawn
   * either way.
   */
  publishedAt: Date | null;
  /**
   * Worked out by the caller, so it should come from the same date as `publishedAt`, or the pill
   * and the text would disagree.
   */
  age: ListingAge;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[8],
        px: Space[12],
        py: Space[8],
        mb: Space[12],
        borderRadius: Radius[10],
        backgroundColor: argb(age.color, 0.1),
      }}
    >
      <AppIcon icon={lucide(57479)} size={16} color={argb(age.color)} />
      <Typography
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          ...textLook(TypeScale[12.5], argb(statusInk(age.color))),
        }}
      >
        发布时间：{publishedTimeText(publishedAt)}
      </Typography>
      <StatusPill label={age.label} color={age.color} />
    </Box>
  );
}
