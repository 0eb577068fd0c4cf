import { createContext, useContext, type ReactNode } from 'react';
import { systemClock, type Clock } from '../../../../platform/clock';
import {
  deviceLocationService,
  type GeoPosition,
  type LocationService,
} from '../../../../platform/geolocation';
import { devicePreferenceStore } from '../../../../platform/preference_store';
import { LocationSnapshotStore } from '../../../../services/location_snapshot_store';
import {
  getFastCurrentPosition,
  openLocationSettingsIfNeeded,
  resolvePlacemarkAddress,
} from '../../../../services/location_utils';

/** What the pages that locate the phone need of the device and of the stored last location. */
export interface LocationServices {
  /** The location service's own checks: switched on, the permission and its request. */
  readonly location: LocationService;
  getFastCurrentPosition(): Promise<GeoPosition>;
  resolvePlacemarkAddress(latitude: number, longitude: number): Promise<string | null>;
  openLocationSettingsIfNeeded(): Promise<void>;
  readonly snapshots: LocationSnapshotStore;
  readonly clock: Clock;
}

let deviceServices: LocationServices | null = null;

/** The phone's location service, the shared quick fix and the shared last-location store. */
export function deviceLocationServices(): LocationServices {
  deviceServices ??= {
    location: deviceLocationService,
    getFastCurrentPosition,
    resolvePlacemarkAddress,
    openLocationSettingsIfNeeded,
    snapshots: new LocationSnapshotStore(devicePreferenceStore()),
    clock: systemClock,
  };
  return deviceServices;
}

const LocationServicesContext = createContext<LocationServices | null>(null);

/** Puts other location services under the pages below (tests pass fakes). */
export function LocationServicesScope(props: { services: LocationServices; children: ReactNode }) {
  return (
    <LocationServicesContext.Provider value={props.services}>
      {props.children}
    </LocationServicesContext.Provider>
  );
}

/** The location services of a page: the phone's own unless a scope gives others. */
export function useLocationServices(): LocationServices {
  return useContext(LocationServicesContext) ?? deviceLocationServices();
}
