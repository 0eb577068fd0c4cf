import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { campusRequireAccount, useCampusViewContext } from '../../open/campus_require_account';

/** Subscriptions belong to an account: a guest only gets the way to sign in. */
export function SubscriptionSignedOut({ title }: { title: string }) {
  const ui = useCampusViewContext();
  return (
    <DesignPage title={title}>
      <EmptyStateView
        icon={lucide(57613)}
        title="登录后管理订阅"
        message="订阅条件与账号关联"
        actionLabel="去登录"
        // A sign-in changes the session, which draws the page again with its data.
        onAction={() => void campusRequireAccount(ui)}
      />
    </DesignPage>
  );
}
