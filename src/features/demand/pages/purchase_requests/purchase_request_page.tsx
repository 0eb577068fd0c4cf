/*
 * Draws the purchase-request centre by joining the catalogue's listings with the request
 * controller's data, request id by request id. One matching pass over the listings is grouped into
 * a map, which supplies both the request cards and the match total in their section's subtitle.
 * The cards are added over several frames; once the last active one is in, the sections below them
 * appear and the automatic refresh may start. A signed-out visitor gets a sign-in prompt, returned
 * only after the hooks have run. Publishing, ending and opening go out to helpers that receive the
 * page's UI context or its navigator.
 */
import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { CampusConfig } from '../../../../config/campus_config';
import type { PurchaseRequest, PurchaseRequestMatch } from '../../../../models/app_models';
import { matchesByRequest } from '../../services/purchase_matching/matches_for';
import { ItemShelf, openBrowseHistory, openItemDetail, openSearch } from '../../../discovery';
import { useController } from '../../../../state/controller_scope';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, AppSectionHeader, EmptyStateView } from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { openKeywordSubscriptions, openWantMatches } from '../../open/open_demand';
import { PurchaseAlertCard } from './purchase_alert_card';
import { MarkAllReadAction, RefreshMatchesAction } from './purchase_request_actions';
import { CompletedRequestCard, PurchaseRequestCard } from './purchase_request_card';
import {
  endPurchaseRequest,
  openPurchaseAlert,
  startPurchaseRequest,
} from './purchase_request_flows';
import {
  PURCHASE_HERO_ID,
  PurchaseEmptyCard,
  PurchaseRequestHero,
  RestrictedNotice,
} from './purchase_request_sections';
import { PURCHASE_TEXTS } from './purchase_request_texts';
import { usePurchaseRefresh } from './use_purchase_refresh';
import { useProgressiveCount } from './use_progressive_count';
import { useCatalogListings } from './use_catalog_listings';
import { Space } from '../../../../theme/app_spacing';

/**
 * Caps the alert cards only. The subtitle and the hero take the unread number from the controller,
 * so it can be higher than the number of cards drawn.
 */
const ALERTS_SHOWN = 6;
/**
 * Caps the cards of ended requests, not their count: with 8 ended requests the subtitle says 8 and
 * three cards follow.
 */
const ENDED_SHOWN = 3;
/**
 * Request cards drawn in the page's first frame (they start below the alerts, whose frame also
 * lays out the whole page and measures its section headers)…
 */
const FIRST_REQUEST_CARDS = 1;
/**
 * …and in each frame after it: a frame lays out and paints the cards it adds, so a small step
 * keeps every frame of the build short (two cards a frame came to 50–60 ms at 4× CPU).
 */
const REQUEST_CARDS_PER_FRAME = 1;
const GAP = Space[10];
/**
 * One shared frozen array for requests without an entry in the map, so that their cards receive
 * the same `matches` value on each render; a literal `[]` in the JSX would be a new prop value
 * every time.
 */
const NO_MATCHES: readonly PurchaseRequestMatch[] = Object.freeze([]);

/** The pages a student looking for something goes to next, above the centre's hero. */
const SHORTCUTS: readonly { label: string; open: typeof openBrowseHistory }[] = [
  { label: '搜索闲置', open: (navigator) => openSearch(navigator) },
  { label: '我的订阅', open: openKeywordSubscriptions },
  { label: '浏览足迹', open: openBrowseHistory },
];

/**
 * The total is tested first because an empty list has no unread alerts either: without that test a
 * student with no alerts would read that all new matches have been viewed. With 4 alerts, 0 unread
 * gives that text and 2 unread gives the count.
 */
function alertSubtitle(total: number, unread: number): string {
  if (total === 0) return '匹配到新发布的闲置后，会优先显示在这里';
  return unread === 0 ? '新匹配已全部查看' : `${unread} 条新匹配待查看`;
}

/**
 * The purchase-request centre: the new-listing alerts, the active requests with their best
 * matches, listings of the student's campus and the ended requests. Matches are worked out once
 * per build over the catalogue's lists and grouped by request.
 */
