import Box from '@mui/material/Box';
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
import { cardTitle, panelTitle, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { fontSize } from '../../../../widgets/support/font_size';
import { CampusGlyphs } from '../../components/campus_module_icon';
import { textLook } from '../../../../widgets/design/text_look';

const SNAPSHOT_SIZE = 76;
const AVATAR_SIZE = 32;
const GALLERY_RATIO = '4 / 3';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const descriptionSx = {
  mt: Space[6],
  ...textLook(TypeScale[14], AppPalette.secondaryText),
  lineHeight: LineHeight[1.7],
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

/** An open buddy post leads with its title and description. */
export function DetailHeadline({ post }: { post: CampusPost }) {
  return (
    <Box sx={{ mb: Space[14] }}>
      <Typography component="h2" sx={{ ...cardTitle, fontSize: fontSize(TypeScale[22]) }}>
        {post.title}
      </Typography>
      <Typography sx={descriptionSx}>{post.description}</Typography>
    </Box>
  );
}

/** Every photo of the post, swiped sideways one at a time. */
export function DetailGallery({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  return (
    // A region of its own that takes focus, so that the photos can be scrolled from a keyboard.
    <Box
      data-testid="campus-detail-gallery"
      role="region"
      aria-label="照片"
      tabIndex={0}
      sx={{
        display: 'flex',
        gap: Space[8],
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        mb: Space[12],
        borderRadius: Radius[14],
      }}
    >
      {post.images.map((image, index) => (
        <Box
          key={`${index}-${image}`}
          sx={{ flex: '0 0 100%', aspectRatio: GALLERY_RATIO, scrollSnapAlign: 'start' }}
        >
          <ProductImage
            path={image}
            baseUrl={baseUrl}
            fit="cover"
            radius={14}
            alt={`${post.title} 第 ${index + 1} 张照片`}
          />
        </Box>
      ))}
    </Box>
  );
}

/** For the two parties: what was handed over, as it was agreed. */
export function DetailSnapshot({ post, baseUrl }: { post: CampusPost; baseUrl: string }) {
  const photo = post.images[0];
  return (
    <DesignCard>
      <Box sx={{ display: 'flex', gap: Space[12], alignItems: 'center' }}>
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
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={smallSecondaryText}>{post.module.title}</Typography>
          <Typography sx={{ ...panelTitle, overflowWrap: 'anywhere' }}>{post.title}</Typography>
          <Typography sx={smallSecondaryText}>物品与约定快照</Typography>
          {post.place !== '' && <Typography sx={smallSecondaryText}>{post.place}</Typography>}
        </Box>
      </Box>
    </DesignCard>
  );
}

function infoRows(post: CampusPost): [string, string][] {
  const json = post.json;
  const rows: [string, string][] = [
    ['分类', textOf(json.category)],
    ['校园', post.campus],
    ['地点', post.place],
  ];
  const module = post.module.key;
  if (module === 'buddy') {
    const tags = Array.isArray(json.tags) ? json.tags.map(textOf).join('、') : textOf(json.tags);
    rows.push(['兴趣标签', tags], ['期望时间', textOf(json.preferredTime)]);
    rows.push(['信息有效期', campusDate(json.expiresAt)]);
  }
  if (module === 'lost') rows.push(['发生时间', campusDate(json.occurredAt)]);
  if (module === 'loan') {
    const days = textOf(json.maxDays);
    rows.push(['最长借用天数', days === '' ? '' : `${days} 天`]);
  }
  if (module === 'loan' || module === 'gift') {
    rows.push(['使用与交付说明', textOf(json.instructions)]);
  }
  return rows;
}

export interface DetailInfoCardProps {
  post: CampusPost;
  baseUrl: string;
  /** An open buddy post shows its title and description above instead. */
  withText: boolean;
  onChat: () => void;
}

/** For everyone but the parties: what the post offers, the details and who posted it. */
export function DetailInfoCard({ post, baseUrl, withText, onChat }: DetailInfoCardProps) {
  return (
    <DesignCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: Space[8] }}>
        <Typography sx={{ ...smallSecondaryText, fontWeight: 600 }}>{post.module.title}</Typography>
        <Typography sx={{ ...smallSecondaryText, color: AppPalette.accent }}>
          {post.stateLabel}
        </Typography>
      </Box>
      {withText && (
        <>
          <Typography component="h2" sx={{ ...cardTitle, mt: Space[8], overflowWrap: 'anywhere' }}>
            {post.title}
          </Typography>
          <Typography sx={descriptionSx}>{post.description}</Typography>
        </>
      )}
      <Box sx={{ mt: Space[10] }}>
        <DesignDetails rows={infoRows(post)} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10], mt: Space[12] }}>
        <NetworkAvatar
          path={post.ownerAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={CampusGlyphs.profile}
        />
        <Typography sx={{ flex: '1 1 auto', fontWeight: 600, color: AppPalette.headingInk }}>
          {`${post.ownerName} · 发布者`}
        </Typography>
        {!post.isOwner && (
          <Button size="small" onClick={onChat}>
            联系 TA
          </Button>
        )}
      </Box>
    </DesignCard>
  );
}

/** Only the owner of a lost-and-found post sees the features they keep to check a claim. */
export function DetailPrivateFeatures({ post }: { post: CampusPost }) {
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
