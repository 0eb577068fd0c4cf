import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { useNavigator } from '../../../platform/navigator';
import { AppIcon } from '../../../widgets/app_icon';
import { openCampusBinding } from '../../campus';
import { CampusGlyphs } from './campus_module_icon';
import { textLook } from '../../../widgets/design/text_look';

export const CHOOSE_CAMPUS_TEXT = '选择你的校园';
export const CAMPUS_SETTINGS_TEXT = '校园设置';

/**
 * The line above the campus lists, forms and pages: which campus they are about, and the way to
 * the campus binding. It follows the session, so a campus bound there shows on return.
 */
export function CampusScopeBar() {
  const auth = useController('auth');
  const navigator = useNavigator();
  const campus = auth.user?.campus.trim() ?? '';
  return (
    <Box
      data-testid="campus-scope-bar"
      sx={{ display: 'flex', alignItems: 'center', gap: Space[8], mb: Space[14] }}
    >
      <Box component="span" sx={{ display: 'flex', color: AppPalette.accent }}>
        <AppIcon icon={CampusGlyphs.campus} size={18} />
      </Box>
      <Typography
        component="span"
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          ...textLook(TypeScale[14], AppPalette.headingInk, 600),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {campus === '' ? CHOOSE_CAMPUS_TEXT : campus}
      </Typography>
      <Button
        variant="text"
        size="small"
        onClick={() => void openCampusBinding(navigator)}
        sx={{ flex: 'none', minWidth: 0 }}
      >
        {CAMPUS_SETTINGS_TEXT}
      </Button>
    </Box>
  );
}
