/*
 * Shows the favourite alerts with actions to open one, mark all as read, or clear the read ones.
 * The list and the unread count come from the collectionAlert controller, and the page derives its
 * buttons and subtitle from them on each render. Changes go back through that controller, so the
 * page holds no copy of the alerts.
 */
import Box from '@mui/material/Box';
import type { CollectionAlert } from '../../../../models/collection_alert';
import { useController } from '../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppSectionHeader, EmptyStateView } from '../../../../widgets/app_widgets';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { SidePageFrame } from '../../../../widgets/layout/side_page_frame';
import { openAlertListing } from '../open_alert_listing';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { MarkAllReadAction } from '../purchase_requests/purchase_request_actions';
import { CollectionAlertCard } from './collection_alert_card';
import { Space } from '../../../../theme/app_spacing';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

const TITLE = '关注提醒';
const DESIGN_ID = '39-collection-alerts';
const HEADER_ICON = lucide(57892);

/** The favourite alerts: opening one marks it read; read ones can be cleared from the phone. */
export function CollectionAlertsPage() {
  const auth = useController('auth');
  const alerts = useController('collectionAlert');
  const ui = useAppUiContext();
  const feed = alerts.alerts;
  const unread = alerts.unreadCount;
  // The clear button is drawn only when there is something to clear; a list of unread alerts alone
  // hides it.
  const hasRead = feed.some((alert) => alert.isRead);
  // Taken once per render and handed to each card, so all ages are measured from the same instant.
  const now = new Date();

  // markAsRead is called first and its promise is handed on with the item, so marking has already
  // started when openAlertListing takes over.
  const open = (alert: CollectionAlert) =>
    openAlertListing(alerts.markAsRead(alert.id), alert.item, ui);
  // Failures of the alert operations are not shown: the read alerts stay until a clear succeeds.
  const clearRead = () =>
    runPageTask(ui, async (turn) => {
      // Clearing removes alerts from the device, so nothing is deleted unless the confirmation
      // returns a true value.
      if (
        await confirmedStep(
          turn,
          {
            title: '清空已读提醒',
            message: '已读的收藏提醒将从当前设备移除，未读提醒会保留。',
            confirmLabel: '清空',
          },
          ui,
        )
      )
        await alerts.clearReadAlerts().catch(() => undefined);
    });

  // Mark-all is started without waiting, and its catch keeps a failure from becoming an unhandled
  // rejection. An empty list gets the empty state in place of the header, so the subtitle's zero
  // case means that alerts exist and all are read.
  return (
    <SidePageFrame
      title={TITLE}
      designId={DESIGN_ID}
      headerIcon={HEADER_ICON}
      actions={
        <>
          {hasRead && (
            <TooltipIconButton label="清空已读" onClick={() => void clearRead()}>
              <AppIcon icon={lucide(57999)} size={20} color={AppPalette.headingInk} />
            </TooltipIconButton>
          )}
          <MarkAllReadAction
            unreadCount={unread}
            onTap={() => void alerts.markAllAsRead().catch(() => undefined)}
          />
        </>
      }
    >
      {feed.length === 0 ? (
        <EmptyStateView
          icon={HEADER_ICON}
          title="提醒已开启"
          message="收藏商品降价、补充图片或重新上架后会显示在这里；同类低价商品也会主动推荐。"
        />
      ) : (
        <>
          <AppSectionHeader
            title="提醒动态"
            subtitle={
              unread === 0
                ? '已全部查看，新的变化会继续出现在这里'
                : `${unread} 条未读，点击可查看商品`
            }
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[10] }}>
            {feed.map((alert) => (
              <CollectionAlertCard
                key={alert.id}
                alert={alert}
                baseUrl={auth.baseUrl}
                now={now}
                onTap={() => void open(alert)}
              />
            ))}
          </Box>
        </>
      )}
    </SidePageFrame>
  );
}
