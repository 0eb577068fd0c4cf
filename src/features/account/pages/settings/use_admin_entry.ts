import { createElement } from 'react';
import type { AuthController } from '../../../../state/auth_controller';
import { AppPageRoute } from '../../../../theme/app_page_route';
import {
  CredentialInputPage,
  showAppSnack,
  type AppUiContext,
} from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { openAdminConsole } from '../../open/open_settings_links';

export const ADMIN_ENTRY_TEXTS = {
  notAdmin: '当前账号不是管理员',
  wrongPassword: '管理员密码错误，请重新输入',
  pageTitle: '管理员验证',
  pageNote: '进入管理系统前，请再次输入当前管理员账号密码。',
} as const;

/**
 * The way into the administration console: the password is asked again, checked by the
 * service, and then forgotten; the row stays disabled while the check runs and the console is
 * open.
 */
export function useAdminEntry(auth: AuthController, ui: AppUiContext) {
  const { isBusy, run } = usePageAction(ui);

  const open = () =>
    runPageTask(ui, async (asking) => {
      if (auth.user?.isAdmin !== true) {
        showAppSnack(ADMIN_ENTRY_TEXTS.notAdmin, ui);
        return;
      }
      const password = await asking.step(
        ui.navigator.push<string>(
          createElement(CredentialInputPage, {
            title: ADMIN_ENTRY_TEXTS.pageTitle,
            note: ADMIN_ENTRY_TEXTS.pageNote,
          }),
          AppPageRoute({ name: 'admin-verify' }),
        ),
      );
      // The row shows busy from the check on, not while the password is being typed.
      if (password == null) return;
      await run(async (turn) => {
        const verified = await turn.step(auth.verifyAdminPassword(password));
        if (verified) await openAdminConsole(ui.navigator);
        else showAppSnack(ADMIN_ENTRY_TEXTS.wrongPassword, ui);
      });
    });

  return { isBusy, open };
}
