/*
 * Draws the campus hub from three controllers: the session gives the bound campus, and with it the
 * campus configuration and the catalogue are narrowed to the open modules and the shelf items.
 * Those two lists flow down to the chips and the part below the fold, while taps come back up as
 * callbacks that open other pages. Loading the module also registers the page's style sheet and
 * style primer, before the component can render.
 */
import { useController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { PrimerOrder, registerStylePrimer } from '../../../../theme/style_primers';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DesignPage } from '../../../../widgets/design_widgets';
import { CampusLifePreview, openSearch } from '../../../discovery';
import { CampusScopeBar } from '../../components/campus_scope_bar';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openBehindAccountGate } from '../../open/open_behind_account_gate';
import { openCampusList } from '../../open/open_campus_life_pages';
import { openCampusRecords } from '../../open/open_campus_records';
import { openEnhancement, TASK_CENTRE_DESIGN_ID } from '../../open/open_campus_hub_pages';
import { CampusHubModuleChips } from './campus_hub_module_chips';
import { hubModules, sameCampusItems } from './campus_hub_rules';
import { CampusHubStylePrimer } from './campus_hub_style_primer';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';
import { AfterPushPaint } from '../../../../platform/push_paint';
import { CampusHubBelowFold } from './campus_hub_below_fold';

export const CAMPUS_HUB_TITLE = '校园生活';
export const CAMPUS_SEARCH_TOOLTIP = '校园搜索';

/**
 * One set of names serves both the sheet below and the markup; shelf is handed on to
 * CampusHubBelowFold, which draws the element it styles.
 */
const Classes = sheetClassNames('campus-hub', ['page', 'shelf']);

registerPageSheet('campus-hub-page', () => ({
  [classSelector(Classes.page)]: { marginBottom: Space[16] },
  [classSelector(Classes.shelf)]: { marginBottom: Space[12] },
}));

registerStylePrimer('campus-hub', CampusHubStylePrimer, PrimerOrder.campus);

/**
 * The campus hub: the bound campus, the way into the campus search, a chip for each module open
 * on the campus, the newest open posts of those modules, second-hand items of the same campus
 * and two ways into the student's own campus records. It keeps nothing of its own: it follows
 * the session, the campus configuration and the catalogue.
 */
export function CampusConnectionPage() {
  // The page has to redraw when these change: the hub test holds the configuration back, sees no
  // chips, and finds all four after its release.
  const auth = useController('auth');
  const campus = useController('campus');
  const catalog = useController('catalog');
  const ui = useCampusViewContext();

  // A guest has no user, so the fallback stands in for the campus. Without a pilot list the hub
  // test still expects the chips for a guest, but no shelf.
  const boundCampus = auth.user?.campus ?? '';
  const modules = hubModules(campus, boundCampus);
  // Works on the items the catalogue already holds; this component starts no load itself.
  const shelf = sameCampusItems(catalog.marketItems, boundCampus);

  // The two ways into the student's records pass their openers to the account gate as functions,
  // so that a guest who closes the sign-in page stays on the hub; search and the module lists open
  // directly. The title and scope bar sit outside AfterPushPaint, which wraps the body alone.
  return (
    <DesignPage
      title={CAMPUS_HUB_TITLE}
      headerChildren={<CampusScopeBar />}
      actions={
        <TooltipIconButton
          label={CAMPUS_SEARCH_TOOLTIP}
          onClick={() => void openSearch(ui.navigator, '')}
        >
          <AppIcon icon={lucide(57681)} size={20} color={AppPalette.headingInk} />
        </TooltipIconButton>
      }
    >
      <AfterPushPaint>
        <div data-testid="campus-hub-page" className={Classes.page}>
          <CampusHubModuleChips
            modules={modules}
            onOpen={(module) => void openCampusList(ui.navigator, module)}
          />
          <CampusLifePreview />
          <CampusHubBelowFold
            shelf={shelf}
            shelfClassName={Classes.shelf}
            onOpenTasks={() =>
              void openBehindAccountGate(ui, () =>
                openEnhancement(ui.navigator, TASK_CENTRE_DESIGN_ID),
              )
            }
            onOpenParticipations={() =>
              void openBehindAccountGate(ui, () => openCampusRecords(ui.navigator, '', true))
            }
          />
        </div>
      </AfterPushPaint>
    </DesignPage>
  );
}
