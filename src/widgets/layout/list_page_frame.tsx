import type { ReactNode } from 'react';
import { AppPageFrame, AppPageListView } from '../app_widgets';

export interface ListPageFrameProps {
  title: string;
  actions?: ReactNode;
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: () => Promise<unknown>;
  'data-testid'?: string;
  children: ReactNode;
}

/** A pushed page of one centred list that always scrolls, under the app bar. */
export function ListPageFrame({
  title,
  actions,
  onRefresh,
  'data-testid': testId,
  children,
}: ListPageFrameProps) {
  return (
    <AppPageFrame data-testid={testId} title={title} actions={actions}>
      <AppPageListView alwaysScrollable onRefresh={onRefresh}>
        {children}
      </AppPageListView>
    </AppPageFrame>
  );
}
