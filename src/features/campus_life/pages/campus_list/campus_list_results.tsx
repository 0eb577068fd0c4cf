import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CampusPost } from '../../../../models/campus_models';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { useScreenHeight } from '../../../../platform/media_settings';
import { registerPageSheet } from '../../../../theme/page_sheets';
import { classSelector, sheetClassNames } from '../../../../theme/sheet_classes';
import { undrawnPostsExtent } from './campus_list_window';
import { campusListPager } from './campus_list_query';
import { CampusListPager } from './campus_list_pager';
import { usePostsDrawn } from './use_posts_drawn';
import {
  CAMPUS_LIST_EMPTY_MESSAGE,
  CAMPUS_LIST_EMPTY_TITLE,
  CAMPUS_LIST_FAILED_TITLE,
  CAMPUS_LIST_FIRST_LOADING,
  CAMPUS_LIST_LOADING,
  CAMPUS_LIST_RESET,
  CAMPUS_LIST_RETRY,
} from './campus_list_texts';

export interface CampusListResultsProps {
  /** No load has started yet. */
  notStarted: boolean;
  isLoading: boolean;
  /** The user text of the newest load's failure; "" when it did not fail. */
  failure: string;
  /** The newest load's posts; null before the first answer. */
  posts: readonly CampusPost[] | null;
  page: number;
  renderPost: (post: CampusPost) => ReactNode;
  onRetry: () => void;
  onReset: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** The area under the filters: loading, failed, empty, or the posts, with the pager. */
export function CampusListResults(props: CampusListResultsProps) {
  if (props.notStarted) return <LoadingPanel label={CAMPUS_LIST_FIRST_LOADING} />;
  if (props.isLoading) return <LoadingPanel label={CAMPUS_LIST_LOADING} />;
  if (props.failure !== '') {
    return (
      <EmptyStateView
        icon={lucide(57463)}
        title={CAMPUS_LIST_FAILED_TITLE}
        message={props.failure}
        actionLabel={CAMPUS_LIST_RETRY}
        onAction={props.onRetry}
      />
    );
  }
  const posts = props.posts ?? [];
  const pager = campusListPager(props.page, posts.length);
  return (
    <Box data-testid="campus-list-results">
      {posts.length === 0 ? (
        <EmptyStateView
          icon={lucide(57961)}
          title={CAMPUS_LIST_EMPTY_TITLE}
          message={CAMPUS_LIST_EMPTY_MESSAGE}
          actionLabel={CAMPUS_LIST_RESET}
          onAction={props.onReset}
        />
      ) : (
        <PostRows posts={posts} renderPost={props.renderPost} />
      )}
      {pager.shown && (
        <CampusListPager
          page={props.page}
          pager={pager}
          onPrevious={props.onPrevious}
          onNext={props.onNext}
        />
      )}
    </Box>
  );
}

const Classes = sheetClassNames('campus-list', ['posts']);

registerPageSheet('campus-list-results', () => ({
  [classSelector(Classes.posts)]: { margin: 0, padding: 0, listStyle: 'none' },
}));

/**
 * The page's posts: those the first look sees in the drawing that shows the list, the rest a
 * screenful per painted frame, with their height kept meanwhile. The list tells assistive
 * technology the page's full count from the first frame on.
 */
function PostRows(props: {
  posts: readonly CampusPost[];
  renderPost: (post: CampusPost) => ReactNode;
}) {
  const { posts } = props;
  const textScale = useTheme().appTextScale;
  const screenHeight = useScreenHeight();
  const { drawn, listRef } = usePostsDrawn({ count: posts.length, screenHeight, textScale });
  const reserved = undrawnPostsExtent(posts.length, drawn, textScale);
  return (
    <>
      {/* Said outright: a list drawn without its markers may lose its role in some browsers. */}
      <ul ref={listRef} role="list" className={Classes.posts} data-testid="campus-list-posts">
        {posts.slice(0, drawn).map((post, index) => (
          <li key={post.id || index} aria-setsize={posts.length} aria-posinset={index + 1}>
            {props.renderPost(post)}
          </li>
        ))}
      </ul>
      {reserved > 0 && <div aria-hidden style={{ height: reserved }} />}
    </>
  );
}
