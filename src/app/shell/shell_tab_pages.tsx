import { ALL_CATEGORIES } from '../../models/app_models';
import type { ComponentType } from 'react';
import { HomePage, ItemDetailPage, MarketPage } from '../../features/discovery/manifest';
import { ProfilePage } from '../../features/profile/manifest';
import { MessagePage } from '../../features/messaging/manifest';

// The app opens on 首页; the other tabs' code is fetched at their first visit (or preload).
export interface ShellTabActions {
  /** Switches to 首页 without any gate. */
  readonly showHome: () => void;
}

export type ShellTabPage = ComponentType<ShellTabActions>;

/** The page of each tab, by tab index. */
export type ShellTabPages = readonly [ShellTabPage, ShellTabPage, ShellTabPage, ShellTabPage];

function HomeTab() {
  return <HomePage />;
}

function MarketTab({ showHome }: ShellTabActions) {
  // The market page uses the presence of onShowHome only to hide its back button.
  return <MarketPage initialCategory={ALL_CATEGORIES} onShowHome={showHome} />;
}

function MessagesTab() {
  return <MessagePage />;
}

function ProfileTab() {
  return <ProfilePage />;
}

export const defaultTabPages: ShellTabPages = [HomeTab, MarketTab, MessagesTab, ProfileTab];

export type ShellTabPreload = () => Promise<unknown>;

/** Fetches the code of each tab's page, by tab index (首页's code is there from the start). */
export type ShellTabPreloads = readonly [
  ShellTabPreload,
  ShellTabPreload,
  ShellTabPreload,
  ShellTabPreload,
];

export const defaultTabPreloads: ShellTabPreloads = [
  () => Promise.resolve(),
  () => MarketPage.preload(),
  () => MessagePage.preload(),
  () => ProfilePage.preload(),
];

/** Fetch the code of the tabs not yet shown and of the pages opened most, ahead of use. */
export const shellPagePreloads: readonly ShellTabPreload[] = [
  ...defaultTabPreloads.slice(1),
  () => ItemDetailPage.preload(),
];
