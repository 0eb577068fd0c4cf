/*
 * Loads the listings, position and meeting points of the bound campus into one TradeMapState and
 * draws every section from it. On each render the rules module narrows and orders what the state
 * holds, and the sections call back into the state to filter, locate or reload. The first load and
 * the load after a change of server or campus both wait for a frame. Routes and the 3D entry leave
 * the page through the platform and the navigator.
 */
import { useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { mapUriBaseUrl } from '../../../../config/map_uri_config';
import type { ItemModel } from '../../../../models/app_models';
import { afterFrame } from '../../../../platform/after_frame';
import { openExternalUrl } from '../../../../platform/url_launcher';
import { useController, useReadController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { showAppSnack, useAppUiContext } from '../../../../widgets/app_widgets';
import { ListPageFrame } from '../../../../widgets/layout/list_page_frame';
import { usePageAction } from '../../../../widgets/page_work/use_page_action';
import { openItemDetail } from '../../../discovery';
import { explainDeviceAccess } from '../../../account';
import { openCampus3D } from '../../open/open_campus_services';
import { Campus3DConfig } from '../../services/campus_3d_config';
import { useLocationServices } from '../location/location_services';
import { LocationFailurePanel } from './location_failure_panel';
import { MeetingPointsSection } from './meeting_points_section';
import { NearbyItemsSection } from './nearby_items_section';
import { routeLink } from './route_link';
import { TradeMapDistribution } from './trade_map_distribution';
import { TradeMapFilters } from './trade_map_filters';
import { TRADE_MAP_TITLE, TradeMapOverview } from './trade_map_overview';
import {
  campusAreaChoices,
  filterMapItems,
  filterMeetingPoints,
  nearbyItems,
  placeDistribution,
  tradePlaceCount,
} from './trade_map_rules';
import { TradeMapState } from './trade_map_state';
import { Space } from '../../../../theme/app_spacing';

export const NO_ROUTE_TEXT = '该商品暂未记录有效交易点';
export const ROUTE_FAILED_TEXT = '暂时无法打开地图导航';
const CAMPUS_3D_ENTRY_LABEL = '栖梧学院 3D 浏览';

/**
 * The second-hand trade of the student's university in one place: how many approved listings
 * there are and where they change hands, the nearest ones with a walking route handed to the
 * map service, and the verified public meeting points. It draws no map itself.
 */
export function CampusTradeMapPage() {
  const auth = useController('auth');
  const catalog = useReadController('catalog');
  const ui = useAppUiContext();
  const locationServices = useLocationServices();
  const baseUrl = auth.baseUrl;
  const campus = auth.user?.campus ?? '';
  // The trimmed form serves display and the 3D check; the state and the filters get the campus as
  // stored.
  const boundCampus = campus.trim();

  // The initialiser runs once, so a single state object lives as long as the page. Its callbacks
  // keep the ui and services of the first render.
  const [state] = useState(
    () =>
      new TradeMapState({
        catalog,
        location: locationServices,
        explainLocation: () =>
          explainDeviceAccess(
            { navigator: ui.navigator, isShown: ui.isShown, services: locationServices },
            'location',
          ),
        showSnack: (text) => showAppSnack(text, ui),
        isShown: ui.isShown,
      }),
  );
  // The state changes inside one lasting object, which React cannot notice by itself; this
  // subscription redraws the page.
  useListenable(state);
  const routing = usePageAction(ui);

  // Reads auth when called, not the values of the render, so the delayed first load uses the
  // session of that moment.
  const reload = () => state.reload(auth.baseUrl, auth.user?.campus ?? '');

  // Once after the first frame; then again a frame after each change of server or campus.
  useEffect(() => afterFrame(() => void reload()), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // False means there is no change to follow, so no load is scheduled.
    if (!state.followSession(baseUrl, campus)) return undefined;
    // The frame is cancelled when the page goes first.
    return afterFrame(() => {
      // The session can move on while the frame is pending; an outdated pair must not start a
      // load.
      if (state.holdsSession(baseUrl, campus)) void state.loadItems(baseUrl, campus);
    });
  }, [state, baseUrl, campus]);

  const filters = { area: state.area, text: state.text, campus };
  const items = state.items;
  // The filters object is new at every render, so the memo depends on its three values; depending
  // on the object would recompute each time.
  const filtered = useMemo(
    () => filterMapItems(items, { area: filters.area, text: filters.text, campus: filters.campus }),
    [items, filters.area, filters.text, filters.campus],
  );
  // Built from all loaded listings, not the filtered ones, so picking one area does not remove the
  // others from the choice.
  const areas = useMemo(() => campusAreaChoices(items), [items]);
  // Starts from the filtered listings, so the rows agree with the overview count; the position may
  // still be null here.
  const nearby = nearbyItems(filtered, state.position);
  const points = filterMeetingPoints(state.meetingPoints, filters);

  const openRoute = (item: ItemModel) =>
    routing.run(async (turn) => {
      // A null link means no route can be built, as for a listing without coordinates, and ends
      // before anything is opened.
      const link = routeLink(item, state.position, mapUriBaseUrl());
      if (link === null) {
        showAppSnack(NO_ROUTE_TEXT, ui);
        return;
      }
      // A rejected opening is turned into false, so a refusal and an error end in the same message
      // and the action does not throw.
      const opened = await turn.step(openExternalUrl(link).catch(() => false));
      if (!opened) showAppSnack(ROUTE_FAILED_TEXT, ui);
    });

  // A disabled button fires no pointer events, so the span gives the tooltip something to listen
  // to while locating.
  const locateButton = (
    <Tooltip title="刷新定位">
      <span>
        <IconButton
          aria-label="刷新定位"
          disabled={state.isLocating}
          onClick={() => void state.locate()}
        >
          {state.isLocating ? (
            <CircularProgress size={18} thickness={4} aria-label="正在定位" />
          ) : (
            <AppIcon icon={lucide(57669)} size={20} color="currentColor" />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );

  // Loading and failure reach the listings section only while no filtered listing is left, so a
  // refresh does not cover rows already shown. The meeting points section gets the unfiltered
  // presence as well, which lets it tell points hidden by the filter from none at all.
  return (
    <ListPageFrame
      data-testid="campus-trade-map-page"
      title={TRADE_MAP_TITLE}
      actions={locateButton}
      onRefresh={reload}
    >
      {Campus3DConfig.isAvailable(boundCampus) && (
        <Button
          variant="outlined"
          fullWidth
          sx={{ mb: Space[14] }}
          onClick={() => {
            // The campus may have changed since this frame was drawn.
            if (Campus3DConfig.isAvailable(auth.user?.campus.trim() ?? '')) {
              void openCampus3D(ui.navigator);
            }
          }}
        >
          {CAMPUS_3D_ENTRY_LABEL}
        </Button>
      )}
      <TradeMapFilters
        areas={areas}
        area={state.area}
        onAreaChange={(area) => state.setArea(area)}
        onTextChange={(text) => state.setText(text)}
      />
      <TradeMapOverview
        campus={boundCampus}
        itemCount={filtered.length}
        placeCount={tradePlaceCount(filtered)}
        hasPosition={state.position !== null}
      />
      {state.locationError !== null && (
        <LocationFailurePanel text={state.locationError} onRetry={() => void state.locate()} />
      )}
      <TradeMapDistribution places={placeDistribution(filtered)} />
      <NearbyItemsSection
        rows={nearby}
        baseUrl={baseUrl}
        isLoading={state.isLoading && filtered.length === 0}
        failure={filtered.length === 0 ? state.itemError : null}
        onReload={() => void reload()}
        onOpen={(item) => void openItemDetail(ui.navigator, item)}
        onRoute={(item) => void openRoute(item)}
      />
      <MeetingPointsSection
        points={points}
        hasPoints={state.meetingPoints.length > 0}
        failure={state.meetingPointError}
        onRetry={() => void reload()}
        ui={ui}
      />
    </ListPageFrame>
  );
}
