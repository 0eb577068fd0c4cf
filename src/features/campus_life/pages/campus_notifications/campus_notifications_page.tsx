import type { MessageModel } from '../../../../models/app_models';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';
import { useStableHandler } from '../../../../widgets/support/use_stable_handler';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { CampusNotificationCard } from './campus_notification_card';
import { campusNotifications } from './campus_notification_rules';
import { AfterPushPaint } from '../../../../platform/push_paint';

export const CAMPUS_NOTIFICATIONS_TITLE = '校园业务通知';
export const CAMPUS_NOTIFICATIONS_DESIGN_ID = 'roadmap-112-business-notifications';
export const CAMPUS_NOTIFICATIONS_EMPTY_TITLE = '暂时没有新的回音';
export const CAMPUS_NOTIFICATIONS_EMPTY_MESSAGE = '审核、认领、交接与归还通知会留在这里';

/** Cards drawn per frame: the first batch fills a screenful, the others follow. */
const CARDS_PER_FRAME = 8;

/**
 * The notifications about campus posts that the message store holds, each opening its post. It
 * loads nothing when it opens (the message centre already did); pulling down reloads them.
 */
export function CampusNotificationsPage() {
  const auth = useController('auth');
  const messages = useController('message');
  const ui = useCampusViewContext();
  const opening = usePageAction(ui);
  const listed = campusNotifications(messages.notifications);
  const shown = useRowsByFrame(listed.length, CARDS_PER_FRAME);

  const openNotification = useStableHandler(
    (notification: MessageModel) =>
      void opening.run(async (turn) => {
        if (!notification.isRead) {
          // The post still opens: a read mark that did not stick is told, and no reason to withhold it.
          await turn.step(
            runPageTask(ui, () =>
              messages.markNotificationAsRead(auth.baseUrl, notification.id, auth.token),
            ),
          );
        }
        await openCampusDetail(ui.navigator, notification.businessId);
      }),
  );

  return (
    <DesignPage
      title={CAMPUS_NOTIFICATIONS_TITLE}
      designId={CAMPUS_NOTIFICATIONS_DESIGN_ID}
      onRefresh={() => messages.loadNotifications(auth.baseUrl, auth.token)}
    >
      <AfterPushPaint>
        {listed.length === 0 ? (
          <EmptyStateView
            icon={lucide(57433)}
            title={CAMPUS_NOTIFICATIONS_EMPTY_TITLE}
            message={CAMPUS_NOTIFICATIONS_EMPTY_MESSAGE}
          />
        ) : (
          <div data-testid="campus-notifications">
            {listed.slice(0, shown).map((notification) => (
              <CampusNotificationCard
                key={notification.id}
                notification={notification}
                onOpen={openNotification}
              />
            ))}
          </div>
        )}
      </AfterPushPaint>
    </DesignPage>
  );
}
