/*
 * Declares the store entry that creates the campus controller and binds it to the auth controller
 * taken from the same tree.
 */
import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { CampusController } from './state/campus_controller';

export const campusSignedInStoreEntries = [
  storeEntry('campus', ({ tree }) => {
    const auth = tree.get('auth');
    const campus = new CampusController();
    bindToSources(tree, [auth], () => campus.bind(auth));
    return campus;
  }),
];
