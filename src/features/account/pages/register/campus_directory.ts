import type { JsonMap } from '../../../../models/json_coercion';

/** One school of the server's directory with the campuses a registration may choose. */
export interface SchoolChoice {
  readonly school: string;
  readonly campuses: readonly string[];
}

/** The directory's schools in its order; entries without a school's name are not offered. */
export function schoolChoices(directory: readonly JsonMap[]): readonly SchoolChoice[] {
  const choices: SchoolChoice[] = [];
  for (const entry of directory) {
    const school = typeof entry.school === 'string' ? entry.school.trim() : '';
    if (school === '') continue;
    const listed = Array.isArray(entry.campuses) ? entry.campuses : [];
    const campuses = listed
      .filter((campus): campus is string => typeof campus === 'string')
      .map((campus) => campus.trim())
      .filter((campus) => campus !== '');
    choices.push({ school, campuses });
  }
  return choices;
}

/** The campuses of the first entry that names the school. */
export function campusesOf(
  choices: readonly SchoolChoice[],
  school: string | null,
): readonly string[] {
  if (school === null) return [];
  return choices.find((choice) => choice.school === school)?.campuses ?? [];
}

/** What the registration sends as the campus: school, " · ", campus. */
export function registrationCampusText(school: string, campusName: string): string {
  return `${school} · ${campusName}`;
}
