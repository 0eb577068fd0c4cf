/*
 * Shows the user's purchases and sales as one list, with scope chips and counts in normal mode or
 * only the reviewable trades in review mode. A session key decides when to load both lists into
 * the shared store, and the page renders from that store. The first completed load may also open
 * one requested order. Trade actions from the list and from the detail page go through the same
 * TradeFlows object, which is given the page's refresh so that it can reload the lists.
 */
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import type { PurchaseModel } from '../../../../models/app_models';
import { afterNextPaint } from '../../../../platform/after_frame';
import { useController, useReadController } from '../../../../state/controller_scope';
import { AppPageRoute } from '../../../../theme/app_page_route';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  AppHeaderCard,
  AppSectionHeader,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { SignedOutTradePage } from '../../components/signed_out_trade_page';
import { ListPageFrame } from '../../../../widgets/layout/list_page_frame';
import { TradeOrderDetailPage } from '../trade_order/trade_order_detail_page';
import { contactCounterparty } from './contact_counterparty';
import { TradeListCard } from './trade_list_card';
import { tradeControlNodes } from './trade_control_buttons';
import type { TradeFlowName } from './trade_controls';
import { TradeFlows } from './trade_flows';
import { tradeCounts, visiblePurchases } from './trade_list_rules';
import { TradeCountTiles, TradeScopeChips } from './trade_summary_panels';
import type { TransactionScope } from './transaction_scope';
import { ListLoadBody } from '../../../../widgets/app_widgets/list_load_body';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { TradeCentreStylePrimer } from './trade_centre_style_primer';

// Opened from 我的 like the settings hub: its primer is drawn in the same turn.
registerStylePrimer('trade-centre', TradeCentreStylePrimer, PrimerOrder.settings);

/**
 * Shown when the requested order is in neither the purchases nor the sales after they have loaded.
 */
export const TRADE_NOT_FOUND_TEXT = '订单不存在或当前账号无权查看';

export interface PurchaseHistoryPageProps {
  /** The trade whose detail page opens once after the first load; "" for none. */
  initialPurchaseId: string;
  /** Lists only the trades the user can still review. */
  reviewOnly: boolean;
  /**
   * Only the starting choice: it seeds the state below, and a later change of this prop does not
   * move the selected chip.
   */
  initialScope: TransactionScope;
}

/**
 * Texts and design ids for the two modes. The guest variants are used on the signed-out page, the
 * others in the signed-in header.
 */
const HEADERS = {
  normal: {
    designId: '34-purchase-history',
    title: '交易中心',
    guestSubtitle: '买入、卖出、评价和线下交易记录集中在这里。',
    subtitle: '买入、卖出、评价和线下交易记录集中管理。',
    guestChip: '交易闭环',
    chip: '标准闭环',
  },
  review: {
    designId: '51-review-pending',
    title: '待评价',
    guestSubtitle: '完成交易后，在这里留下你的真实反馈。',
    subtitle: '完成交易后，在这里留下你的真实反馈。',
    guestChip: '评价中心',
    chip: '评价中心',
  },
} as const;

/**
 * The trade centre: every trade in which the user buys or sells, newest first, with the
 * controls the server's flags allow. The lists live in the user-content store and follow its
 * realtime reloads; the page loads them once per signed-in session it sees.
 */
