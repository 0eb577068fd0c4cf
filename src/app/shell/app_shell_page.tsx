import { memo, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { afterFrame } from '../../platform/after_frame';
import { subscribeAppLifecycle } from '../../platform/app_lifecycle';
import { readLaunchUrl } from '../../platform/launch_url';
import { useNavigator } from '../../platform/navigator';
import { markOnce, SHELL_BUILT_MARK } from '../../platform/performance_marks';
import { TabVisibility } from '../../platform/tab_visibility';
import { useOnStage } from '../../platform/on_stage';
import { keptHiddenStyle, offstageProps } from '../../platform/offstage';
import { useController, useControllerRegistry } from '../../state/controller_scope';
import { showAppSnack } from '../../widgets/app_widgets';
import { useStableHandler } from '../../widgets/support/use_stable_handler';
import { BottomNavBar, SkipToTabBar } from './bottom_nav_bar';
import { fetchDeferredCode, showUpdateDialogWhenLoaded } from './deferred_code_loader';
import { launchItemId } from './launch_link';
import { openPublishType } from './shell_links';
import { openItemDetailById } from '../../features/discovery';
import { openLogin } from '../../features/account';
import {
  defaultTabPages,
  defaultTabPreloads,
  type ShellTabPages,
  type ShellTabPreloads,
} from './shell_tab_pages';
import { MESSAGES_TAB, PROFILE_TAB, SHELL_TABS } from './shell_tabs';
import { afterStartFace, type BuildAheadSchedule } from './tab_build_ahead';
import { useTabsBuiltAhead } from './use_tabs_built_ahead';
import { whenStartQuietEnds } from './deferred_code_start';

export interface AppShellPageProps {
  /** The tab shown first; the app opens on 首页 (0). */
  initialTab?: number;
  /** The pages of the four tabs; tests hand in stand-ins. */
  pages?: ShellTabPages;
  /** Fetch each tab's code; with stand-in pages, nothing to fetch. */
  preloads?: ShellTabPreloads;
  /** When the tabs not yet shown are built ahead; after the start face unless told. */
  buildAhead?: BuildAheadSchedule;
}

// Hidden, but laid out by the browser (a tab built ahead, before its first layout).
const LAID_OUT_HIDDEN = { visibility: 'hidden' } as const;

const fetchNothing = () => Promise.resolve();
const NOTHING_TO_FETCH: ShellTabPreloads = [fetchNothing, fetchNothing, fetchNothing, fetchNothing];

/**
 * The app's main screen: four tabs kept alive once built, the centre publish button, the
 * messages badge, the sign-in gates and the launch link. While it is shown it keeps the session
 * lifecycle running, which every shared store has joined. The tabs not yet visited are built
 * ahead, hidden, once the start is over (the messages only for a signed-in student), so that
 * their first tap only shows them.
 */
export function AppShellPage({
  initialTab = 0,
  pages,
  preloads = pages ? NOTHING_TO_FETCH : defaultTabPreloads,
  buildAhead = afterStartFace,
}: AppShellPageProps) {
  const registry = useControllerRegistry();
  const auth = useController('auth');
  const navigator = useNavigator();
  // Every shared store is created now, so each has joined the lifecycle before it starts.
  const [lifecycle] = useState(() => {
    registry.createAll();
    return registry.get('sessionLifecycle');
  });
  // Memoised: the shell's own updates (badge, sign-in state) do not render the tab pages again.
  const [tabPages] = useState(() => (pages ?? defaultTabPages).map((page) => memo(page)));

  const [currentTab, setCurrentTab] = useState(initialTab);
  // Visited or built ahead; a built tab stays.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const built = useRef<Set<number>>(new Set([initialTab]));
  const current = useRef(initialTab);
  // Counts taps and switches, so that a sign-in started by an older tap switches nothing.
  const switchCounter = useRef(0);
  const isShown = useRef(false);
  const launchLinkRead = useRef(false);

  useEffect(() => {
    isShown.current = true;
    markOnce(SHELL_BUILT_MARK);
    lifecycle.attach({ afterFrame, showUpdateDialog: showUpdateDialogWhenLoaded });
    const stopAppLifecycle = subscribeAppLifecycle((state) => {
      if (state === 'resumed') void lifecycle.refreshOnResume();
    });
    const stopPreload = whenStartQuietEnds(fetchDeferredCode);
    return () => {
      isShown.current = false;
      stopAppLifecycle();
      stopPreload();
      lifecycle.detach();
    };
  }, [lifecycle]);

  // Fixed at the shell's first build.
  const [tabPreloads] = useState(preloads);

  const addBuiltTab = useStableHandler((index: number) => {
    built.current.add(index);
    setBuiltTabs((tabs) => (tabs.has(index) ? tabs : new Set([...tabs, index])));
  });

  // Under the start face the shell is built but not on stage; nothing is built ahead before.
  const onStage = useOnStage();
  const tabBoxes = useRef<Array<HTMLElement | null>>([]);
  const layingOut = useTabsBuiltAhead({
    isBuilt: (index) => built.current.has(index),
    // A guest's tap on 消息 opens the sign-in page; once signed in it may be built.
    mayBuild: (index) => index !== MESSAGES_TAB || auth.isLoggedIn,
    mayBuildMore: auth.isLoggedIn,
    preload: (index) => tabPreloads[index](),
    build: addBuiltTab,
    schedule: buildAhead,
    onStage,
    current: currentTab,
    tabElement: (index) => tabBoxes.current[index] ?? null,
  });

  useEffect(() => {
    if (launchLinkRead.current) return;
    launchLinkRead.current = true;
    void readLaunchUrl().then((url) => {
      const itemId = launchItemId(url);
      if (itemId === '') return;
      afterFrame(() => {
        if (isShown.current) void openItemDetailById(navigator, itemId);
      });
    });
  }, [navigator]);

  const openMainPage = (index: number) => {
    if (!isShown.current || index === current.current) return;
    switchCounter.current += 1;
    current.current = index;
    setCurrentTab(index);
    addBuiltTab(index);
  };

  const reloadBindingStatus = () => void auth.loadWechatBindStatus({ notify: false });

  const handleTabTap = useStableHandler(async (index: number) => {
    switchCounter.current += 1;
    const tap = switchCounter.current;
    if (index === current.current) return;
    if (index === MESSAGES_TAB && !auth.isLoggedIn) {
      const signedIn = await openLogin(navigator);
      if (!isShown.current || switchCounter.current !== tap) return;
      if (!signedIn || !auth.isLoggedIn) return;
      openMainPage(MESSAGES_TAB);
      reloadBindingStatus();
      return;
    }
    if (!isShown.current) return;
    openMainPage(index);
    if (auth.isLoggedIn && (index === MESSAGES_TAB || index === PROFILE_TAB)) reloadBindingStatus();
  });

  const openPublish = useStableHandler(async () => {
    if (!auth.isLoggedIn) {
      const signedIn = await openLogin(navigator);
      if (!isShown.current || !signedIn) return;
    }
    // The registration may have been approved meanwhile: the status decides what opens.
    await auth.loadWechatBindStatus({ notify: false });
    if (!isShown.current) return;
    if (auth.isRestrictedAccount) {
      const message = auth.registrationRestrictionMessage;
      if (message !== '') showAppSnack(message);
      return;
    }
    openPublishType(navigator);
  });

  const showHome = useStableHandler(() => openMainPage(0));
  const onTabTap = useStableHandler((index: number) => void handleTabTap(index));
  const onPublish = useStableHandler(() => void openPublish());

  return (
    <Box
      data-testid="app-shell"
      data-current-tab={currentTab}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <SkipToTabBar />
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {SHELL_TABS.map((tab) => {
          const isCurrent = tab.index === currentTab;
          const TabPage = tabPages[tab.index];
          return (
            <Box
              key={tab.index}
              ref={(element: HTMLElement | null) => {
                tabBoxes.current[tab.index] = element;
              }}
              data-testid={`shell-tab-${tab.index}`}
              data-current={isCurrent ? 'true' : 'false'}
              inert={!isCurrent}
              aria-hidden={isCurrent ? undefined : true}
              {...offstageProps(!isCurrent)}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              }}
              // Hidden, not removed: a tab keeps its state, scroll position, loads and timers.
              // The current tab inherits, so that the shell kept off-stage stays unpainted.
              style={
                !isCurrent && layingOut.has(tab.index)
                  ? LAID_OUT_HIDDEN
                  : keptHiddenStyle(!isCurrent)
              }
            >
              {builtTabs.has(tab.index) && (
                <TabVisibility visible={isCurrent}>
                  <TabPage showHome={showHome} />
                </TabVisibility>
              )}
            </Box>
          );
        })}
      </Box>
      <BottomNavBar
        currentIndex={currentTab}
        // The badge follows the lifecycle's count alone: a changed count draws only its item.
        badgeSource={lifecycle}
        onTabTap={onTabTap}
        onPublish={onPublish}
      />
    </Box>
  );
}
