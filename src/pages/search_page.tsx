import { useEffect, useRef } from 'react';
import { debugLog } from '../platform/debug_log';
import { errorText } from '../services/error_utils';
import { useReadController } from '../state/controller_scope';
import { ComingSoonPage } from './coming_soon_page';

export const SEARCH_PAGE_TITLE = '校园搜索';

export interface SearchPageProps {
  /** The text typed at the search entry; none opens an empty search. */
  initialQuery?: string;
}

/**
 * The app's search entry. The campus search itself comes with the campus area; until then the
 * page is its placeholder. The search runs with the given text as it opens, so that text is
 * already a search of the user's and goes into the search history (guests record nothing).
 */
export function SearchPage({ initialQuery = '' }: SearchPageProps) {
  const history = useReadController('userBehavior');
  const recorded = useRef(false);

  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    if (initialQuery.trim() === '') return;
    history.recordSearchKeyword(initialQuery).catch((error: unknown) => {
      debugLog(`保存搜索历史失败：${errorText(error)}`);
    });
  }, [history, initialQuery]);

  return <ComingSoonPage title={SEARCH_PAGE_TITLE} />;
}
