import { useAppUiContext } from '../../../../widgets/app_widgets';
import { runPageTask } from '../../../../widgets/page_work/page_task';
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
  return (open) =>
    void runPageTask(
      ui,
      async (turn) => {
        await turn.step(open());
        reload();
      },
      { sessionKey: session.current },
    );
}
