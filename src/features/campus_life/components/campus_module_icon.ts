import type { CampusModule, CampusModuleKey } from '../../../models/campus_models';
import { lucide, type IconCode } from '../../../widgets/app_icon';

/**
 * The glyphs the campus screens draw, by their role; the numbers are code points of the app's
 * line-icon font. The module records keep their glyph as a bare code point (records know no
 * icons), and `campusModuleIcon` turns it into the icon drawn.
 */
export const CampusGlyphs = Object.freeze({
  place: lucide(57617),
  profile: lucide(58472),
  messages: lucide(57622),
  forward: lucide(57455),
  campus: lucide(58341),
  success: lucide(57894),
  overdue: lucide(58922),
  done: lucide(57452),
});

const MODULE_ICONS: Readonly<Record<CampusModuleKey, IconCode>> = Object.freeze({
  lost: lucide(58679),
  loan: lucide(58385),
  gift: lucide(57569),
  buddy: lucide(58478),
});

/** The glyph of a module: lost and found, loans, giveaways, partners. */
export function campusModuleIcon(module: CampusModule): IconCode {
  return MODULE_ICONS[module.key];
}
