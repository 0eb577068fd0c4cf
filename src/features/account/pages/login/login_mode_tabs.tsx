/*
 * Draws a row of equally wide tabs for choosing the sign-in mode. It keeps no state: a tap only
 * reports the tab's mode, and the underline moves once the parent passes that mode back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { LoginMode } from './login_rules';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * One duration for border and text colour, so both changes end together.
 */
const TAB_CHANGE_MS = 180;

/**
 * The order here is the order on screen. The list is not checked for completeness, so a mode added
 * to LoginMode has no tab until it gets a row.
 */
const TABS: ReadonlyArray<readonly [LoginMode, string]> = [
  ['password', '密码登录'],
  ['sms', '验证码登录'],
];

/**
 * Selection is also given as aria-selected, because weight, colour and underline mean nothing to a
 * screen reader.
 */
function LoginModeTab(props: { label: string; selected: boolean; onSelect: () => void }) {
  const { label, selected, onSelect } = props;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      sx={{
        flex: '1 1 0',
        py: Space[12],
        ...textLook(
          TypeScale[15],
          selected ? AppPalette.headingInk : AppPalette.secondaryText,
          selected ? 700 : 400,
        ),
        borderBottom: `${selected ? 2 : 1}px solid ${selected ? AppPalette.accent : AppPalette.hairline}`,
        transition: `border-color ${TAB_CHANGE_MS}ms, border-width ${TAB_CHANGE_MS}ms, color ${TAB_CHANGE_MS}ms`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The two ways to sign in with a phone or an account: 密码登录 and 验证码登录. */
export function LoginModeTabs(props: { mode: LoginMode; onChange: (mode: LoginMode) => void }) {
  // A tap on the tab already selected is reported as well, so onChange must cope with the current
  // mode.
  return (
    <Box role="tablist" aria-label="登录方式" sx={{ display: 'flex', mb: Space[20] }}>
      {TABS.map(([mode, label]) => (
        <LoginModeTab
          key={mode}
          label={label}
          selected={props.mode === mode}
          onSelect={() => props.onChange(mode)}
        />
      ))}
    </Box>
  );
}
