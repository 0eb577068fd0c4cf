import type { ReactNode } from 'react';
import type { IconCode } from '../app_icon';
import { EmptyStateView, type EmptyStateViewProps } from './empty_state_view';
import { LoadingPanel } from './loading_panel';
import { RetryStateView } from './retry_state_view';

export interface ListLoadBodyProps {
  /** The list has nothing to show: only then do the load's states stand in its place. */
  isEmpty: boolean;
  isLoading: boolean;
  /** The last load's failure text; null when it did not fail. */
  error: string | null;
  loadingLabel: string;
  /** The failure panel's title and, where it is not the usual one, its icon. */
  failure: { title: string; icon?: IconCode };
  onRetry: () => void;
  /** What a load that ended with nothing shows. */
  empty: EmptyStateViewProps;
  /** The list, shown whenever it has something, even while it reloads or after a failed reload. */
  children: ReactNode;
}

/**
 * The body of a page that shows a list a store loads: the loading panel while the first load
 * runs, the failure with 重试 when it failed, the empty state when it found nothing, the list
 * otherwise.
 */
export function ListLoadBody(props: ListLoadBodyProps) {
  if (!props.isEmpty) return props.children;
  if (props.isLoading) return <LoadingPanel label={props.loadingLabel} />;
  if (props.error !== null) {
    return (
      <RetryStateView
        icon={props.failure.icon}
        title={props.failure.title}
        message={props.error}
        onRetry={props.onRetry}
      />
    );
  }
  return <EmptyStateView {...props.empty} />;
}
