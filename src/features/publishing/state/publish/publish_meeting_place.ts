import type { VerifiedMeetingPoint } from '../../../../models/app_models';
import {
  LocationServiceError,
  type GeoPosition,
  type LocationService,
} from '../../../../platform/geolocation';
import { StateError } from '../../../../services/app_errors';
import { TIMEOUT_TEXT } from '../../../../services/error_utils';
import type { PublishFormController } from './publish_form_controller';
import { PublishLocationTexts } from './publish_texts';

// "栖梧学院 · 松溪校区" names the school before its first "·" or "•".
const SCHOOL_SEPARATOR = /\s*[·•]\s*/;

/** The school part of a campus text: before the first "·" or "•", else the whole text. */
export function schoolOfCampusText(campus: string): string {
  return (campus.split(SCHOOL_SEPARATOR)[0] ?? '').trim();
}

/** Where the verified points come from (the catalogue). */
export interface MeetingPointSource {
  fetchVerifiedMeetingPoints(
    baseUrl: string,
    school: string,
    campusArea: string,
  ): Promise<VerifiedMeetingPoint[]>;
}

/** The verified points of the form's school and campus area, asked for without a token. */
export function lookUpMeetingPoints(
  form: PublishFormController,
  source: MeetingPointSource,
  baseUrl: string,
): Promise<VerifiedMeetingPoint[]> {
  const { campus, campusArea } = form.texts;
  return source.fetchVerifiedMeetingPoints(baseUrl, schoolOfCampusText(campus), campusArea.trim());
}

/** What recording the position needs of the device. */
export interface PublishLocationServices {
  readonly location: Pick<LocationService, 'isLocationServiceEnabled' | 'checkPermission'>;
  getFastCurrentPosition(): Promise<GeoPosition>;
}

/** The form's words for a position that could not be had; the settings are never opened. */
function positionFailure(error: unknown): unknown {
  if (error instanceof LocationServiceError) {
    if (error.kind === 'serviceDisabled') return new StateError(PublishLocationTexts.serviceOff);
    if (error.kind === 'permissionDenied') {
      return new StateError(PublishLocationTexts.permissionRefused);
    }
    if (error.kind === 'timeout') return new StateError(TIMEOUT_TEXT);
  }
  return error;
}

/**
 * Records the device's position as the listing's (personal) coordinates. A permission not yet
 * granted is explained first (`explain` answers whether to go on); a refusal or a switched-off
 * service is told, and the system settings are left to the user.
 */
export async function recordCurrentPosition(
  form: PublishFormController,
  services: PublishLocationServices,
  explain: () => Promise<boolean>,
): Promise<void> {
  const { notices } = form;
  if (form.isLocating) return;
  form.setLocating(true);
  try {
    if (!(await services.location.isLocationServiceEnabled())) {
      throw new StateError(PublishLocationTexts.serviceOff);
    }
    let permission = await services.location.checkPermission();
    if (permission === 'prompt' || permission === 'denied') {
      const allowed = await explain();
      if (!allowed || !form.isShown()) return;
      permission = await services.location.checkPermission();
    }
    if (permission !== 'granted') throw new StateError(PublishLocationTexts.permissionRefused);
    const position = await services.getFastCurrentPosition();
    if (!form.isShown()) return;
    form.applyDevicePosition(position.latitude, position.longitude);
    notices.show(PublishLocationTexts.recorded);
  } catch (error) {
    if (form.isShown()) notices.showError(positionFailure(error));
  } finally {
    if (form.isShown()) form.setLocating(false);
  }
}
