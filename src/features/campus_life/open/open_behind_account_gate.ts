import { campusRequireAccount, type CampusViewContext } from './campus_require_account';

/**
 * Opens a page that needs a full account: only when the gate lets the student through and the
 * calling view is still shown afterwards (signing in may have taken the student elsewhere).
 */
export async function openBehindAccountGate(
  ui: CampusViewContext,
  open: () => Promise<unknown>,
): Promise<void> {
  if (!(await campusRequireAccount(ui)) || !ui.isShown()) return;
  await open();
}
