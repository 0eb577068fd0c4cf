/*
 * Shows two independent pieces of information: the installed package, read from the device, and
 * the latest release, fetched from the server. An effect starts both when the page opens, and the
 * recheck button repeats only the server part. Either may arrive first or fail without holding up
 * the other, and the update panel receives both together with the state of the check.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppUpdateInfo } from '../../../../models/app_update_info';
import type { PackageInfo } from '../../../../platform/package_info';
import { afterFrame } from '../../../../platform/after_frame';
import { errorText } from '../../../../services/error_utils';
import { useReadController } from '../../../../state/controller_scope';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import {
  AppHeaderCard,
  AppPanel,
  AppSectionHeader,
  showAppUpdateDialog,
  useAppUiContext,
} from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { usePackageInfoSource } from './app_info_services';
import { knownOr, updateFailureText } from './installed_release';
import { UpdatePanel } from './update_panel';
import { rowFillText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * The installed app's name, version and build, and the latest release on the server, fetched on
 * opening and on request. The update dialog opens only from its button.
 */
export function AppInfoPage() {
  const auth = useReadController('auth');
  const ui = useAppUiContext();
  const packageInfo = usePackageInfoSource();
  // Stays null until the package information has loaded, and for good if loading fails; the rows
  // then show their fallback texts.
  const [installed, setInstalled] = useState<PackageInfo | null>(null);
  // Kept while a new check runs and also when it fails, since only a successful answer replaces
  // it.
  const [release, setRelease] = useState<AppUpdateInfo | null>(null);
  const [updateError, setUpdateError] = useState<string | null>(null);
  // A failed check is told in the update panel, not in a snack.
  const {
    isBusy: isChecking,
    isBusyNow,
    run,
  } = usePageAction(ui, {
    onError: (error) => setUpdateError(updateFailureText(errorText(error))),
  });

  // The busy test comes first, so a second click during a check returns without touching the
  // message or sending a request. A check that does start clears the old failure, so an earlier
  // message does not stand beside a new result. The function is memoised because the effect below
  // depends on it: a new identity on each render would mean a new request each time.
  const check = useCallback(async () => {
    if (isBusyNow()) return;
    setUpdateError(null);
    await run(async (turn) => {
      // The release is set only once the answer is there; a failure goes to onError and becomes
      // the panel's text.
      setRelease(await turn.step(auth.fetchAppUpdateInfo()));
    });
  }, [auth, isBusyNow, run]);

  // The package load starts at once, the server check after a frame. The second handler
  // deliberately swallows a failed load: without it the rejection would go unhandled. The value
  // returned by afterFrame serves as the effect's cleanup.
  useEffect(() => {
    packageInfo.load().then(
      (info) => setInstalled(info),
      () => undefined,
    );
    return afterFrame(() => void check());
  }, [packageInfo, check, ui]);

  // The app name falls back with ||, so an empty name is replaced as well as a missing one.
  return (
    <DesignPage title="应用信息">
      <AppHeaderCard
        title="应用信息"
        subtitle="查看当前版本、构建信息和版本更新。"
        eyebrow="版本与更新"
        icon={lucide(57593)}
        designId="38-app-info"
      />
      <Box sx={{ mt: Space[18] }}>
        <AppSectionHeader title="当前版本" subtitle="应用安装包的基础信息。" />
      </Box>
      <AppPanel padding={16}>
        <InfoRow icon={lucide(57641)} label="应用名称" value={installed?.appName || '汐蕨'} />
        <InfoRow icon={lucide(57583)} label="版本号" value={knownOr(installed?.version)} />
        <InfoRow icon={lucide(57669)} label="构建号" value={knownOr(installed?.buildNumber)} />
      </AppPanel>
      <Box sx={{ mt: Space[18] }}>
        <AppSectionHeader title="版本更新" subtitle="从服务器获取最新版本和更新内容。" />
      </Box>
      <UpdatePanel
        installed={installed}
        release={release}
        isChecking={isChecking}
        error={updateError}
        onCheck={() => void check()}
        onUpdate={(offered) => void showAppUpdateDialog(offered, ui)}
      />
    </DesignPage>
  );
}

/**
 * Expects a value that is ready to show: the caller has already replaced missing data with a
 * fallback, so there is no empty case here.
 */
function InfoRow({ icon, label, value }: { icon: IconCode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10], py: Space[6] }}>
      <AppIcon icon={icon} size={18} color={AppPalette.accent} />
      <Typography sx={rowFillText}>{label}</Typography>
      <Typography sx={textLook(TypeScale[13], AppPalette.headingInk, 700)}>{value}</Typography>
    </Box>
  );
}
