import ButtonBase from '@mui/material/ButtonBase';
import type { CampusModule } from '../../../../models/campus_models';
import { ThemeColors } from '../../../../theme/app_colors';
import { stateLayer } from '../../../../theme/app_components';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { BASE_TEXT_STYLES, textStyleCss } from '../../../../theme/app_typography';
import { TypeScale } from '../../../../theme/app_type_scale';
import { argb } from '../../../../theme/argb';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { AppIcon } from '../../../../widgets/app_icon';
import { DESIGN_GAP } from '../../../../widgets/design_widgets';
import { campusModuleIcon } from '../../components/campus_module_icon';

/** A chip is a full touch target, however short its title. */
const CHIP_HEIGHT = 44;

const Classes = sheetClassNames('campus-hub', ['modules', 'module', 'moduleIcon', 'moduleLabel']);

// The chips are the kit's outlined chip drawn as a plain button with the hub's own sizes: a
// toolkit chip's rules would be inserted at the hub's first opening unless its primer had run,
// while this sheet comes with the hub's code. Doubled to win over the button's own rules, which
// come later in the document.
const chip = doubledSelector(Classes.module);
registerPageSheet('campus-hub-module-chips', (theme) => ({
  [classSelector(Classes.modules)]: {
    display: 'flex',
    flexWrap: 'wrap',
    gap: Space[8],
    marginBottom: `${DESIGN_GAP}px`,
  },
  [chip]: {
    ...textStyleCss(BASE_TEXT_STYLES.labelLarge, theme.typography.pxToRem, { weight: 600 }),
    maxWidth: '100%',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 'auto',
    minHeight: CHIP_HEIGHT,
    boxSizing: 'border-box',
    padding: `${Space[7]} ${Space[4]}`,
    border: 'none',
    borderColor: AppPalette.hairline,
    borderRadius: `${CHIP_HEIGHT / 2}px`,
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    color: AppPalette.headingInk,
    backgroundColor: AppPalette.cardSurface,
    whiteSpace: 'nowrap',
    verticalAlign: 'middle',
    cursor: 'pointer',
    outline: 0,
    textDecoration: 'none',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create(['background-color', 'box-shadow']),
  },
  [`${chip}:hover`]: {
    backgroundColor: stateLayer(argb(ThemeColors.chipBackground), AppPalette.accent, 8),
  },
  [`${chip}.Mui-focusVisible`]: { backgroundColor: theme.palette.action.focus },
  [`${chip}:active`]: { boxShadow: theme.shadows[1] },
  [classSelector(Classes.moduleIcon)]: {
    marginLeft: Space[4],
    marginRight: Space[-6],
  },
  [classSelector(Classes.moduleLabel)]: {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    paddingLeft: Space[8],
    paddingRight: Space[8],
    whiteSpace: 'normal',
  },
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
        <ButtonBase
          key={module.key}
          component="div"
          onClick={() => props.onOpen(module)}
          className={Classes.module}
        >
          <AppIcon
            icon={campusModuleIcon(module)}
            size={18}
            color={AppPalette.accent}
            className={Classes.moduleIcon}
          />
          <span className={Classes.moduleLabel}>{module.title}</span>
        </ButtonBase>
      ))}
    </div>
  );
}
