/*
 * Drives the rendered shell through its tabs, the pages it builds ahead, the sign-in gates, the
 * badge, the publish button and the launch link. `setup` makes a registry around a harness session
 * and fake stores, then renders the shell, with stub pages unless a test passes others. The stubs
 * print their instance number, visibility and tap count, so the text tells a kept page from a
 * rebuilt one. Building ahead moves on when a test releases the start or an idle period through
 * `ahead`, which must be renewed before `setup` hands its schedule to the shell.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { use, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { useTabVisible } from '../../platform/tab_visibility';
import { OnStage } from '../../platform/on_stage';
import { AppPreferences } from '../../state/app_preferences';
import type { AppControllers } from '../../state/app_controllers';
import { CampusController } from '../../features/campus_life/state/campus_controller';
import { CatalogController } from '../../features/discovery/state/catalog_controller';
import { ControllerRegistry } from '../../state/controller_registry';
import { ControllerScope } from '../../state/controller_scope';
import { DemandHeatController } from '../../features/demand/state/demand_heat_controller';
import { HomeContentController } from '../../features/discovery/state/home_content_controller';
import { SessionLifecycle } from '../../state/session_lifecycle/session_lifecycle';
import { UserBehaviorController } from '../../features/discovery/state/user_behavior_controller';
import {
  createAuthHarness,
  signInAnswer,
  signInHarness,
  type AuthHarness,
} from '../../testing/auth_harness';
import { deferred, settle } from '../../testing/deferred';
import { FakePreferenceStore } from '../../testing/fake_preference_store';
import { privateStoreFactories } from '../../testing/private_store_factories';
import { createFakeLifecycleStores, joinFakeStores } from '../../testing/fake_lifecycle_stores';
import { renderWithApp } from '../../testing/render_app';
import { RoutedBackend } from '../../testing/routed_backend';
import { studentPlaceInDocument } from '../student_place';
import { AppShellPage } from './app_shell_page';
import {
  defaultTabPages,
  defaultTabPreloads,
  type ShellTabActions,
  type ShellTabPages,
  type ShellTabPreloads,
} from './shell_tab_pages';
import type { BuildAheadSchedule } from './tab_build_ahead';
import { MessageController } from '../../features/messaging/state/message_controller';
import { FakeAlertFeedback } from '../../testing/fake_alert_feedback';
import { fakeConnections } from '../../testing/fake_message_connection';
import { submitSignInPage } from '../../testing/sign_in_page';

vi.mock(
  '../../features/discovery/pages/item_detail_page',
  () => import('../../testing/page_stubs'),
);
vi.mock(
  '../../features/publishing/pages/publish_item_page',
  () => import('../../testing/page_stubs'),
);
vi.mock(
  '../../features/campus_life/pages/publish_type/publish_type_page',
  () => import('../../testing/page_stubs'),
);

/**
 * 24 hex digits with the letters in lower case: the launch link test sends them in upper case and
 * expects this form back.
 */
const ITEM_ID = '65b7e2d4c3a1f0e9d8c70d03';
const BINDING_PATH = '/api/users/check-wechat-bind';

let mounts: Record<string, number>;

function stubTab(name: string) {
  return function StubTab(_actions: ShellTabActions) {
    // The initialiser runs when an instance mounts, not when it redraws, so a page that is kept
    // goes on saying 第 1 个 while one that was thrown away and built again would say 第 2 个.
    const [instance] = useState(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return mounts[name];
    });
    // Local state, lost if the page unmounts: a count that survives a change of tabs shows that
    // the page itself was kept.
    const [taps, setTaps] = useState(0);
    const visible = useTabVisible();
    return (
      <section aria-label={name}>
        <p>{`${name} 第 ${instance} 个 ${visible ? '可见' : '隐藏'}`}</p>
        <button onClick={() => setTaps(taps + 1)}>{`${name}点了 ${taps} 次`}</button>
      </section>
    );
  };
}

const PAGES: ShellTabPages = [stubTab('首页'), stubTab('集市'), stubTab('消息'), stubTab('我的')];

interface Setup {
  harness: AuthHarness;
  fakes: ReturnType<typeof createFakeLifecycleStores>;
}

