/*
 * Chooses between the signed-in dashboard and the guest welcome, and owns the two things both
 * depend on: how pages are opened and how the lists are reloaded. Components call `open` with a
 * function that picks a link; `open` waits for that page to close and then, if asked, runs
 * `refreshContent`. Pull-to-refresh and the retry button run the same reload, so the listings,
 * both sides of the trades and the trust record are requested together.
 */
import { useCallback, useMemo } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { useNavigator } from '../../../../platform/navigator';
import { useControllerInTransition } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPageFrame, AppPageListView } from '../../../../widgets/app_widgets';
import { useKeptScroll } from '../../../discovery';
import { GuestLayout } from './guest_layout';
import { profileLinks } from './profile_links';
import type { ProfileOpen } from './profile_open';
import { SignedInLayout } from './signed_in_layout';
import { useProfileSession } from './use_profile_session';
import { Mine } from './profile_sheet';
import { MineStylePrimer } from './profile_style_primer';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

export const PROFILE_TITLE = '我的';
/**
 * One fixed key, so the tab and a pushed copy of the page use the same kept scroll entry.
 */
const SCROLL_KEY = 'profile-feed';

registerStylePrimer('mine', MineStylePrimer, PrimerOrder.tab);

export interface ProfilePageProps {
  /** The gallery for the avatar; tests pass a fake. */
  picker?: ImagePicker;
  /** Pushed as an ordinary page (with back), not shown as the tab. */
  pushed?: boolean;
}

/**
 * The 我的 tab: the signed-in student's dashboard (identity, counts, trades, listings, activity,
 * services), or for a guest the welcome with what can be done without an account. The home page
 * also pushes it as an ordinary page.
 */
export function ProfilePage({ picker = deviceImagePicker, pushed = false }: ProfilePageProps) {
  const auth = useControllerInTransition('auth');
  const content = useControllerInTransition('userContent');
  const navigator = useNavigator();
  // Kept until the navigator changes, so that `open`, which depends on it, isn't rebuilt on each
  // render.
  const links = useMemo(() => profileLinks(navigator), [navigator]);
  const session = useProfileSession(auth, picker);
  const page = session.page;
  const scroll = useKeptScroll(SCROLL_KEY);

  const refreshContent = useCallback(async () => {
    // Does nothing for a hidden page or a guest. This is checked when the reload starts, since the
    // session may have ended while another page was open.
    if (!page.isShown || !auth.isLoggedIn) return;
    const { baseUrl, token } = auth;
    // The four loads run side by side, and the returned promise settles for pull-to-refresh once
    // all have finished, or as soon as one rejects.
    await Promise.all([
      content.loadMyItems(baseUrl, token),
      content.loadPurchases(baseUrl, token),
      content.loadSales(baseUrl, token),
      session.trust.load(),
    ]);
  }, [auth, content, page, session.trust]);

  const open: ProfileOpen = useCallback(
    (link, refreshes = false) => {
      // `ProfileOpen` returns nothing, so click handlers don't wait; the wait for the page to
      // close happens inside this unawaited function.
      void (async () => {
        await link(links);
        // Reached only after the opened page has closed. By then this page may be gone too, in
        // which case there is nothing to reload for.
        if (refreshes && page.isShown) await refreshContent();
      })();
    },
    [links, page, refreshContent],
  );

  // Null for a guest, and this one value decides the app-bar buttons, pull-to-refresh and the
  // layout, so the three can't disagree.
  const user = auth.isLoggedIn ? auth.user : null;
  const actions = user && (
    <>
      <TooltipIconButton
        label="消息"
        onClick={() => open((all) => all.messages())}
        className={Mine.hit}
      >
        <AppIcon icon={lucide(57622)} size={21} color={AppPalette.headingInk} />
      </TooltipIconButton>
      <Tooltip title="设置">
        <IconButton
          disableTouchRipple
          aria-label="设置"
          className={Mine.hit}
          onClick={() => open((all) => all.settings())}
        >
          <AppIcon icon={lucide(57684)} size={21} color={AppPalette.headingInk} />
        </IconButton>
      </Tooltip>
    </>
  );

  return (
    <AppPageFrame
      data-testid="profile-page"
      title={PROFILE_TITLE}
      showBack={pushed}
      actions={actions}
    >
      <AppPageListView
        alwaysScrollable={user !== null}
        onRefresh={user ? refreshContent : undefined}
        scrollRef={scroll.ref}
        onScroll={scroll.onScroll}
        padding={{ top: 16, bottom: 24 }}
      >
        {user ? (
          <SignedInLayout
            user={user}
            trustRecord={session.trust.record}
            uploadingAvatar={session.uploadingAvatar}
            wechatBusy={session.wechatBusy}
            onChangeAvatar={session.changeAvatar}
            onSyncWechat={session.syncWechat}
            onRetry={() => void refreshContent()}
            open={open}
          />
        ) : (
          <GuestLayout links={links} />
        )}
      </AppPageListView>
    </AppPageFrame>
  );
}
