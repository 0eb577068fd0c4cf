import { lucide, type IconCode } from '../../widgets/app_icon';

export const HOME_TAB = 0;
export const MARKET_TAB = 1;
export const MESSAGES_TAB = 2;
export const PROFILE_TAB = 3;

export interface ShellTab {
  readonly index: number;
  readonly label: string;
  readonly icon: IconCode;
  /** Only the messages tab shows the unread badge. */
  readonly carriesBadge: boolean;
}

/** The four tabs in bar order; the publish button sits between 集市 and 消息. */
export const SHELL_TABS: readonly ShellTab[] = Object.freeze([
  { index: HOME_TAB, label: '首页', icon: lucide(57589), carriesBadge: false },
  { index: MARKET_TAB, label: '集市', icon: lucide(57691), carriesBadge: false },
  { index: MESSAGES_TAB, label: '消息', icon: lucide(57622), carriesBadge: true },
  { index: PROFILE_TAB, label: '我的', icon: lucide(58472), carriesBadge: false },
]);
