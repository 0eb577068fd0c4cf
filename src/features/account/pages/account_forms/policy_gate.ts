import type { AppUiContext } from '../../../../widgets/app_widgets';
import { showAppSnack } from '../../../../widgets/app_widgets';

export const POLICY_REQUIRED_TEXT = '请先勾选《用户协议》和《隐私政策》';

/**
 * Lets an action that talks to the server (or leaves for WeChat) go on only with the agreement
 * ticked; otherwise says so in a snack bar.
 */
export function passesPolicyGate(accepted: boolean, ui: AppUiContext): boolean {
  if (!accepted) showAppSnack(POLICY_REQUIRED_TEXT, ui);
  return accepted;
}
