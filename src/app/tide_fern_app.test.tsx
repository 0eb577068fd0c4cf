/*
 * Renders the whole app against a fake platform and a routed backend, and judges the start mostly
 * by the requests it sends. What the fake platform has stored decides between a guest and a
 * signed-in start. Where the order of restore and page loads matters, the test holds back the
 * answer to the token check, looks at what has happened meanwhile, and then releases it. Expected
 * absences are checked after `settle`, so that a stray second request has time to appear.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { APP_PREFERENCES_KEY } from '../state/app_preferences';
import { settle } from '../testing/deferred';
import { createFakePlatform, type FakePlatform } from '../testing/fake_platform';
import { buildItemJson, buildUserJson } from '../testing/record_builders';
import { jsonResponse } from '../testing/fake_fetch';
import { RoutedBackend, type RoutedRequest } from '../testing/routed_backend';
import { TideFernApp } from './tide_fern_app';

let backend: RoutedBackend;

beforeEach(() => {
  // New for each test, so request counts start at zero. A test may add routes of its own before it
  // renders.
  backend = new RoutedBackend();
  backend.on('/api/users/check-wechat-bind', { isBound: false, registrationStatus: '已通过' });
  backend.on('/api/app/version', { latestVersion: '0.1.0', latestBuildNumber: 1 });
  backend.on('/api/items', { items: [], totalPages: 1 });
  backend.on('/api/items/public/recommended', []);
  backend.on('/api/content/home', []);
  vi.stubGlobal('fetch', backend.fetch);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The app sets the title and the tests share one document; a title left over would satisfy the
  // next check by itself.
  document.title = '';
});

/**
 * Strict mode mounts, unmounts and mounts the effects again. The app's mount count goes 1, 0, 1,
 * so the delayed check finds 1 and keeps the controller tree.
 */
function renderApp(fake: FakePlatform) {
  return render(
    <StrictMode>
      <TideFernApp platform={fake.platform} />
    </StrictMode>,
  );
}

/**
 * Token and user lie in the secure store before the app starts, so the start restores a session
 * without a sign-in.
 */
function storedSession(): FakePlatform {
  return createFakePlatform({
    secure: {
      'tidefern.auth.token': 'stored-token',
      'tidefern.auth.user': JSON.stringify(buildUserJson({ account: 'linxiao' })),
    },
  });
}

