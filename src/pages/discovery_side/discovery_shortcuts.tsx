/*
 * Turns a fixed table of entries into tappable rows. A tap builds the entry's page and pushes it
 * on the navigator under the entry's route name; the push result is dropped. Adding a destination
 * means adding a table entry, with no change to the component.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lucide, type IconCode } from '../../widgets/app_icon';
import { DesignChoice } from '../../widgets/design_widgets';
import { useAppUiContext } from '../../widgets/support/app_ui_context';
import { AppPageRoute } from '../../theme/app_page_route';
import { BrowseHistoryPage } from '../browse_history_page';
import { FollowingPage } from '../following_page';
import { RecommendationsPage } from '../recommendations_page';

interface Shortcut {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconCode;
  /**
   * Serves as the React key of the row as well as the pushed route's name, so it must be unique
   * within the table.
   */
  readonly route: string;
  /**
   * A function, so the page element is created at the tap and not when the table is set up.
   */
  readonly page: () => ReactNode;
}

/**
 * The rows appear in this order.
 */
const SHORTCUTS: readonly Shortcut[] = [
  {
    title: '浏览足迹',
    subtitle: '最近看过的校园闲置',
    icon: lucide(57845),
    route: 'browse-history',
    page: () => <BrowseHistoryPage />,
  },
  {
    title: '我的关注',
    subtitle: '关注的商品和同步保存的收藏',
    icon: lucide(57586),
    route: 'following',
    page: () => <FollowingPage />,
  },
  {
    title: '猜你喜欢',
    subtitle: '为你整理的校园好物',
    icon: lucide(58386),
    route: 'recommendations',
    page: () => <RecommendationsPage />,
  },
];

/**
 * The entries of the profile tab that lead to the discovery side pages: browse history,
 * following and recommendations.
 */
export function DiscoveryShortcuts() {
  const ui = useAppUiContext();
  return (
    <Box data-testid="discovery-shortcuts">
      {SHORTCUTS.map((shortcut) => (
        <DesignChoice
          key={shortcut.route}
          title={shortcut.title}
          subtitle={shortcut.subtitle}
          icon={shortcut.icon}
          onTap={() =>
            void ui.navigator.push(shortcut.page(), AppPageRoute({ name: shortcut.route }))
          }
        />
      ))}
    </Box>
  );
}
