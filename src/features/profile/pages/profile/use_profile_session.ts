/*
 * Ties the profile page to the current session. After a render, a deferred effect lets the trust
 * record follow the session and asks for the WeChat binding status, while two page actions run the
 * sync and the avatar upload. The page binding tells late work whether the page is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import type { ImagePicker } from '../../../../platform/image_picker';
import type { AuthController } from '../../../../state/auth_controller';
import { TrustRecordController } from '../../../support';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { useListenable } from '../../../../state/use_controller';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';

const AVATAR_QUALITY = 72;
const AVATAR_MAX_WIDTH = 1200;

/**
 * The profile's own work for the signed-in student: the trust record of the current session key
 * (cleared and loaded again when the key changes), the WeChat binding status once per sign-in,
 * the WeChat sync and the avatar change.
 */
export function useProfileSession(auth: AuthController, picker: ImagePicker) {
  const page = useSessionBoundState(auth);
  const [trust] = useState(
    () => new TrustRecordController({ auth, isShown: () => page.isShown, silentFailures: true }),
  );
  useListenable(trust);
  const ui = useAppUiContext();
  const avatarChange = usePageAction(ui);
  const wechatSync = usePageAction(ui);
  const [isReadingWechatStatus, setReadingWechatStatus] = useState(false);
  // A ref, so that marking the request causes no render and the next effect run sees it at once.
  const wechatStatusRequested = useRef(false);
  const signedIn = auth.isLoggedIn;

  // Without a dependency list this runs after every render; the cleanup cancels a timer still
  // waiting, and the ref keeps the status from being requested again.
  useEffect(() => {
    // After the current frame, so that React's development double mount asks once.
    const timer = setTimeout(() => {
      if (!page.isShown) return;
      trust.followSession();
      if (!auth.isLoggedIn) {
        // Signing out clears the mark, so the next sign-in asks afresh.
        wechatStatusRequested.current = false;
        return;
      }
      if (wechatStatusRequested.current) return;
      wechatStatusRequested.current = true;
      setReadingWechatStatus(true);
      // A failure is swallowed and the mark stays set, so it is not retried within the same
      // sign-in.
      void auth
        .loadWechatBindStatus()
        .catch(() => undefined)
        .finally(() => {
          if (page.isShown) setReadingWechatStatus(false);
        });
    }, 0);
    return () => clearTimeout(timer);
  });

  const syncWechat = () =>
    wechatSync.run(async (turn) => {
      await turn.step(auth.syncWechatInfo());
      showAppSnack('微信资料已同步', ui);
    });

  const changeAvatar = async () => {
    // Checked before the action starts, so a second tap does not open another picker.
    if (!auth.isLoggedIn || avatarChange.isBusyNow()) return;
    await avatarChange.run(async (turn) => {
      const [picked] = await picker.pickFromGallery({
        quality: AVATAR_QUALITY,
        maxWidth: AVATAR_MAX_WIDTH,
        multiple: false,
      });
      // An empty selection ends here, with no upload and no message.
      if (!picked) return;
      await turn.step(auth.uploadAvatar(picked.bytes, picked.fileName));
      showAppSnack('头像已更新', ui);
    });
  };

  return {
    page,
    signedIn,
    trust,
    uploadingAvatar: avatarChange.isBusy,
    wechatBusy: isReadingWechatStatus || wechatSync.isBusy,
    syncWechat: () => void syncWechat(),
    changeAvatar: () => void changeAvatar(),
  };
}
