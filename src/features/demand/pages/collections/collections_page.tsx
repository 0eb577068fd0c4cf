/*
 * Shows the signed-in user's favourites and lets one be opened or, after confirmation, removed.
 * Signed-out visitors get a sign-in prompt and no list. Opening the page, the refresh action, the
 * header button and retry share a single refresh function, which reloads favourites and alerts
 * together. The list, loading flag and error are read from the collection controller, so the page
 * keeps no copy of them.
 */
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { CollectionEntry } from '../../../../models/app_models';
import { catalogItems, openItemDetail } from '../../../discovery';
import { useController, useReadController } from '../../../../state/controller_scope';
import { reloadFavouritesAndAlerts } from '../../state/favourite_alerts';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppSectionHeader, showAppSnack } from '../../../../widgets/app_widgets';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { SidePageFrame } from '../../../../widgets/layout/side_page_frame';
import { SignInPrompt } from '../../../account';
import { CollectionCard } from './collection_card';
import { Space } from '../../../../theme/app_spacing';
import { confirmedStep } from '../../../../widgets/page_work/confirmed_step';
import { ListLoadBody } from '../../../../widgets/app_widgets/list_load_body';

const TITLE = '我的收藏';
const DESIGN_ID = '22-collections';
const HEADER_ICON = lucide(57586);

/** The signed-in student's favourites, reloaded on opening, with removal of one. */
export function CollectionsPage() {
  const auth = useController('auth');
  const collection = useController('collection');
  const catalog = useReadController('catalog');
  const alerts = useReadController('collectionAlert');
  const ui = useAppUiContext();
  // A ref and not state, because changing it must not cause another render.
  const scheduled = useRef(false);

  // The base URL and token are read when the function runs, not when it is created. The rejection
  // is swallowed here because callers start it without handling errors; what the user sees of a
  // failure comes from collection.error below.
  const refresh = useCallback(
    () =>
      reloadFavouritesAndAlerts({
        collection,
        collectionAlert: alerts,
        baseUrl: auth.baseUrl,
        token: auth.token,
        // Passed as a function, so the catalogue is read when the reload asks for it and not when
        // the reload starts.
        items: () => catalogItems(catalog),
        stillWanted: ui.isShown,
      }).catch(() => undefined),
    [alerts, auth, catalog, collection, ui],
  );

  const signedIn = auth.isLoggedIn;
  useEffect(() => {
    if (!signedIn) {
      // Signing out resets the flag, so a later sign-in on the same open page schedules a load
      // again.
      scheduled.current = false;
      return;
    }
    if (scheduled.current) return;
    scheduled.current = true;
    const frame = requestAnimationFrame(() => void refresh());
    return () => cancelAnimationFrame(frame);
  }, [signedIn, refresh]);

  // This return has to stay below the hooks above: React needs the same hooks to run in the same
  // order on each render, signed in or not.
  if (!signedIn) {
    return (
      <SidePageFrame title={TITLE} designId={DESIGN_ID} headerIcon={HEADER_ICON}>
        <SignInPrompt
          icon={HEADER_ICON}
          title="登录后查看收藏"
          message="收藏列表会和当前账号同步，看到合适的校园闲置就先收起来。"
          navigator={ui.navigator}
        />
      </SidePageFrame>
    );
  }

  const entries = collection.collections;
  // While a load runs, this flag disables the header's refresh button and the heart on each card,
  // so neither can be pressed until it ends.
  const loading = collection.loading;
  const remove = (entry: CollectionEntry) =>
    runPageTask(ui, async (turn) => {
      // Declining the confirmation ends the task before any request is made.
      if (
        !(await confirmedStep(
          turn,
          {
            title: '取消收藏',
            message: '确定要取消收藏这件校园闲置吗？',
            confirmLabel: '取消收藏',
          },
          ui,
        ))
      )
        return;
      // Awaited before the message below, so a removal that throws here does not get announced as
      // done.
      await turn.step(
        collection.removeCollection({
          baseUrl: auth.baseUrl,
          token: auth.token,
          itemId: entry.item.id,
        }),
      );
      showAppSnack('已取消收藏', ui);
    });

  // The item id serves as the React key and also identifies the entry for removal, so it has to be
  // unique within the list.
  const content = (
    <ListLoadBody
      isEmpty={entries.length === 0}
      isLoading={loading}
      error={collection.error}
      loadingLabel="加载收藏中"
      failure={{ title: '收藏加载失败', icon: HEADER_ICON }}
      onRetry={() => void refresh()}
      empty={{
        icon: HEADER_ICON,
        title: '还没有收藏闲置',
        message: '看到喜欢的校园闲置就先收藏起来。',
      }}
    >
      <AppSectionHeader title="收藏列表" subtitle="点击闲置可以继续查看详情。" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[10] }}>
        {entries.map((entry) => (
          <CollectionCard
            key={entry.item.id}
            entry={entry}
            baseUrl={auth.baseUrl}
            removeDisabled={loading}
            onOpen={() => void openItemDetail(ui.navigator, entry.item)}
            onRemove={() => void remove(entry)}
          />
        ))}
      </Box>
    </ListLoadBody>
  );

  return (
    <SidePageFrame
      title={TITLE}
      designId={DESIGN_ID}
      headerIcon={HEADER_ICON}
      onRefresh={refresh}
      actions={
        <IconButton aria-label="刷新收藏" disabled={loading} onClick={() => void refresh()}>
          <AppIcon icon={lucide(57669)} size={20} color={AppPalette.headingInk} />
        </IconButton>
      }
    >
      {content}
    </SidePageFrame>
  );
}