/** The start and the idle periods of the build ahead, at the test's word. */
function manualSchedule() {
  // One slot each for the two callbacks, as a later registration replaces the earlier, but a list
  // for idle periods, since several requests may be waiting at once.
  let begin: (() => void) | null = null;
  let onStageFetchWaiting: (() => void) | null = null;
  const idlePeriods: Array<() => void> = [];
  const schedule: BuildAheadSchedule = {
    onStageFetch(fetch) {
      onStageFetchWaiting = fetch;
      return () => {
        // Clears the slot only if it still holds this callback; a late clean-up of an old effect
        // would otherwise drop the one registered after it.
        if (onStageFetchWaiting === fetch) onStageFetchWaiting = null;
      };
    },
    whenStartIsOver(next) {
      begin = next;
      return () => {
        if (begin === next) begin = null;
      };
    },
    nextIdle: () => new Promise<void>((resolve) => idlePeriods.push(resolve)),
  };
  return {
    schedule,
    async fetchOnStage() {
      await act(async () => {
        // Does nothing when no callback is waiting, so a test can call it beneath the start face
        // to show that no fetch was asked for.
        onStageFetchWaiting?.();
        await settle();
      });
    },
    async startIsOver() {
      await act(async () => {
        begin?.();
        await settle();
      });
    },
    async idle() {
      await act(async () => {
        // A painted frame first: what waits for one then asks for the idle period too.
        await new Promise((resolve) => setTimeout(resolve, 20));
        // `splice(0)` empties the list before anything resumes, so a request made by the resumed
        // work waits for the next `idle()`. One call therefore stands for one idle period.
        for (const resolve of idlePeriods.splice(0)) resolve();
        await settle();
      });
    },
  };
}

let ahead: ReturnType<typeof manualSchedule>;

interface SetupOptions {
  pages?: ShellTabPages;
  preloads?: ShellTabPreloads;
  /** Built beneath the start face, as the app does: on stage only once `comeOnStage` is called. */
  beneathFace?: boolean;
}

let comeOnStage: () => void = () => undefined;

function BeneathFace({ children }: { children: ReactNode }) {
  const [onStage, setOnStage] = useState(false);
  useEffect(() => {
    // Hands the state setter to the test once the wrapper has mounted; calling `comeOnStage`
    // before `setup` has rendered with `beneathFace` does not reach this wrapper.
    comeOnStage = () => setOnStage(true);
  }, []);
  return <OnStage onStage={onStage}>{children}</OnStage>;
}

function setup(options: SetupOptions = {}): Setup & ReturnType<typeof renderWithApp> {
  const harness = createAuthHarness();
  // The default answer is an approved account with no binding. A test that needs another status
  // registers the same path again after `setup`.
  harness.backend.on('GET', BINDING_PATH, { isBound: false, registrationStatus: '已通过' });
  const fakes = createFakeLifecycleStores();
  const backend = new RoutedBackend();
  const registry = new ControllerRegistry<AppControllers>({
    appPreferences: () => new AppPreferences(new FakePreferenceStore()),
    // The same session object that `setup` returns in the harness, so a test's `signInHarness` or
    // `setCampus` reaches the rendered shell directly.
    auth: () => harness.auth,
    // The real session with fakes for the stores it keeps in step.
    sessionLifecycle: () => {
      const lifecycle = new SessionLifecycle(harness.auth);
      // The fakes take the place of the stores that join the lifecycle in the app; the badge tests
      // set their unread counts through the returned `fakes`.
      joinFakeStores(lifecycle, fakes);
      return lifecycle;
    },
    campus: () => new CampusController(),
    catalog: () =>
      new CatalogController({
        preferences: new FakePreferenceStore(),
        createApi: backend.createApi,
      }),
    homeContent: () => new HomeContentController({ createApi: backend.createApi }),
    demandHeat: () => new DemandHeatController({ createApi: backend.createApi }),
    message: () =>
      new MessageController({
        createApi: backend.createApi,
        createConnection: fakeConnections().factory,
        alertSound: new FakeAlertFeedback(),
        haptics: new FakeAlertFeedback(),
      }),
    userBehavior: () => new UserBehaviorController({ preferences: new FakePreferenceStore() }),
    ...privateStoreFactories(backend.createApi),
  });
  const Scope = ({ children }: { children: ReactNode }) => (
    <ControllerScope registry={registry}>{children}</ControllerScope>
  );
  const shell = (
    <AppShellPage
      pages={options.pages ?? PAGES}
      preloads={options.preloads}
      buildAhead={ahead.schedule}
    />
  );
  const view = renderWithApp(options.beneathFace ? <BeneathFace>{shell}</BeneathFace> : shell, {
    outerWrapper: Scope,
  });
  return { ...view, harness, fakes };
}

