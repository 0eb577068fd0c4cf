/*
 * Checks how the publish form turns its campus text into a query for meeting points, and how it
 * takes over the device's position. Tests that need a form get a new one from `newForm`, whose
 * notices land in two arrays: plain messages in one, error messages in the other. `device` builds
 * the location services with scripted answers for the service switch, the permission and the fix.
 * The functions under test leave their result in the form, so the assertions read its texts,
 * coordinates and locating flag once the call has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationServiceError, type LocationPermission } from '../../../../platform/geolocation';
import { FakePreferenceStore } from '../../../../testing/fake_preference_store';
import { buildUser } from '../../../../testing/record_builders';
import { PublishDraftStore } from './publish_draft_store';
import { PublishFormController } from './publish_form_controller';
import {
  lookUpMeetingPoints,
  recordCurrentPosition,
  schoolOfCampusText,
  type PublishLocationServices,
} from './publish_meeting_place';

function newForm() {
  const shown: string[] = [];
  const errors: string[] = [];
  const form = new PublishFormController({
    item: null,
    session: {
      user: buildUser({ account: 'student-a' }),
      token: 't',
      baseUrl: 'https://market.example',
      isLoggedIn: true,
    },
    drafts: new PublishDraftStore(new FakePreferenceStore()),
    notices: {
      show: (text) => shown.push(text),
      showError: (error) => errors.push((error as Error).message),
    },
    // The form counts as shown throughout; otherwise `recordCurrentPosition` would neither apply
    // the position, tell an error nor clear the locating flag.
    isShown: () => true,
  });
  return { form, shown, errors };
}

function device(options: {
  enabled?: boolean;
  permissions?: LocationPermission[];
  position?: () => Promise<{ latitude: number; longitude: number }>;
}): PublishLocationServices {
  // Copied because `checkPermission` uses up one entry per call. When the list runs out the answer
  // is "denied", so a test lists one permission for each check it expects.
  const permissions = [...(options.permissions ?? ['granted'])];
  return {
    location: {
      isLocationServiceEnabled: async () => options.enabled ?? true,
      checkPermission: async () => permissions.shift() ?? 'denied',
    },
    // The scripted coordinates are awaited inside the call, so a rejecting `position` makes the
    // whole fix reject, just as a failed reading would.
    getFastCurrentPosition: async () => ({
      accuracy: 10,
      timestamp: new Date(0),
      ...(await (options.position ?? (async () => ({ latitude: 30.5, longitude: 120.1 })))()),
    }),
  };
}

describe('the school asked for meeting points', () => {
  // Covers both separators, with and without spaces around them, a text without a separator, which
  // is only trimmed, and an empty text, which stays empty.
  it.each([
    ['栖梧学院 · 松溪校区', '栖梧学院'],
    ['栖梧学院•澄湾校区', '栖梧学院'],
    ['  云岫师范学院  ', '云岫师范学院'],
    ['', ''],
  ])('"%s" → "%s"', (campus, school) => {
    expect(schoolOfCampusText(campus)).toBe(school);
  });

  it('asks with the school and the trimmed campus area', async () => {
    const { form } = newForm();
    form.setText('campus', '栖梧学院 · 松溪校区');
    form.setText('campusArea', ' 松溪校区 ');
    const source = { fetchVerifiedMeetingPoints: vi.fn(async () => []) };
    await lookUpMeetingPoints(form, source, 'https://market.example');
    expect(source.fetchVerifiedMeetingPoints).toHaveBeenCalledWith(
      'https://market.example',
      '栖梧学院',
      '松溪校区',
    );
  });
});

describe('recording the current position', () => {
  it('records the position as the listing’s own and names an empty place', async () => {
    const { form, shown } = newForm();
    const explain = vi.fn(async () => true);
    await recordCurrentPosition(form, device({}), explain);
    // The default permission is "granted" at the first check, so there is nothing to explain.
    expect(explain).not.toHaveBeenCalled();
    expect([form.latitude, form.longitude]).toEqual([30.5, 120.1]);
    expect(form.texts.meetingPlace).toBe('当前位置交易点');
    expect(shown).toEqual(['已记录当前位置，可继续填写交易点名称']);
    expect(form.isLocating).toBe(false);
  });

  it('keeps a place already typed', async () => {
    const { form } = newForm();
    form.setText('meetingPlace', '三号宿舍楼下');
    await recordCurrentPosition(form, device({}), async () => true);
    expect(form.texts.meetingPlace).toBe('三号宿舍楼下');
  });

  it('explains a permission not yet given first, and goes on once it is granted', async () => {
    const { form } = newForm();
    const explain = vi.fn(async () => true);
    // The first check takes "prompt" and leads to the explanation; the second, made after
    // `explain` answers true, takes "granted" and lets the position be read.
    await recordCurrentPosition(form, device({ permissions: ['prompt', 'granted'] }), explain);
    expect(explain).toHaveBeenCalledTimes(1);
    expect(form.hasCoordinates).toBe(true);
  });

  // "denied" is listed twice because a refusal is explained and then checked again before it
  // counts. "deniedForever" needs one entry: it skips the explanation and fails at once.
  it.each([
    ['the service is off', device({ enabled: false }), '请先开启定位服务'],
    [
      'the permission stays refused',
      device({ permissions: ['denied', 'denied'] }),
      '需要允许定位权限才能记录交易地点',
    ],
    [
      'the permission is refused for good',
      device({ permissions: ['deniedForever'] }),
      '需要允许定位权限才能记录交易地点',
    ],
    [
      'no fix comes in time',
      device({
        // A function, not a ready promise, so the rejection arises only when the position is asked
        // for and `recordCurrentPosition` is there to catch it.
        position: () => Promise.reject(new LocationServiceError('timeout')),
      }),
      '连接超时，请稍后重试',
    ],
  ])('%s: told, nothing recorded', async (_, services, message) => {
    const { form, errors } = newForm();
    await recordCurrentPosition(form, services, async () => true);
    expect(errors).toEqual([message]);
    expect(form.hasCoordinates).toBe(false);
    expect(form.isLocating).toBe(false);
  });

  it('a declined explanation ends without a word', async () => {
    const { form, shown, errors } = newForm();
    // With `explain` answering false the call returns before a second permission check, so neither
    // a message nor an error is due.
    await recordCurrentPosition(form, device({ permissions: ['prompt'] }), async () => false);
    expect([shown, errors]).toEqual([[], []]);
    expect(form.hasCoordinates).toBe(false);
  });
});
