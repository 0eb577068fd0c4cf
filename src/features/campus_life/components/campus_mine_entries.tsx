/** The 校园生活 block of the 我的 tab: the student's campus records and the task centre. */
export function CampusMineEntries() {
  return null;
}
