import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export const MARKET_TITLE = '校园集市';
export const NO_CAMPUS_LABEL = '未选择校园';
export const SEARCH_HINT = '搜索你需要的好物';
/** The campus name in the chip is cut off beyond this width. */
const CAMPUS_LABEL_MAX_WIDTH = 106;

export interface MarketTopPanelProps {
  /** The back button shows only with this. */
  onBack?: () => void;
  /** The user's trimmed campus; "" shows "未选择校园". */
  campus: string;
  onOpenLocation: () => void;
  onOpenSearch: () => void;
}

/** The page's head: back, the title, the campus chip and the search box. */
export function MarketTopPanel({
  onBack,
  campus,
  onOpenLocation,
  onOpenSearch,
}: MarketTopPanelProps) {
  return (
    <Box
      data-testid="market-top-panel"
      sx={{ display: 'flex', flexDirection: 'column', gap: Space[12] }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[6], minHeight: 44 }}>
        {onBack && (
          <Tooltip title="返回">
            <IconButton aria-label="返回" onClick={onBack} sx={{ ml: Space[-8] }}>
              <AppIcon icon={lucide(57416)} size={22} color={AppPalette.headingInk} />
            </IconButton>
          </Tooltip>
        )}
        <Typography
          component="h1"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            m: 0,
            // Wraps at large text sizes rather than being cut.
            overflowWrap: 'anywhere',
            fontSize: fontSize(TypeScale[22]),
            fontWeight: 900,
            color: AppPalette.headingInk,
          }}
        >
          {MARKET_TITLE}
        </Typography>
        <ButtonBase
          aria-label={`当前校园：${campus === '' ? NO_CAMPUS_LABEL : campus}`}
          onClick={onOpenLocation}
          sx={{
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            gap: Space[4],
            height: 34,
            px: Space[10],
            borderRadius: Radius[17],
            backgroundColor: AppPalette.tintGreen,
            border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
            color: AppPalette.headingInk,
          }}
        >
          <Box component="span" sx={{ color: 'primary.main', display: 'flex' }}>
            <AppIcon icon={lucide(57617)} size={16} color="currentColor" />
          </Box>
          <Typography
            component="span"
            noWrap
            data-testid="market-campus-label"
            sx={{
              maxWidth: CAMPUS_LABEL_MAX_WIDTH,
              fontSize: fontSize(TypeScale[13]),
              fontWeight: 700,
            }}
          >
            {campus === '' ? NO_CAMPUS_LABEL : campus}
          </Typography>
          <AppIcon icon={lucide(57453)} size={16} color={AppPalette.secondaryText} />
        </ButtonBase>
      </Box>
      <ButtonBase
        aria-label={SEARCH_HINT}
        onClick={onOpenSearch}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: Space[10],
          height: 46,
          px: Space[14],
          borderRadius: Radius[16],
          backgroundColor: AppPalette.cardSurface,
          border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        }}
      >
        <AppIcon icon={lucide(57681)} size={18} color={AppPalette.mutedText} />
        <Typography
          component="span"
          noWrap
          sx={{
            flex: '1 1 auto',
            textAlign: 'left',
            fontSize: fontSize(TypeScale[14]),
            color: AppPalette.mutedText,
          }}
        >
          {SEARCH_HINT}
        </Typography>
        <AppIcon icon={lucide(58010)} size={18} color={AppPalette.accent} />
      </ButtonBase>
    </Box>
  );
}
