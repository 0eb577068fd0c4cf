import { memo } from 'react';
import Divider from '@mui/material/Divider';
import type { CampusPost } from '../../../models/campus_models';
import { useReadController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { Radius, Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { registerPageSheet } from '../../../theme/page_sheets';
import { AppIcon } from '../../../widgets/app_icon';
import { NetworkAvatar } from '../../../widgets/app_widgets/network_avatar';
import { ProductImage } from '../../../widgets/app_widgets/product_image';
import { DesignCard } from '../../../widgets/design/design_card';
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
const DESCRIPTION_LINES = 3;

// A module list draws twenty of these cards: their look is one sheet of the app's, inserted
// when this code arrives, so a card costs its plain elements only.
const HEAD_CLASS = 'tf-campus-post-head';
const KIND_CLASS = 'tf-campus-post-kind';
const STATE_CLASS = 'tf-campus-post-state';
const LOAN_STATE_CLASS = 'tf-campus-post-state-loan';
const DIVIDER_CLASS = 'tf-campus-post-divider';
const SMALL_CLASS = 'tf-campus-post-small';
const ROUND_CLASS = 'tf-campus-post-round';
const TITLE_CLASS = 'tf-campus-post-title';
const DESCRIPTION_CLASS = 'tf-campus-post-description';
const LOAN_BODY_CLASS = 'tf-campus-post-loan-body';
const FILL_CLASS = 'tf-campus-post-fill';
const LOAN_MODULE_CLASS = 'tf-campus-post-loan-module';
const LOAN_DAYS_CLASS = 'tf-campus-post-loan-days';
const PHOTO_PLACE_CLASS = 'tf-campus-post-photo-place';
const GIFT_PHOTO_CLASS = 'tf-campus-post-gift-photo';
const PLACE_LINE_CLASS = 'tf-campus-post-place-line';
const PLACE_CLASS = 'tf-campus-post-place';
const DAY_CLASS = 'tf-campus-post-day';
const OWNER_CLASS = 'tf-campus-post-owner';
const OWNER_NAME_CLASS = 'tf-campus-post-owner-name';
const OWNER_CAMPUS_CLASS = 'tf-campus-post-owner-campus';
const OWNER_GLYPH_CLASS = 'tf-campus-post-owner-glyph';

registerPageSheet('campus-post-card', (theme) => {
  const px = theme.typography.pxToRem;
  const text = { margin: 0, ...theme.typography.bodyMedium };
  const small = { ...text, fontSize: px(TypeScale[12]), color: AppPalette.secondaryText };
  return {
    [`.${HEAD_CLASS}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[8],
      marginBottom: Space[8],
    },
    [`.${SMALL_CLASS}`]: small,
    [`.${KIND_CLASS}`]: { ...small, flex: '1 1 auto', fontWeight: 600 },
    [`.${STATE_CLASS}`]: {
      ...text,
      flex: 'none',
      padding: `${Space[2]} ${Space[8]}`,
      borderRadius: Radius.pill,
      fontSize: px(TypeScale[11]),
      fontWeight: 700,
      backgroundColor: AppPalette.tintGreen,
      color: AppPalette.accent,
    },
    [`.${STATE_CLASS}.${LOAN_STATE_CLASS}`]: {
      backgroundColor: AppPalette.tintBlue,
      color: AppPalette.linkBlueGrey,
    },
    // Doubled: the kit's divider styles come later in the document.
    [`.${DIVIDER_CLASS}.${DIVIDER_CLASS}`]: { margin: `${Space[8]} 0` },
    [`.${ROUND_CLASS}`]: { ...small, marginTop: Space[6] },
    [`.${TITLE_CLASS}`]: {
      ...text,
      fontSize: px(TypeScale[15]),
      fontWeight: 700,
      color: AppPalette.headingInk,
      overflowWrap: 'anywhere',
    },
    [`.${DESCRIPTION_CLASS}`]: {
      ...text,
      marginTop: Space[4],
      fontSize: px(TypeScale[13]),
      lineHeight: LineHeight[1.5],
      color: AppPalette.secondaryText,
      display: '-webkit-box',
      WebkitLineClamp: DESCRIPTION_LINES,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
    },
    [`.${LOAN_BODY_CLASS}`]: { display: 'flex', gap: Space[12] },
    [`.${FILL_CLASS}`]: { flex: '1 1 auto', minWidth: 0 },
    [`.${LOAN_MODULE_CLASS}`]: {
      ...small,
      marginTop: Space[4],
      color: AppPalette.linkBlueGrey,
      fontWeight: 600,
    },
    [`.${LOAN_DAYS_CLASS}`]: { ...small, marginTop: Space[2] },
    [`.${PHOTO_PLACE_CLASS}`]: { marginTop: Space[8] },
    [`.${GIFT_PHOTO_CLASS}`]: {
      marginTop: Space[8],
      width: '100%',
      aspectRatio: String(GIFT_PHOTO_RATIO),
      position: 'relative',
    },
    [`.${PLACE_LINE_CLASS}`]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[4],
      marginTop: Space[10],
      color: AppPalette.mutedText,
    },
    [`.${PLACE_CLASS}`]: { ...small, flex: '1 1 auto', minWidth: 0, color: AppPalette.mutedText },
    [`.${DAY_CLASS}`]: { ...small, flex: 'none', color: AppPalette.mutedText },
    [`.${OWNER_CLASS}`]: { display: 'flex', alignItems: 'center', gap: Space[8] },
    [`.${OWNER_NAME_CLASS}`]: { ...small, fontWeight: 700, color: AppPalette.headingInk },
    [`.${OWNER_CAMPUS_CLASS}`]: { ...small, color: AppPalette.mutedText },
    [`.${OWNER_GLYPH_CLASS}`]: { flex: 'none', color: AppPalette.mutedText },
  };
});

export interface CampusPostCardProps {
  readonly post: CampusPost;
  readonly onTap?: () => void;
}

/**
 * One campus post in a list: its kind or category with its state, a body drawn for its module,
 * the place and day, and either the audit line (the user's own post) or the owner's row.
 */
export function CampusPostCard({ post, onTap }: CampusPostCardProps) {
  const baseUrl = useReadController('auth').baseUrl;
  return <CampusPostCardFace post={post} baseUrl={baseUrl} onTap={onTap} />;
}

/**
 * The card as drawn, with the server's address for its pictures handed in. Memoised: a list that
 * draws its later rows in the frames after does not draw the rows already there again.
 */
export const CampusPostCardFace = memo(function CampusPostCardFace({
  post,
  baseUrl,
  onTap,
}: CampusPostCardProps & { readonly baseUrl: string }) {
  const isLoan = post.module.key === 'loan';
  return (
    <DesignCard onTap={onTap} padding={CARD_INSET} background={AppPalette.cardSurface}>
      <div data-testid="campus-post-card" data-post-id={post.id}>
        <div className={HEAD_CLASS}>
          <span data-testid="campus-post-kind" className={KIND_CLASS}>
            {campusPostKindText(post)}
          </span>
          <span
            data-testid="campus-post-state"
            className={isLoan ? `${STATE_CLASS} ${LOAN_STATE_CLASS}` : STATE_CLASS}
          >
            {post.stateLabel}
          </span>
        </div>
        <CampusPostBody post={post} baseUrl={baseUrl} />
        <PlaceLine post={post} />
        {post.isOwner ? (
          <>
            <Divider className={DIVIDER_CLASS} />
            <p className={SMALL_CLASS}>{campusAuditText(post)}</p>
          </>
        ) : null}
        {post.historical ? <p className={ROUND_CLASS}>{campusRoundText(post)}</p> : null}
        {post.isOwner ? null : <OwnerRow post={post} baseUrl={baseUrl} />}
      </div>
    </DesignCard>
  );
});

function TitleAndDescription({ post }: { post: CampusPost }) {
  return (
    <>
      <p data-testid="campus-post-title" className={TITLE_CLASS}>
        {post.title}
      </p>
      {post.description === '' ? null : <p className={DESCRIPTION_CLASS}>{post.description}</p>}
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
        <div data-testid="campus-post-body" data-module="loan" className={LOAN_BODY_CLASS}>
          {photo === '' ? null : image(LOAN_PHOTO_SIZE, LOAN_PHOTO_SIZE)}
          <div className={FILL_CLASS}>
            <p data-testid="campus-post-title" className={TITLE_CLASS}>
              {post.title}
            </p>
            <p className={LOAN_MODULE_CLASS}>{post.module.title}</p>
            <p className={LOAN_DAYS_CLASS}>{campusMaxDaysText(post)}</p>
            {post.description === '' ? null : (
              <p className={DESCRIPTION_CLASS}>{post.description}</p>
            )}
          </div>
        </div>
      );
    case 'lost':
      return (
        <div data-testid="campus-post-body" data-module="lost">
          <TitleAndDescription post={post} />
          {photo === '' ? null : (
            <div className={PHOTO_PLACE_CLASS}>{image(LOST_PHOTO_SIZE, LOST_PHOTO_SIZE)}</div>
          )}
        </div>
      );
    case 'gift':
      return (
        <div data-testid="campus-post-body" data-module="gift">
          <TitleAndDescription post={post} />
          {photo === '' ? null : <div className={GIFT_PHOTO_CLASS}>{image('100%', '100%')}</div>}
        </div>
      );
    case 'buddy':
      return (
        <div data-testid="campus-post-body" data-module="buddy">
          <TitleAndDescription post={post} />
          {post.preferredTime === '' ? null : <p className={ROUND_CLASS}>{post.preferredTime}</p>}
        </div>
      );
  }
}

function PlaceLine({ post }: { post: CampusPost }) {
  const place = post.place === '' ? post.campus : post.place;
  const day = campusPostDayText(post);
  return (
    <div className={PLACE_LINE_CLASS}>
      <AppIcon icon={CampusGlyphs.place} size={GLYPH_SIZE} />
      <span className={PLACE_CLASS}>{place}</span>
      {day === '' ? null : (
        <span data-testid="campus-post-day" className={DAY_CLASS}>
          {day}
        </span>
      )}
    </div>
  );
}

function OwnerRow({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  const glyph = post.module.key === 'buddy' ? CampusGlyphs.messages : CampusGlyphs.forward;
  return (
    <>
      <Divider className={DIVIDER_CLASS} />
      <div data-testid="campus-post-owner" className={OWNER_CLASS}>
        <NetworkAvatar
          path={post.ownerAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={CampusGlyphs.profile}
        />
        <div className={FILL_CLASS}>
          <p className={OWNER_NAME_CLASS}>{post.ownerName}</p>
          <p className={OWNER_CAMPUS_CLASS}>{post.campus}</p>
        </div>
        <span className={OWNER_GLYPH_CLASS}>
          <AppIcon icon={glyph} size={GLYPH_SIZE} />
        </span>
      </div>
    </>
  );
}
