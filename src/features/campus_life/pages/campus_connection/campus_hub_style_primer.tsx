import { CampusScopeBarView } from '../../components/campus_scope_bar';
import { CampusHubRecords } from './campus_hub_records';

// Never called: a primer is drawn away from the document and never tapped.
const ignore = () => {};

/**
 * The campus hub's own MUI parts as the hub draws them (the scope bar and the record choices),
 * so that their style rules are in place before 校园生活 is tapped; the frame and its search
 * button are the kit's primer's, the post previews and the shelf the home page's, drawn there
 * before. The module chips bring no rule of their own: their look is the hub's sheet.
 */
export function CampusHubStylePrimer() {
  return (
    <>
      <CampusScopeBarView campus="" onOpenBinding={ignore} />
      <CampusHubRecords onOpenTasks={ignore} onOpenParticipations={ignore} />
    </>
  );
}