export function PurchaseRequestPage() {
  const auth = useController('auth');
  const requests = useController('purchaseRequest');
  const ui = useAppUiContext();
  const items = useCatalogListings();
  const requestList = requests.requests;

  // The request list is part of the key: it is a new frozen list after every change.
  const grouped = useMemo(
    () => (requestList.length === 0 ? new Map() : matchesByRequest(requests.matchesFor(items))),
    [requests, requestList, items],
  );
  // Blank when signed out, when there is no user record and when the campus is only spaces. Blank
  // stands for "campus unknown" below.
  const userCampus = auth.isLoggedIn ? (auth.user?.campus.trim() ?? '') : '';
  // An unknown campus gives an empty list without asking `campusMatches` about a blank name, and
  // an empty list hides the shelf.
  const campusItems = useMemo(
    () =>
      userCampus === ''
        ? []
        : items.filter((item) => CampusConfig.campusMatches(item.campus, userCampus)),
    [items, userCampus],
  );

  const active = requests.activeRequests;
  // With one card first and one more per frame, 4 active requests are drawn as 1, 2, 3 and then 4
  // cards. With no active requests the count is 0, never the initial 1.
  const shownActive = useProgressiveCount(
    active.length,
    FIRST_REQUEST_CARDS,
    REQUEST_CARDS_PER_FRAME,
  );
  // Also true when there are no active requests (0 >= 0), so an account without any is not kept
  // waiting for the lower sections or for the first refresh.
  const allCardsDrawn = shownActive >= active.length;
  // The flag holds back only the automatic run. The toolbar button, the page's `onRefresh` and a
  // successful publish call `refresh` directly, whether or not the cards are all drawn.
  const { isRefreshing, refresh } = usePurchaseRefresh(ui, allCardsDrawn);

  // A page action of its own, separate from the one inside `usePurchaseRefresh`, so ending a
  // request and refreshing are not run through the same one.
  const { run: runEnding } = usePageAction(ui);
  // This handler and the two after it take the request or match as an argument and keep their
  // identity while their dependencies do. One function can therefore serve all cards, and a frame
  // that adds a card does not hand the earlier ones new handlers.
  const closeRequest = useCallback(
    (request: PurchaseRequest) =>
      void runEnding((turn) => endPurchaseRequest(requests, request, ui, turn)),
    [requests, ui, runEnding],
  );
  const openMatch = useCallback(
    (match: PurchaseRequestMatch) => void openItemDetail(ui.navigator, match.item),
    [ui],
  );
  const showAllMatches = useCallback(
    (request: PurchaseRequest) => void openWantMatches(ui.navigator, request.id),
    [ui],
  );

  // Serves the publish buttons and the sign-in button alike, so `startPurchaseRequest` is also
  // called while signed out and is given `auth` for that reason.
  const create = () =>
    void startPurchaseRequest(auth, ui).then((published) => {
      // A new request has to be matched against the listings, and `refresh` reloads the catalogue
      // before it syncs them. If nothing was published the matches are left as they are.
      if (published) void refresh();
    });

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the sign-in state can change while the page is mounted.
  if (!auth.isLoggedIn) {
    return (
      <DesignPage title={PURCHASE_TEXTS.pageTitle}>
        <EmptyStateView
          icon={lucide(57961)}
          title="登录后开启求购匹配"
          message="发布想找的闲置后，新上架的匹配商品会优先推荐给你。"
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: Space[12] }}>
          <Button variant="filled" onClick={create}>
            去登录
          </Button>
        </Box>
      </DesignPage>
    );
  }

  // Taken once per render, so that the alert cards all measure their times from the same instant.
  const now = new Date();
  const alerts = requests.alerts;
  const unread = requests.unreadCount;
  // Filtered from the full list in its own order; the section shows the first entries of this
  // result.
  const ended = requestList.filter((request) => !request.isActive);
  // Adds up the matches of the active requests, so a listing found under two of them counts twice:
  // 3 matches for one and 2 for another give 5. A request missing from the map adds 0. The sum
  // covers requests whose cards are not drawn yet, so the subtitle does not climb as cards arrive.
  let matchCount = 0;
  for (const request of active) matchCount += grouped.get(request.id)?.length ?? 0;
  // The empty string means "no restriction" here, and the notice is rendered only for a non-empty
  // message.
  const restriction = auth.isRestrictedAccount ? auth.registrationRestrictionMessage : '';

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DesignPage
        title={PURCHASE_TEXTS.pageTitle}
        designId={PURCHASE_HERO_ID}
        onRefresh={refresh}
        actions={
          <>
            <RefreshMatchesAction isRefreshing={isRefreshing} onTap={() => void refresh()} />
            <MarkAllReadAction
              unreadCount={unread}
              onTap={() => void requests.markAllAlertsRead().catch(() => undefined)}
            />
          </>
        }
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[8], mb: Space[12] }}>
          {SHORTCUTS.map(({ label, open }) => (
            <Button
              key={label}
              variant="outlined"
              size="small"
              onClick={() => void open(ui.navigator)}
            >
              {label}
            </Button>
          ))}
        </Box>
        <PurchaseRequestHero activeCount={active.length} unreadCount={unread} onCreate={create} />
        {restriction !== '' && <RestrictedNotice message={restriction} />}

        <AppSectionHeader title="新上架提醒" subtitle={alertSubtitle(alerts.length, unread)} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: GAP, mb: Space[16] }}>
          {alerts.length === 0 ? (
            <PurchaseEmptyCard
              title="暂时没有新的匹配"
              text="保持求购需求进行中，新的同校闲置上架后会自动匹配。"
            />
          ) : (
            alerts
              .slice(0, ALERTS_SHOWN)
              .map((alert) => (
                <PurchaseAlertCard
                  key={alert.id}
                  alert={alert}
                  baseUrl={auth.baseUrl}
                  now={now}
                  onTap={() => void openPurchaseAlert(requests, alert, ui)}
                />
              ))
          )}
        </Box>

        <AppSectionHeader
          title="进行中的求购"
          subtitle={
            active.length === 0
              ? '发布后会持续追踪新上架商品'
              : `共 ${active.length} 条，已为你筛选 ${matchCount} 件商品`
          }
          actionLabel="发布求购"
          onAction={create}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: GAP, mb: Space[16] }}>
          {active.length === 0 ? (
            <PurchaseEmptyCard
              title="还没有求购需求"
              text="例如“二手显示器”“高数教材”或“考研资料”。"
              actionLabel="发布第一条"
              onAction={create}
            />
          ) : (
            active
              .slice(0, shownActive)
              .map((request) => (
                <PurchaseRequestCard
                  key={request.id}
                  request={request}
                  matches={grouped.get(request.id) ?? NO_MATCHES}
                  baseUrl={auth.baseUrl}
                  onClose={closeRequest}
                  onOpenItem={openMatch}
                  onShowAll={showAllMatches}
                />
              ))
          )}
        </Box>

        {/* The sections below the request cards follow them: drawn earlier, they would be moved
            down, laid out and painted again by every frame that adds cards above them. */}
        {allCardsDrawn && campusItems.length > 0 && (
          <Box sx={{ mb: Space[16] }}>
            <ItemShelf title="也可以直接逛" items={campusItems} />
          </Box>
        )}

        {allCardsDrawn && ended.length > 0 && (
          <>
            <AppSectionHeader
              title="已结束"
              subtitle={`${ended.length} 条历史求购仅保留记录，不再继续匹配`}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: GAP, mb: Space[16] }}>
              {ended.slice(0, ENDED_SHOWN).map((request) => (
                <CompletedRequestCard
                  key={request.id}
                  request={request}
                  onOpen={() => void openWantMatches(ui.navigator, request.id)}
                />
              ))}
            </Box>
          </>
        )}
        <Box sx={{ height: 72 }} />
      </DesignPage>
      <Fab
        variant="extended"
        color="primary"
        onClick={create}
        sx={{ position: 'absolute', right: 16, bottom: 16, gap: Space[6] }}
      >
        <AppIcon icon={lucide(57661)} size={18} color={AppPalette.onFill} />
        发布求购
      </Fab>
    </Box>
  );
}