function currentTab(): string {
  const current = document.querySelector('[data-testid^="shell-tab-"][data-current="true"]');
  // An empty string when no tab is marked current, so a comparison with a test id fails with a
  // readable difference instead of throwing.
  return current?.getAttribute('data-testid') ?? '';
}

function tabButton(name: string | RegExp) {
  return screen.getByRole('button', { name });
}

/**
 * Counts every request since the harness was made, including those a sign-in causes, so a test
 * after a sign-in takes a count first and compares with it.
 */
function bindingReloads(harness: AuthHarness): number {
  return harness.backend.callsTo('GET', BINDING_PATH).length;
}

async function fillSignIn(user: ReturnType<typeof renderWithApp>['user'], harness: AuthHarness) {
  // The answer has to be registered before the form is submitted, as the submission sends the
  // request.
  harness.backend.on('POST', '/api/users/login', signInAnswer());
  await submitSignInPage(user, 'linxiao', 'tidefern123');
}

beforeEach(() => {
  mounts = {};
  ahead = manualSchedule();
});

afterEach(() => {
  // The launch link tests write a query into the address, and jsdom's window is shared by the
  // file's tests; without this the next shell would start with the same link.
  window.history.replaceState(null, '', '/');
});

describe('tabs', () => {
  test('start on 首页 and build a tab at its first visit, then keep it', async () => {
    const { user } = setup();
    expect(currentTab()).toBe('shell-tab-0');
    expect(screen.queryByText(/^集市 第/)).not.toBeInTheDocument();

    await user.click(tabButton('集市'));
    // One tap recorded in the market's own state. After a visit to 首页 and back the button must
    // read 1 次 and the page must still be 第 1 个.
    await user.click(screen.getByRole('button', { name: '集市点了 0 次' }));
    await user.click(tabButton('首页'));
    expect(screen.getByText('首页 第 1 个 可见')).toBeInTheDocument();
    expect(screen.getByText('集市 第 1 个 隐藏')).toBeInTheDocument();

    await user.click(tabButton('集市'));
    expect(currentTab()).toBe('shell-tab-1');
    expect(screen.getByText('集市 第 1 个 可见')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '集市点了 1 次' })).toBeInTheDocument();
  });

  test('a guest reaches 我的 without a sign-in page', async () => {
    const { user } = setup();
    await user.click(tabButton('我的'));
    expect(currentTab()).toBe('shell-tab-3');
    expect(screen.queryByTestId('login-page')).not.toBeInTheDocument();
  });

  test('tapping the current tab does nothing, not even a binding reload', async () => {
    const { user, harness } = setup();
    await act(() => signInHarness(harness));
    // The private refresh that follows the sign-in reloads the binding status too.
    await act(() => settle());
    // Taken after the sign-in's own reloads have settled. With a count of n here, the switch to 我的
    // makes it n + 1, and the second tap on the same tab must leave it there.
    const before = bindingReloads(harness);
    await user.click(tabButton('我的'));
    expect(bindingReloads(harness)).toBe(before + 1);
    await user.click(tabButton('我的'));
    // Gives a wrongly started reload time to reach the backend before the count is read again.
    await settle();
    expect(bindingReloads(harness)).toBe(before + 1);
    expect(currentTab()).toBe('shell-tab-3');
  });

  test('shows the style primers which tab is current', async () => {
    const { user } = setup();
    // The place is read from the document, not from React, as the style primers would find it.
    expect(studentPlaceInDocument().tab).toBe(0);
    await user.click(tabButton('集市'));
    expect(studentPlaceInDocument().tab).toBe(1);
    await user.click(tabButton('我的'));
    expect(studentPlaceInDocument().tab).toBe(3);
  });
});

function tabBox(index: number): HTMLElement {
  return screen.getByTestId(`shell-tab-${index}`);
}

/** The tabs whose page is there, as each stand-in names itself. */
function builtTabs(): string[] {
  // The pattern asks for the name followed by 第, which a stub prints and the navigation's labels
  // do not. A `longTab` page prints 行 instead, so it is not counted here.
  return ['首页', '集市', '消息', '我的'].filter(
    (name) => screen.queryByText(new RegExp(`^${name} 第`)) !== null,
  );
}

