/*
 * Renders one permission page whose main button changes its task. The kind picks the texts, while
 * a denied flag decides whether the button asks for the permission or opens the system settings,
 * and swaps the title, design id and note with it. Asking runs as a page action that ends by
 * closing the route or by setting the flag. Nothing here clears the flag, so a refused page stays
 * in that state until it closes.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../../../platform/navigator';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import {
  DEVICE_ACCESS_DENIED_DESIGN_ID,
  DEVICE_ACCESS_DENIED_NOTE,
  DEVICE_ACCESS_DENIED_TITLE,
  DEVICE_ACCESS_TEXTS,
  SYSTEM_SETTINGS_FAILED_TEXT,
  type DeviceAccess,
} from './device_access';
import { requestDeviceAccess } from './request_device_access';
import { useDeviceAccessServices } from './device_access_services';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { textLook } from '../../../../widgets/design/text_look';

export interface DeviceAccessPageProps {
  access: DeviceAccess;
}

/**
 * Why the app asks for a permission, before the system is asked. "继续" asks (camera and photos
 * need no asking here: the picker asks when it opens) and closes with true once granted; a
 * refusal turns the page into its denied state, which offers the system settings. "暂不使用"
 * closes with false; back answers nothing.
 */
export function DeviceAccessPage({ access }: DeviceAccessPageProps) {
  const route = useRoute();
  const ui = useAppUiContext();
  const services = useDeviceAccessServices();
  const asking = usePageAction(ui);
  // A failure here is told with a fixed text that sends the user to the settings by hand, in place
  // of the error's own message.
  const openingSettings = usePageAction(ui, {
    onError: () => showAppSnack(SYSTEM_SETTINGS_FAILED_TEXT, ui),
  });
  // Follows the permission request alone: opening the settings neither disables the buttons nor
  // changes the label.
  const busy = asking.isBusy;
  const [denied, setDenied] = useState(false);
  // The card keeps these texts in the denied state too, so the user still sees which permission
  // was refused.
  const texts = DEVICE_ACCESS_TEXTS[access];

  // Run as a page action, so a second tap during a pending request does not ask again. A request
  // that throws reaches neither branch below: the page keeps its first state and can be tried
  // again.
  const onContinue = () =>
    asking.run(async (turn) => {
      const granted = await turn.step(requestDeviceAccess(access, services));
      // Only a grant closes the page here. After a refusal the route stays open, so the caller's
      // push remains pending until the user leaves by 暂不使用 or back.
      if (granted) route.pop(true);
      else setDenied(true);
    });

  const onOpenSettings = () => openingSettings.run(() => services.settings.openAppSettings());

  // Busy is looked at before denied, so 请稍候… stays until the asking action has ended, even if the
  // refusal is already recorded.
  let primaryLabel = '继续';
  if (busy) primaryLabel = '请稍候…';
  else if (denied) primaryLabel = '前往系统设置';

  return (
    <DesignPage
      title={denied ? DEVICE_ACCESS_DENIED_TITLE : texts.title}
      designId={denied ? DEVICE_ACCESS_DENIED_DESIGN_ID : texts.designId}
    >
      <DesignCard>
        <Box sx={{ display: 'flex', gap: Space[14], alignItems: 'flex-start' }}>
          <Box
            sx={{
              flex: 'none',
              width: 44,
              height: 44,
              borderRadius: Radius[12],
              backgroundColor: AppPalette.tintGreen,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon icon={texts.icon} size={22} color={AppPalette.accent} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography
              component="h2"
              sx={{
                ...textLook(TypeScale[16], AppPalette.headingInk, 700),
                mb: Space[6],
              }}
            >
              {texts.title}
            </Typography>
            <Typography
              sx={{
                ...textLook(TypeScale[14], AppPalette.secondaryText),
                lineHeight: LineHeight[1.6],
              }}
            >
              {texts.explanation}
            </Typography>
          </Box>
        </Box>
      </DesignCard>
      {denied && <DesignNote icon={lucide(57854)} text={DEVICE_ACCESS_DENIED_NOTE} />}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[8], mt: Space[4] }}>
        <Button
          variant="filled"
          fullWidth
          disabled={busy}
          onClick={() => void (denied ? onOpenSettings() : onContinue())}
        >
          {primaryLabel}
        </Button>
        <Button variant="text" fullWidth disabled={busy} onClick={() => route.pop(false)}>
          暂不使用
        </Button>
      </Box>
    </DesignPage>
  );
}
