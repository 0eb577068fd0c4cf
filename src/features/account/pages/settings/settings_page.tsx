/*
 * Draws the settings hub from a fixed table of link groups and adds the parts that depend on the
 * session. A table row names its handler, and the page looks that name up among the stable
 * handlers, most of which just open another page. The auth controller decides whether the profile
 * card, the account rows, the administrator group and the sign-out button appear. Changing the
 * password, signing out and entering the console run as page tasks or actions, since they have
 * more to do once a page or dialog has answered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRoute } from '../../../../platform/navigator';
import { useControllerInTransition } from '../../../../state/controller_scope';
import { lucide, type IconCode } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { useStableHandlers } from '../../../../widgets/support/use_stable_handlers';
import { openAccountInfo, openEditProfile } from '../../open/open_account_centre';
import { openChangePassword } from '../../open/open_account_security';
import { openCampusBinding } from '../../../campus';
import { openPolicyIndexPage } from '../../open/open_policy';
import { openAppInfo, openSettingsSection } from '../../open/open_settings';
import { openTradeAdmin } from '../../../trading';
import { openGeneralFeedback, openHelpCentre } from '../../open/open_settings_links';
import { SettingsGroup, SettingsLinkRow } from './settings_rows';
import { SettingsProfileCard } from './settings_profile_card';
import { useAdminEntry } from './use_admin_entry';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { SettingsHubStylePrimer } from './settings_style_primer';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';

// Runs when this module is loaded, so importing the page is enough to register its styles before
// the first render.
registerStylePrimer('settings-hub', SettingsHubStylePrimer, PrimerOrder.settings);

export const PASSWORD_UPDATED_TEXT = '密码已更新';

/**
 * These names are the keys by which the table reaches the handlers in SettingsPage. A name added
 * here without a handler there fails the type check at tap[row.tap]. The two administrator
 * handlers are not listed because their rows are written out in the page and not in the table.
 */
type HubTap =
  | 'accountInfo'
  | 'editProfile'
  | 'changePassword'
  | 'campus'
  | 'notifications'
  | 'privacy'
  | 'general'
  | 'storage'
  | 'help'
  | 'feedback'
  | 'policies'
  | 'about';

/**
 * The title also serves as the React key, so it has to be unique within its group; group titles
 * must be unique among the groups for the same reason.
 */
interface HubRow {
  icon: IconCode;
  title: string;
  subtitle: string;
  tap: HubTap;
  /** Shown only to a signed-in student. */
  signedInOnly?: boolean;
}

/** The hub's groups of links, in the order they stand; the console's group follows for an administrator. */
const HUB_GROUPS: readonly { title: string; rows: readonly HubRow[] }[] = [
  {
    title: '账号与校园',
    rows: [
      {
        icon: lucide(57759),
        title: '账户信息',
        subtitle: '账号、校园与绑定状态',
        tap: 'accountInfo',
        signedInOnly: true,
      },
      {
        icon: lucide(58876),
        title: '编辑资料',
        subtitle: '昵称、汐蕨号、简介与联系方式',
        tap: 'editProfile',
        signedInOnly: true,
      },
      {
        icon: lucide(58531),
        title: '修改密码',
        subtitle: '更新当前账号密码',
        tap: 'changePassword',
        signedInOnly: true,
      },
      { icon: lucide(58339), title: '校园设置', subtitle: '切换学校与校区', tap: 'campus' },
    ],
  },
  {
    title: '消息与隐私',
    rows: [
      {
        icon: lucide(57433),
        title: '消息通知',
        subtitle: '私信、求购匹配与业务进度',
        tap: 'notifications',
      },
      {
        icon: lucide(57855),
        title: '隐私与权限',
        subtitle: '浏览足迹、推荐和系统权限',
        tap: 'privacy',
      },
    ],
  },
  {
    title: '通用',
    rows: [
      {
        icon: lucide(58010),
        title: '通用偏好',
        subtitle: '字号、动态效果与内容范围',
        tap: 'general',
      },
      {
        icon: lucide(57581),
        title: '存储与记录',
        subtitle: '图片缓存、浏览与搜索记录',
        tap: 'storage',
      },
    ],
  },
  {
    title: '帮助与服务',
    rows: [
      { icon: lucide(57601), title: '使用帮助', subtitle: '常见问题与业务说明', tap: 'help' },
      { icon: lucide(57623), title: '意见反馈', subtitle: '提出问题与改进建议', tap: 'feedback' },
      {
        icon: lucide(57548),
        title: '平台规则与隐私',
        subtitle: '协议、发布与交易规范',
        tap: 'policies',
      },
      { icon: lucide(57593), title: '关于汐蕨', subtitle: '版本与更新状态', tap: 'about' },
    ],
  },
];

