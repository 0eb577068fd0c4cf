import { CampusModules } from '../../../models/campus_models';
import { lucide, type IconCode } from '../../../widgets/app_icon';
import { campusModuleIcon } from './campus_module_icon';

const GROUP_ICONS: ReadonlyMap<string, IconCode> = new Map([
  ['待办与提醒', lucide(58563)],
  ['预约与续借', lucide(57443)],
  ['交接安排', lucide(57617)],
  ['后台管理', lucide(57688)],
  ['搭子筛选与收藏', campusModuleIcon(CampusModules.buddy)],
  ['失物招领', campusModuleIcon(CampusModules.lost)],
  ['免费借用', campusModuleIcon(CampusModules.loan)],
  ['免费赠送', campusModuleIcon(CampusModules.gift)],
]);

/** The icon shared by every other group (the general errors, the partner status screens). */
const DEFAULT_GROUP_ICON = lucide(57593);

/** The icon of a state-screen group's hub tiles. */
export function _iconFor(group: string): IconCode {
  return GROUP_ICONS.get(group) ?? DEFAULT_GROUP_ICON;
}
