/*
 * Draws the parts of a campus post's page: the leading headline, the photo strip, the snapshot for
 * the two parties, the information card and the card of private features. The components keep no
 * state. Each reads the post it is given, and contacting the owner goes back to the caller through
 * onChat. Raw JSON fields pass through textOf or campusDate on their way to becoming label and
 * value pairs for DesignDetails. Which of these parts appear together is the caller's choice, so
 * the components test little of the viewer's role themselves.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { campusDate } from '../../../../models/china_time';
import type { CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { NetworkAvatar } from '../../../../widgets/app_widgets/network_avatar';
import { ProductImage } from '../../../../widgets/app_widgets/product_image';
import { DesignCard, DesignDetails } from '../../../../widgets/design_widgets';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { sheetText, typedTextWrap } from '../../../../theme/sheet_text';
import { CampusGlyphs } from '../../components/campus_module_icon';

const SNAPSHOT_SIZE = 76;
const AVATAR_SIZE = 32;
/**
 * CSS width to height: a slide in a strip 320 px wide asks for a height of 240 px.
 */
const GALLERY_RATIO = '4 / 3';

/**
 * Only undefined and null become empty text. A 0 stays '0' and false stays 'false', which a plain
 * truthiness test would have lost.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * campus_detail_sheet.ts builds its names with the same 'campus-detail' prefix, so a name added
 * here should not repeat one from that list.
 */
const Classes = sheetClassNames('campus-detail', [
  'headline',
  'headlineTitle',
  'description',
  'gallery',
  'galleryPhoto',
  'snapshot',
  'snapshotText',
  'small',
  'snapshotTitle',
  'infoTop',
  'moduleName',
  'stateName',
  'infoTitle',
  'details',
  'owner',
  'ownerName',
]);

// The post's page draws these for every viewer: one style sheet given to the app's root when this
// code arrives, so opening a post inserts no style rule for them. The text classes sit on the
// toolkit's type and are written twice to win over its own rules.
registerPageSheet('campus-detail-info', (theme) => {
  // Shared by three classes. The module and state names spread it first and then set their own
  // weight or colour, because the later key wins in an object.
  const small = sheetText(theme, TypeScale[12], AppPalette.secondaryText);
  // Key order matters inside an entry. The description sets lineHeight after sheetText so that its
  // own value holds, and infoTitle sets marginTop after the margin shorthand, which would
  // otherwise reset it to 0.
  return {
    [classSelector(Classes.headline)]: { marginBottom: Space[14] },
    [doubledSelector(Classes.headlineTitle)]: {
      margin: 0,
      ...sheetText(theme, TypeScale[22], AppPalette.headingInk, 800),
    },
    [doubledSelector(Classes.description)]: {
      marginTop: Space[6],
      ...sheetText(theme, TypeScale[14], AppPalette.secondaryText),
      lineHeight: LineHeight[1.7],
      ...typedTextWrap,
    },
    [classSelector(Classes.gallery)]: {
      display: 'flex',
      gap: Space[8],
      overflowX: 'auto',
      scrollSnapType: 'x mandatory',
      marginBottom: Space[12],
      borderRadius: Radius[14],
    },
    [classSelector(Classes.galleryPhoto)]: {
      flex: '0 0 100%',
      aspectRatio: GALLERY_RATIO,
      scrollSnapAlign: 'start',
    },
    [classSelector(Classes.snapshot)]: { display: 'flex', gap: Space[12], alignItems: 'center' },
    [classSelector(Classes.snapshotText)]: { minWidth: 0 },
    [doubledSelector(Classes.small)]: small,
    [doubledSelector(Classes.snapshotTitle)]: {
      ...sheetText(theme, TypeScale[15], AppPalette.headingInk, 700),
      overflowWrap: 'anywhere',
    },
    [classSelector(Classes.infoTop)]: {
      display: 'flex',
      justifyContent: 'space-between',
      gap: Space[8],
    },
    [doubledSelector(Classes.moduleName)]: { ...small, fontWeight: 600 },
    [doubledSelector(Classes.stateName)]: { ...small, color: AppPalette.accent },
    [doubledSelector(Classes.infoTitle)]: {
      margin: 0,
      ...sheetText(theme, TypeScale[18], AppPalette.headingInk, 800),
      marginTop: Space[8],
      overflowWrap: 'anywhere',
    },
    [classSelector(Classes.details)]: { marginTop: Space[10] },
    [classSelector(Classes.owner)]: {
      display: 'flex',
      alignItems: 'center',
      gap: Space[10],
      marginTop: Space[12],
    },
    [doubledSelector(Classes.ownerName)]: {
      flex: '1 1 auto',
      fontWeight: 600,
      color: AppPalette.headingInk,
    },
  };
});

/** An open buddy post leads with its title and description. */
export function DetailHeadline({ post }: { post: CampusPost }) {
  // DetailInfoCard draws the same title and description when withText is true, so a caller should
  // use one or the other or the post's text appears twice.
  return (
    <div className={Classes.headline}>
      <Typography component="h2" className={Classes.headlineTitle}>
        {post.title}
      </Typography>
      <Typography className={Classes.description}>{post.description}</Typography>
    </div>
  );
}