/** A long page: eight sections of thirty rows, too much for one layout. */
function longTab(name: string) {
  return function LongTab(_actions: ShellTabActions) {
    return (
      <section aria-label={name}>
        <h2>{name}</h2>
        <div>
          {Array.from({ length: 8 }, (_, part) => (
            <article key={part}>
              {Array.from({ length: 30 }, (_, row) => (
                <p key={row}>{`${name} 行 ${part}-${row}`}</p>
              ))}
            </article>
          ))}
        </div>
      </section>
    );
  };
}

const LONG_PAGES: ShellTabPages = [
  stubTab('首页'),
  longTab('集市'),
  stubTab('消息'),
  stubTab('我的'),
];

/** The elements of a tab kept out of the browser's layout for now. */
function heldBackIn(index: number): HTMLElement[] {
  // Looks at the descendants' inline styles and leaves out the tab's box. The box has its own
  // `content-visibility`, which the tests read separately: parts held back and a whole tab skipped
  // are different stages.
  return Array.from(tabBox(index).querySelectorAll<HTMLElement>('*')).filter(
    (element) => element.style.getPropertyValue('content-visibility') === 'hidden',
  );
}

describe('a long tab built ahead', () => {
  // The shell fetches it once on stage; here it is there before the first build.
  beforeAll(() => import('./parts_layout'));

  test('is laid out a part per idle period and ends up whole, then skipped until shown', async () => {
    setup({ pages: LONG_PAGES });
    await ahead.startIsOver();
    await ahead.idle();
    expect(tabBox(1).querySelectorAll('article')).toHaveLength(8);
    // While parts are still to be laid out the box itself must not be skipped, as a hidden box
    // would keep the browser from laying out any of them.
    expect(tabBox(1).style.contentVisibility).toBe('');
    const first = heldBackIn(1).length;
    expect(first).toBeGreaterThan(0);
    // The first section is already in the layout after one period; the rest follow in later ones.
    expect(heldBackIn(1)).not.toContain(tabBox(1).querySelector('article'));
    await ahead.idle();
    expect(heldBackIn(1).length).toBeLessThan(first);
    // Ten periods are the limit, so a part that is never released fails the next expectation
    // instead of looping for ever.
    for (let period = 0; period < 10 && heldBackIn(1).length > 0; period += 1) await ahead.idle();
    expect(heldBackIn(1)).toEqual([]);
    expect(tabBox(1).style.contentVisibility).toBe('');
    // Laying out the last part and skipping the finished tab are separate steps: the box is still
    // open after the loop and hidden only after one more period.
    await ahead.idle();
    expect(tabBox(1).style.contentVisibility).toBe('hidden');
    // 8 sections of 30 rows make 240, so holding parts back has left no content out of the
    // document.
    expect(screen.getAllByText(/^集市 行/)).toHaveLength(240);
  });

  test('a tap while it is being laid out shows the tapped tab whole', async () => {
    const { user } = setup({ pages: LONG_PAGES });
    await ahead.startIsOver();
    await ahead.idle();
    // Makes sure the tap really lands in the middle of the work; with nothing held back the test
    // would prove nothing.
    expect(heldBackIn(1).length).toBeGreaterThan(0);
    await user.click(tabButton('集市'));
    expect(currentTab()).toBe('shell-tab-1');
    expect(heldBackIn(1)).toEqual([]);
    expect(tabBox(1)).not.toHaveAttribute('aria-hidden');
    // Work left over from the build ahead must not hold parts back again or skip the box now that
    // the student is looking at it.
    await ahead.idle();
    await ahead.idle();
    expect(heldBackIn(1)).toEqual([]);
    expect(tabBox(1).style.contentVisibility).toBe('');
  });
});

