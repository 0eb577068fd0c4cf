import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { CAMPUS_MODULES } from '../../../../models/campus_models';
import { DesignPage } from '../../../../widgets/design_widgets';
import { CampusScopeBarView } from '../../components/campus_scope_bar';
import { CampusHubModuleChips } from './campus_hub_module_chips';
import { CampusHubRecords } from './campus_hub_records';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};

/**
 * The campus hub's own MUI parts as the hub draws them (the frame with its search button, the
 * module chips, the record choices), so that their style rules are in place before 校园生活 is
 * tapped; the post previews and the shelf are the home page's, drawn there before.
 */
export function CampusHubStylePrimer() {
  return (
    <DesignPage
      title="a"
      headerChildren={<CampusScopeBarView campus="" onOpenBinding={ignore} />}
      actions={
        <Tooltip title="a">
          <IconButton aria-label="a" />
        </Tooltip>
      }
    >
      <CampusHubModuleChips modules={CAMPUS_MODULES} onOpen={ignore} />
      <CampusHubRecords onOpenTasks={ignore} onOpenParticipations={ignore} />
    </DesignPage>
  );
}
