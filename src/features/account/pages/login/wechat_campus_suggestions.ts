import { NATIONAL_UNIVERSITY_NAMES } from '../../../../config/national_university_list';
import { PILOT_CAMPUS_NAMES } from '../../../../config/pilot_campuses';

/**
 * The names the WeChat sign-in's campus field offers: the campus the page was opened with, the
 * pilot university's two campuses, then the national list; each once, blanks left out.
 */
export function wechatCampusSuggestions(campus: string): readonly string[] {
  const names = new Set<string>();
  for (const name of [campus, ...PILOT_CAMPUS_NAMES, ...NATIONAL_UNIVERSITY_NAMES]) {
    if (name.trim() !== '') names.add(name);
  }
  return [...names];
}
