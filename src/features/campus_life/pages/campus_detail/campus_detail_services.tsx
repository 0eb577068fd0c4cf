import { devicePreferenceStore } from '../../../../platform/preference_store';
import { deviceServicesScope } from '../../../../widgets/support/device_services_scope';
import { CampusBookmarkStore } from '../../services/campus_bookmark_store';

/** What the post detail needs of the device: where buddy bookmarks are kept. */
export interface CampusDetailServices {
  readonly bookmarks: CampusBookmarkStore;
}

const detailServices = deviceServicesScope<CampusDetailServices>(() => ({
  bookmarks: new CampusBookmarkStore(devicePreferenceStore()),
}));

/** Puts other device services under the post detail (tests pass fakes). */
export const CampusDetailServicesScope = detailServices.ServicesScope;
export const useCampusDetailServices = detailServices.useServices;
