import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigator';
import { useController } from '../../state/controller_scope';
import { AppPalette } from '../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../widgets/app_icon';
import { AppPanel, AppSectionHeader } from '../../widgets/app_widgets';
import { DesignChoice } from '../../widgets/design_widgets';
import { fontSize } from '../../widgets/support/font_size';
import { openCartPage, openPurchaseHistory, openTradeAdmin } from '../links/open_trading';
import { TransactionScope } from '../trade_center/transaction_scope';

const MAX_BADGE = 99;

function badgeText(count: number | null): string {
  if (count === null || count <= 0) return '';
  return count > MAX_BADGE ? `${MAX_BADGE}+` : String(count);
}

function TradeTile({
  icon,
  label,
  count,
  onOpen,
}: {
  icon: IconCode;
  label: string;
  /** None while its list is loading or failed: no badge then. */
  count: number | null;
  onOpen: () => void;
}) {
  const badge = badgeText(count);
  return (
    <ButtonBase
      aria-label={badge === '' ? label : `${label} ${badge}`}
      onClick={onOpen}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        flexDirection: 'column',
        gap: '6px',
        py: '10px',
        borderRadius: '12px',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <AppIcon icon={icon} size={24} color={AppPalette.accent} />
        {badge !== '' && (
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: -8,
              left: 16,
              px: '5px',
              minWidth: 18,
              borderRadius: '9px',
              fontSize: fontSize(10),
              fontWeight: 700,
              lineHeight: '18px',
              textAlign: 'center',
              color: AppPalette.onFill,
              backgroundColor: AppPalette.unreadBadge,
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
      <Typography sx={{ fontSize: fontSize(12), color: AppPalette.headingInk }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The trade entries of the profile tab until the full tab lands: the trade centre, the four
 * tiles of bought, sold, the trade list and the trades to review, and for an administrator the
 * after-sales desk.
 */
export function ProfileTradeEntries() {
  const auth = useController('auth');
  const content = useController('userContent');
  const cart = useController('cart');
  const navigator = useNavigator();
  if (!auth.isLoggedIn) return null;

  const purchasesReady = !content.purchasesLoading && content.purchasesError === null;
  const salesReady = !content.salesLoading && content.salesError === null;
  const toReview = [...content.purchaseHistory, ...content.saleHistory].filter(
    (trade) => trade.canReview,
  ).length;
  return (
    <>
      <AppPanel data-testid="profile-trades" sx={{ mb: '16px' }}>
        <AppSectionHeader
          title="我的交易"
          actionLabel="交易中心"
          onAction={() => void openPurchaseHistory(navigator)}
        />
        <Box sx={{ display: 'flex' }}>
          <TradeTile
            icon={lucide(57691)}
            label="我买到的"
            count={purchasesReady ? content.purchaseHistory.length : null}
            onOpen={() =>
              void openPurchaseHistory(navigator, { initialScope: TransactionScope.purchases })
            }
          />
          <TradeTile
            icon={lucide(57727)}
            label="我卖出的"
            count={salesReady ? content.saleHistory.length : null}
            onOpen={() =>
              void openPurchaseHistory(navigator, { initialScope: TransactionScope.sales })
            }
          />
          <TradeTile
            icon={lucide(57606)}
            label="交易清单"
            count={cart.totalItems}
            onOpen={() => void openCartPage(navigator)}
          />
          <TradeTile
            icon={lucide(57718)}
            label="待评价"
            count={purchasesReady && salesReady ? toReview : null}
            onOpen={() => void openPurchaseHistory(navigator, { reviewOnly: true })}
          />
        </Box>
      </AppPanel>
      {auth.user?.isAdmin === true && (
        <DesignChoice
          title="交易售后处理"
          subtitle="审核交易评价，处理售后与退款"
          icon={lucide(57688)}
          onTap={() => void openTradeAdmin(navigator)}
        />
      )}
    </>
  );
}
