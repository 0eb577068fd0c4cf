import { FakePreferenceStore } from '../testing/fake_preference_store';
import { BackendApi } from './backend_api';
import { DEVICE_ID_KEY, restoreDeviceId } from './device_id';

describe('the device id', () => {
  test('is made once, kept, and read back at the next start', async () => {
    const preferences = new FakePreferenceStore();
    const made = await restoreDeviceId(preferences);
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(await preferences.get(DEVICE_ID_KEY)).toBe(made);
    expect(await restoreDeviceId(preferences)).toBe(made);
  });

  test('a kept value of another form is replaced', async () => {
    const preferences = new FakePreferenceStore();
    await preferences.set(DEVICE_ID_KEY, '<script>');
    expect(await restoreDeviceId(preferences)).toMatch(/^[0-9a-f]{32}$/);
  });

  test('goes with every request, signed in or not', async () => {
    const id = await restoreDeviceId(new FakePreferenceStore());
    const seen: Headers[] = [];
    const api = new BackendApi({
      baseUrl: 'https://localhost',
      fetch: async (_input, init) => {
        seen.push(new Headers(init?.headers));
        return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
      },
    });
    await api.post('/api/users/login', { body: { account: 'a', password: 'b' } });
    expect(seen[0]!.get('x-tidefern-device')).toBe(id);
  });
});