describe('tabs built ahead', () => {
  test('are built only once the start is over, one per idle period, hidden like a tab left', async () => {
    setup();
    // An idle period alone builds nothing before the start is over, and the end of the start alone
    // builds nothing either: it takes both, in that order.
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页']);

    await ahead.startIsOver();
    expect(builtTabs()).toEqual(['首页']);
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页', '集市']);
    expect(screen.getByText('集市 第 1 个 隐藏')).toBeInTheDocument();
    // Laid out while hidden, then skipped by the browser's layout until it is shown.
    expect(tabBox(1).style.visibility).toBe('hidden');
    expect(tabBox(1).style.contentVisibility).toBe('');
    // A guest's messages wait for a sign-in: the next idle period builds 我的.
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页', '集市', '我的']);
    expect(tabBox(1).style.contentVisibility).toBe('hidden');
    // A further period finds no work, since 消息 stays out of a guest's turn.
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页', '集市', '我的']);

    expect(currentTab()).toBe('shell-tab-0');
    // Index 1 is 集市 and index 3 is 我的, the two built ahead for a guest. Both must be out of reach
    // of focus, taps and screen readers as well as out of sight.
    for (const index of [1, 3]) {
      expect(tabBox(index)).toHaveAttribute('aria-hidden', 'true');
      expect(tabBox(index)).toHaveAttribute('inert');
      expect(tabBox(index)).toHaveAttribute('data-offstage', 'true');
      expect(tabBox(index)).toHaveStyle({ visibility: 'hidden' });
      expect(tabBox(index).style.contentVisibility).toBe('hidden');
    }
    expect(screen.getByText('首页 第 1 个 可见')).toBeInTheDocument();
  });

  test('nothing is built while the shell is beneath the start face', async () => {
    setup({ beneathFace: true });
    await ahead.startIsOver();
    await ahead.idle();
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页']);

    act(() => comeOnStage());
    await ahead.idle();
    // Coming on stage does not count as the end of the start; the build begins after `startIsOver`
    // is released again.
    expect(builtTabs()).toEqual(['首页']);
    await ahead.startIsOver();
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页', '集市']);
  });

  test("on stage, before the start is over, only the first tab's code is fetched, and nothing is built", async () => {
    const fetches: number[] = [];
    // Each preload records its index, so the list shows which tabs were asked for and in what
    // order.
    const fetching = (index: number) => () => {
      fetches.push(index);
      return Promise.resolve();
    };
    setup({ beneathFace: true, preloads: [fetching(0), fetching(1), fetching(2), fetching(3)] });
    await ahead.fetchOnStage();
    expect(fetches).toEqual([]);
    act(() => comeOnStage());
    await ahead.fetchOnStage();
    // Index 1 is 集市. Its code is fetched early so that the later build finds it, but the page is
    // not drawn yet.
    expect(fetches).toEqual([1]);
    expect(builtTabs()).toEqual(['首页']);
  });

  test('a tap on a tab built ahead shows that same page, not a new one', async () => {
    const { user } = setup();
    await ahead.startIsOver();
    await ahead.idle();
    await user.click(tabButton('集市'));
    expect(currentTab()).toBe('shell-tab-1');
    expect(await screen.findByText('集市 第 1 个 可见')).toBeInTheDocument();
    expect(tabBox(1)).not.toHaveAttribute('aria-hidden');
    expect(tabBox(1)).not.toHaveAttribute('inert');
  });

  test("a guest's 消息 is built ahead after the sign-in, and the current tab stays", async () => {
    const { harness } = setup();
    await ahead.startIsOver();
    await ahead.idle();
    await ahead.idle();
    await ahead.idle();
    // Three periods are more than a guest's two tabs need, so 消息 is missing because of the gate
    // and not for want of time.
    expect(builtTabs()).not.toContain('消息');

    await act(() => signInHarness(harness));
    // The sign-in opens the gate, and the next period builds the tab without another
    // `startIsOver`.
    await ahead.idle();
    expect(screen.getByText('消息 第 1 个 隐藏')).toBeInTheDocument();
    expect(currentTab()).toBe('shell-tab-0');
  });

  test('a tab visited before its turn is not built again', async () => {
    const { user } = setup();
    await user.click(tabButton('我的'));
    await ahead.startIsOver();
    await ahead.idle();
    await ahead.idle();
    // 我的 was already there from the tap, so the periods add only 集市; the instance numbers below
    // show that neither page was built twice.
    expect(builtTabs()).toEqual(['首页', '集市', '我的']);
    expect(screen.getByText('我的 第 1 个 可见')).toBeInTheDocument();
    expect(screen.getByText('集市 第 1 个 隐藏')).toBeInTheDocument();
    expect(currentTab()).toBe('shell-tab-3');
  });

  test('a tab whose code cannot be fetched is left to its first visit, and the next is built', async () => {
    const fetches: number[] = [];
    const preloads: ShellTabPreloads = [
      () => Promise.resolve(),
      () => {
        fetches.push(1);
        return Promise.reject(new Error('offline'));
      },
      () => Promise.resolve(),
      () => Promise.resolve(),
    ];
    const { user } = setup({ preloads });
    await ahead.startIsOver();
    await ahead.idle();
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页', '我的']);
    await ahead.idle();
    // Three periods have passed and the failed fetch was tried once, so a student who is offline
    // is not met with a request at every quiet moment.
    expect(fetches).toEqual([1]);
    await user.click(tabButton('集市'));
    // The stub page needs no fetched code, so the tap can draw it although its preload was
    // rejected.
    expect(screen.getByText('集市 第 1 个 可见')).toBeInTheDocument();
  });

  test('a tap while a tab is being built shows the tapped tab at once', async () => {
    // The market's page holds its first drawing open, as a slow page's would.
    const marketArrives = deferred();
    const StubMarket = stubTab('集市');
    function SlowMarket(actions: ShellTabActions) {
      // Suspends the page until the test resolves the promise, which leaves the build ahead
      // unfinished while the tap on 我的 arrives.
      use(marketArrives.promise);
      return <StubMarket {...actions} />;
    }
    const { user } = setup({ pages: [PAGES[0], SlowMarket, PAGES[2], PAGES[3]] });
    await ahead.startIsOver();
    await ahead.idle();
    expect(builtTabs()).toEqual(['首页']);

    await user.click(tabButton('我的'));
    expect(currentTab()).toBe('shell-tab-3');
    expect(screen.getByText('我的 第 1 个 可见')).toBeInTheDocument();

    await act(async () => {
      marketArrives.resolve();
      await settle();
    });
    // The next tap makes React try the held-back build at once (left alone, it waits a pause
    // of its own); the build still switches nothing.
    await user.click(tabButton('首页'));
    expect(await screen.findByText('集市 第 1 个 隐藏')).toBeInTheDocument();
    expect(currentTab()).toBe('shell-tab-0');
    expect(screen.getByText('我的 第 1 个 隐藏')).toBeInTheDocument();
  });
});

