import { HttpError } from '../http/router';
import { positiveInt } from './catalog_query';
import type { CampusModuleKey } from './campus_modules';
import { isPublicCampusPost } from './campus_visibility';
import type { CampusPostRecord } from './campus_world';
import { campusNamesMatch } from './schools';

/** A module list's page: 20 posts, as the app pages them. */
export const CAMPUS_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;
const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const TIME_WINDOWS = new Set(['1', '7', '30']);
/** States a list leaves out unless they are asked for: the poster ended the post. */
const ENDED_STATES = new Set(['closed', 'expired']);

export interface CampusPage {
  data: CampusPostRecord[];
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
  hasMore: boolean;
}

/**
 * China midnight `days - 1` days before today: "1" is today, "7" the last seven days counting
 * today, in China time whatever the service's own zone.
 */
function windowStart(days: number, now: number): number {
  const chinaMidnight = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  return chinaMidnight - (days - 1) * DAY_MS;
}

function holds(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

/** Every word of the search appears in the title, the place, the description, the tags or the category. */
function matchesSearch(post: CampusPostRecord, search: string): boolean {
  const words = search.split(/\s+/).filter(Boolean);
  const fields = [post.title, post.meetingPlace, post.description, post.tags, post.category];
  return words.every((word) => fields.some((field) => holds(field, word)));
}

/**
 * One page of a module's list: the public posts of the module, newest first, filtered by the
 * campus ("栖梧学院 · 松溪校区"; empty for every campus), the search text ("query", also "q"
 * or "keyword"), the category, the preferred time and meeting place (contained, as the buddy
 * filters ask), the kind of a lost-and-found post, the days since posting ("1" today, "7", "30",
 * in China time) and the state. Posts their owners closed or that expired show only when the
 * state asks for them.
 */
export function queryCampusList(
  posts: Iterable<CampusPostRecord>,
  module: CampusModuleKey,
  query: URLSearchParams,
  now: number,
): CampusPage {
  const campus = (query.get('campus') ?? '').trim();
  const search = (query.get('query') ?? query.get('q') ?? query.get('keyword') ?? '').trim();
  const category = (query.get('category') ?? '').trim();
  const preferredTime = (query.get('preferredTime') ?? '').trim();
  const meetingPlace = (query.get('meetingPlace') ?? '').trim();
  const kind = module === 'lost' ? (query.get('kind') ?? '').trim() : '';
  const days = (query.get('days') ?? '').trim();
  const state = (query.get('state') ?? '').trim();
  if (days !== '' && !TIME_WINDOWS.has(days))
    throw new HttpError(400, '时间筛选只能是今天、近七天或近一月');
  const since = days === '' ? null : windowStart(Number(days), now);

  const matches = [...posts]
    .filter(
      (post) =>
        post.type === module &&
        isPublicCampusPost(post) &&
        (state === '' ? !ENDED_STATES.has(post.state) : post.state === state) &&
        (campus === '' || campusNamesMatch(post.campus, campus)) &&
        (category === '' || post.category === category) &&
        (kind === '' || post.kind === kind) &&
        (preferredTime === '' || holds(post.preferredTime, preferredTime)) &&
        (meetingPlace === '' || holds(post.meetingPlace, meetingPlace)) &&
        (since === null || Date.parse(post.createdAt) >= since) &&
        (search === '' || matchesSearch(post, search)),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id));

  const pageSize = positiveInt(query.get('pageSize'), CAMPUS_PAGE_SIZE, MAX_PAGE_SIZE);
  const page = positiveInt(query.get('page'), 1, Number.MAX_SAFE_INTEGER);
  const start = (page - 1) * pageSize;
  const data = matches.slice(start, start + pageSize);
  return {
    data,
    page,
    pageSize,
    total: matches.length,
    totalPages: Math.ceil(matches.length / pageSize),
    hasMore: start + data.length < matches.length,
  };
}
