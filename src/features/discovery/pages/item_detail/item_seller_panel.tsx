/*
 * Shows a person's avatar, name and handle above the figures of their trade record. The identity
 * comes ready-made from sellerCardValues, while the figures are turned into text here through
 * sellerRatingLabel and trustValue, which also cover a missing summary. Nothing is loaded or
 * stored here, so the panel can be drawn before the summary arrives and again once it does.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { TrustSummary } from '../../../../models/app_models';
import {
  AppPanel,
  AppPalette,
  AppSectionHeader,
  NetworkAvatar,
} from '../../../../widgets/app_widgets';
import { lucide } from '../../../../widgets/app_icon';
import { fontSize } from '../../../../widgets/support/font_size';
import { sellerRatingLabel, trustValue, type SellerCardValues } from './item_detail_values';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { listCaption, listTitle, panelTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

const AVATAR_SIZE = 44;

/**
 * Draws its value unchanged; the unit and the fallback for a missing figure are already in the
 * text it gets.
 */
function TrustMetric({ label, value }: { label: string; value: string }) {
  return (
    <Box data-testid="trust-metric" sx={{ minWidth: 64 }}>
      <Typography sx={{ m: 0, fontSize: fontSize(TypeScale[11]), color: AppPalette.secondaryText }}>
        {label}
      </Typography>
      <Typography
        sx={{
          m: 0,
          mt: Space[2],
          ...textLook(TypeScale[15], AppPalette.headingInk, 800),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export interface ItemSellerPanelProps {
  /**
   * Only picks the heading. The same flag has to go to sellerCardValues, or the heading and the
   * person below it would not match.
   */
  owner: boolean;
  /**
   * sellerCardValues fills in a name when the record has none, but leaves a blank handle as "",
   * which is shown here as 未设置.
   */
  seller: SellerCardValues;
  baseUrl: string;
  /**
   * With null the panel still draws all four figures: 暂无评分, "0 条", "0 笔" and "0 次". A rating of
   * "4.8" reads "4.8 分".
   */
  trustSummary: TrustSummary | null;
  /**
   * Adds a spinner beside the heading and hides nothing, so figures from an earlier summary stay
   * readable during a reload. While it is true with a null summary, the zeros stand for figures
   * not yet known.
   */
  trustLoading: boolean;
}

/** Who sells (or, for the owner, their own profile) and the seller's trade record. */
export function ItemSellerPanel({
  owner,
  seller,
  baseUrl,
  trustSummary,
  trustLoading,
}: ItemSellerPanelProps) {
  return (
    <AppPanel data-testid="item-seller-panel">
      <AppSectionHeader title={owner ? '我的资料' : '卖家信息'} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
        <NetworkAvatar
          path={seller.avatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={lucide(58472)}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            data-testid="seller-name"
            sx={{ m: 0, ...panelTitle, overflowWrap: 'anywhere' }}
          >
            {seller.name}
          </Typography>
          <Typography data-testid="seller-handle" sx={{ m: 0, ...listCaption }}>
            {`汐蕨号：${seller.handle === '' ? '未设置' : seller.handle}`}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: Space[14], borderColor: AppPalette.hairline }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[10] }}>
        <Typography component="h3" sx={{ m: 0, ...listTitle }}>
          卖家信用
        </Typography>
        {trustLoading && <CircularProgress size={14} thickness={5} aria-label="正在加载卖家信用" />}
      </Box>
      <Box
        data-testid="trust-metrics"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: `${Space[14]} ${Space[24]}` }}
      >
        <TrustMetric label="卖家评分" value={sellerRatingLabel(trustSummary)} />
        <TrustMetric label="评价数" value={`${trustValue(trustSummary, 'sellerRatingCount')} 条`} />
        <TrustMetric label="完成交易" value={`${trustValue(trustSummary, 'completedSales')} 笔`} />
        <TrustMetric label="平台举报" value={`${trustValue(trustSummary, 'reportCount')} 次`} />
      </Box>
    </AppPanel>
  );
}
