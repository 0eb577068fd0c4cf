import Chip from '@mui/material/Chip';
import type { CampusModule } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { AppIcon } from '../../../../widgets/app_icon';
import { DESIGN_GAP } from '../../../../widgets/design_widgets';
import { campusModuleIcon } from '../../components/campus_module_icon';

/** A chip is a full touch target, however short its title. */
const CHIP_HEIGHT = 44;

const Classes = sheetClassNames('campus-hub', ['modules', 'module']);

// Doubled to win over the theme's own chip colours.
const chip = doubledSelector(Classes.module);
registerPageSheet('campus-hub-module-chips', (theme) => ({
  [classSelector(Classes.modules)]: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: Space[8],
    marginBottom: `${DESIGN_GAP}px`,
  },
  [chip]: {
    height: 'auto',
    minHeight: CHIP_HEIGHT,
    paddingLeft: Space[4],
    paddingRight: Space[4],
    borderRadius: `${CHIP_HEIGHT / 2}px`,
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    color: AppPalette.headingInk,
    fontWeight: 600,
    backgroundColor: AppPalette.cardSurface,
    borderColor: AppPalette.hairline,
  },
  [`.${Classes.module} .MuiChip-label`]: { whiteSpace: 'normal' },
}));

/** One chip per open module, wrapping onto more lines on a narrow screen. */
export function CampusHubModuleChips(props: {
  modules: readonly CampusModule[];
  onOpen: (module: CampusModule) => void;
}) {
  if (props.modules.length === 0) return null;
  return (
    <div data-testid="campus-hub-modules" className={Classes.modules}>
      {props.modules.map((module) => (
        <Chip
          key={module.key}
          label={module.title}
          icon={<AppIcon icon={campusModuleIcon(module)} size={18} color={AppPalette.accent} />}
          variant="outlined"
          clickable
          onClick={() => props.onOpen(module)}
          className={Classes.module}
        />
      ))}
    </div>
  );
}