describe('the app', () => {
  test('is titled 汐蕨 and opens on the splash', async () => {
    renderApp(createFakePlatform());
    expect(await screen.findByRole('heading', { name: '汐蕨' })).toBeInTheDocument();
    expect(screen.getByText('校园闲置流转平台')).toBeInTheDocument();
    expect(document.title).toBe('汐蕨');
  });

  test('restores the session once and runs its refresh once, despite the double mount', async () => {
    const fake = storedSession();
    renderApp(fake);
    // A guest start sends no version request, so this one shows that the signed-in refresh has
    // been reached.
    await waitFor(() => expect(backend.requestsTo('/api/app/version')).toHaveLength(1));
    await settle();
    const tokenReads = fake.secure.operations.filter(
      (operation) => operation.op === 'read' && operation.key === 'tidefern.auth.token',
    );
    expect(tokenReads).toHaveLength(1);
    // One check of the restored token, one reload by the private refresh.
    expect(backend.requestsTo('/api/users/check-wechat-bind')).toHaveLength(2);
    expect(backend.requestsTo('/api/app/version')).toHaveLength(1);
  });

  test('a signed-in cold start shows no campus-change snack and loads each list once', async () => {
    const fake = createFakePlatform({
      // A stored setting: the preferences tell their readers once it is read.
      preferences: { [APP_PREFERENCES_KEY]: JSON.stringify({ campusScope: '本校' }) },
      secure: {
        'tidefern.auth.token': 'stored-token',
        'tidefern.auth.user': JSON.stringify(
          buildUserJson({ account: 'linxiao', campus: '栖梧学院 · 松溪校区' }),
        ),
      },
    });
    // The restore checks the stored token; while it waits, the home page is built and rebuilt.
    const releaseCheck = backend.hold('/api/users/check-wechat-bind');
    renderApp(fake);
    expect(await screen.findByTestId('home-page', {}, { timeout: 3_000 })).toBeInTheDocument();
    // The token check is still held here, so the home page goes through its first builds before
    // the restore can end.
    await settle();
    releaseCheck();
    await waitFor(() => expect(backend.requestsTo('/api/app/version')).toHaveLength(1));
    await settle(20);
    expect(screen.queryByText(/已切换到|校园已切换/)).not.toBeInTheDocument();
    // One request for the whole start: the lists loaded before the restore ended must not be
    // loaded again after it.
    expect(backend.requestsTo('/api/items/public/recommended')).toHaveLength(1);
    expect(backend.requestsTo('/api/items')).toHaveLength(1);
  });

  test('a guest gets the public lists but no update check', async () => {
    renderApp(createFakePlatform());
    // Only shows that the start got as far as loading lists; how often is not this test's concern.
    await waitFor(() => expect(backend.requestsTo('/api/items').length).toBeGreaterThan(0));
    await settle();
    expect(backend.requestsTo('/api/users/check-wechat-bind')).toHaveLength(0);
    expect(backend.requestsTo('/api/app/version')).toHaveLength(0);
  });

  test('a launch link opened with a stored session loads the item with the restored token', async () => {
    // Upper case in the link, lower case in the backend's routes: the item is found only if the
    // app lowers the id.
    const ownListing = 'A1B2C3D4E5F6A7B8C9D0E1F2';
    window.history.replaceState(null, '', `/?item=${ownListing}`);
    const releaseCheck = backend.hold('/api/users/check-wechat-bind');
    // Answers 404 unless the restored token is sent, so a request made too early could not show
    // the item's name.
    backend.on(`/api/items/${ownListing.toLowerCase()}`, ({ captured }: RoutedRequest) =>
      captured.headers.Authorization === 'Bearer stored-token'
        ? buildItemJson({ _id: ownListing.toLowerCase(), name: '待审核的台灯', sellerId: 'user-1' })
        : jsonResponse({ message: '商品不存在或已删除' }, 404),
    );
    backend.on(`/api/items/${ownListing.toLowerCase()}/browse`, { ok: true });
    // The page's code is fetched beforehand, so that only the app's own order is timed here.
    await import('../features/discovery/pages/item_detail_page');
    // The address is put back even after a failure; otherwise the next test would open on this
    // link too.
    try {
      renderApp(storedSession());
      await waitFor(() =>
        expect(backend.requestsTo('/api/users/check-wechat-bind')).toHaveLength(1),
      );
      // The item page is open (under the splash) and waits for the restore.
      await screen.findByRole('heading', { name: '闲置详情', hidden: true }, { timeout: 8000 });
      await settle();
      // The page is already open, yet it must not ask for the item while the token check is
      // unanswered.
      expect(backend.requestsTo(`/api/items/${ownListing.toLowerCase()}`)).toHaveLength(0);
      releaseCheck();
      expect(await screen.findByText('待审核的台灯', {}, { timeout: 4000 })).toBeInTheDocument();
      // The visit is reported once, although strict mode runs the effects twice.
      await waitFor(() =>
        expect(backend.requestsTo(`/api/items/${ownListing.toLowerCase()}/browse`)).toHaveLength(1),
      );
    } finally {
      window.history.replaceState(null, '', '/');
    }
  });

  test('lays text out larger with the "较大" text size', async () => {
    const fake = createFakePlatform({
      preferences: { [APP_PREFERENCES_KEY]: JSON.stringify({ textSize: '较大' }) },
    });
    renderApp(fake);
    const title = await screen.findByRole('heading', { name: '汐蕨' });
    // Waited for because the stored preference may be read after the title is first drawn; the app
    // then builds a theme with the new text scale and the same heading grows.
    await waitFor(() => expect(getComputedStyle(title).fontSize).toBe('32.2px'));
  });
});
