import { CampusConfig } from '../../../../config/campus_config';

/**
 * Whether the 3D campus viewer is in the app. Until it is, the map offers no 3D entry; once it
 * lands this turns true and the rule below decides per campus.
 */
export const CAMPUS_3D_VIEWER_AVAILABLE = false;

const PILOT_3D_CAMPUSES = ['栖梧学院松溪校区', '栖梧学院澄湾校区'];

/** Whether the bound campus leads to the 3D campus: either campus of the pilot university. */
export function isCampus3DAvailable(campus: string): boolean {
  if (!CAMPUS_3D_VIEWER_AVAILABLE) return false;
  return PILOT_3D_CAMPUSES.includes(CampusConfig.normalizeCampusText(campus));
}

export const CAMPUS_3D_TITLE = '栖梧学院 3D 浏览';
