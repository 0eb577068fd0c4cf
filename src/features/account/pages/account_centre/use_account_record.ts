import { useCallback, useEffect, useState } from 'react';
import { afterFrame } from '../../../../platform/after_frame';
import { showAppErrorSnack, type AppUiContext } from '../../../../widgets/app_widgets';

/**
 * One record of the account that its page reads from the server after the first frame and again
 * on every pull: `initial` until then, loading while a read runs, a failure as a snack that keeps
 * what was shown. An answer that arrives after the page left changes nothing. `load` must keep
 * its identity across renders (a `useCallback`), or every render would read again.
 */
export function useAccountRecord<T>(load: () => Promise<T>, initial: T, ui: AppUiContext) {
  const [record, setRecord] = useState<T>(initial);
  const [isLoading, setLoading] = useState(true);

  const refresh = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await load();
      if (!ui.isShown()) return;
      setRecord(loaded);
      setLoading(false);
    } catch (error) {
      if (!ui.isShown()) return;
      setLoading(false);
      showAppErrorSnack(error, ui);
    }
  }, [load, ui]);

  useEffect(() => afterFrame(() => void refresh()), [refresh]);

  return { record, setRecord, isLoading, refresh };
}
