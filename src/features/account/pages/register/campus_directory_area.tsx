/*
 * Draws the directory state and the selections that its caller owns, keeping no state itself. A
 * load in progress wins over a failure, and a failure wins over the lists, so exactly one of the
 * three views shows. The campus options are derived from the chosen school at each render, and
 * every choice goes back to the caller through the callbacks.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { campusesOf } from './campus_directory';
import type { CampusDirectoryState } from './use_campus_directory';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

export interface CampusDirectoryAreaProps {
  directory: CampusDirectoryState;
  onReload: () => void;
  /**
   * Null means nothing is chosen yet. The fields turn it into an empty string, since a null or
   * undefined value would leave the select uncontrolled.
   */
  school: string | null;
  campusName: string | null;
  /**
   * The caller has to clear the campus here, as `selectSchool` in the registration form does.
   * Otherwise the campus field would keep a value that the new school's options may not contain.
   */
  onSchoolChange: (school: string) => void;
  onCampusChange: (campusName: string) => void;
  /**
   * Null means no message: the field is then neither marked as wrong nor given a helper text.
   */
  schoolError: string | null;
  campusError: string | null;
  /**
   * Blocks both drop-downs and the reload button. The campus field is also blocked while no school
   * is chosen.
   */
  disabled: boolean;
}

/**
 * The alert role lets screen readers announce the failure when it replaces the progress bar.
 */
function DirectoryFailure(props: { error: string; onReload: () => void; disabled: boolean }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: Space[10],
        p: `${Space[12]} ${Space[14]}`,
        borderRadius: Radius[12],
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        backgroundColor: AppPalette.cardSurface,
      }}
    >
      <AppIcon icon={lucide(57463)} size={20} color={AppPalette.warning} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={textLook(TypeScale[14], AppPalette.headingInk, 600)}>
          学校目录暂不可用
        </Typography>
        <Typography sx={smallSecondaryText}>{props.error}</Typography>
      </Box>
      <TooltipIconButton
        label="重新加载学校目录"
        disabled={props.disabled}
        onClick={props.onReload}
      >
        <AppIcon icon={lucide(57669)} size={20} color={AppPalette.accent} />
      </TooltipIconButton>
    </Box>
  );
}

/** The school and campus drop-downs over the server's directory, with its loading and failure. */
export function CampusDirectoryArea(props: CampusDirectoryAreaProps) {
  const { directory } = props;
  // A reload keeps the previous schools in the state while it runs, so this check is what hides
  // the old list until the answer arrives.
  if (directory.isLoading) {
    return <LinearProgress aria-label="正在加载学校目录" sx={{ my: Space[8] }} />;
  }
  // Schools from an earlier load may still be in the state after a failed reload; they are not
  // offered while the error stands.
  if (directory.error !== null) {
    return (
      <DirectoryFailure
        error={directory.error}
        onReload={props.onReload}
        disabled={props.disabled}
      />
    );
  }
  // Two entries with the same school name give two options with one value, and both lead to the
  // first entry's campuses. The index in the school keys keeps such options distinct for React.
  const campuses = campusesOf(directory.schools, props.school);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
      <TextField
        select
        fullWidth
        label="学校"
        value={props.school ?? ''}
        disabled={props.disabled}
        error={props.schoolError !== null}
        helperText={props.schoolError ?? undefined}
        onChange={(event) => props.onSchoolChange(event.target.value)}
      >
        {directory.schools.map((choice, index) => (
          <MenuItem key={`${index}-${choice.school}`} value={choice.school}>
            {choice.school}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        fullWidth
        label="校区"
        value={props.campusName ?? ''}
        disabled={props.disabled || props.school === null}
        error={props.campusError !== null}
        helperText={props.campusError ?? undefined}
        onChange={(event) => props.onCampusChange(event.target.value)}
      >
        {campuses.map((campus) => (
          <MenuItem key={campus} value={campus}>
            {campus}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
