/*
 * Ties the search controls to one controller that lives as long as the page. Typing, type and
 * scope choices and submits go into that controller, its notifications render the page again, and
 * its state is passed down to the results. Leaving the page detaches it. The subscription button
 * hands on the current query and type, including text that has been typed but not yet searched.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../../../platform/navigator';
import { CampusSearchController } from '../../state/campus_search_controller';
import { useController, useReadController } from '../../../../state/controller_scope';
import { useListenable } from '../../../../state/use_controller';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { DESIGN_GAP, DesignChoice, DesignPage } from '../../../../widgets/design_widgets';
import { CampusPostCard } from '../../../campus_life';
import { campusSearchLinks } from './campus_search_links';
import { SearchScopeRow, SearchTypeChips } from './search_choice_chips';
import { SearchQueryField } from './search_query_field';
import { SearchResults } from './search_results';
import { Space } from '../../../../theme/app_spacing';

export const CAMPUS_SEARCH_TITLE = '校园搜索';

export interface CampusSearchPageProps {
  /** The text to search for when the page opens; empty for none. */
  initialQuery: string;
}

/**
 * The app's one search: second-hand items and the posts of the campus modules open on the user's campus,
 * limited to the user's own campus unless widened, with the type chips, the scope, the keyword
 * subscription buttons and the way to the purchase requests.
 */
export function CampusSearchPage({ initialQuery }: CampusSearchPageProps) {
  const auth = useController('auth');
  const campus = useController('campus');
  const catalog = useReadController('catalog');
  const history = useReadController('userBehavior');
  const navigator = useNavigator();
  // Kept stable across renders because links.openItem reaches the memoised result rows; a new
  // function each time would redraw every row.
  const links = useMemo(() => campusSearchLinks(navigator), [navigator]);
  // The initialiser runs only for the first render, so the query and the controllers passed here
  // are those of the opening; a later change of initialQuery has no effect.
  const [search] = useState(
    () => new CampusSearchController({ session: auth, campus, catalog, history, initialQuery }),
  );
  // The controller stays the same object while its fields change, so React sees a change only
  // through this subscription.
  useListenable(search);

  // Declared before the rescope effect on purpose: effects run in order, so the controller is
  // attached by the time it is first rescoped.
  useEffect(() => {
    search.attach();
    return () => search.detach();
  }, [search]);

  // At opening and after every change of the session or the campus configuration.
  useEffect(() => {
    // With no dependency list this runs after every render, also those the controller's own
    // notifications cause. It therefore relies on rescope settling when the scope is unchanged; a
    // notification on each call would render and rescope without end.
    search.rescope();
  });

  // The results area is absent until the first search has been made, so an untouched page shows
  // just the controls and the purchase request entry.
  return (
    <DesignPage title={CAMPUS_SEARCH_TITLE}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${DESIGN_GAP}px`, mb: Space[16] }}>
        <SearchQueryField
          value={search.query}
          onChange={(text) => search.setQuery(text)}
          onSubmit={() => search.search()}
        />
        <SearchTypeChips selected={search.type} onSelect={(type) => search.chooseType(type)} />
        <SearchScopeRow
          sameCampus={search.sameCampus}
          onSelect={(sameCampus) => search.chooseSameCampus(sameCampus)}
        />
        <Box sx={{ display: 'flex', gap: Space[10] }}>
          <Button
            variant="outlined"
            sx={{ flex: '1 1 0', minWidth: 0 }}
            startIcon={<AppIcon icon={lucide(57433)} size={18} color="currentColor" />}
            onClick={() => links.openCreateSubscription(search.query, search.type)}
          >
            订阅此搜索
          </Button>
          <Button
            variant="text"
            sx={{ flex: '1 1 0', minWidth: 0 }}
            onClick={links.openSubscriptions}
          >
            管理订阅
          </Button>
        </Box>
      </Box>
      {search.hasSearched && (
        <Box data-testid="search-results" sx={{ mb: Space[16] }}>
          <SearchResults
            isSearching={search.isSearching}
            error={search.error}
            found={search.found}
            baseUrl={auth.baseUrl}
            onRetry={() => search.search()}
            onOpenItem={links.openItem}
            renderPost={(post) => <CampusPostCard post={post} onTap={() => links.openPost(post)} />}
          />
        </Box>
      )}
      <DesignChoice
        title="校园求购"
        subtitle="查看需求和新上架匹配"
        icon={lucide(57681)}
        onTap={links.openPurchaseRequests}
      />
    </DesignPage>
  );
}
