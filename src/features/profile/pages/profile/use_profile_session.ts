import { useEffect, useRef, useState } from 'react';
import type { ImagePicker } from '../../../../platform/image_picker';
import type { AuthController } from '../../../../state/auth_controller';
import { TrustRecordController } from '../../../support';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { useListenable } from '../../../../state/use_controller';
import { showAppErrorSnack, showAppSnack } from '../../../../widgets/app_widgets';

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
  const [uploadingAvatar, setUploadingAvatar] = useState(false);
  const [wechatBusy, setWechatBusy] = useState(false);
  const wechatStatusRequested = useRef(false);
  const signedIn = auth.isLoggedIn;

  useEffect(() => {
    // After the current frame, so that React's development double mount asks once.
    const timer = setTimeout(() => {
      if (!page.isShown) return;
      trust.followSession();
      if (!auth.isLoggedIn) {
        wechatStatusRequested.current = false;
        return;
      }
      if (wechatStatusRequested.current) return;
      wechatStatusRequested.current = true;
      setWechatBusy(true);
      void auth
        .loadWechatBindStatus()
        .catch(() => undefined)
        .finally(() => {
          if (page.isShown) setWechatBusy(false);
        });
    }, 0);
    return () => clearTimeout(timer);
  });

  const syncWechat = async () => {
    setWechatBusy(true);
    try {
      await auth.syncWechatInfo();
      if (page.isShown) showAppSnack('微信资料已同步');
    } catch (error) {
      if (page.isShown) showAppErrorSnack(error);
    } finally {
      if (page.isShown) setWechatBusy(false);
    }
  };

  const changeAvatar = async () => {
    if (!auth.isLoggedIn || uploadingAvatar) return;
    setUploadingAvatar(true);
    try {
      const [picked] = await picker.pickFromGallery({
        quality: AVATAR_QUALITY,
        maxWidth: AVATAR_MAX_WIDTH,
        multiple: false,
      });
      if (!picked) return;
      await auth.uploadAvatar(picked.bytes, picked.fileName);
      if (page.isShown) showAppSnack('头像已更新');
    } catch (error) {
      if (page.isShown) showAppErrorSnack(error);
    } finally {
      if (page.isShown) setUploadingAvatar(false);
    }
  };

  return {
    page,
    signedIn,
    trust,
    uploadingAvatar,
    wechatBusy,
    syncWechat: () => void syncWechat(),
    changeAvatar: () => void changeAvatar(),
  };
}
