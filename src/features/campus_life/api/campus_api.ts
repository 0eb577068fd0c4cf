import {
  CAMPUS_MODULES,
  CampusPost,
  campusMap,
  type CampusModuleKey,
} from '../../../models/campus_models';
import { isJsonObject } from '../../../models/json_coercion';
import type { ApiClient } from '../../../services/api/api_client';
import { requireAnswer } from '../../../services/api/answer_required';
import { REQUEST_FAILED_TEXT } from '../../../services/api_exception';
import { UnreadableAnswerError } from '../../../services/app_errors';
import { campusPaths, type CampusPath } from './campus_paths';

/** Which modules are switched on, and on which campuses (none: every campus). */
export interface CampusConfigAnswer {
  readonly modules: Readonly<Record<CampusModuleKey, boolean>>;
  readonly pilotCampuses: readonly string[];
}

/** A query of a list: each value goes as its text; missing and null values are left out. */
export type CampusQuery = Readonly<Record<string, unknown>>;

/** A body of a campus write, as the page gives it. */
export type CampusBody = Readonly<Record<string, unknown>>;

export type CampusRequestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

const unreadable = () => new UnreadableAnswerError(REQUEST_FAILED_TEXT);

/** A list that must be an array when present: missing or null is empty, anything else broken. */
function arrayField(map: Readonly<Record<string, unknown>>, key: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw unreadable();
  return value;
}

function queryTexts(query: CampusQuery): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

function postsOf(answer: unknown): CampusPost[] {
  return arrayField(campusMap(answer), 'data').map((entry) => CampusPost.fromJson(entry));
}

function postOf(answer: unknown): CampusPost {
  const value = requireAnswer(answer);
  if (!isJsonObject(value)) throw unreadable();
  return CampusPost.fromJson(value);
}

/** The module switches (on only where the answer says true) and the pilot campuses. */
export async function fetchCampusConfig(api: ApiClient<'get'>): Promise<CampusConfigAnswer> {
  const answer = campusMap(await api.get(campusPaths.config()));
  const switches = campusMap(answer.modules);
  const modules = Object.fromEntries(
    CAMPUS_MODULES.map((module) => [module.key, switches[module.key] === true]),
  ) as Record<CampusModuleKey, boolean>;
  const pilotCampuses = arrayField(answer, 'pilotCampuses').map((campus) =>
    typeof campus === 'string' ? campus : String(campus),
  );
  return { modules, pilotCampuses };
}

/** One page of a module's list, without a token. */
export async function fetchCampusList(
  api: ApiClient<'get'>,
  module: CampusModuleKey,
  query: CampusQuery,
): Promise<CampusPost[]> {
  return postsOf(await api.get(campusPaths.moduleList(module), { query: queryTexts(query) }));
}

/** One post as the server has it now; with a token the server marks the caller's part in it. */
export async function fetchCampusPost(
  api: ApiClient<'get'>,
  postId: string,
  authenticated: boolean,
): Promise<CampusPost> {
  return postOf(await api.get(campusPaths.post(postId), { authenticated }));
}

export interface CampusRecordsQuery {
  /** A module key, or empty for every module. */
  readonly type?: string;
  /** The posts the user takes part in instead of the user's own. */
  readonly participations?: boolean;
  /** The posts with the user's reviews. */
  readonly reviews?: boolean;
}

/** The user's own posts, the posts they take part in, or those they reviewed. */
export async function fetchCampusRecords(
  api: ApiClient<'get'>,
  options: CampusRecordsQuery,
): Promise<CampusPost[]> {
  const query: Record<string, string> = {};
  if (options.type) query.type = options.type;
  if (options.participations) query.role = 'participations';
  const path = options.reviews ? campusPaths.reviews() : campusPaths.mine();
  return postsOf(await api.get(path, { authenticated: true, query }));
}

export async function createCampusPost(
  api: ApiClient<'post'>,
  module: CampusModuleKey,
  body: CampusBody,
): Promise<CampusPost> {
  return postOf(await api.post(campusPaths.moduleList(module), { authenticated: true, body }));
}

export async function updateCampusPost(
  api: ApiClient<'put'>,
  postId: string,
  body: CampusBody,
): Promise<CampusPost> {
  return postOf(await api.put(campusPaths.post(postId), body));
}

/** One action on a post; the answer is the post as the action left it. */
export async function sendCampusAction(
  api: ApiClient<'post'>,
  postId: string,
  action: string,
  body: CampusBody,
): Promise<CampusPost> {
  const path = campusPaths.postAction(postId, action);
  return postOf(await api.post(path, { authenticated: true, body }));
}

/**
 * An authenticated request on a campus path: POST, PUT and PATCH send the body, GET the query,
 * DELETE neither.
 */
export async function sendCampusRequest(
  api: ApiClient<'get' | 'post' | 'put' | 'patch' | 'delete'>,
  path: CampusPath,
  method: CampusRequestMethod,
  query: CampusQuery,
  body: CampusBody,
): Promise<Record<string, unknown>> {
  if (method === 'POST') return campusMap(await api.post(path, { authenticated: true, body }));
  if (method === 'PUT') return campusMap(await api.put(path, body));
  if (method === 'PATCH') return campusMap(await api.patch(path, body));
  if (method === 'DELETE') return campusMap(await api.delete(path));
  return campusMap(await api.get(path, { authenticated: true, query: queryTexts(query) }));
}
