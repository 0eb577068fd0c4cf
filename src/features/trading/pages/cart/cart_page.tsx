/*
 * Shows the signed-in user's trade list and hands its tradable lines to the purchase confirmation
 * page. The cart controller owns the lines, loading flag, error and totals; this page keeps no
 * copy, so every load or quantity change goes through that controller with the current base URL
 * and token. Starting trades filters the lines, opens the confirmation, and reloads the list when
 * it answers with a truthy result. A signed-out visitor gets a sign-in prompt instead of the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CartItemModel } from '../../../../models/app_models';
import { afterFrame } from '../../../../platform/after_frame';
import { useController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import {
  AppHeaderCard,
  AppPanel,
  AppSectionHeader,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { openItemDetail } from '../../../discovery';
import { SignedOutTradePage } from '../../components/signed_out_trade_page';
import { ListPageFrame } from '../../../../widgets/layout/list_page_frame';
import { openPurchasePage } from '../../open/open_trading';
import { CartLineCard } from './cart_line_card';
import { tradableLines } from './cart_rules';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { useOncePerSignIn } from '../../../../widgets/page_work/use_once_per_sign_in';
import { textLook } from '../../../../widgets/design/text_look';
import { ListLoadBody } from '../../../../widgets/app_widgets/list_load_body';

/**
 * Shared by the signed-in frame and the signed-out page, so both states carry the same heading and
 * design id.
 */
const TITLE = '交易清单';
const DESIGN_ID = '33-cart';

/**
 * The trade list: the lines with their quantities, the reference total and the button that
 * starts a trade for every line through the trade confirmation. Loads once per sign-in.
 */
export function CartPage() {
  const auth = useController('auth');
  const cart = useController('cart');
  const ui = useAppUiContext();
  const quantityChange = usePageAction(ui);
  // One busy flag covers the whole list: while any line's quantity is changing, every line card is
  // told it is busy and the trade button is disabled.
  const changing = quantityChange.isBusy;
  const signedIn = auth.isLoggedIn;

  // Serves the first load, the toolbar button, the retry, the frame's own refresh and the reload
  // after trades start.
  const refresh = useStableHandler(async () => {
    // The login state is read again here because this can run later than the render that scheduled
    // it, for example after a frame or after the confirmation page closes.
    if (auth.isLoggedIn) await cart.load(auth.baseUrl, auth.token);
  });

  useOncePerSignIn(signedIn, () => {
    // The load is put off until after a frame and runs as a page task, unlike the toolbar and
    // retry, which call refresh directly.
    afterFrame(() => void runPageTask(ui, refresh));
  });

  // Every quantity change shares the one page action, whichever line it comes from, and that
  // action's busy state feeds the flag above.
  const changeQuantity = (line: CartItemModel, quantity: number) =>
    quantityChange.run(async () => {
      // Both cart calls take the same base URL, token and line id, read when the action runs. The
      // id is the cart line's own, not the item's.
      const session = { baseUrl: auth.baseUrl, token: auth.token, cartItemId: line.id };
      // A quantity of zero or below means removal, so no such quantity is ever sent as an update:
      // 2 calls updateQuantity, 0 calls removeItem.
      if (quantity > 0) await cart.updateQuantity({ ...session, quantity });
      else await cart.removeItem(session);
    });

  const startTrades = async () => {
    // A listing that entered a trade, sold or went off the shelf meanwhile is left out.
    const lines = tradableLines(cart.items);
    // The button is disabled under the same condition, but the list is filtered again on the
    // click, so an empty result must stop here rather than open a confirmation with nothing in it.
    if (lines.length === 0) return;
    // All five lists below are mapped from the same filtered array, which keeps entry i of each
    // about the same line. With lines A, B, C and B not tradable, index 1 is C in every list.
    // Filtering or reordering just one of them would pair an item with another line's variant or
    // quantity.
    await runPageTask(ui, async (turn) => {
      const started = await turn.step(
        openPurchasePage(ui.navigator, {
          itemIds: lines.map((line) => line.item.id),
          variantIds: lines.map((line) => line.variantId),
          cartItemIds: lines.map((line) => line.id),
          items: lines.map((line) => line.item),
          quantities: lines.map((line) => line.quantity),
          title: '确认交易',
        }),
      );
      // The confirmation page closes with true after a successful checkout; leaving it without
      // that result skips the reload.
      if (started) await refresh();
    });
  };

  // This return must stay below the hooks above, since React needs the same hooks to run on each
  // render, signed in or not.
  if (!signedIn) {
    return (
      <SignedOutTradePage
        title={TITLE}
        testId="cart-page"
        header={{
          title: TITLE,
          subtitle: '已加入的校园闲置会集中显示在这里，便于统一发起线下交易。',
          eyebrow: '线下交易',
          icon: lucide(57606),
          designId: DESIGN_ID,
        }}
        prompt={{ title: '登录后使用交易清单', message: '加入清单和发起线下交易都需要登录。' }}
      />
    );
  }

  // The unfiltered lines are displayed, so a listing that can no longer be traded still has its
  // card; only the trade button and startTrades apply the tradable filter.
  const lines = cart.items;
  const body = (
    <ListLoadBody
      isEmpty={lines.length === 0}
      isLoading={cart.isLoading}
      error={cart.error}
      loadingLabel="正在加载交易清单"
      failure={{ title: '交易清单加载失败' }}
      onRetry={() => void refresh()}
      empty={{
        icon: lucide(57691),
        title: '交易清单是空的',
        message: '去市场看看校园闲置，加入后会显示在这里。',
      }}
    >
      <AppSectionHeader title="已加入清单" subtitle="校园闲置仅支持每次发起 1 件交易。" />
      {lines.map((line) => (
        <CartLineCard
          key={line.id}
          line={line}
          baseUrl={auth.baseUrl}
          busy={changing}
          onOpenItem={() => void openItemDetail(ui.navigator, line.item)}
          onChangeQuantity={(quantity) => void changeQuantity(line, quantity)}
        />
      ))}
      <AppPanel data-testid="cart-summary">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}>
          <Box sx={{ flex: '1 1 auto' }}>
            <Typography sx={smallSecondaryText}>参考合计</Typography>
            <Typography
              data-testid="cart-total"
              sx={{
                ...textLook(TypeScale[20], AppPalette.accent, 800),
              }}
            >
              {`¥${cart.totalPrice.toFixed(2)}`}
            </Typography>
          </Box>
          <Button
            variant="filled"
            disabled={cart.isLoading || tradableLines(lines).length === 0 || changing}
            onClick={() => void startTrades()}
            sx={{ px: Space[22] }}
          >
            发起交易
          </Button>
        </Box>
      </AppPanel>
    </ListLoadBody>
  );

  return (
    <ListPageFrame
      title={TITLE}
      data-testid="cart-page"
      onRefresh={refresh}
      actions={
        <IconButton aria-label="刷新" disabled={cart.isLoading} onClick={() => void refresh()}>
          <AppIcon icon={lucide(57669)} size={20} />
        </IconButton>
      }
    >
      <AppHeaderCard
        title={TITLE}
        subtitle={`共 ${cart.totalItems} 件闲置，支持刷新和统一发起线下交易。`}
        eyebrow="线下交易"
        icon={lucide(57606)}
        designId={DESIGN_ID}
      />
      {body}
    </ListPageFrame>
  );
}
