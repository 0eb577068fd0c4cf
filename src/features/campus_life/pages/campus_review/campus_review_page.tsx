/*
 * Collects a star rating and an optional text for one hand-over and sends them as an action on the
 * post. Rating and text live in component state until the bottom button is pressed; reviewBody
 * then shapes them, the campus controller sends them, and the page closes itself. The button
 * depends on both the rating and the running action, so a review needs at least one star and can't
 * be submitted again while the action is busy.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { useReadController } from '../../../../state/controller_scope';
import { Space } from '../../../../theme/app_spacing';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { CampusCountedField } from '../../components/campus_counted_field';
import { CampusPostCard } from '../../components/campus_post_card';

const STAR_GLYPH = lucide(57718);
const NOTE_GLYPH = lucide(57593);
const STARS = [1, 2, 3, 4, 5] as const;
const CHOSEN_STAR = AppPalette.ratingStar;
const OPEN_STAR = AppPalette.secondaryText;
/**
 * The limit is handed to the text field; reviewBody trims the text but doesn't measure it.
 */
export const REVIEW_MAX_LENGTH = 500;

/** The body of a review: the stars, the trimmed text and the round it is about (1 by default). */
export function reviewBody(post: CampusPost, rating: number, content: string) {
  // Only a null or missing round becomes 1; a past round 3 stays 3. A text of nothing but spaces
  // is sent as an empty string.
  return { rating, content: content.trim(), round: post.json.round ?? 1 };
}

/**
 * Rating the other side of a finished hand-over, current or past round: one to five stars and
 * an optional text, sent as the post's "review" action. Every attempt is a new write: the server
 * takes one review per person and hand-over and refuses a second.
 */
export function CampusReviewPage({ post }: { post: CampusPost }) {
  const campus = useReadController('campus');
  const ui = useAppUiContext();
  // Zero means no star has been chosen and keeps the submit button disabled. The stars set 1 to 5,
  // so once one is clicked the rating can't return to zero.
  const [rating, setRating] = useState(0);
  const [content, setContent] = useState('');
  // Its isBusy flag disables the button while the write is running.
  const work = usePageAction(ui);

  const submit = () =>
    void work.run(async (turn) => {
      // The pop stands after the awaited step, so the page closes once the review has gone through
      // and not before.
      await turn.step(campus.act(post, 'review', reviewBody(post, rating, content)));
      ui.navigator.pop();
    });

  // Every star up to the rating is filled and marked as pressed: with a rating of 3, stars 1 to 3
  // are on and 4 and 5 are off. Clicking another star replaces the rating, so a lower one can be
  // picked as well.
  return (
    <DesignPage
      title="校园交接评价"
      designId="roadmap-195-interaction-review"
      bottomBar={
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={rating === 0 || work.isBusy}
          onClick={submit}
        >
          提交评价
        </Button>
      }
    >
      <Box data-testid="campus-review-page">
        <CampusPostCard post={post} />
        <DesignCard>
          <Box
            role="group"
            aria-label="评分"
            sx={{ display: 'flex', justifyContent: 'center', gap: Space[4], mb: Space[14] }}
          >
            {STARS.map((star) => (
              <Tooltip key={star} title={`${star} 星`}>
                <IconButton
                  aria-label={`${star} 星`}
                  aria-pressed={star <= rating}
                  onClick={() => setRating(star)}
                >
                  <AppIcon
                    icon={STAR_GLYPH}
                    size={30}
                    color={star <= rating ? CHOSEN_STAR : OPEN_STAR}
                    style={star <= rating ? { fill: CHOSEN_STAR } : undefined}
                  />
                </IconButton>
              </Tooltip>
            ))}
          </Box>
          <CampusCountedField
            label="评价说明（选填）"
            placeholder="描述实际沟通、交接与归还体验"
            value={content}
            onChange={setContent}
            maxLength={REVIEW_MAX_LENGTH}
            rows={4}
          />
        </DesignCard>
        <DesignNote icon={NOTE_GLYPH} text="评价仅在双方完成后开放，每次交接每人只能评价一次。" />
      </Box>
    </DesignPage>
  );
}
