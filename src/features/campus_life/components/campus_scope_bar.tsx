import Button from '@mui/material/Button';
import { useController } from '../../../state/controller_scope';
import { AppPalette } from '../../../theme/app_palette';
import { Space } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { registerPageSheet } from '../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../theme/sheet_classes';
import { useNavigator } from '../../../platform/navigator';
import { AppIcon } from '../../../widgets/app_icon';
import { openCampusBinding } from '../../campus';
import { CampusGlyphs } from './campus_module_icon';

export const CHOOSE_CAMPUS_TEXT = '选择你的校园';
export const CAMPUS_SETTINGS_TEXT = '校园设置';

const Classes = sheetClassNames('campus-scope', ['bar', 'glyph', 'name', 'settings']);

// Above every campus list, post and form: drawn at each first opening, so its look is a sheet
// inserted with this code. The doubled class outranks the kit's own button styles.
registerPageSheet('campus-scope-bar', (theme) => ({
  [classSelector(Classes.bar)]: {
    display: 'flex',
    alignItems: 'center',
    gap: Space[8],
    marginBottom: Space[14],
  },
  [classSelector(Classes.glyph)]: { display: 'flex', color: AppPalette.accent },
  [classSelector(Classes.name)]: {
    margin: 0,
    ...theme.typography.bodyMedium,
    flex: '1 1 auto',
    minWidth: 0,
    fontSize: theme.typography.pxToRem(TypeScale[14]),
    color: AppPalette.headingInk,
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  [doubledSelector(Classes.settings)]: { flex: 'none', minWidth: 0 },
}));

/**
 * The line above the campus lists, forms and pages: which campus they are about, and the way to
 * the campus binding. It follows the session, so a campus bound there shows on return.
 */
export function CampusScopeBar() {
  const auth = useController('auth');
  const navigator = useNavigator();
  return (
    <CampusScopeBarView
      campus={auth.user?.campus.trim() ?? ''}
      onOpenBinding={() => void openCampusBinding(navigator)}
    />
  );
}

/** The scope bar as drawn: the campus named ("" for none chosen yet) and the binding button. */
export function CampusScopeBarView(props: { campus: string; onOpenBinding: () => void }) {
  return (
    <div data-testid="campus-scope-bar" className={Classes.bar}>
      <span className={Classes.glyph}>
        <AppIcon icon={CampusGlyphs.campus} size={18} />
      </span>
      <span className={Classes.name}>
        {props.campus === '' ? CHOOSE_CAMPUS_TEXT : props.campus}
      </span>
      <Button
        variant="text"
        size="small"
        onClick={props.onOpenBinding}
        className={Classes.settings}
      >
        {CAMPUS_SETTINGS_TEXT}
      </Button>
    </div>
  );
}
