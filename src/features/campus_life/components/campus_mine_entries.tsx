import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../theme/app_palette';
import { Radius, Space, Stroke } from '../../../theme/app_spacing';
import { TypeScale } from '../../../theme/app_type_scale';
import { AppIcon, lucide, type IconCode } from '../../../widgets/app_icon';
import { registerPageSheet } from '../../../theme/page_sheets';
import { classSelector, doubledSelector, sheetClassNames } from '../../../theme/sheet_classes';
import type { AppNavigator } from '../../../platform/navigator';
import { useCampusViewContext } from '../open/campus_require_account';
import { openBehindAccountGate } from '../open/open_behind_account_gate';
import { openEnhancement, TASK_CENTRE_DESIGN_ID } from '../open/open_campus_hub_pages';
import { openCampusRecords, openCampusReviews } from '../open/open_campus_records';

interface MineEntry {
  readonly label: string;
  readonly icon: IconCode;
  readonly open: (navigator: AppNavigator) => Promise<unknown>;
}

/** The student's campus records, in their order on the card. */
export const CAMPUS_MINE_ENTRIES: readonly MineEntry[] = Object.freeze([
  { label: '我的发布', icon: lucide(57714), open: (nav) => openCampusRecords(nav, '', false) },
  { label: '我的参与', icon: lucide(57881), open: (nav) => openCampusRecords(nav, '', true) },
  { label: '我的搭子', icon: lucide(58478), open: (nav) => openCampusRecords(nav, 'buddy', false) },
  { label: '我的评价', icon: lucide(57718), open: (nav) => openCampusReviews(nav) },
]);

export const CAMPUS_MINE_TITLE = '校园生活';
export const CAMPUS_MINE_TASKS = '我的待办与提醒';

const ICON_BOX_SIZE = 42;

// Drawn with the 我的 tab at each first opening: a sheet of static classes, given to the app's
// root when this code arrives, so that drawing the block inserts no style rules. A class on a
// MUI component is written twice, so that it wins over the component's own rules.
const Classes = sheetClassNames('campus', [
  'mine',
  'mineTitle',
  'mineRow',
  'mineTasks',
  'mineTile',
  'mineIcon',
  'mineLabel',
]);

registerPageSheet('campus-mine-entries', (theme) => ({
  [classSelector(Classes.mine)]: {
    boxSizing: 'border-box',
    padding: Space[14],
    borderRadius: Radius[18],
    backgroundColor: AppPalette.cardSurface,
    border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
    boxShadow: 'none',
  },
  [doubledSelector(Classes.mineTitle)]: {
    margin: 0,
    fontSize: theme.typography.pxToRem(TypeScale[16]),
    fontWeight: 800,
    color: AppPalette.headingInk,
  },
  [classSelector(Classes.mineRow)]: { display: 'flex', marginTop: Space[8] },
  [doubledSelector(Classes.mineTasks)]: { marginTop: Space[10], minHeight: 44 },
  [doubledSelector(Classes.mineTile)]: {
    // Four equal shares of the row, whatever the labels' lengths.
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 44,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    gap: Space[6],
    paddingTop: Space[8],
    paddingBottom: Space[8],
    borderRadius: Radius[14],
  },
  [classSelector(Classes.mineIcon)]: {
    width: ICON_BOX_SIZE,
    height: ICON_BOX_SIZE,
    borderRadius: Radius[13],
    backgroundColor: AppPalette.tintGreen,
    display: 'grid',
    placeItems: 'center',
  },
  // At large text sizes a label wraps rather than being cut short.
  [doubledSelector(Classes.mineLabel)]: {
    fontSize: theme.typography.pxToRem(TypeScale[12]),
    color: AppPalette.headingInk,
    maxWidth: '100%',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
}));

/**
 * The 校园生活 block of the 我的 tab: four ways into the student's campus records and one into
 * the task centre, each behind the account gate.
 */
export function CampusMineEntries() {
  const ui = useCampusViewContext();
  const open = (page: (navigator: AppNavigator) => Promise<unknown>) =>
    void openBehindAccountGate(ui, () => page(ui.navigator));
  return (
    <div className={Classes.mine} data-testid="campus-mine-entries">
      <Typography component="h2" className={Classes.mineTitle}>
        {CAMPUS_MINE_TITLE}
      </Typography>
      <div className={Classes.mineRow}>
        {CAMPUS_MINE_ENTRIES.map((entry) => (
          <MineEntryTile key={entry.label} entry={entry} onTap={() => open(entry.open)} />
        ))}
      </div>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<AppIcon icon={lucide(58563)} size={18} />}
        onClick={() => open((navigator) => openEnhancement(navigator, TASK_CENTRE_DESIGN_ID))}
        className={Classes.mineTasks}
      >
        {CAMPUS_MINE_TASKS}
      </Button>
    </div>
  );
}

function MineEntryTile(props: { entry: MineEntry; onTap: () => void }) {
  return (
    <ButtonBase onClick={props.onTap} className={Classes.mineTile}>
      <div className={Classes.mineIcon}>
        <AppIcon icon={props.entry.icon} size={21} color={AppPalette.accent} />
      </div>
      <Typography className={Classes.mineLabel}>{props.entry.label}</Typography>
    </ButtonBase>
  );
}
