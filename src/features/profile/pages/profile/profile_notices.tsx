import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel, NetworkAvatar } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

/** Under the header of an account still under review, or turned down: why features are locked. */
export function RestrictedBanner({ rejected, message }: { rejected: boolean; message: string }) {
  return (
    <AppPanel
      padding={14}
      radius={16}
      background={AppPalette.cautionTint}
      borderColor="transparent"
    >
      <Box role="note" sx={{ display: 'flex', gap: Space[10], alignItems: 'flex-start' }}>
        <AppIcon icon={lucide(58006)} size={18} color={AppPalette.cautionInk} />
        <Box>
          <Typography
            sx={{
              fontSize: fontSize(TypeScale[14]),
              fontWeight: 800,
              color: AppPalette.cautionInk,
            }}
          >
            {rejected ? '审核未通过' : '审核中'}
          </Typography>
          <Typography
            sx={{ mt: Space[2], fontSize: fontSize(TypeScale[12]), color: AppPalette.cautionInk }}
          >
            {message}
          </Typography>
        </Box>
      </Box>
    </AppPanel>
  );
}

/** The bound WeChat profile, with a button that copies its name and avatar again. */
export function WechatCard({
  nickName,
  avatarUrl,
  busy,
  onSync,
}: {
  nickName: string;
  avatarUrl: string;
  busy: boolean;
  onSync: () => void;
}) {
  return (
    <AppPanel padding={12} radius={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}>
        <NetworkAvatar path={avatarUrl} baseUrl="" size={40} fallbackIcon={lucide(57622)} alt="" />
        <Typography
          noWrap
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: fontSize(TypeScale[14]),
            fontWeight: 600,
            color: AppPalette.headingInk,
          }}
        >
          {nickName !== '' ? nickName : '已绑定微信'}
        </Typography>
        <Button variant="text" disabled={busy} onClick={onSync}>
          {busy ? '同步中' : '同步'}
        </Button>
      </Box>
    </AppPanel>
  );
}
