import type { ComponentType, ReactNode } from 'react';
import { AppPalette } from '../theme/app_palette';
import { registerPageSheet } from '../theme/page_sheets';
import { classSelector, sheetClassNames } from '../theme/sheet_classes';
import { EmptyStateView } from './app_widgets/empty_state_view';
import { loadLateIcons } from './icons/late_icons';
import { lazyComponent, type LazyComponent } from './lazy_component';
import { lucide } from './app_icon';

export const PAGE_LOAD_FAILED_TITLE = '页面加载失败';
export const PAGE_LOAD_FAILED_MESSAGE = '请检查网络后重试';

const Classes = sheetClassNames('lazy-page', ['background']);

// Shown for a frame at the first opening of every page: a static class, so that it inserts no
// style rule while a tap draws.
registerPageSheet('lazy-page', () => ({
  [classSelector(Classes.background)]: {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.pageBackground,
  },
}));

/** Where the page will be while its code arrives: the page background, nothing else. */
function PageBackground({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="lazy-page-loading" className={Classes.background}>
      {children}
    </div>
  );
}

/**
 * A page (a pushed page or a tab's page) whose code is fetched the first time it is shown or
 * preloaded. While it arrives the page background stands in; when it cannot be fetched (no
 * network) the page says so and offers to try again.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyComponent<Props> {
  const loadWithIcons = async () => (await Promise.all([load(), loadLateIcons()]))[0];
  return lazyComponent(loadWithIcons, {
    deferFirstRender: true,
    loading: <PageBackground />,
    failed: (retry) => (
      <PageBackground>
        {/* The empty state itself, not the kit's retry view: this one is part of the start-up script. */}
        <EmptyStateView
          icon={lucide(57485)}
          title={PAGE_LOAD_FAILED_TITLE}
          message={PAGE_LOAD_FAILED_MESSAGE}
          actionLabel="重试"
          onAction={retry}
        />
      </PageBackground>
    ),
  });
}
