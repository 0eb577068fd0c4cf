import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { NetworkAvatar } from '../../../../widgets/app_widgets';
import { Mine } from './profile_sheet';

/** Under the header of an account still under review, or turned down: why features are locked. */
export function RestrictedBanner({ rejected, message }: { rejected: boolean; message: string }) {
  return (
    <div className={Mine.cautionPanel}>
      <div role="note" className={Mine.noticeRow}>
        <AppIcon icon={lucide(58006)} size={18} color={AppPalette.cautionInk} />
        <div>
          <Typography className={Mine.noticeTitle}>{rejected ? '审核未通过' : '审核中'}</Typography>
          <Typography className={Mine.noticeText}>{message}</Typography>
        </div>
      </div>
    </div>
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
    <div className={Mine.wechatPanel}>
      <div className={Mine.wechatRow}>
        <NetworkAvatar path={avatarUrl} baseUrl="" size={40} fallbackIcon={lucide(57622)} alt="" />
        <Typography noWrap className={Mine.wechatName}>
          {nickName !== '' ? nickName : '已绑定微信'}
        </Typography>
        <Button variant="text" disabled={busy} onClick={onSync}>
          {busy ? '同步中' : '同步'}
        </Button>
      </div>
    </div>
  );
}
