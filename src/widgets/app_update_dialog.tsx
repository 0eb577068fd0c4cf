import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import {
  FALLBACK_DOWNLOAD_PAGE,
  httpsAddress,
  type AppUpdateInfo,
} from '../models/app_update_info';
import { openExternalUrl } from '../platform/url_launcher';
import { AppPalette } from '../theme/app_palette';
import { Space } from '../theme/app_spacing';
import { LineHeight, TypeScale } from '../theme/app_type_scale';
import { showAppErrorSnack, showAppSnack } from './app_widgets/app_snack';
import { appUiContext, type AppUiContext } from './support/app_ui_context';
import { textLook } from './design/text_look';
import { explanationText } from './design/text_styles';
import { InkHeading } from './app_widgets/ink_heading';

/** A line of what the dialog says about the release: its version and its message. */
const UPDATE_LINE = {
  m: 0,
  ...textLook(TypeScale[13], AppPalette.headingInk),
  lineHeight: LineHeight[1.7],
} as const;

export const DOWNLOAD_FAILED_TEXT = '无法打开下载页面';

/**
 * The address the update dialog opens: the release's download page; when that is not an https
 * page, the download link itself if it is one; otherwise the product's own download page.
 * Nothing but https is ever opened for a download.
 */
export function updateDownloadTarget(info: AppUpdateInfo): string {
  const page = info.buildDownloadPageUri();
  if (httpsAddress(page)) return page;
  const direct = info.downloadUrl.trim();
  if (httpsAddress(direct)) return direct;
  return FALLBACK_DOWNLOAD_PAGE;
}

export interface UpdateDialogOptions {
  /** Opens the download; the platform URL launcher unless a test passes its own. */
  openUrl?: (url: string) => Promise<boolean>;
}

/**
 * Offers a new release. Resolves true only when the user went to the download of a release that
 * is not forced; "稍后", a dismissal and every forced release give false. A forced release cannot
 * be dismissed by a tap outside or back.
 */
export async function showAppUpdateDialog(
  info: AppUpdateInfo,
  ui: AppUiContext = appUiContext(),
  options: UpdateDialogOptions = {},
): Promise<boolean> {
  const openUrl = options.openUrl ?? openExternalUrl;
  const forced = info.forceUpdate;
  const result = await ui.overlay.showDialog<boolean>(
    (close) => <UpdateDialogBody info={info} ui={ui} openUrl={openUrl} close={close} />,
    { dismissible: !forced },
  );
  return result ?? false;
}

function UpdateDialogBody({
  info,
  ui,
  openUrl,
  close,
}: {
  info: AppUpdateInfo;
  ui: AppUiContext;
  openUrl: (url: string) => Promise<boolean>;
  close: (result?: boolean) => void;
}) {
  const forced = info.forceUpdate;
  const [launching, setLaunching] = useState(false);

  const launch = async () => {
    setLaunching(true);
    try {
      const opened = await openUrl(updateDownloadTarget(info));
      if (!opened && ui.isShown()) showAppSnack(DOWNLOAD_FAILED_TEXT, ui);
    } catch (error) {
      if (ui.isShown()) showAppErrorSnack(error, ui);
    }
    // A forced release closes after the attempt too, and is offered again at the next check.
    close(!forced);
  };

  return (
    <>
      <DialogTitle>{forced ? '必须更新' : '发现新版本'}</DialogTitle>
      <DialogContent>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: Space[8] }}
        >
          <Typography sx={UPDATE_LINE}>{`最新版本：${info.displayVersion}`}</Typography>
          {info.message !== '' && <Typography sx={UPDATE_LINE}>{info.message}</Typography>}
          {info.releaseNotes.length > 0 && (
            <>
              <InkHeading level="h3" size={TypeScale[13]} weight={600} sx={{ mt: Space[4] }}>
                更新内容
              </InkHeading>
              {info.releaseNotes.map((note, index) => (
                <Typography key={index} sx={{ m: 0, ...explanationText }}>
                  {`• ${note}`}
                </Typography>
              ))}
            </>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        {!forced && (
          <Button variant="text" onClick={() => close(false)}>
            稍后
          </Button>
        )}
        <Button variant="contained" disabled={launching} onClick={() => void launch()}>
          {forced ? '去更新' : '立即更新'}
        </Button>
      </DialogActions>
    </>
  );
}
