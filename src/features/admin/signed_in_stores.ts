import { isLoggedIn } from '../../state/auth/session_identity';
import { bindToSources } from '../../state/controller_registry';
import { storeEntry } from '../../state/store_entry';
import { AdminController } from './state/admin_controller';

export const adminSignedInStoreEntries = [
  storeEntry('admin', ({ tree }) => {
    const auth = tree.get('auth');
    const admin = new AdminController();
    // Only a signed-in administrator's token reaches the store: anyone else binds an empty one,
    // which clears the console's data and voids what was on its way.
    bindToSources(tree, [auth], () =>
      admin.bindSession(
        auth.baseUrl,
        isLoggedIn(auth) && auth.user?.isAdmin === true ? auth.token : '',
      ),
    );
    return admin;
  }),
];
