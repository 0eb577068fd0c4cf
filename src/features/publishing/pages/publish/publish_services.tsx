import { createContext, useContext, type ReactNode } from 'react';
import { deviceBulkPreferenceStore } from '../../../../platform/bulk_preference_store';
import { deviceLocationService } from '../../../../platform/geolocation';
import { deviceImagePicker, type ImagePicker } from '../../../../platform/image_picker';
import { readImagePixelSize, type ImageSizeReader } from '../../../../platform/image_size';
import type { PreferenceStore } from '../../../../platform/preference_store';
import { getFastCurrentPosition } from '../../../../services/location_utils';
import type { PublishLocationServices } from '../../state/publish/publish_meeting_place';

/** What the publish form needs of the device besides the permission pages. */
export interface PublishServices {
  /** The store for large values, where drafts with their photos live. */
  readonly drafts: PreferenceStore;
  readonly picker: ImagePicker;
  readonly location: PublishLocationServices;
  readonly readImageSize: ImageSizeReader;
}

let deviceServices: PublishServices | null = null;

function devicePublishServices(): PublishServices {
  deviceServices ??= {
    drafts: deviceBulkPreferenceStore(),
    picker: deviceImagePicker,
    location: { location: deviceLocationService, getFastCurrentPosition },
    readImageSize: readImagePixelSize,
  };
  return deviceServices;
}

const PublishServicesContext = createContext<PublishServices | null>(null);

/** Puts other device services under the publish pages below (tests pass fakes). */
export function PublishServicesScope(props: { services: PublishServices; children: ReactNode }) {
  return (
    <PublishServicesContext.Provider value={props.services}>
      {props.children}
    </PublishServicesContext.Provider>
  );
}

export function usePublishServices(): PublishServices {
  return useContext(PublishServicesContext) ?? devicePublishServices();
}
