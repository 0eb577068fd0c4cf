import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { ItemAudit, type ItemModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel, LoadingPanel, ProductImage } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { LISTING_PREVIEW_SIZE, LISTING_TABS } from './profile_counts';
import type { ProfileOpen } from './profile_open';
import { PanelTitle } from './profile_tiles';
import { listTitle } from '../../../../widgets/design/text_styles';

export interface ListingPreviewProps {
  items: readonly ItemModel[];
  loading: boolean;
  error: string | null;
  filter: string;
  onFilter: (key: string) => void;
  baseUrl: string;
  open: ProfileOpen;
  onRetry: () => void;
}

/** 我的闲置: three tabs over the own listings and the first two of the chosen one. */
export function ListingPreview(props: ListingPreviewProps) {
  const { filter, onFilter, open } = props;
  return (
    <AppPanel padding={14} radius={18} data-testid="listing-preview">
      <PanelTitle
        title="我的闲置"
        actionLabel="全部闲置"
        onAction={() => open((links) => links.myItems('全部'), true)}
      />
      <Box role="tablist" sx={{ display: 'flex', gap: Space[18], mt: Space[4], mb: Space[10] }}>
        {LISTING_TABS.map((tab) => {
          const selected = tab.key === filter;
          return (
            <ButtonBase
              key={tab.key}
              role="tab"
              aria-selected={selected}
              onClick={() => onFilter(tab.key)}
              sx={{
                pb: Space[4],
                fontSize: fontSize(TypeScale[13]),
                fontWeight: selected ? 800 : 500,
                color: selected ? AppPalette.headingInk : AppPalette.mutedText,
                borderBottom: `${Stroke.bold} solid ${selected ? AppPalette.accent : 'transparent'}`,
              }}
            >
              {tab.label}
            </ButtonBase>
          );
        })}
      </Box>
      <ListingPreviewContent {...props} />
    </AppPanel>
  );
}

function ListingPreviewContent({
  items,
  loading,
  error,
  filter,
  baseUrl,
  open,
  onRetry,
}: ListingPreviewProps) {
  const tab = LISTING_TABS.find((candidate) => candidate.key === filter) ?? LISTING_TABS[0]!;
  if (loading && items.length === 0) return <LoadingPanel label="正在加载我的闲置" />;
  if (error !== null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10], py: Space[6] }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            sx={{ fontSize: fontSize(TypeScale[14]), fontWeight: 700, color: AppPalette.warning }}
          >
            闲置加载失败
          </Typography>
          <Typography sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.secondaryText }}>
            {error}
          </Typography>
        </Box>
        <Tooltip title="重试">
          <IconButton aria-label="重试" onClick={onRetry}>
            <AppIcon icon={lucide(57669)} size={19} color={AppPalette.accent} />
          </IconButton>
        </Tooltip>
      </Box>
    );
  }
  const shown = items.filter(tab.includes).slice(0, LISTING_PREVIEW_SIZE);
  if (shown.length === 0) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10], py: Space[6] }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={listTitle}>{tab.emptyText}</Typography>
          <Typography sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.mutedText }}>
            让闲置再次心动
          </Typography>
        </Box>
        <Tooltip title="发布闲置">
          <IconButton aria-label="发布闲置" onClick={() => open((links) => links.publish(), true)}>
            <AppIcon icon={lucide(57661)} size={20} color={AppPalette.accent} />
          </IconButton>
        </Tooltip>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[10] }}>
      {shown.map((item) => (
        <ButtonBase
          key={item.id}
          data-testid="listing-preview-row"
          onClick={() => open((links) => links.item(item))}
          sx={{ justifyContent: 'flex-start', gap: Space[12], borderRadius: Radius[12] }}
        >
          <ProductImage
            path={item.image}
            baseUrl={baseUrl}
            width={54}
            height={54}
            radius={12}
            fit="cover"
            alt={item.name}
          />
          <Box sx={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
            <Typography
              noWrap
              sx={{
                fontSize: fontSize(TypeScale[14]),
                fontWeight: 700,
                color: AppPalette.tileNameInk,
              }}
            >
              {item.name}
            </Typography>
            <Typography
              noWrap
              sx={{ mt: Space[4], fontSize: fontSize(TypeScale[12]), color: AppPalette.accent }}
            >
              {`${item.priceLabel} · ${item.auditStatus === ItemAudit.pending ? item.auditStatus : item.status}`}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
