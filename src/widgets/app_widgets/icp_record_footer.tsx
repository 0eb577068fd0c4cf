import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { openExternalUrl } from '../../platform/url_launcher';
import { AppPalette } from '../../theme/app_palette';
import { Space } from '../../theme/app_spacing';
import { TypeScale } from '../../theme/app_type_scale';
import { useAppUiContext } from '../support/app_ui_context';
import { showAppSnack } from './app_snack';
import { textLook } from '../design/text_look';

/** The national website filing lookup page; a deployment may pass its own. */
export const ICP_LOOKUP_URL = 'https://beian.miit.gov.cn/';
export const ICP_LOOKUP_FAILED_TEXT = '无法打开备案查询页面';

export interface IcpRecordFooterProps {
  /** The website filing number; blank draws nothing. */
  recordNumber: string;
  lookupUrl?: string;
  /** Opens the lookup page; the platform URL launcher unless a test passes its own. */
  openUrl?: (url: string) => Promise<boolean>;
}

/** The website filing number, centred and underlined; a tap opens the filing lookup page. */
export function IcpRecordFooter({
  recordNumber,
  lookupUrl = ICP_LOOKUP_URL,
  openUrl = openExternalUrl,
}: IcpRecordFooterProps) {
  const ui = useAppUiContext();
  const number = recordNumber.trim();
  if (number === '') return null;
  const open = async () => {
    const opened = await openUrl(lookupUrl).catch(() => false);
    if (!opened && ui.isShown()) showAppSnack(ICP_LOOKUP_FAILED_TEXT, ui);
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: Space[12] }}>
      <Link
        component="button"
        type="button"
        aria-label={`ICP备案号 ${number}`}
        onClick={() => void open()}
        underline="always"
        sx={{
          ...textLook(TypeScale[11], AppPalette.mutedText, 600),
          textDecorationColor: AppPalette.mutedText,
        }}
      >
        {number}
      </Link>
    </Box>
  );
}
