import { CAMPUS_MODULES, campusMap, type CampusModuleKey } from '../../../models/campus_models';

/** The four desks of campus administration, in their order. */
export type CampusAdminSection = 'audit' | 'reports' | 'disputes' | 'config';

/** The module switches and the pilot campuses as the configuration page edits them. */
export interface CampusConfigDraft {
  readonly modules: ReadonlyMap<CampusModuleKey, boolean>;
  /** One campus name a line. */
  readonly pilotText: string;
}

/**
 * The draft of a configuration answer: a switch is on only for the JSON true (a missing
 * "modules" closes every module), the pilot campuses one a line.
 */
export function configDraft(answer: unknown): CampusConfigDraft {
  const json = campusMap(answer);
  const modules = campusMap(json.modules);
  const pilots = Array.isArray(json.pilotCampuses) ? json.pilotCampuses : [];
  return {
    modules: new Map(CAMPUS_MODULES.map((module) => [module.key, modules[module.key] === true])),
    pilotText: pilots.map((entry) => String(entry)).join('\n'),
  };
}

/** The pilot campuses of the text: lines trimmed, blank and repeated ones dropped, in order. */
export function pilotCampuses(text: string): string[] {
  return [
    ...new Set(
      text
        .split(/\r?\n/)
        .map((line) => line.trim())
        .filter(Boolean),
    ),
  ];
}

/** A report, appeal or dispute as the case desks show it. */
export interface CampusAdminCase {
  readonly id: string;
  readonly kind: string;
  readonly postTitle: string;
  readonly reason: string;
  readonly isDone: boolean;
  readonly handlingReason: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function campusAdminCase(value: unknown): CampusAdminCase {
  const json = campusMap(value);
  const post = json.postId;
  return {
    id: text(json._id) || text(json.id),
    kind: text(json.kind),
    postTitle: typeof post === 'object' && post !== null ? text(campusMap(post).title) : '',
    reason: text(json.reason),
    isDone: json.state === 'done',
    handlingReason: text(json.handlingReason),
  };
}

/** The cases of a desk: disputes on their own, reports and appeals (and cases of no kind) together. */
export function casesOfSection(
  cases: readonly CampusAdminCase[],
  section: 'reports' | 'disputes',
): CampusAdminCase[] {
  return cases.filter((entry) => (entry.kind === 'dispute') === (section === 'disputes'));
}