/** Every photo of the post, swiped sideways one at a time. */
export function DetailGallery({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  // The index is part of each key because a post may list the same path twice: two entries 'a'
  // become '0-a' and '1-a'. The alternative text counts from 1. An empty image list would leave a
  // focusable region with nothing in it, which is why detailSections asks for at least one image
  // before it turns the gallery on.
  return (
    // A region of its own that takes focus, so that the photos can be scrolled from a keyboard.
    <div
      data-testid="campus-detail-gallery"
      role="region"
      aria-label="照片"
      tabIndex={0}
      className={Classes.gallery}
    >
      {post.images.map((image, index) => (
        <div key={`${index}-${image}`} className={Classes.galleryPhoto}>
          <ProductImage
            path={image}
            baseUrl={baseUrl}
            fit="cover"
            radius={14}
            alt={`${post.title} 第 ${index + 1} 张照片`}
          />
        </div>
      ))}
    </div>
  );
}

/** For the two parties: what was handed over, as it was agreed. */
export function DetailSnapshot({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  // Undefined for a post without pictures. The check below then leaves the thumbnail out, and the
  // text takes the whole row.
  const photo = post.images[0];
  // For a past round the caller passes the post that shownPost overlaid with the history entry, so
  // this card needs no knowledge of rounds.
  return (
    <DesignCard>
      <div className={Classes.snapshot}>
        {photo !== undefined && (
          <ProductImage
            path={photo}
            baseUrl={baseUrl}
            width={SNAPSHOT_SIZE}
            height={SNAPSHOT_SIZE}
            fit="cover"
            radius={10}
          />
        )}
        <div className={Classes.snapshotText}>
          <Typography className={Classes.small}>{post.module.title}</Typography>
          <Typography className={Classes.snapshotTitle}>{post.title}</Typography>
          <Typography className={Classes.small}>物品与约定快照</Typography>
          {post.place !== '' && <Typography className={Classes.small}>{post.place}</Typography>}
        </div>
      </div>
    </DesignCard>
  );
}

/**
 * Builds the rows in the order they are listed: three common ones, then those of the module. A
 * missing value stays as a row with empty text, so the number of rows depends on the module alone:
 * six for buddy, five for loan, four for lost or gift.
 */
function infoRows(post: CampusPost): [string, string][] {
  const json = post.json;
  const rows: [string, string][] = [
    ['分类', textOf(json.category)],
    ['校园', post.campus],
    ['地点', post.place],
  ];
  const module = post.module.key;
  if (module === 'buddy') {
    // Tags may arrive as a list or as a single value. ['晨跑', '羽毛球'] becomes '晨跑、羽毛球', a lone '晨跑'
    // stays as it is, and a missing field or an empty list gives empty text.
    const tags = Array.isArray(json.tags) ? json.tags.map(textOf).join('、') : textOf(json.tags);
    rows.push(['兴趣标签', tags], ['期望时间', textOf(json.preferredTime)]);
    rows.push(['信息有效期', campusDate(json.expiresAt)]);
  }
  if (module === 'lost') rows.push(['发生时间', campusDate(json.occurredAt)]);
  if (module === 'loan') {
    // The unit is added only when there is a number to carry it: 7 gives '7 天' and 0 gives '0 天',
    // while a missing limit gives empty text instead of a unit standing alone.
    const days = textOf(json.maxDays);
    rows.push(['最长借用天数', days === '' ? '' : `${days} 天`]);
  }
  // Loan and gift share this row. For a loan it has to come after the longest period pushed above,
  // since push order is display order.
  if (module === 'loan' || module === 'gift') {
    rows.push(['使用与交付说明', textOf(json.instructions)]);
  }
  return rows;
}

export interface DetailInfoCardProps {
  post: CampusPost;
  /**
   * Handed with each image path to the avatar widget; the paths themselves are passed on
   * unchanged.
   */
  baseUrl: string;
  /** An open buddy post shows its title and description above instead. */
  withText: boolean;
  /**
   * Reached only from the contact button, which is left out for the post's owner. The card does no
   * account check before calling it, so the handler must do its own.
   */
  onChat: () => void;
}

/** For everyone but the parties: what the post offers, the details and who posted it. */
export function DetailInfoCard({ post, baseUrl, withText, onChat }: DetailInfoCardProps) {
  // The state label and the owner row appear whatever withText says; the flag removes only the
  // title and description.
  return (
    <DesignCard>
      <div className={Classes.infoTop}>
        <Typography className={Classes.moduleName}>{post.module.title}</Typography>
        <Typography className={Classes.stateName}>{post.stateLabel}</Typography>
      </div>
      {withText && (
        <>
          <Typography component="h2" className={Classes.infoTitle}>
            {post.title}
          </Typography>
          <Typography className={Classes.description}>{post.description}</Typography>
        </>
      )}
      <div className={Classes.details}>
        <DesignDetails rows={infoRows(post)} />
      </div>
      <div className={Classes.owner}>
        <NetworkAvatar
          path={post.ownerAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={CampusGlyphs.profile}
        />
        <Typography className={Classes.ownerName}>{`${post.ownerName} · 发布者`}</Typography>
        {!post.isOwner && (
          <Button size="small" onClick={onChat}>
            联系 TA
          </Button>
        )}
      </div>
    </DesignCard>
  );
}

/** Only the owner of a lost-and-found post sees the features they keep to check a claim. */
export function DetailPrivateFeatures({ post }: { post: CampusPost }) {
  // There is no ownership check in here: the caller has to decide that the viewer may see this
  // text. detailSections sets privateFeatures only for the owner of a 'lost' module post whose
  // field is not empty.
  return (
    <DesignCard>
      <DesignDetails
        rows={[
          ['私人辨认特征', textOf(post.json.privateFeatures)],
          ['可见范围', '仅本人可见，不公开展示'],
        ]}
      />
    </DesignCard>
  );
}