/**
 * The settings hub: the account pages, the four preference sections, help and the about page,
 * sign-out and, for an administrator, the way into the console. It follows the session: a
 * sign-out elsewhere removes the account parts at the next build.
 */
export function SettingsPage() {
  const auth = useControllerInTransition('auth');
  const route = useRoute();
  const ui = useAppUiContext();
  const admin = useAdminEntry(auth, ui);
  const signingOut = usePageAction(ui);
  // Null for a guest, whatever auth.user holds then. The session-dependent parts below all test
  // this one value, so they appear and disappear together.
  const user = auth.isLoggedIn ? auth.user : null;
  const nav = ui.navigator;

  const changePassword = () =>
    runPageTask(ui, async (turn) => {
      // The message appears only if the password page answers true; leaving it without a change
      // shows nothing.
      if (await turn.step(openChangePassword(nav))) showAppSnack(PASSWORD_UPDATED_TEXT, ui);
    });

  const signOut = () =>
    signingOut.run(async (turn) => {
      // Asks first and returns on a refusal, before anything has changed, so both the session and
      // the hub remain.
      if (
        !(await confirmedStep(
          turn,
          { title: '退出登录', message: '退出后仍可浏览校园好物。', confirmLabel: '退出登录' },
          ui,
        ))
      )
        return;
      // The logout is awaited before the hub closes. In the opposite order the student would be
      // back on the previous page while still signed in, and if this step throws, the hub stays
      // open.
      await turn.step(auth.logout());
      route.pop();
    });

  // Stable handlers: the memoised rows are not drawn again when the hub is.
  const tap = useStableHandlers({
    // The handlers drop the opener's promise with void, because a tap has nothing to do when the
    // opened page closes.
    accountInfo: () => void openAccountInfo(nav),
    editProfile: () => void openEditProfile(nav),
    changePassword: () => void changePassword(),
    campus: () => void openCampusBinding(nav),
    // The four preference sections share one opener and differ only in the section name passed to
    // it.
    notifications: () => void openSettingsSection(nav, 'notifications'),
    privacy: () => void openSettingsSection(nav, 'privacy'),
    general: () => void openSettingsSection(nav, 'general'),
    storage: () => void openSettingsSection(nav, 'storage'),
    help: () => void openHelpCentre(nav),
    feedback: () => void openGeneralFeedback(nav),
    policies: () => void openPolicyIndexPage(nav),
    about: () => void openAppInfo(nav),
    // Goes through useAdminEntry, which asks for the password; its isBusy disables the row until
    // the attempt fails or the console closes again.
    admin: () => void admin.open(),
    // Opens its page directly and not through useAdminEntry, so a running console entry does not
    // disable this row.
    tradeAdmin: () => void openTradeAdmin(nav),
  });

  // The row filter keeps rows without the signedInOnly flag for everybody: a guest gets nine of
  // the twelve, and no group is left empty because the campus row stays in the first one. For a
  // guest user?.isAdmin is undefined, which is not true, so the administrator group is left out
  // without a separate check. The profile card and the account information row share one handler
  // and open the same page.
  return (
    <DesignPage title="设置">
      <Box data-testid="settings-page">
        {user && <SettingsProfileCard user={user} baseUrl={auth.baseUrl} onTap={tap.accountInfo} />}
        {HUB_GROUPS.map((group) => (
          <SettingsGroup key={group.title} title={group.title}>
            {group.rows
              .filter((row) => user !== null || row.signedInOnly !== true)
              .map((row) => (
                <SettingsLinkRow
                  key={row.title}
                  icon={row.icon}
                  title={row.title}
                  subtitle={row.subtitle}
                  onTap={tap[row.tap]}
                />
              ))}
          </SettingsGroup>
        ))}
        {user?.isAdmin === true && (
          <SettingsGroup title="管理工具" note="仅管理员可见">
            <SettingsLinkRow
              icon={lucide(57777)}
              title="管理系统"
              subtitle="验证后进入商品与用户管理"
              disabled={admin.isBusy}
              onTap={tap.admin}
            />
            <SettingsLinkRow
              icon={lucide(57777)}
              title="交易售后处理"
              subtitle="售后介入与交易评价审核，每次处理需验证密码"
              onTap={tap.tradeAdmin}
            />
          </SettingsGroup>
        )}
        {user && (
          <Button variant="outlined" fullWidth onClick={() => void signOut()}>
            退出登录
          </Button>
        )}
      </Box>
    </DesignPage>
  );
}
