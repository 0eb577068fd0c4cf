import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../models/campus_models';
import { useReadController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { Radius, Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { AppIcon } from '../../../widgets/app_icon';
import { NetworkAvatar } from '../../../widgets/app_widgets/network_avatar';
import { ProductImage } from '../../../widgets/app_widgets/product_image';
import { DesignCard } from '../../../widgets/design/design_card';
import { listTitle, smallSecondaryText } from '../../../widgets/design/text_styles';
import { fontSize } from '../../../widgets/support/font_size';
import { CampusGlyphs } from './campus_module_icon';
import {
  campusAuditText,
  campusMaxDaysText,
  campusPostDayText,
  campusPostKindText,
  campusRoundText,
} from './campus_post_texts';

const CARD_INSET = 14;
const LOAN_PHOTO_SIZE = 88;
const LOST_PHOTO_SIZE = 64;
const GIFT_PHOTO_RATIO = 1.8;
const AVATAR_SIZE = 27;
const PHOTO_RADIUS = 10;
const GLYPH_SIZE = 16;

export interface CampusPostCardProps {
  readonly post: CampusPost;
  readonly onTap?: () => void;
}

const descriptionSx = {
  mt: Space[4],
  fontSize: fontSize(TypeScale[13]),
  lineHeight: LineHeight[1.5],
  color: AppPalette.secondaryText,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

const titleSx = {
  ...listTitle,
  fontSize: fontSize(TypeScale[15]),
  overflowWrap: 'anywhere',
} as const;

/**
 * One campus post in a list: its kind or category with its state, a body drawn for its module,
 * the place and day, and either the audit line (the user's own post) or the owner's row.
 */
export function CampusPostCard({ post, onTap }: CampusPostCardProps) {
  const baseUrl = useReadController('auth').baseUrl;
  const isLoan = post.module.key === 'loan';
  return (
    <DesignCard onTap={onTap} padding={CARD_INSET} background={AppPalette.cardSurface}>
      <Box data-testid="campus-post-card" data-post-id={post.id}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[8] }}>
          <Typography
            component="span"
            data-testid="campus-post-kind"
            sx={{ ...smallSecondaryText, flex: '1 1 auto', fontWeight: 600 }}
          >
            {campusPostKindText(post)}
          </Typography>
          <Typography
            component="span"
            data-testid="campus-post-state"
            sx={{
              flex: 'none',
              px: Space[8],
              py: Space[2],
              borderRadius: Radius.pill,
              fontSize: fontSize(TypeScale[11]),
              fontWeight: 700,
              backgroundColor: isLoan ? AppPalette.tintBlue : AppPalette.tintGreen,
              color: isLoan ? AppPalette.linkBlueGrey : AppPalette.accent,
            }}
          >
            {post.stateLabel}
          </Typography>
        </Box>
        <CampusPostBody post={post} baseUrl={baseUrl} />
        <PlaceLine post={post} />
        {post.isOwner ? (
          <>
            <Divider sx={{ my: Space[8] }} />
            <Typography sx={smallSecondaryText}>{campusAuditText(post)}</Typography>
          </>
        ) : null}
        {post.historical ? (
          <Typography sx={{ ...smallSecondaryText, mt: Space[6] }}>
            {campusRoundText(post)}
          </Typography>
        ) : null}
        {post.isOwner ? null : <OwnerRow post={post} baseUrl={baseUrl} />}
      </Box>
    </DesignCard>
  );
}

function TitleAndDescription({ post }: { post: CampusPost }) {
  return (
    <>
      <Typography data-testid="campus-post-title" sx={titleSx}>
        {post.title}
      </Typography>
      {post.description === '' ? null : (
        <Typography sx={descriptionSx}>{post.description}</Typography>
      )}
    </>
  );
}

function CampusPostBody({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  const photo = post.images[0] ?? '';
  const image = (width: number | string, height: number | string) => (
    <ProductImage
      path={photo}
      baseUrl={baseUrl}
      width={width}
      height={height}
      fit="cover"
      radius={PHOTO_RADIUS}
      alt={post.title}
    />
  );
  switch (post.module.key) {
    case 'loan':
      return (
        <Box
          data-testid="campus-post-body"
          data-module="loan"
          sx={{ display: 'flex', gap: Space[12] }}
        >
          {photo === '' ? null : image(LOAN_PHOTO_SIZE, LOAN_PHOTO_SIZE)}
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography data-testid="campus-post-title" sx={titleSx}>
              {post.title}
            </Typography>
            <Typography
              sx={{
                ...smallSecondaryText,
                mt: Space[4],
                color: AppPalette.linkBlueGrey,
                fontWeight: 600,
              }}
            >
              {post.module.title}
            </Typography>
            <Typography sx={{ ...smallSecondaryText, mt: Space[2] }}>
              {campusMaxDaysText(post)}
            </Typography>
            {post.description === '' ? null : (
              <Typography sx={descriptionSx}>{post.description}</Typography>
            )}
          </Box>
        </Box>
      );
    case 'lost':
      return (
        <Box data-testid="campus-post-body" data-module="lost">
          <TitleAndDescription post={post} />
          {photo === '' ? null : (
            <Box sx={{ mt: Space[8] }}>{image(LOST_PHOTO_SIZE, LOST_PHOTO_SIZE)}</Box>
          )}
        </Box>
      );
    case 'gift':
      return (
        <Box data-testid="campus-post-body" data-module="gift">
          <TitleAndDescription post={post} />
          {photo === '' ? null : (
            <Box
              sx={{
                mt: Space[8],
                width: '100%',
                aspectRatio: String(GIFT_PHOTO_RATIO),
                position: 'relative',
              }}
            >
              {image('100%', '100%')}
            </Box>
          )}
        </Box>
      );
    case 'buddy':
      return (
        <Box data-testid="campus-post-body" data-module="buddy">
          <TitleAndDescription post={post} />
          {post.preferredTime === '' ? null : (
            <Typography sx={{ ...smallSecondaryText, mt: Space[6] }}>
              {post.preferredTime}
            </Typography>
          )}
        </Box>
      );
  }
}

function PlaceLine({ post }: { post: CampusPost }) {
  const place = post.place === '' ? post.campus : post.place;
  const day = campusPostDayText(post);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[4],
        mt: Space[10],
        color: AppPalette.mutedText,
      }}
    >
      <AppIcon icon={CampusGlyphs.place} size={GLYPH_SIZE} />
      <Typography
        component="span"
        sx={{ ...smallSecondaryText, flex: '1 1 auto', minWidth: 0, color: AppPalette.mutedText }}
      >
        {place}
      </Typography>
      {day === '' ? null : (
        <Typography
          component="span"
          data-testid="campus-post-day"
          sx={{ ...smallSecondaryText, flex: 'none', color: AppPalette.mutedText }}
        >
          {day}
        </Typography>
      )}
    </Box>
  );
}

function OwnerRow({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  const glyph = post.module.key === 'buddy' ? CampusGlyphs.messages : CampusGlyphs.forward;
  return (
    <>
      <Divider sx={{ my: Space[8] }} />
      <Box
        data-testid="campus-post-owner"
        sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}
      >
        <NetworkAvatar
          path={post.ownerAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={CampusGlyphs.profile}
        />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={{ ...smallSecondaryText, fontWeight: 700, color: AppPalette.headingInk }}>
            {post.ownerName}
          </Typography>
          <Typography sx={{ ...smallSecondaryText, color: AppPalette.mutedText }}>
            {post.campus}
          </Typography>
        </Box>
        <Box component="span" sx={{ flex: 'none', color: AppPalette.mutedText }}>
          <AppIcon icon={glyph} size={GLYPH_SIZE} />
        </Box>
      </Box>
    </>
  );
}