// The real pages' code is fetched (transformed) once, before the first of these tests.
describe('real tab pages built ahead', { timeout: 30_000 }, () => {
  beforeAll(async () => {
    // Loading the code up front keeps its transform time out of the tests' own waits, which have
    // shorter limits.
    await Promise.all(defaultTabPreloads.map((preload) => preload()));
  }, 60_000);

  const withRealTab = (index: 1 | 3): ShellTabPages => {
    // A copy, so the shared `PAGES` keeps its stubs. The cast restores the four fixed positions
    // that spreading a tuple into an array loses.
    const pages = [...PAGES] as [
      ShellTabPages[0],
      ShellTabPages[1],
      ShellTabPages[2],
      ShellTabPages[3],
    ];
    pages[index] = defaultTabPages[index];
    return pages;
  };

  test('我的 built ahead for a guest shows the signed-in student after a sign-in', async () => {
    const { harness } = setup({ pages: withRealTab(3), preloads: defaultTabPreloads });
    await ahead.startIsOver();
    await ahead.idle();
    // The first period builds the 集市 stub and the second the real 我的, so two are needed before the
    // profile page can be looked for.
    await ahead.idle();
    const profile = await within(tabBox(3)).findByTestId('profile-page');
    expect(within(profile).getByText('你好，欢迎来到汐蕨')).toBeInTheDocument();

    await act(async () => {
      await signInHarness(harness, { username: '林晓' });
      await settle();
    });
    // Looked up inside the hidden tab's box with no tap in between: a page built ahead must go on
    // following the session while it is out of sight.
    expect(within(tabBox(3)).getByTestId('profile-signed-in')).toBeInTheDocument();
    expect(within(tabBox(3)).getByText('林晓')).toBeInTheDocument();
    expect(currentTab()).toBe('shell-tab-0');
  });

  test('集市 built ahead follows a change of campus', async () => {
    const { harness } = setup({ pages: withRealTab(1), preloads: defaultTabPreloads });
    // Signed in before the build, so the market's first drawing already has a campus to show and
    // the later change can be told from it.
    await act(() => signInHarness(harness, { campus: '仙林校区' }));
    await ahead.startIsOver();
    await ahead.idle();
    const market = await within(tabBox(1)).findByTestId('market-page');
    expect(within(market).getByLabelText('当前校园：仙林校区')).toBeInTheDocument();

    await act(async () => {
      await harness.auth.setCampus('鼓楼校区');
      await settle();
    });
    expect(within(tabBox(1)).getByLabelText('当前校园：鼓楼校区')).toBeInTheDocument();
  });
});

