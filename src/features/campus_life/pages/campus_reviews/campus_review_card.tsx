/*
 * Renders one review entry as a tappable card and holds no state of its own. Text comes straight
 * from the entry, and since its record fields are untyped, missing or unusable values are replaced
 * here: an empty review text, an author without a username, an absent rating. Tapping is handed to
 * the caller through onTap, so the card does not know where a review leads.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { campusMap } from '../../../../models/campus_models';
import { campusDate } from '../../../../models/china_time';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import type { CampusReviewEntry } from './campus_reviews_rules';

/**
 * Accepts whatever the entry carries as its author. Unless campusMap yields a non-empty string
 * username, the generic 校园同学 is shown, so a bare id never reaches the screen.
 */
function authorName(author: unknown): string {
  const name = campusMap(author).username;
  return typeof name === 'string' && name !== '' ? name : '校园同学';
}

/** One review: where it belongs and its stars, its text, who wrote it and when. */
export function CampusReviewCard({ entry, onTap }: { entry: CampusReviewEntry; onTap: () => void }) {
  // A rating without words is a valid review, so empty or non-string content gets a stock
  // sentence. Text made of spaces counts as content and is shown as it is.
  const content = typeof entry.content === 'string' && entry.content !== '' ? entry.content : '留下了一份认可';
  const muted = { fontSize: fontSize(TypeScale[12]), color: AppPalette.mutedText };
  return (
    <DesignCard onTap={onTap}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: Space[8] }}>
        <Typography sx={{ fontSize: fontSize(TypeScale[15]), fontWeight: 700, color: AppPalette.headingInk }}>
          {entry.title}
        </Typography>
        <Typography sx={{ fontSize: fontSize(TypeScale[13]), fontWeight: 700, color: AppPalette.accent, flexShrink: 0 }}>
          {`${String(entry.rating ?? '')} 星`}
        </Typography>
      </Box>
      <Typography
        sx={{ mt: Space[6], fontSize: fontSize(TypeScale[14]), lineHeight: LineHeight[1.6], color: AppPalette.secondaryText }}
      >
        {content}
      </Typography>
      <Divider sx={{ my: Space[8] }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8] }}>
        <Typography sx={muted}>{authorName(entry.authorId)}</Typography>
        <Typography sx={muted}>{campusDate(entry.createdAt)}</Typography>
        {entry.round !== undefined && <Typography sx={muted}>{`第 ${entry.round} 次借用`}</Typography>}
      </Box>
    </DesignCard>
  );
}
