import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator, type AppNavigator } from '../../platform/navigator';
import { AppIcon, lucide, type IconCode } from '../../widgets/app_icon';
import { AppPanel, AppPalette } from '../../widgets/app_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { openCollectionAlerts, openCollections, openPurchaseRequests } from '../links/open_demand';

const ROWS: readonly { label: string; icon: IconCode; open: (n: AppNavigator) => unknown }[] = [
  { label: '我的求购', icon: lucide(57961), open: openPurchaseRequests },
  { label: '我的收藏', icon: lucide(57586), open: openCollections },
  { label: '关注提醒', icon: lucide(57892), open: openCollectionAlerts },
];

/** The profile's entries to the purchase requests, the favourites and their alerts. */
export function ProfileDemandRows() {
  const navigator = useNavigator();
  return (
    <AppPanel padding={6} radius={20}>
      {ROWS.map((row) => (
        <ButtonBase
          key={row.label}
          onClick={() => void row.open(navigator)}
          sx={{ display: 'flex', width: '100%', gap: '12px', p: '12px 14px', borderRadius: '14px' }}
        >
          <AppIcon icon={row.icon} size={20} color={AppPalette.accent} />
          <Typography
            sx={{
              flex: '1 1 auto',
              textAlign: 'left',
              fontSize: fontSize(14),
              color: AppPalette.headingInk,
            }}
          >
            {row.label}
          </Typography>
          <AppIcon icon={lucide(57455)} size={16} color={AppPalette.mutedText} />
        </ButtonBase>
      ))}
    </AppPanel>
  );
}