describe('the messages gate', () => {
  test('a guest who cancels the sign-in stays on the current tab', async () => {
    const { user, pressBack } = setup();
    await user.click(tabButton('消息'));
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    await pressBack();
    // The login page may take a moment to leave after the back press, so its absence is waited for
    // before the tab is checked.
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeInTheDocument());
    expect(currentTab()).toBe('shell-tab-0');
  });

  test('a guest who signs in lands on 消息 and the binding status reloads', async () => {
    const { user, harness } = setup();
    await user.click(tabButton('消息'));
    await fillSignIn(user, harness);
    await waitFor(() => expect(currentTab()).toBe('shell-tab-2'));
    // One reload inside the sign-in, one by the shell's switch.
    await waitFor(() => expect(bindingReloads(harness)).toBeGreaterThanOrEqual(2));
  });
});

describe('the badge', () => {
  test('sums unread messages, favourite alerts and purchase-request matches', async () => {
    const { fakes } = setup();
    expect(screen.queryByTestId('nav-badge')).not.toBeInTheDocument();
    act(() => fakes.message.setUnread(4));
    expect(tabButton(/^消息/)).toHaveTextContent('4');
    act(() => fakes.collectionAlert.setUnread(3));
    act(() => fakes.purchaseRequest.setUnread(2));
    // 4 + 3 + 2 = 9, the largest sum shown as a number; one more match makes 10, which is shown as
    // 9+.
    expect(tabButton(/^消息/)).toHaveTextContent('9');
    act(() => fakes.purchaseRequest.setUnread(3));
    expect(tabButton(/^消息/)).toHaveTextContent('9+');
  });
});

describe('the publish button', () => {
  const publishPage = () => screen.queryByRole('heading', { level: 1, name: '发布' });

  test('a restricted account sees the restriction and no publish page', async () => {
    const { user, harness } = setup();
    await act(() => signInHarness(harness, { registrationStatus: '待审核' }));
    // Replaces the approved answer from `setup`, so the reload after the tap still finds the
    // account under review.
    harness.backend.on('GET', BINDING_PATH, { isBound: false, registrationStatus: '待审核' });
    await user.click(tabButton('发布闲置'));
    expect(await screen.findByText('账号正在审核中，审核通过后解锁完整功能。')).toBeInTheDocument();
    expect(publishPage()).not.toBeInTheDocument();
  });

  test('an approval that the binding reload reports opens the publish chooser at once', async () => {
    const { user, harness } = setup();
    await act(() => signInHarness(harness, { registrationStatus: '待审核' }));
    harness.backend.on('GET', BINDING_PATH, { isBound: false, registrationStatus: '已通过' });
    await user.click(tabButton('发布闲置'));
    expect(await screen.findByRole('heading', { level: 1, name: '发布' })).toBeInTheDocument();
    expect(screen.queryByText('账号正在审核中，审核通过后解锁完整功能。')).not.toBeInTheDocument();
  });

  test('a guest who cancels the sign-in opens nothing', async () => {
    const { user, pressBack, harness } = setup();
    await user.click(tabButton('发布闲置'));
    await screen.findByTestId('login-page');
    await pressBack();
    // Lets any step that would follow the cancelled sign-in run first, so the two absences below
    // mean that nothing was started.
    await settle();
    expect(publishPage()).not.toBeInTheDocument();
    expect(bindingReloads(harness)).toBe(0);
  });
});

describe('the launch link', () => {
  test('an item id of 24 hex digits in either case opens that item after the first frame', async () => {
    // The address is set before the shell is rendered, as the link is read at launch. The
    // upper-case id must open the page under its lower-case form.
    window.history.replaceState(null, '', `/?item=${ITEM_ID.toUpperCase()}`);
    setup();
    expect(await screen.findByRole('heading', { name: `商品详情 ${ITEM_ID}` }));
  });

  test('any other value opens nothing', async () => {
    // One character too many, and not a hex digit, so the value must be refused whole and not cut
    // down to the valid id at its start.
    window.history.replaceState(null, '', `/?item=${ITEM_ID}x`);
    setup();
    await settle();
    expect(screen.queryByRole('heading', { name: /^商品详情/ })).not.toBeInTheDocument();
  });
});
