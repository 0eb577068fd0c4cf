import type { ComponentType } from 'react';
import { HomePage } from '../home_page';
import { MarketPage } from '../market_page';
import { MessagesTabPage } from '../tab_placeholders/messages_tab_page';
import { ProfileTabPage } from '../tab_placeholders/profile_tab_page';

export interface ShellTabActions {
  /** Switches to 首页 without any gate. */
  readonly showHome: () => void;
}

export type ShellTabPage = ComponentType<ShellTabActions>;

/** The page of each tab, by tab index. */
export type ShellTabPages = readonly [ShellTabPage, ShellTabPage, ShellTabPage, ShellTabPage];

export const MARKET_TAB_CATEGORY = '全部';

function HomeTab() {
  return <HomePage />;
}

function MarketTab({ showHome }: ShellTabActions) {
  // The market page uses the presence of onShowHome only to hide its back button.
  return <MarketPage initialCategory={MARKET_TAB_CATEGORY} onShowHome={showHome} />;
}

export const defaultTabPages: ShellTabPages = [HomeTab, MarketTab, MessagesTabPage, ProfileTabPage];
