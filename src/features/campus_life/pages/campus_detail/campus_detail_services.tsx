import { createContext, useContext, type ReactNode } from 'react';
import { devicePreferenceStore } from '../../../../platform/preference_store';
import { CampusBookmarkStore } from '../../services/campus_bookmark_store';

/** What the post detail needs of the device: where buddy bookmarks are kept. */
export interface CampusDetailServices {
  readonly bookmarks: CampusBookmarkStore;
}

let deviceServices: CampusDetailServices | null = null;

const CampusDetailServicesContext = createContext<CampusDetailServices | null>(null);

/** Puts other device services under the post detail (tests pass fakes). */
export function CampusDetailServicesScope(props: {
  services: CampusDetailServices;
  children: ReactNode;
}) {
  return (
    <CampusDetailServicesContext.Provider value={props.services}>
      {props.children}
    </CampusDetailServicesContext.Provider>
  );
}

export function useCampusDetailServices(): CampusDetailServices {
  deviceServices ??= { bookmarks: new CampusBookmarkStore(devicePreferenceStore()) };
  return useContext(CampusDetailServicesContext) ?? deviceServices;
}
