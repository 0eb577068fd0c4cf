import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { CampusModule } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon } from '../../../../widgets/app_icon';
import { DESIGN_GAP } from '../../../../widgets/design_widgets';
import { campusModuleIcon } from '../../components/campus_module_icon';
import { textLook } from '../../../../widgets/design/text_look';

/** A chip is a full touch target, however short its title. */
const CHIP_HEIGHT = 44;

/** One chip per open module, wrapping onto more lines on a narrow screen. */
export function CampusHubModuleChips(props: {
  modules: readonly CampusModule[];
  onOpen: (module: CampusModule) => void;
}) {
  if (props.modules.length === 0) return null;
  return (
    <Box
      data-testid="campus-hub-modules"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mb: `${DESIGN_GAP}px` }}
    >
      {props.modules.map((module) => (
        <Chip
          key={module.key}
          label={module.title}
          icon={<AppIcon icon={campusModuleIcon(module)} size={18} color={AppPalette.accent} />}
          variant="outlined"
          clickable
          onClick={() => props.onOpen(module)}
          sx={{
            // Doubled to win over the theme's own chip colours.
            '&&': {
              height: 'auto',
              minHeight: CHIP_HEIGHT,
              px: Space[4],
              borderRadius: `${CHIP_HEIGHT / 2}px`,
              ...textLook(TypeScale[14], AppPalette.headingInk, 600),
              backgroundColor: AppPalette.cardSurface,
              borderColor: AppPalette.hairline,
            },
            '& .MuiChip-label': { whiteSpace: 'normal' },
          }}
        />
      ))}
    </Box>
  );
}
