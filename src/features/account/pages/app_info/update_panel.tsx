/*
 * Draws the version panel from its props alone: it holds no state, so the parent owns the check,
 * its result and its error. The release area shows one of three things: an error if there is one,
 * else a waiting text while there is no release, else the release itself. The update button hands
 * that same release back through onUpdate, and the recheck button only reports the tap.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { DEFAULT_UPDATE_MESSAGE, type AppUpdateInfo } from '../../../../models/app_update_info';
import type { PackageInfo } from '../../../../platform/package_info';
import { AppPanel } from '../../../../widgets/app_widgets';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { isNewerThanInstalled, knownOr } from './installed_release';
import { panelTitle, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Shared look of the body lines; the error text spreads it and overrides only the colour.
 */
const line = {
  ...textLook(TypeScale[13], AppPalette.headingInk),
  lineHeight: LineHeight[1.7],
} as const;

export function UpdatePanel({
  installed,
  release,
  isChecking,
  error,
  onUpdate,
  onCheck,
}: {
  /**
   * Null while the installed version is not known: version and build then both read 未知, and the
   * comparison runs against build 0 and an empty version.
   */
  installed: PackageInfo | null;
  release: AppUpdateInfo | null;
  /**
   * Shows the spinner and disables the recheck button, but leaves the last release or error in
   * view.
   */
  isChecking: boolean;
  error: string | null;
  onUpdate: (release: AppUpdateInfo) => void;
  onCheck: () => void;
}) {
  return (
    <AppPanel padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[8] }}>
        <Typography sx={panelTitle}>版本更新</Typography>
        {isChecking && <CircularProgress size={14} aria-label="正在检查" />}
      </Box>
      <UpdateState installed={installed} release={release} error={error} onUpdate={onUpdate} />
      <Button
        variant="outlined"
        fullWidth
        disabled={isChecking}
        onClick={onCheck}
        sx={{ mt: Space[12] }}
      >
        重新检查
      </Button>
      <Typography sx={{ ...smallSecondaryText, mt: Space[10] }}>
        {`当前版本 ${knownOr(installed?.version)}（构建 ${knownOr(installed?.buildNumber)}）`}
      </Typography>
    </AppPanel>
  );
}

function UpdateState({
  installed,
  release,
  error,
  onUpdate,
}: {
  installed: PackageInfo | null;
  release: AppUpdateInfo | null;
  error: string | null;
  onUpdate: (release: AppUpdateInfo) => void;
}) {
  // An error wins over a release that is also set, and so hides the update button as well.
  if (error != null) {
    return <Typography sx={{ ...line, color: AppPalette.warning }}>{error}</Typography>;
  }
  // Reached with neither an error nor a release, whether or not a check is running.
  if (!release) return <Typography sx={line}>正在获取最新版本信息...</Typography>;
  // Chooses the sentence below and whether the release's message may show. The update button also
  // looks at forceUpdate, so a forced release offers the update even when it is not newer.
  const isNewer = isNewerThanInstalled(release, installed);
  return (
    <Box>
      <Typography sx={line}>{`最新版本：${release.displayVersion}`}</Typography>
      <Typography sx={line}>
        {isNewer ? '发现新版本，可以立即更新。' : '当前已经是最新版本。'}
      </Typography>
      {/* The release's own message speaks of the update ("发现新版本" unless it says more): it
          belongs with a newer release only, never beside "当前已经是最新版本。". */}
      {isNewer && release.message !== '' && release.message !== DEFAULT_UPDATE_MESSAGE && (
        <Typography sx={line}>{release.message}</Typography>
      )}
      {release.releaseNotes.length > 0 && (
        <Box sx={{ mt: Space[8] }}>
          <Typography sx={{ ...line, fontWeight: 700 }}>更新内容</Typography>
          {release.releaseNotes.map((note, index) => (
            <Typography key={index} sx={line}>{`• ${note}`}</Typography>
          ))}
        </Box>
      )}
      {(isNewer || release.forceUpdate) && (
        <Button variant="filled" fullWidth onClick={() => onUpdate(release)} sx={{ mt: Space[12] }}>
          立即更新
        </Button>
      )}
    </Box>
  );
}
