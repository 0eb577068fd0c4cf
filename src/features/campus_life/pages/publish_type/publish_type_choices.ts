import {
  CAMPUS_MODULES,
  type CampusModule,
  type CampusModuleKey,
} from '../../../../models/campus_models';

/** The line under each module's choice. */
export const MODULE_SUBTITLES: Readonly<Record<CampusModuleKey, string>> = Object.freeze({
  lost: '我丢了 / 我捡到了',
  loan: '物品借出，按时归还',
  gift: '让好物继续流转',
  buddy: '发布信息，私信寻找同伴',
});

/** The modules the chooser offers: those open on the student's campus, in module order. */
export function openModulesFor(
  campus: { enabled(module: CampusModule, campus: string): boolean },
  userCampus: string,
): readonly CampusModule[] {
  return CAMPUS_MODULES.filter((module) => campus.enabled(module, userCampus));
}
