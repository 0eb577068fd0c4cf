/*
 * Shows administrators the pending trade reviews and the after-sales trades, with the loading and
 * decisions left to a controller created once per mounted page. The controller reaches the user
 * only through the callbacks given to it: a reason dialog, a password dialog and an error message.
 * The page subscribes to the controller and redraws from its busy flag, two lists and two separate
 * errors. Opening an after-sales case is followed by a reload, so that the lists reflect what was
 * done there.
 */
import { askTradeReason } from '../../components/trade_reason_dialog';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { afterSalesStatusLabel } from '../../../../models/after_sales_case';
import { afterFrame } from '../../../../platform/after_frame';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { TradeAdminController } from '../../state/trade_admin/trade_admin_controller';
import { useListenable } from '../../../../state/use_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { showAppErrorSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { DesignPage, DesignSection } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { openAfterSalesPage } from '../../open/open_trading';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AfterSalesTradeRowView, PendingReviewCard } from './trade_admin_rows';

/**
 * Used for both the desk itself and the notice shown when the session has changed.
 */
const TITLE = '交易审核与售后';

/**
 * The administrators' trading desk: the trade reviews waiting for moderation, each approved or
 * rejected with a reason and a fresh password ticket, and the trades with an after-sales case,
 * each opening the case page in administrator mode. It loads with the session it captured and
 * does nothing for a session that is no longer that administrator's.
 */
export function TradeAdminPage() {
  const auth = useController('auth');
  const session = useSessionBoundState(auth);
  const ui = useAppUiContext();
  // The initializer function makes React build the controller on the first render only.
  // Constructing it directly in the body would replace it on each render and lose its loaded
  // lists.
  const [controller] = useState(
    () =>
      new TradeAdminController({
        session,
        ui: {
          // A reason is mandatory only for a rejection: approve = false gives requiredReason =
          // true, while an approval may be confirmed without one.
          askReason: (approve) =>
            askTradeReason(
              {
                title: approve ? '通过评价审核' : '拒绝评价',
                message: '审核通过后评价将公开并计入信用与推荐。',
                requiredReason: !approve,
              },
              ui,
            ),
          // Reuses the reason dialog as a password prompt, with its own label and the input
          // obscured.
          askAdminPassword: () =>
            askTradeReason(
              {
                title: '管理员验证',
                message: '请输入管理员密码。',
                label: '管理员密码',
                obscure: true,
              },
              ui,
            ),
          showError: (error) => showAppErrorSnack(error, ui),
        },
      }),
  );
  // The controller is held in plain state and its identity never changes, so this subscription is
  // what makes the page redraw when its contents do.
  useListenable(controller);

  // The first load waits for a frame. Whatever afterFrame returns becomes the effect's clean-up,
  // so keep the expression form if this is edited.
  useEffect(() => afterFrame(() => void controller.load()), [controller]);

  // Checks for an administrator session, not merely a current one, before any review or trade is
  // rendered.
  if (!session.hasCurrentAdminSession) {
    return (
      <SessionChangedPage title={TITLE} message="登录状态已变化，请使用有权限的账号重新进入。" />
    );
  }

  // Each list has its own error, so a failure in one does not hide the other. The "nothing here"
  // notice needs both an empty list and a null error; otherwise a failed load would read as no
  // work waiting. Rows already held are still drawn beneath an error.
  const { busy, reviews, afterSales, reviewsError, afterSalesError } = controller;
  return (
    <DesignPage
      title={TITLE}
      designId="108-trade-admin"
      actions={
        <IconButton aria-label="刷新" disabled={busy} onClick={() => void controller.load()}>
          <AppIcon icon={lucide(57669)} size={20} />
        </IconButton>
      }
    >
      {busy && <LinearProgress aria-label="处理中" sx={{ mb: Space[12] }} />}
      <DesignSection title="待审核评价" note={`${reviews.length} 条`} />
      {reviewsError !== null && <ListNotice text={reviewsError} error />}
      {reviews.length === 0 && reviewsError === null && <ListNotice text="暂无待审核评价" />}
      {reviews.map((review) => (
        <PendingReviewCard
          key={review.id}
          review={review}
          busy={busy}
          onDecide={(approve) => void controller.review(review, approve)}
        />
      ))}
      <Box sx={{ mt: Space[8] }}>
        <DesignSection title="售后处理" note={`${afterSales.length} 条`} />
      </Box>
      {afterSalesError !== null && <ListNotice text={afterSalesError} error />}
      {afterSales.length === 0 && afterSalesError === null && <ListNotice text="暂无待处理售后" />}
      {afterSales.map((row) => (
        <AfterSalesTradeRowView
          key={row.purchase.id}
          title={row.title}
          subtitle={afterSalesStatusLabel(row.status)}
          onOpen={() =>
            runPageTask(ui, async (turn) => {
              // The final true opens the case in administrator mode. The reload below starts only
              // after this step has resolved, so swapping the two would refresh the lists before
              // the case was handled.
              await turn.step(openAfterSalesPage(ui.navigator, row.purchase, true));
              await controller.load();
            })
          }
        />
      ))}
    </DesignPage>
  );
}

/**
 * Serves both the empty and the error notices. Only errors get the alert role, which makes screen
 * readers announce them; an empty list stays quiet.
 */
function ListNotice({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <Typography
      role={error ? 'alert' : undefined}
      sx={{
        mb: Space[12],
        fontSize: fontSize(TypeScale[13]),
        color: error ? AppPalette.warning : AppPalette.mutedText,
      }}
    >
      {text}
    </Typography>
  );
}
