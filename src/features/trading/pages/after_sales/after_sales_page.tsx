/*
 * Builds the screen for the after-sales case of one trade around a single AfterSalesController.
 * The controller is created on the first render, attached and loaded from an effect, and detached
 * when the page goes away; its changes cause a new render. Each render reads the controller's view
 * to choose between the kind toggle, the record of a held case, the form and the bottom submit
 * button. Dialogs and snack bars are handed to the controller as callbacks, so it can ask for a
 * confirmation or a password without knowing the widgets.
 */
import { askTradeReason } from '../../components/trade_reason_dialog';
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import type { PurchaseModel } from '../../../../models/app_models';
import { afterFrame } from '../../../../platform/after_frame';
import { AfterSalesController } from '../../state/after_sales/after_sales_controller';
import { kindChoices } from '../../state/after_sales/after_sales_rules';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { useListenable } from '../../../../state/use_controller';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  LoadingPanel,
  showAppConfirmDialog,
  showAppErrorSnack,
  showAppSnack,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { TradeItemCard } from '../../components/trade_item_card';
import { SessionChangedPage } from '../../../../widgets/session_changed_page';
import { AfterSalesForm } from './after_sales_form';
import { AfterSalesRecord } from './after_sales_record';
import { Space } from '../../../../theme/app_spacing';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

export interface AfterSalesPageProps {
  purchase: PurchaseModel;
  /** The administrator's handling of the case, with every write confirmed by the password. */
  adminMode: boolean;
}

/**
 * One trade's after-sales case: open one, negotiate it and act on it as a party, or decide it
 * as an administrator. The server keeps the case and its states; the page offers what the case,
 * the user's side and the mode allow, and follows every newer copy it sees.
 */
export function AfterSalesPage({ purchase, adminMode }: AfterSalesPageProps) {
  const auth = useController('auth');
  const trades = useController('userContent');
  // Given to the controller as well, so it must exist before the controller is built below.
  const session = useSessionBoundState(auth);
  const ui = useAppUiContext();
  // The initializer runs once per mount, so the controller keeps the purchase and adminMode of the
  // first render. Showing another trade needs a fresh mount, for instance through a different key;
  // new props alone would change the item card but not the controller.
  const [controller] = useState(
    () =>
      new AfterSalesController({
        purchase,
        adminMode,
        session,
        trades,
        ui: {
          showSnack: (text) => showAppSnack(text, ui),
          showError: (error) => showAppErrorSnack(error, ui),
          // Counts only an exact true as confirmation; any other dialog result becomes false,
          // which matters because the step cannot be undone.
          confirmRefundArrival: async () =>
            (await showAppConfirmDialog(
              {
                title: '确认退款到账',
                message: '请核对你已实际收到退款。确认后退款状态不可撤销。',
                confirmLabel: '已收到退款',
                cancelLabel: '取消',
              },
              ui,
            )) === true,
          // With obscure set, askTradeReason opens the full credential page instead of the reason
          // dialog. It resolves undefined when the administrator leaves without answering.
          askAdminPassword: () =>
            askTradeReason(
              {
                title: '管理员验证',
                message: '请输入当前管理员密码确认处理售后。',
                label: '管理员密码',
                obscure: true,
              },
              ui,
            ),
        },
      }),
  );
  // Ties rendering to the controller: the values below are plain reads taken during render, so
  // without this subscription typed text and loaded data would not show up.
  useListenable(controller);

  // Attaching comes before the load, which is put off until after a frame. The controller stays
  // the same for the life of the mount, so re-renders do not load again.
  useEffect(() => {
    controller.attach();
    const cancel = afterFrame(() => void controller.load());
    return () => {
      // Cancelled before detaching, so a page closed before the frame arrives does not start a
      // load on a detached controller.
      cancel();
      controller.detach();
    };
  }, [controller]);

  // Placed after the hooks because React needs them to run in the same order on every render; an
  // earlier return would break that once access changes.
  if (!controller.hasAccess) return <SessionChangedPage title="交易售后" />;

  const { held, busy, loading, loadError } = controller;
  const view = controller.view;
  const choices = kindChoices(view, purchase.status);
  // True for a party without a case, who submits through the bottom bar with no action named. Once
  // a case exists, or in admin mode, the bar is gone and submitting goes through the form's action
  // buttons.
  const opensCase = !view.hasCase && !adminMode;

  return (
    <DesignPage
      title={held ? '售后处理中' : '交易售后'}
      designId={held ? '107-after-sales-detail' : '58-after-sales'}
      actions={
        <Tooltip title="刷新售后状态">
          <span>
            <IconButton
              aria-label="刷新售后状态"
              disabled={busy}
              onClick={() => void controller.load()}
            >
              <AppIcon icon={lucide(57669)} size={20} />
            </IconButton>
          </span>
        </Tooltip>
      }
      bottomBar={
        opensCase ? (
          <Button
            variant="filled"
            fullWidth
            disabled={busy || !view.formOpen}
            onClick={() => void controller.submit()}
          >
            {busy ? '提交中…' : '提交售后'}
          </Button>
        ) : undefined
      }
    >
      <TradeItemCard item={purchase.item} priceOverride={purchase.price} />
      {loading && <LoadingPanel label="正在读取售后记录" />}
      {loadError !== null && (
        <RetryStateView
          title="暂时无法加载"
          message={loadError}
          onRetry={() => void controller.load()}
        />
      )}
      {choices.length > 0 && (
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={controller.chosenKind}
          disabled={busy}
          onChange={(_, kind: string | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again;
            // ignoring it keeps one kind chosen.
            if (kind !== null) controller.chooseKind(kind);
          }}
          aria-label="售后类型"
          sx={{ mb: Space[12] }}
        >
          {choices.map((choice) => (
            <ToggleButton key={choice.kind} value={choice.kind}>
              {choice.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      {held && <AfterSalesRecord held={held} baseUrl={auth.baseUrl} />}
      {view.formOpen && <AfterSalesForm controller={controller} baseUrl={auth.baseUrl} />}
      <DesignNote
        text="退款与售后由双方线下协商。退款完成后由买家核实到账，汐蕨保留沟通、凭证与处理进度。"
        icon={lucide(57593)}
      />
    </DesignPage>
  );
}
