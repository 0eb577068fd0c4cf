import { useCallback, useEffect, useRef } from 'react';
import { catalogItems } from '../../../discovery';
import { afterNextPaint } from '../../../../platform/after_frame';
import { afterDelayWhenIdle } from '../../../../platform/idle_task';
import { useReadController } from '../../../../state/controller_scope';
import { showAppSnack, type AppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { PURCHASE_TEXTS } from './purchase_request_texts';

/** The longest the first refresh waits for a quiet moment after the page's last frame. */
const REFRESH_IDLE_MS = 500;

/**
 * The request centre's refresh: the catalogue reloaded, then the matches synced and, for an
 * unrestricted account, the sellers told. It runs once on opening and again when another
 * account signs in while the page is shown; overlapping refreshes are refused. `isPageDrawn`
 * holds the first run back until the page has drawn itself: the reload's first notice redraws
 * every page that shows the catalogue, which would otherwise land amid the page's own build. It
 * starts once the frame with the page's last cards has been painted and the browser is idle after
 * it: started in the task right after the paint, its first notice (one 40–50 ms task at 4× CPU)
 * held back the work that follows the paint.
 */
export function usePurchaseRefresh(ui: AppUiContext, isPageDrawn = true) {
  const auth = useReadController('auth');
  const catalog = useReadController('catalog');
  const requests = useReadController('purchaseRequest');
  const { isBusy: isRefreshing, run } = usePageAction(ui, {
    onError: () => showAppSnack(PURCHASE_TEXTS.refreshFailed, ui),
  });
  const lastSessionKey = useRef('');

  const refresh = useCallback(async () => {
    if (!auth.isLoggedIn || auth.baseUrl === '') return;
    const baseUrl = auth.baseUrl;
    await run(async (turn) => {
      await turn.step(Promise.all([catalog.loadRecommended(baseUrl), catalog.loadMarket(baseUrl)]));
      await requests.sync(catalogItems(catalog));
      if (!auth.isRestrictedAccount) await requests.notifySellers(auth.baseUrl, auth.token);
    });
  }, [auth, catalog, requests, run]);

  const sessionKey = auth.isLoggedIn ? `${auth.baseUrl}|${auth.historyAccountKey}` : '';
  useEffect(() => {
    if (!isPageDrawn || sessionKey === '' || sessionKey === lastSessionKey.current) return;
    lastSessionKey.current = sessionKey;
    let cancelIdle: () => void = () => undefined;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = afterDelayWhenIdle(0, () => void refresh(), REFRESH_IDLE_MS);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [isPageDrawn, sessionKey, refresh]);

  return { isRefreshing, refresh };
}
