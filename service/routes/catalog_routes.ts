/*
 * Answers the public catalogue by reading query parameters, filling in defaults for absent ones
 * and handing the live state to the query functions of the data modules. Listings leave as JSON
 * through an `itemProjector` made for each request. No handler changes the state or asks for a
 * user.
 */
import type { ServiceContext } from '../context';
import {
  MAX_PAGE_SIZE,
  paginate,
  positiveInt,
  queryMarket,
  recommendedListings,
  searchListings,
} from '../data/catalog_query';
import { demandHeat } from '../data/demand_heat';
import { itemProjector } from '../data/item_json';
import { meetingPointJson } from '../data/meeting_points';
import { campusNamesMatch, PILOT_SCHOOL, schoolOf } from '../data/schools';
import { ok, type Router } from '../http/router';

const RECOMMENDED_DEFAULT = 24;

/**
 * The public catalogue, answered without a token: the market list with its paging and filters,
 * the recommended list, the item search, meeting points and demand heat.
 */
export function registerCatalogRoutes(router: Router, service: ServiceContext): void {
  router.get('/api/items', (ctx) => {
    // Pages first and projects afterwards, so only the listings of the asked page are turned into
    // JSON.
    const page = paginate(queryMarket(service.state.items.values(), ctx.query), ctx.query);
    const toJson = itemProjector(service.state);
    return ok({ ...page, items: page.items.map(toJson) });
  });

  // One answer holds every match: the campus search asks once per search.
  router.get('/api/items/search', (ctx) => {
    // `??` moves on only when a parameter is absent: `?query=&q=led` searches for the empty text,
    // not for `led`.
    const text = ctx.query.get('query') ?? ctx.query.get('keyword') ?? ctx.query.get('q') ?? '';
    const campus = ctx.query.get('campus') ?? '';
    // The search takes the projector itself, so `found` is sent without another projection.
    const found = searchListings(
      service.state.items.values(),
      itemProjector(service.state),
      text,
      campus,
    );
    return ok({ data: found, total: found.length });
  });

  router.get('/api/items/public/recommended', (ctx) => {
    // `pageSize` wins over `limit` when both are sent.
    const limit = positiveInt(
      ctx.query.get('pageSize') ?? ctx.query.get('limit'),
      RECOMMENDED_DEFAULT,
      MAX_PAGE_SIZE,
    );
    const picked = recommendedListings(
      service.state.items.values(),
      limit,
      Date.now(),
      PILOT_SCHOOL,
    );
    return ok({ items: picked.map(itemProjector(service.state)) });
  });

  router.get('/api/items/public/meeting-points', (ctx) => {
    const school = schoolOf(ctx.query.get('school') ?? '');
    const area = (ctx.query.get('campusArea') ?? '').trim();
    // Without a recognised school the answer is empty; without an area it covers the whole school.
    const points = school
      ? service.state.meetingPoints.filter(
          (point) => point.school === school && (!area || campusNamesMatch(point.campusArea, area)),
        )
      : [];
    return ok({ data: points.map(meetingPointJson) });
  });

  router.get('/api/items/public/heat', (ctx) =>
    ok(
      demandHeat(
        service.state.items.values(),
        ctx.query.get('school') ?? '',
        itemProjector(service.state),
      ),
    ),
  );
}
