import { createContext, useContext, type ReactNode } from 'react';
import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { devicePreferenceStore, type PreferenceStore } from '../../../../platform/preference_store';
import { uploadCampusPhoto } from '../../state/campus_photo_upload';

/** What the campus publish form needs of the device: the preference store and the gallery. */
export interface CampusPublishServices {
  readonly drafts: PreferenceStore;
  readonly picker: ImagePicker;
  /** Stores a picked photo under the campus store's session; answers its reference. */
  readonly upload: typeof uploadCampusPhoto;
}

let deviceServices: CampusPublishServices | null = null;

const CampusPublishServicesContext = createContext<CampusPublishServices | null>(null);

/** Puts other device services under the campus publish form (tests pass fakes). */
export function CampusPublishServicesScope(props: {
  services: CampusPublishServices;
  children: ReactNode;
}) {
  return (
    <CampusPublishServicesContext.Provider value={props.services}>
      {props.children}
    </CampusPublishServicesContext.Provider>
  );
}

export function useCampusPublishServices(): CampusPublishServices {
  deviceServices ??= {
    drafts: devicePreferenceStore(),
    picker: deviceImagePicker,
    upload: uploadCampusPhoto,
  };
  return useContext(CampusPublishServicesContext) ?? deviceServices;
}
