import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { CampusController } from './state/campus_controller';

/** The campus store: the module switches and the last campus search, for the signed-in campus. */
export const campusStores = [
  storeEntry('campus', ({ tree }) => {
    const auth = tree.get('auth');
    const campus = new CampusController();
    bindToSources(tree, [auth], () => campus.bind(auth));
    return campus;
  }),
];
