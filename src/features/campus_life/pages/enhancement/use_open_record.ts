import { useAppUiContext } from '../../../../widgets/app_widgets';
import type { EnhancementSession } from './use_enhancement_session';

/**
 * Opens a page from a list of records and waits until it is closed; then, while the screen is
 * still shown in the same session, the list is loaded again (something may have changed there).
 */
export function useOpenRecord(
  session: EnhancementSession,
  reload: () => void,
): (open: () => Promise<unknown>) => void {
  const ui = useAppUiContext();
  return (open) => {
    const startedIn = session.current();
    void open().then(() => {
      if (ui.isShown() && session.current() === startedIn) reload();
    });
  };
}
