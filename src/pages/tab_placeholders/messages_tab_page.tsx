import { EmptyStateView } from '../../widgets/app_widgets';
import { lucide } from '../../widgets/app_icon';
import { TabPageFrame } from './tab_page_frame';

export const MESSAGES_TAB_TITLE = '消息';

/** The messages tab until the message centre lands. */
export function MessagesTabPage() {
  return (
    <TabPageFrame title={MESSAGES_TAB_TITLE}>
      <EmptyStateView
        icon={lucide(57622)}
        title="消息中心即将上线"
        message="私信、交易通知和求购提醒都会汇总在这里，敬请期待"
      />
    </TabPageFrame>
  );
}
