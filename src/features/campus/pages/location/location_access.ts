import type { LocationService } from '../../../../platform/geolocation';

/**
 * Where asking for the phone's position got to: the service is off, the user turned down the
 * explanation, the permission is refused (once, or for good), or the position may be read.
 */
export type LocationAccess = 'serviceOff' | 'declined' | 'denied' | 'deniedForever' | 'granted';

/**
 * Checks that the location service is on and the permission given. A permission not given yet
 * (or refused once) shows the explanation first; when the user goes on there, the permission is
 * read again, since the explanation is where the system was asked.
 */
export async function askLocationAccess(
  location: LocationService,
  explain: () => Promise<boolean>,
): Promise<LocationAccess> {
  if (!(await location.isLocationServiceEnabled())) return 'serviceOff';
  let permission = await location.checkPermission();
  if (permission === 'denied' || permission === 'prompt') {
    if (!(await explain())) return 'declined';
    permission = await location.checkPermission();
  }
  if (permission === 'granted') return 'granted';
  return permission === 'deniedForever' ? 'deniedForever' : 'denied';
}
