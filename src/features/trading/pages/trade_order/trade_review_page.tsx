/*
 * Lets a user rate the other side of one trade, holding stars, text and tags as local state until
 * the page closes. Each control writes its own piece of that state, and the submit button gathers
 * the three into one draft and pops the route with it, so whoever opened the page receives the
 * review there and decides what happens next. The card on top shows the traded item and takes the
 * image's base address from the auth controller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type PurchaseModel } from '../../../../models/app_models';
import { TradeReviewDraft } from '../../../../models/trade_review_draft';
import { useRoute } from '../../../../platform/navigator';
import { useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { listTitle, panelTitle, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { LimitedNoteField } from '../../components/limited_note_field';
import { choiceChipLook } from '../../../../widgets/design/choice_chip_look';

/**
 * Each string serves as chip label, React key and stored value at once, so the entries must stay
 * distinct, and rewording one also changes what the draft carries.
 */
export const REVIEW_TAGS = ['沟通顺畅', '描述相符', '按时交接'] as const;
/**
 * There is no 0 here, so a rating can be changed but not cleared.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * A user who submits without touching the stars gives this rating.
 */
const INITIAL_RATING = 5;
/**
 * Limits the text as typed; the draft trims it afterwards, so it may carry fewer characters.
 */
const CONTENT_MAX_LENGTH = 500;
const IMAGE_SIZE = 64;

/** Tapping a tag chooses it at the end of the order, or takes it out. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  // Both branches build a new array, because React skips the update when state keeps the same
  // reference. From ['a', 'b'], toggling 'a' gives ['b'], and toggling it again gives ['b', 'a'].
  return tags.includes(tag) ? tags.filter((entry) => entry !== tag) : [...tags, tag];
}

/**
 * A review of the other party of one trade: stars, a text and tags. It sends nothing; it closes
 * with the draft, or with nothing when the user goes back.
 */
export function TradeReviewPage({ purchase }: { purchase: PurchaseModel }) {
  const route = useRoute();
  const [rating, setRating] = useState<number>(INITIAL_RATING);
  // Kept exactly as typed; trimming on each change would swallow the space between two words while
  // the user is still writing.
  const [content, setContent] = useState('');
  const [tags, setTags] = useState<readonly string[]>([]);

  // No field is required: blank text becomes '' and the tags may be empty. The tags are copied
  // because the state is a readonly array.
  const submit = () =>
    route.pop(new TradeReviewDraft({ rating, content: content.trim(), tags: [...tags] }));

  // The stars fill up to the rating: with 3, the buttons 1 to 3 are pressed and coloured while 4
  // and 5 stay pale. Tapping the current star again changes nothing.
  return (
    <DesignPage
      title="评价同学"
      designId="52-trade-review"
      bottomBar={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography sx={listTitle}>客观、友善</Typography>
            <Typography sx={smallSecondaryText}>评价交易对方</Typography>
          </Box>
          <Button variant="filled" onClick={submit} sx={{ flex: 'none', px: Space[22] }}>
            提交评价
          </Button>
        </Box>
      }
    >
      <ReviewedItemCard purchase={purchase} />
      <DesignCard>
        <Typography component="h2" sx={{ m: 0, ...panelTitle }}>
          {`给 ${purchase.counterparty.displayName} 打分`}
        </Typography>
        <Box sx={{ display: 'flex', gap: Space[2], my: Space[10] }} role="group" aria-label="评分">
          {STARS.map((value) => (
            <Tooltip key={value} title={`${value}星`}>
              <IconButton
                aria-label={`${value}星`}
                aria-pressed={value <= rating}
                onClick={() => setRating(value)}
              >
                <AppIcon
                  icon={lucide(57718)}
                  size={28}
                  color={value <= rating ? AppPalette.favourite : AppPalette.hairline}
                  style={value <= rating ? { fill: AppPalette.favourite } : undefined}
                />
              </IconButton>
            </Tooltip>
          ))}
        </Box>
        <LimitedNoteField
          fullWidth
          minRows={4}
          maxRows={6}
          label="交易体验"
          placeholder="从商品状态、沟通与交接体验出发，客观描述。"
          value={content}
          maxCharacters={CONTENT_MAX_LENGTH}
          onText={setContent}
        />
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mt: Space[14], mb: Space[14] }}
        >
          {REVIEW_TAGS.map((tag) => {
            // One flag drives both the pressed state for screen readers and the chip's look, so
            // the two can't disagree.
            const chosen = tags.includes(tag);
            // The updater form works on the latest tags, so two quick taps before a render both
            // count.
            return (
              <Chip
                key={tag}
                label={tag}
                clickable
                aria-pressed={chosen}
                onClick={() => setTags((current) => toggleTag(current, tag))}
                sx={choiceChipLook(chosen, AppPalette.secondaryText)}
              />
            );
          })}
        </Box>
        <DesignNote
          text="评价审核通过后公开，并计入用户信用与商品推荐。每笔交易双方各可提交一次。"
          icon={lucide(57855)}
        />
      </DesignCard>
    </DesignPage>
  );
}

/** The item reviewed, with its own price (the trade price is not shown here). */
function ReviewedItemCard({ purchase }: { purchase: PurchaseModel }) {
  // Needed only for the base address, which the image gets alongside the item's own path.
  const auth = useReadController('auth');
  const { item } = purchase;
  // The text column has minWidth 0 so that a flex child may shrink below its content; without it a
  // long name would push the card wider instead of being cut off. An empty campus drops its line,
  // and the price moves up under the name.
  return (
    <DesignCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
        <ProductImage
          path={item.primaryImage}
          baseUrl={auth.baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={10}
          placeholderIconSize={22}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={listTitle}>
            {item.name}
          </Typography>
          {item.campus !== '' && (
            <Typography sx={{ fontSize: fontSize(TypeScale[11]), color: AppPalette.secondaryText }}>
              {item.campus}
            </Typography>
          )}
          <Typography
            sx={{ fontSize: fontSize(TypeScale[14]), fontWeight: 800, color: AppPalette.accent }}
          >
            {item.priceLabel}
          </Typography>
        </Box>
      </Box>
    </DesignCard>
  );
}
