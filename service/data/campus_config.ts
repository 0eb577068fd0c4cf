import { HttpError } from '../http/router';
import type { Body } from '../http/request_body';
import { CAMPUS_MODULE_KEYS, type CampusModuleKey } from './campus_modules';
import { CHENGWAN, PILOT_SCHOOL, SONGXI, campusText } from './schools';

/** Which campus modules are open, and on which campuses (none listed: every campus). */
export interface CampusConfig {
  modules: Record<CampusModuleKey, boolean>;
  pilotCampuses: string[];
}

const MAX_PILOT_CAMPUSES = 200;
const MAX_CAMPUS_TEXT = 80;

/** The seeded configuration: every module open on the pilot university's two campuses. */
export function defaultCampusConfig(): CampusConfig {
  return {
    modules: { lost: true, loan: true, gift: true, buddy: true },
    pilotCampuses: [campusText(PILOT_SCHOOL, SONGXI), campusText(PILOT_SCHOOL, CHENGWAN)],
  };
}

/**
 * Whether a module is open on a campus: its switch is on, and the pilot list is empty or names
 * the campus exactly, as the app decides which modules to show.
 */
export function campusModuleOpen(
  config: CampusConfig,
  module: CampusModuleKey,
  campus: string,
): boolean {
  if (!config.modules[module]) return false;
  return config.pilotCampuses.length === 0 || config.pilotCampuses.includes(campus);
}

export function campusConfigJson(config: CampusConfig): Record<string, unknown> {
  return { modules: { ...config.modules }, pilotCampuses: [...config.pilotCampuses] };
}

/**
 * A configuration as an administrator sends it: "modules" maps module keys to booleans (a
 * module missing from it is closed), "pilotCampuses" lists campus texts, trimmed, blank and
 * repeated ones dropped. Anything of another type is a 400 and changes nothing.
 */
export function readCampusConfig(body: Body): CampusConfig {
  const modules = body.modules;
  if (typeof modules !== 'object' || modules === null || Array.isArray(modules)) {
    throw new HttpError(400, '模块开关格式不正确');
  }
  const switches = modules as Record<string, unknown>;
  for (const value of Object.values(switches)) {
    if (typeof value !== 'boolean') throw new HttpError(400, '模块开关格式不正确');
  }
  const pilots = body.pilotCampuses ?? [];
  if (!Array.isArray(pilots) || pilots.some((entry) => typeof entry !== 'string')) {
    throw new HttpError(400, '试点校园格式不正确');
  }
  const pilotCampuses = [
    ...new Set((pilots as string[]).map((entry) => entry.trim()).filter(Boolean)),
  ];
  if (pilotCampuses.length > MAX_PILOT_CAMPUSES) throw new HttpError(400, '试点校园过多');
  if (pilotCampuses.some((entry) => entry.length > MAX_CAMPUS_TEXT)) {
    throw new HttpError(400, `校园名称不能超过 ${MAX_CAMPUS_TEXT} 个字`);
  }
  const read = Object.fromEntries(
    CAMPUS_MODULE_KEYS.map((key) => [key, switches[key] === true]),
  ) as Record<CampusModuleKey, boolean>;
  return { modules: read, pilotCampuses };
}
