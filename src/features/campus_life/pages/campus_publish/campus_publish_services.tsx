import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { devicePreferenceStore, type PreferenceStore } from '../../../../platform/preference_store';
import { deviceServicesScope } from '../../../../widgets/support/device_services_scope';
import { uploadCampusPhoto } from '../../state/campus_photo_upload';

/** What the campus publish form needs of the device: the preference store and the gallery. */
export interface CampusPublishServices {
  readonly drafts: PreferenceStore;
  readonly picker: ImagePicker;
  /** Stores a picked photo under the campus store's session; answers its reference. */
  readonly upload: typeof uploadCampusPhoto;
}

const publishServices = deviceServicesScope<CampusPublishServices>(() => ({
  drafts: devicePreferenceStore(),
  picker: deviceImagePicker,
  upload: uploadCampusPhoto,
}));

/** Puts other device services under the campus publish form (tests pass fakes). */
export const CampusPublishServicesScope = publishServices.ServicesScope;
export const useCampusPublishServices = publishServices.useServices;
