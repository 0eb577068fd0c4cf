import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../theme/app_palette';
import { CampusEntryTile } from '../../components/campus_market_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export const NO_CAMPUS_LABEL = '未选择校园';
export const SEARCH_HINT = '搜一搜，发现校园好物';
const WORDMARK_INK = AppPalette.wordmarkInk;
const WORDMARK_FERN = AppPalette.wordmarkFern;

/** The wordmark "汐蕨" beside the campus tag. */
export const HomeTopBar = memo(function HomeTopBar(props: {
  campus: string;
  onOpenCampus: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
      <Typography
        component="h1"
        aria-label="汐蕨"
        sx={{
          m: 0,
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: fontSize(TypeScale[20]),
          fontWeight: 900,
        }}
      >
        <Box component="span" sx={{ color: WORDMARK_INK }}>
          汐
        </Box>
        <Box component="span" sx={{ color: WORDMARK_FERN }}>
          蕨
        </Box>
      </Typography>
      <HomeCampusLocationTag campus={props.campus} onTap={props.onOpenCampus} />
    </Box>
  );
});

function HomeCampusLocationTag(props: { campus: string; onTap: () => void }) {
  return (
    <ButtonBase
      data-testid="home-campus-tag"
      onClick={props.onTap}
      sx={{
        flex: '0 1 auto',
        minWidth: 0,
        maxWidth: '62%',
        display: 'flex',
        alignItems: 'center',
        gap: Space[4],
        px: Space[10],
        py: Space[6],
        borderRadius: Radius.pill,
        backgroundColor: AppPalette.cardSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        color: AppPalette.headingInk,
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', color: 'primary.main', flex: 'none' }}>
        <AppIcon icon={lucide(57617)} size={15} />
      </Box>
      <Typography
        component="span"
        noWrap
        sx={{ minWidth: 0, fontSize: fontSize(TypeScale[12]), fontWeight: 800 }}
      >
        {props.campus === '' ? NO_CAMPUS_LABEL : props.campus}
      </Typography>
      <AppIcon icon={lucide(57455)} size={14} color={AppPalette.secondaryText} />
    </ButtonBase>
  );
}

/** A button that looks like a search box and opens the search page. */
export const HomeSearchBar = memo(function HomeSearchBar(props: { onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={SEARCH_HINT}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[8],
        width: '100%',
        height: 40,
        px: Space[14],
        boxSizing: 'border-box',
        borderRadius: Radius.pill,
        backgroundColor: AppPalette.cardSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        color: AppPalette.mutedText,
        justifyContent: 'flex-start',
      }}
    >
      <AppIcon icon={lucide(57681)} size={18} />
      <Typography
        component="span"
        noWrap
        sx={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left', fontSize: fontSize(TypeScale[13]) }}
      >
        {SEARCH_HINT}
      </Typography>
      <AppIcon icon={lucide(58010)} size={18} />
    </ButtonBase>
  );
});

export interface QuickAction {
  readonly icon: IconCode;
  readonly label: string;
  readonly category: string;
}

export const HOME_QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: lucide(57439), label: '教材书籍', category: '书籍' },
  { icon: lucide(57444), label: '数码好物', category: '电子产品' },
  { icon: lucide(58048), label: '宿舍生活', category: '生活日用品' },
  { icon: lucide(58927), label: '运动出行', category: '运动器材' },
];

/** Four shortcuts into the market, each on its category. */
export const HomeQuickActions = memo(function HomeQuickActions(props: {
  compact: boolean;
  onOpen: (category: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: props.compact ? Space[6] : Space[10] }}>
      {HOME_QUICK_ACTIONS.map((action) => (
        <ButtonBase
          key={action.label}
          onClick={() => props.onOpen(action.category)}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: props.compact ? Space[4] : Space[6],
            py: Space[4],
            borderRadius: Radius[12],
          }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: Radius[11],
              backgroundColor: AppPalette.tintGreen,
              color: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon icon={action.icon} size={20} />
          </Box>
          <Typography
            component="span"
            sx={{
              maxWidth: '100%',
              // A short label wraps at large text sizes rather than being cut.
              textAlign: 'center',
              overflowWrap: 'anywhere',
              fontSize: fontSize(props.compact ? TypeScale[11.5] : TypeScale[12.5]),
              fontWeight: 800,
              color: AppPalette.headingInk,
            }}
          >
            {action.label}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
});

/** The row of three entry tiles. */
export const HomeEntryTiles = memo(function HomeEntryTiles(props: {
  onPurchaseRequests: () => void;
  onGraduation: () => void;
  onTradeMap: () => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: Space[8] }}>
      <CampusEntryTile title="校园求购" icon={lucide(58519)} onTap={props.onPurchaseRequests} />
      <CampusEntryTile title="毕业季" icon={lucide(58341)} onTap={props.onGraduation} warm />
      <CampusEntryTile title="交易地图" icon={lucide(57617)} onTap={props.onTradeMap} />
    </Box>
  );
});
