/** The pilot university, where the app started, and its two campuses as the app writes them. */
export const PILOT_UNIVERSITY = '栖梧学院';

export const PILOT_CAMPUS_NAMES: readonly string[] = Object.freeze([
  `${PILOT_UNIVERSITY} · 松溪校区`,
  `${PILOT_UNIVERSITY} · 澄湾校区`,
]);
