/*
 * Renders one account as a row: a clickable block of avatar and facts, a column of pills, and a
 * menu of actions. The row decides nothing about permissions; the flags in `actions` say which
 * entries are enabled, and a picked entry leaves as a plain choice for the parent to carry out.
 * The one piece of local state is the element the menu hangs from, set by the menu button and
 * cleared on dismissal or on a choice.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { AppUser } from '../../../models/app_user';
import { AppPalette, PaletteArgb } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import { NetworkAvatar } from '../../../widgets/app_widgets';
import { listTitle } from '../../../widgets/design/text_styles';
import { accountName, registrationPill, type UserRowActions } from '../services/user_row_rules';
import { shownCampus } from '../services/console_texts';
import { StatusPill } from './status_pill';
import { textLook } from '../../../widgets/design/text_look';

const AVATAR_SIZE = 44;

/**
 * What a menu entry reports. A new entry needs a value here, a MenuItem that passes it to
 * `choose`, and a flag that enables it.
 */
export type UserRowChoice = 'approve' | 'reject' | 'pending' | 'toggleAdmin' | 'delete';

export interface AdminUserTileProps {
  user: AppUser;
  baseUrl: string;
  /**
   * `busy` disables the clickable block and the button that opens the menu, while the entries
   * inside the menu follow their own `can…` flags. `isCurrentUser` adds a pill and blocks nothing
   * by itself in this row.
   */
  actions: UserRowActions;
  onOpen: () => void;
  /**
   * Receives the choice without the account, so the parent has to bind the user. 'toggleAdmin'
   * carries no direction either: it means removal when `user.isAdmin` is true and promotion
   * otherwise, as the entry's label shows.
   */
  onChoose: (choice: UserRowChoice) => void;
}

/**
 * `pre-wrap` keeps the two blanks between 校园 and 权限, which HTML would otherwise collapse into one,
 * and `anywhere` lets a long account name without spaces break instead of widening the row.
 */
const captionSx = {
  mt: Space[2],
  ...textLook(TypeScale[12], AppPalette.secondaryText),
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
} as const;

/** One account of the user panel: who it is, its pills and the menu of administrator actions. */
export function AdminUserTile({ user, baseUrl, actions, onOpen, onChoose }: AdminUserTileProps) {
  // Doubles as the open flag: null means closed, an element means open and positioned at it. One
  // value for both means the menu cannot be open without an anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pill = registrationPill(user.registrationStatus);
  // The shared path of the five entries. A click on a MenuItem does not trigger the Menu's
  // `onClose`, so without clearing the anchor here the menu would stay open over whatever the
  // choice brings up.
  const choose = (choice: UserRowChoice) => {
    setAnchor(null);
    onChoose(choice);
  };
  return (
    <Box
      data-testid="admin-user-row"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: Space[8], py: Space[10] }}
    >
      <ButtonBase
        disabled={actions.busy}
        onClick={onOpen}
        aria-label={`查看 ${accountName(user)}`}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: Space[10],
          textAlign: 'left',
        }}
      >
        <NetworkAvatar
          path={user.displayAvatar}
          baseUrl={baseUrl}
          size={AVATAR_SIZE}
          fallbackIcon={lucide(57759)}
        />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography sx={{ ...listTitle, overflowWrap: 'anywhere' }}>
            {accountName(user)}
          </Typography>
          <Typography sx={captionSx}>账号：{user.account}</Typography>
          <Typography sx={captionSx}>汐蕨号：{user.tideFernId}</Typography>
          <Typography sx={captionSx}>
            {`校园：${shownCampus(user.campus)}  权限：${user.isAdmin ? '管理员' : '普通用户'}`}
          </Typography>
        </Box>
      </ButtonBase>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: Space[4],
        }}
      >
        <StatusPill label={pill.label} color={pill.color} />
        {user.isAdmin && <StatusPill label="管理权限" color={PaletteArgb.accent} />}
        {actions.isCurrentUser && <StatusPill label="当前账号" color={PaletteArgb.accent} />}
        <IconButton
          aria-label="管理员操作"
          title="管理员操作"
          disabled={actions.busy}
          onClick={(event) => setAnchor(event.currentTarget)}
          size="small"
        >
          <AppIcon icon={lucide(57527)} size={18} />
        </IconButton>
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem disabled={!actions.canApprove} onClick={() => choose('approve')}>
          通过注册状态
        </MenuItem>
        <MenuItem disabled={!actions.canReject} onClick={() => choose('reject')}>
          拒绝注册申请
        </MenuItem>
        <MenuItem disabled={!actions.canReturn} onClick={() => choose('pending')}>
          退回待审核
        </MenuItem>
        <Divider />
        <MenuItem disabled={!actions.canToggleAdmin} onClick={() => choose('toggleAdmin')}>
          {user.isAdmin ? '取消管理员权限' : '设为管理员'}
        </MenuItem>
        <MenuItem
          disabled={!actions.canDelete}
          onClick={() => choose('delete')}
          sx={{ color: AppPalette.warningText }}
        >
          <ListItemIcon>
            <AppIcon icon={lucide(57742)} size={18} color={AppPalette.warningText} />
          </ListItemIcon>
          删除账号
        </MenuItem>
      </Menu>
    </Box>
  );
}
