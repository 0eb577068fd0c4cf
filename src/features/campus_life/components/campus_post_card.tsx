/*
 * Draws one campus post as a list card, from header line to owner row. `CampusPostCard` fetches
 * the server address and hands it to the memoised `CampusPostCardFace`, which lays out the parts
 * and passes post and address down to those that show pictures. The module key picks the body and
 * some details such as the state's tint, while ownership decides between the audit line and the
 * owner row. The look comes from a sheet registered when the module loads, so the elements carry
 * class names and no run-time styles. Empty strings in the post mean "nothing to show", and most
 * parts leave out their element then.
 */
import { memo } from 'react';
import Divider from '@mui/material/Divider';
import type { CampusPost } from '../../../models/campus_models';
import { useReadController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { Radius, Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { registerPageSheet } from '../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../theme/sheet_classes';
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
/**
 * Width over height: a gift photo 324 wide is drawn 180 high.
 */
const GIFT_PHOTO_RATIO = 1.8;
const AVATAR_SIZE = 27;
const PHOTO_RADIUS = 10;
const GLYPH_SIZE = 16;
/**
 * Longer descriptions are cut here by the sheet's line clamp; the full text stays in the DOM.
 */
const DESCRIPTION_LINES = 3;

// A module list draws twenty of these cards: their look is one sheet of the app's, inserted
// when this code arrives, so a card costs its plain elements only.
const Classes = sheetClassNames('campus-post', [
  'head',
  'kind',
  'state',
  'stateLoan',
  'divider',
  'small',
  'round',
  'title',
  'description',
  'loanBody',
  'fill',
  'loanModule',
  'loanDays',
  'photoPlace',
  'giftPhoto',
  'placeLine',
  'place',
  'day',
  'owner',
  'ownerName',
  'ownerCampus',
  'ownerGlyph',
]);

// The sheet is built from the theme so that font sizes become rem and follow the root text size.
// Rules of equal weight are settled by their order, so a variant that must win names more classes,
// as the loan state does by joining `state` and `stateLoan`.
registerPageSheet('campus-post-card', (theme) => {
  const px = theme.typography.pxToRem;
  // The texts are plain `p` and `span` elements, so the browser's paragraph margin is reset and
  // the theme's body type is written in by hand. Rules spreading this may set their own
  // `marginTop` after it.
  const text = { margin: 0, ...theme.typography.bodyMedium };
  // The spread comes first so that the size and colour after it replace those of the body type;
  // the rules built on `small` override it in the same way.
  const small = { ...text, fontSize: px(TypeScale[12]), color: AppPalette.secondaryText };
  return {
    [classSelector(Classes.head)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[8],
      marginBottom: Space[8],
    },
    [classSelector(Classes.small)]: small,
    [classSelector(Classes.kind)]: { ...small, flex: '1 1 auto', fontWeight: 600 },
    [classSelector(Classes.state)]: {
      ...text,
      flex: 'none',
      padding: `${Space[2]} ${Space[8]}`,
      borderRadius: Radius.pill,
      fontSize: px(TypeScale[11]),
      fontWeight: 700,
      backgroundColor: AppPalette.tintGreen,
      color: AppPalette.accent,
    },
    [classSelector(Classes.state, Classes.stateLoan)]: {
      backgroundColor: AppPalette.tintBlue,
      color: AppPalette.linkBlueGrey,
    },
    // Doubled: the kit's divider styles come later in the document.
    [doubledSelector(Classes.divider)]: { margin: `${Space[8]} 0` },
    [classSelector(Classes.round)]: { ...small, marginTop: Space[6] },
    [classSelector(Classes.title)]: {
      ...text,
      fontSize: px(TypeScale[15]),
      fontWeight: 700,
      color: AppPalette.headingInk,
      overflowWrap: 'anywhere',
    },
    [classSelector(Classes.description)]: {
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
    [classSelector(Classes.loanBody)]: { display: 'flex', gap: Space[12] },
    [classSelector(Classes.fill)]: { flex: '1 1 auto', minWidth: 0 },
    [classSelector(Classes.loanModule)]: {
      ...small,
      marginTop: Space[4],
      color: AppPalette.linkBlueGrey,
      fontWeight: 600,
    },
    [classSelector(Classes.loanDays)]: { ...small, marginTop: Space[2] },
    [classSelector(Classes.photoPlace)]: { marginTop: Space[8] },
    [classSelector(Classes.giftPhoto)]: {
      marginTop: Space[8],
      width: '100%',
      aspectRatio: String(GIFT_PHOTO_RATIO),
      position: 'relative',
    },
    [classSelector(Classes.placeLine)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[4],
      marginTop: Space[10],
      color: AppPalette.mutedText,
    },
    [classSelector(Classes.place)]: {
      ...small,
      flex: '1 1 auto',
      minWidth: 0,
      color: AppPalette.mutedText,
    },
    [classSelector(Classes.day)]: { ...small, flex: 'none', color: AppPalette.mutedText },
    [classSelector(Classes.owner)]: { display: 'flex', alignItems: 'center', gap: Space[8] },
    [classSelector(Classes.ownerName)]: { ...small, fontWeight: 700, color: AppPalette.headingInk },
    [classSelector(Classes.ownerCampus)]: { ...small, color: AppPalette.mutedText },
    [classSelector(Classes.ownerGlyph)]: { flex: 'none', color: AppPalette.mutedText },
  };
});

export interface CampusPostCardProps {
  /**
   * A changed post has to arrive as a new object: the memoised face compares props by identity, so
   * one altered in place keeps its old drawing.
   */
  readonly post: CampusPost;
  /**
   * Keep this function the same between renders of a list. A fresh closure each time counts as a
   * changed prop and makes the memoised face draw again.
   */
  readonly onTap?: () => void;
}

/**
 * One campus post in a list: its kind or category with its state, a body drawn for its module,
 * the place and day, and either the audit line (the user's own post) or the owner's row.
 */
export function CampusPostCard({ post, onTap }: CampusPostCardProps) {
  // The address is looked up outside the memoised face, which receives it as a plain string: an
  // equal address does not cause a redraw, a different one does.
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
  // Affects the state pill alone: a loan gets the blue tint, the other modules keep green. The
  // loan's different body is chosen separately in `CampusPostBody`.
  const isLoan = post.module.key === 'loan';
  return (
    <DesignCard onTap={onTap} padding={CARD_INSET} background={AppPalette.cardSurface}>
      <div data-testid="campus-post-card" data-post-id={post.id}>
        <div className={Classes.head}>
          <span data-testid="campus-post-kind" className={Classes.kind}>
            {campusPostKindText(post)}
          </span>
          <span
            data-testid="campus-post-state"
            className={isLoan ? `${Classes.state} ${Classes.stateLoan}` : Classes.state}
          >
            {post.stateLabel}
          </span>
        </div>
        <CampusPostBody post={post} baseUrl={baseUrl} />
        <PlaceLine post={post} />
        {post.isOwner ? (
          <>
            <Divider className={Classes.divider} />
            <p className={Classes.small}>{campusAuditText(post)}</p>
          </>
        ) : null}
        {post.historical ? <p className={Classes.round}>{campusRoundText(post)}</p> : null}
        {post.isOwner ? null : <OwnerRow post={post} baseUrl={baseUrl} />}
      </div>
    </DesignCard>
  );
});

/**
 * Shared by the lost, gift and buddy bodies. The loan body writes the same two paragraphs itself,
 * because its module and days lines stand between them; a change to the title or description
 * markup belongs in both places.
 */
function TitleAndDescription({ post }: { post: CampusPost }) {
  return (
    <>
      <p data-testid="campus-post-title" className={Classes.title}>
        {post.title}
      </p>
      {post.description === '' ? null : <p className={Classes.description}>{post.description}</p>}
    </>
  );
}

/**
 * Picks the body by module. The four cases cover the module keys, so there is no default; a fifth
 * key would leave the card without a body until it gets a case here.
 */
function CampusPostBody({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  // One photo at most is shown, the first. A post without images gives an empty string, the same
  // as an empty first path, so each case needs one test for "no photo".
  const photo = post.images[0] ?? '';
  // A function rather than an element, since each module draws the photo at its own size. The
  // cases call it after checking that `photo` is not empty.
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
    // The photo stands beside the text here, and without one the text column takes the whole
    // width. The days line is drawn even when the post has no limit, as "最长 — 天".
    case 'loan':
      return (
        <div data-testid="campus-post-body" data-module="loan" className={Classes.loanBody}>
          {photo === '' ? null : image(LOAN_PHOTO_SIZE, LOAN_PHOTO_SIZE)}
          <div className={Classes.fill}>
            <p data-testid="campus-post-title" className={Classes.title}>
              {post.title}
            </p>
            <p className={Classes.loanModule}>{post.module.title}</p>
            <p className={Classes.loanDays}>{campusMaxDaysText(post)}</p>
            {post.description === '' ? null : (
              <p className={Classes.description}>{post.description}</p>
            )}
          </div>
        </div>
      );
    case 'lost':
      return (
        <div data-testid="campus-post-body" data-module="lost">
          <TitleAndDescription post={post} />
          {photo === '' ? null : (
            <div className={Classes.photoPlace}>{image(LOST_PHOTO_SIZE, LOST_PHOTO_SIZE)}</div>
          )}
        </div>
      );
    // The wrapper's width and aspect ratio set the size, and the image fills it at 100% both ways;
    // without the wrapper the percentage height would have nothing to refer to.
    case 'gift':
      return (
        <div data-testid="campus-post-body" data-module="gift">
          <TitleAndDescription post={post} />
          {photo === '' ? null : <div className={Classes.giftPhoto}>{image('100%', '100%')}</div>}
        </div>
      );
    // Photos are left out for this module even if the post has some; the preferred time takes
    // their place under the text.
    case 'buddy':
      return (
        <div data-testid="campus-post-body" data-module="buddy">
          <TitleAndDescription post={post} />
          {post.preferredTime === '' ? null : <p className={Classes.round}>{post.preferredTime}</p>}
        </div>
      );
  }
}

function PlaceLine({ post }: { post: CampusPost }) {
  // Somebody else's post with no place shows its campus twice, here and in the owner row. If place
  // and campus are both empty, the pin glyph stands alone.
  const place = post.place === '' ? post.campus : post.place;
  // An unreadable creation date comes back as an empty string, and the day is then left out
  // instead of showing a broken date.
  const day = campusPostDayText(post);
  return (
    <div className={Classes.placeLine}>
      <AppIcon icon={CampusGlyphs.place} size={GLYPH_SIZE} />
      <span className={Classes.place}>{place}</span>
      {day === '' ? null : (
        <span data-testid="campus-post-day" className={Classes.day}>
          {day}
        </span>
      )}
    </div>
  );
}

/**
 * Brings its own divider, so leaving the row out for the user's own post leaves no stray line
 * behind.
 */
function OwnerRow({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  // The glyph is a hint with no handler of its own: a message bubble for a buddy post, a forward
  // arrow for the rest. A tap on it counts as a tap on the card.
  const glyph = post.module.key === 'buddy' ? CampusGlyphs.messages : CampusGlyphs.forward;
  return (
    <>
      <Divider className={Classes.divider} />
      <div data-testid="campus-post-owner" className={Classes.owner}>
        <NetworkAvatar
          path={post.ownerAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={CampusGlyphs.profile}
        />
        <div className={Classes.fill}>
          <p className={Classes.ownerName}>{post.ownerName}</p>
          <p className={Classes.ownerCampus}>{post.campus}</p>
        </div>
        <span className={Classes.ownerGlyph}>
          <AppIcon icon={glyph} size={GLYPH_SIZE} />
        </span>
      </div>
    </>
  );
}