export function PurchaseHistoryPage({
  initialPurchaseId,
  reviewOnly,
  initialScope,
}: PurchaseHistoryPageProps) {
  const auth = useController('auth');
  const store = useController('userContent');
  const catalog = useReadController('catalog');
  const ui = useAppUiContext();
  const [scope, setScope] = useState<TransactionScope>(initialScope);
  // Remembers the session last handled, in a ref because changing it must not cause a render. The
  // empty string stands for signed out.
  const lastSessionKey = useRef('');
  // Lasts for as long as the page is mounted, so a pull to refresh or a later reload does not open
  // the requested order again.
  const initialTradeHandled = useRef(false);
  const header = reviewOnly ? HEADERS.review : HEADERS.normal;
  const signedIn = auth.isLoggedIn;

  // The detail page gets its controls through a builder that receives the trade currently shown,
  // not the one tapped, so the buttons can follow its state. The builder's run is declared further
  // down, which works because this handler is called only after the render has finished.
  const openOrder = useStableHandler((trade: PurchaseModel) => {
    void ui.navigator.push(
      <TradeOrderDetailPage
        purchase={trade}
        actionsBuilder={(shown) => tradeControlNodes(shown, run)}
        onContact={() => contactCounterparty(ui.navigator, trade)}
      />,
      AppPageRoute({ name: 'order-detail' }),
    );
  });

  // The one loading path for the first load, the toolbar, the retry and TradeFlows.
  const refresh = useStableHandler(async () => {
    if (!auth.isLoggedIn) return;
    await runPageTask(ui, async (turn) => {
      // Purchases and sales load in parallel, and the lookup below needs both: the requested order
      // may be on either side, so searching after just one list could wrongly report it as
      // missing.
      await turn.step(
        Promise.all([
          store.loadPurchases(auth.baseUrl, auth.token),
          store.loadSales(auth.baseUrl, auth.token),
        ]),
      );
      if (initialTradeHandled.current || initialPurchaseId === '') return;
      // Set before the search, so a missing order is reported once and not after each refresh. If
      // the load above throws, this line is not reached and the next refresh tries again.
      initialTradeHandled.current = true;
      const wanted = (trade: PurchaseModel) => trade.id === initialPurchaseId;
      // Reads the store after the load rather than the lists of an earlier render. Purchases are
      // searched first, then sales.
      const found = store.purchaseHistory.find(wanted) ?? store.saleHistory.find(wanted);
      if (found) openOrder(found);
      else showAppSnack(TRADE_NOT_FOUND_TEXT, ui);
    });
  });

  // Created once per mounted page, so it keeps the handlers it is given here; this is why refresh
  // is a stable handler and not a plain closure.
  const [flows] = useState(
    () =>
      new TradeFlows({
        // Wrapped in a function so that the session is captured when a flow asks for it, not when
        // the page mounts.
        captureSession: () => auth.captureSession(),
        operations: store,
        catalog,
        ui,
        refresh,
      }),
  );
  // Shared by the list cards and the detail page's controls, so an action takes the same route
  // from either place.
  const run = useStableHandler((flow: TradeFlowName, trade: PurchaseModel) => {
    void flows.run(flow, trade);
  });

  // Changes when the server, token or user changes. For example, base "b", token "t" and user "7"
  // give "b|t|7", a renewed token "t2" gives "b|t2|7" and causes another load, and signing out
  // gives the empty string.
  const sessionKey = signedIn ? [auth.baseUrl, auth.token, auth.user?.id ?? ''].join('|') : '';
  useEffect(() => {
    // Skips effect runs for a session already handled. Signing out is recorded as well, so signing
    // back in with an identical key still loads again.
    if (sessionKey === lastSessionKey.current) return;
    lastSessionKey.current = sessionKey;
    // After the page's first frame is painted, from the lists the store already holds: the
    // reload's loading marks rebuild every page that reads the store. Not cancelled on clean-up:
    // React's development double mount would otherwise drop it.
    if (sessionKey !== '') afterNextPaint(() => void refresh());
  }, [sessionKey, refresh]);

  // The two lists count as one: the refresh button stays disabled until neither is loading.
  const loading = store.purchasesLoading || store.salesLoading;
  const title = header.title;

  // Comes after all the hooks, so signing in or out does not change how many of them React sees.
  if (!signedIn) {
    return (
      <SignedOutTradePage
        title={title}
        testId="purchase-history-page"
        header={{
          title: header.title,
          subtitle: header.guestSubtitle,
          eyebrow: header.guestChip,
          icon: lucide(57478),
          designId: header.designId,
        }}
        prompt={{
          title: '登录后查看交易',
          message: '登录后即可查看买入记录、卖出记录和评价入口。',
        }}
      />
    );
  }

  const purchases = store.purchaseHistory;
  const sales = store.saleHistory;
  // The counts above the list use the full purchases and sales, while this filtered result decides
  // the cards and whether the empty message applies. A chosen scope can therefore be empty even
  // though the counts are not zero.
  const visible = visiblePurchases(purchases, sales, { reviewOnly, scope });
  // One error is shown at a time, the purchases error first; the sales error appears only when
  // that one is null or undefined.
  const loadError = store.purchasesError ?? store.salesError;

  const body = (
    <ListLoadBody
      isEmpty={visible.length === 0}
      isLoading={loading}
      error={loadError}
      loadingLabel="正在加载交易记录"
      failure={{ title: '交易记录加载失败' }}
      onRetry={() => void refresh()}
      empty={{
        icon: reviewOnly ? lucide(57718) : lucide(57478),
        title: reviewOnly ? '暂无待评价交易' : '暂无交易记录',
        message: reviewOnly
          ? '完成交易后，可以在这里评价对方和本次交易。'
          : '下单、卖出和评价后，这里会显示完整的交易闭环。',
      }}
    >
      <AppSectionHeader
        title={reviewOnly ? '待评价列表' : '交易列表'}
        subtitle={
          reviewOnly
            ? '选择一笔已完成的交易，完成你的评价。'
            : '买入和卖出都在这里，评价入口也不会漏掉。'
        }
      />
      {visible.map((trade) => (
        <TradeListCard
          key={trade.id}
          trade={trade}
          baseUrl={auth.baseUrl}
          run={run}
          onOpen={openOrder}
        />
      ))}
    </ListLoadBody>
  );

  // Count tiles and scope chips are left out in review mode, where the list is limited to trades
  // awaiting a review.
  return (
    <ListPageFrame
      data-testid="purchase-history-page"
      title={title}
      onRefresh={refresh}
      actions={
        <IconButton aria-label="刷新" disabled={loading} onClick={() => void refresh()}>
          <AppIcon icon={lucide(57669)} size={20} />
        </IconButton>
      }
    >
      <AppHeaderCard
        title={header.title}
        subtitle={header.subtitle}
        eyebrow={header.chip}
        icon={lucide(57478)}
        designId={header.designId}
      />
      {!reviewOnly && (
        <>
          <TradeCountTiles counts={tradeCounts(purchases, sales)} />
          <TradeScopeChips scope={scope} onSelect={setScope} />
        </>
      )}
      {body}
    </ListPageFrame>
  );
}
