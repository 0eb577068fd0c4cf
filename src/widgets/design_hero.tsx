import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../theme/app_palette';
import { Radius, Stroke } from '../theme/app_spacing';
import { LineHeight, TypeScale } from '../theme/app_type_scale';
import { fontSize } from './support/font_size';
import { explanationText } from './design/text_styles';

/** One banner: a title and a one-line explanation; an emphasised banner sits in a tinted box. */
export interface DesignPresentation {
  readonly title: string;
  readonly subtitle: string;
  readonly emphasised: boolean;
}

function plain(title: string, subtitle: string): DesignPresentation {
  return Object.freeze({ title, subtitle, emphasised: false });
}

/** Banners by design id. Ids are compared exactly: case matters and nothing is trimmed. */
export const DESIGN_BANNERS: ReadonlyMap<string, DesignPresentation> = new Map([
  ['109-phone-bind', plain('', '绑定后可用于登录和接收账号安全提醒。')],
  [
    '38-app-info',
    Object.freeze({
      title: '汐蕨',
      subtitle: '校园闲置就近流转，让好物遇见下一位同学。',
      emphasised: true,
    }),
  ],
  ['45-new-want', plain('', '填写型号、校区和预算，查看符合条件的新上架商品。')],
  ['50-purchase-confirm', plain('核对本次交易', '请确认已与对方约定好时间和地点。')],
  ['53-receipt', plain('确认收到商品了吗？', '验货与交接完成后，买家再确认收货。')],
  ['54-trade-finish', plain('这次交接，完成了吗？', '卖家确认交易完成；双方确认后可以互相评价。')],
  ['55-cancel-request', plain('', '提交原因后，等待对方确认取消。')],
  ['56-cancel-approve', plain('同意结束这次交易？', '确认后停止此次交易，请先与对方协商。')],
  ['57-cancel-reject', plain('继续完成这次交接？', '拒绝取消后恢复交易，请与对方说明具体安排。')],
  ['88-logout', plain('退出登录', '收藏、消息和发布记录需要重新登录。')],
  ['89-clear-history', plain('清空最近浏览？', '清理当前账号的浏览记录，已收藏的物品会继续保留。')],
  ['90-clear-alerts', plain('清理已经看过的提醒？', '保留未读提醒，仅清空已读部分。')],
  ['91-delete-chat', plain('确认移除这段会话？', '会话将从列表中移除，请确认后继续。')],
  ['92-delete-item', plain('确认删除这件闲置？', '删除后无法恢复，请确认目标商品。')],
  ['93-delete-user', plain('确认删除目标账号？', '请核对目标账号，继续操作需要验证管理员密码。')],
  ['106-privacy-consent', plain('', '使用前，请阅读信息用途与相关协议。')],
  ['roadmap-176-admin-audit', plain('', '核对公开描述与图片，业务进度在对应记录中查看。')],
  ['roadmap-180-admin-modules', plain('', '选择开放的模块与校园，保存后生效。')],
  ['enhance-204-subscription-create', plain('', '保存关键词，有新匹配时按所选频率提醒。')],
  ['enhance-206-reminder-settings', plain('', '归还、私信和订阅提醒分别设置。')],
  ['enhance-214-meeting-propose', plain('', '选择校内公共地点，时间由另一方确认。')],
]);

const TITLE_SIZE = TypeScale[18];
const EMPHASISED_TITLE_SIZE = TypeScale[23];
const TITLE_SUBTITLE_GAP = 8;
const EMPHASISED_INSET = 20;
const PLAIN_BOTTOM_SPACE = 4;

export interface DesignHeroProps {
  designId: string;
}

function DesignHeroView({ designId }: DesignHeroProps) {
  const banner = DESIGN_BANNERS.get(designId);
  if (!banner) return null;
  const hasTitle = banner.title !== '';
  const hasSubtitle = banner.subtitle !== '';
  return (
    <Box
      data-testid="design-hero"
      data-design-id={designId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
        boxSizing: 'border-box',
        ...(banner.emphasised
          ? {
              backgroundColor: AppPalette.tintGreen,
              border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
              borderRadius: Radius[18],
              p: `${EMPHASISED_INSET}px`,
            }
          : { pb: `${PLAIN_BOTTOM_SPACE}px` }),
      }}
    >
      {hasTitle && (
        <Typography
          component="h2"
          sx={{
            m: 0,
            fontWeight: 600,
            color: AppPalette.headingInk,
            fontSize: fontSize(banner.emphasised ? EMPHASISED_TITLE_SIZE : TITLE_SIZE),
            lineHeight: LineHeight[1.3],
          }}
        >
          {banner.title}
        </Typography>
      )}
      {hasTitle && hasSubtitle && <Box sx={{ height: TITLE_SUBTITLE_GAP }} />}
      {hasSubtitle && (
        <Typography component="p" sx={{ m: 0, ...explanationText }}>
          {banner.subtitle}
        </Typography>
      )}
    </Box>
  );
}

/** Whether the banner table has an entry for the design id. */
function isVisible(designId: string | null | undefined): boolean {
  return designId != null && DESIGN_BANNERS.has(designId);
}

/**
 * The banner of one design id, or nothing when the table has no entry for it.
 * `DesignHero.isVisible(id)` tells beforehand whether anything will be drawn.
 */
export const DesignHero = Object.assign(DesignHeroView, { isVisible });
