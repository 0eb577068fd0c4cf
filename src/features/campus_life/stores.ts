import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { CampusController } from './state/campus_controller';

/** The campus store: the module switches, the last campus search and every campus post call, for the signed-in session. */
export const campusStores = [
  storeEntry('campus', ({ tree }) => {
    const auth = tree.get('auth');
    const campus = new CampusController();
    bindToSources(tree, [auth], () => campus.bind(auth));
    return campus;
  }),
];
