/*
 * Turns the state of the latest search into one of several views: a loading panel, a retry view,
 * nothing, or the result list. Items come before posts, and the two are revealed as one continuous
 * list, a batch at a time, while the count in the heading covers everything found.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ItemModel } from '../../../../models/app_models';
import type { CampusPost } from '../../../../models/campus_models';
import type { CampusSearchResult } from '../../state/campus_search_controller';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignSection } from '../../../../widgets/design_widgets';
import { SearchItemRow } from './search_item_row';
import { useRevealedCount } from '../../../../widgets/layout/use_revealed_count';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

/** Result cards drawn at a time: a few screenfuls. */
const RESULTS_BATCH = 24;

export const SEARCH_FAILED_TITLE = '搜索暂时无法完成';
export const NO_MATCH_TITLE = '暂时没有匹配内容';

export interface SearchResultsProps {
  isSearching: boolean;
  error: string | null;
  /**
   * Null while there is no answer to show; an answer with two empty lists is different and gets
   * the no-match view.
   */
  found: CampusSearchResult | null;
  baseUrl: string;
  onRetry: () => void;
  onOpenItem: (item: ItemModel) => void;
  /** A post's card, tapped to open the post. */
  renderPost: (post: CampusPost) => ReactNode;
}

/** The newest search: running, failed, or what it found with the count. */
export function SearchResults(props: SearchResultsProps) {
  const { isSearching, error, found } = props;
  const items = found?.items ?? [];
  const posts = found?.posts ?? [];
  const total = items.length + posts.length;
  // An empty search lists every item of the scope: thousands on a large campus.
  const { shown, mark } = useRevealedCount(found, total, RESULTS_BATCH);
  // The order matters: a running search hides an older error or answer. These returns come after
  // the hook above, which has to run on every render.
  if (isSearching) return <LoadingPanel label="正在搜索" />;
  if (error !== null) {
    return <RetryStateView title={SEARCH_FAILED_TITLE} message={error} onRetry={props.onRetry} />;
  }
  if (!found) return null;
  // Posts get what the items leave of the revealed count: with 24 shown and 20 items, 4 posts are
  // drawn. With 30 items the difference is -6, and without the clamp slice(0, -6) would draw all
  // but the last six posts too early.
  const shownPosts = Math.max(0, shown - items.length);
  return (
    <>
      <DesignSection title="搜索结果" note={`${total} 条`} />
      {total === 0 && (
        <EmptyStateView
          icon={lucide(57961)}
          title={NO_MATCH_TITLE}
          message="换个关键词或扩大校园范围试试"
        />
      )}
      {items.slice(0, shown).map((item) => (
        <SearchItemRow
          key={item.id}
          item={item}
          baseUrl={props.baseUrl}
          onOpenItem={props.onOpenItem}
        />
      ))}
      {posts.slice(0, shownPosts).map((post, index) => (
        <Box key={`post-${post.id || index}`}>{props.renderPost(post)}</Box>
      ))}
      {shown < total && <Box ref={mark} aria-hidden sx={{ height: 1 }} />}
    </>
  );
}
