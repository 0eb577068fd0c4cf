/*
 * Renders the signed-in user's record from the auth controller and hands every change to another
 * page through the open functions. The row builders turn the user into text, the section
 * components lay it out, and the navigator taken from the UI context carries each tap onward. With
 * no user in the session, only an empty state with the same title is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignChoice, DesignPage, DesignSection } from '../../../../widgets/design_widgets';
import { Space } from '../../../../theme/app_spacing';
import {
  openAccountClosure,
  openEditProfile,
  openStudentVerification,
} from '../../open/open_account_centre';
import {
  openChangePassword,
  openPhoneBinding,
  openWechatBinding,
} from '../../open/open_account_security';
import { AccountIdentityCard, BindingCard } from './account_identity_card';
import { bindingRows, profileRows, statusRows } from './account_detail_rows';
import { DetailsSection } from './details_section';
import { CLOSED_STATUS, CLOSURE_PENDING_STATUS, verificationLabel } from './account_labels';
import { LabelledBottomBar } from '../account_forms/labelled_bottom_bar';

const TITLE = '账户信息';

/**
 * The account centre: everything the app knows of the signed-in account, read-only, with the
 * way to every page that changes it. It follows the session and sends no request itself.
 */
export function AccountInfoPage() {
  // The user, the WeChat flag and the base address for the avatar are all read from this one
  // controller, so the cards and the rows below them describe the same session.
  const auth = useController('auth');
  const nav = useAppUiContext().navigator;
  const user = auth.user;

  // This return must come before the code below, which reads fields of user without null checks.
  // The hooks stand above it, so they run in the same order whether or not someone is signed in.
  if (!user) {
    return (
      <DesignPage title={TITLE}>
        <EmptyStateView icon={lucide(57759)} title="请先登录" message="登录后查看完整账号资料" />
      </DesignPage>
    );
  }

  // Only the exact status 'closed' keeps the closure entry from opening its page. An account in
  // 'closure_pending' can still open it, and the closure page then shows the waiting request's
  // details in place of the form.
  const isClosed = user.accountStatus === CLOSED_STATUS;
  // The two binding cards get their state from different sources: WeChat from the controller's
  // flag, the phone from boundPhone on the user. A boundPhone of blanks counts as unbound, which
  // agrees with the 未绑定 fallback in the binding rows further down.
  return (
    <DesignPage
      title={TITLE}
      bottomBar={
        <LabelledBottomBar label="账户完整资料">
          <Button variant="filled" onClick={() => void openEditProfile(nav)}>
            编辑资料
          </Button>
        </LabelledBottomBar>
      }
    >
      <Box data-testid="account-info-page">
        <DesignSection title="校园账号" note="仅本人可见" />
        <AccountIdentityCard user={user} baseUrl={auth.baseUrl} />
        <DesignSection title="绑定与安全" />
        <Box sx={{ display: 'flex', gap: Space[12] }}>
          <BindingCard
            title="微信绑定"
            isBound={auth.wechatBound}
            onTap={() => void openWechatBinding(nav)}
          />
          <BindingCard
            title="绑定手机号"
            isBound={user.boundPhone.trim() !== ''}
            onTap={() => void openPhoneBinding(nav)}
          />
        </Box>
        <DetailsSection title="基本资料" note="每一种你，都值得认识" rows={profileRows(user)} />
        <DetailsSection title="账户状态" rows={statusRows(user)} />
        <DetailsSection title="账号绑定" rows={bindingRows(user, auth.wechatBound)} />
        <DesignChoice
          title="修改密码"
          subtitle="更新当前账号密码"
          icon={lucide(58531)}
          onTap={() => void openChangePassword(nav)}
        />
        <DesignSection title="校园身份与账号" />
        <DesignChoice
          title="学生认证"
          subtitle={verificationLabel(user.studentVerificationStatus)}
          icon={lucide(58903)}
          tone="blue"
          onTap={() => void openStudentVerification(nav)}
        />
        <DesignChoice
          title="账号注销"
          subtitle={user.accountStatus === CLOSURE_PENDING_STATUS ? '申请审核中' : '提交注销申请'}
          icon={lucide(57763)}
          tone="rose"
          onTap={isClosed ? () => undefined : () => void openAccountClosure(nav)}
        />
      </Box>
    </DesignPage>
  );
}
