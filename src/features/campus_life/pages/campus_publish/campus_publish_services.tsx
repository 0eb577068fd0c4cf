import { createContext, useContext, type ReactNode } from 'react';
import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { devicePreferenceStore, type PreferenceStore } from '../../../../platform/preference_store';

/** What the campus publish form needs of the device: the preference store and the gallery. */
export interface CampusPublishServices {
  readonly drafts: PreferenceStore;
  readonly picker: ImagePicker;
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
  deviceServices ??= { drafts: devicePreferenceStore(), picker: deviceImagePicker };
  return useContext(CampusPublishServicesContext) ?? deviceServices;
}
