/*
 * Loads what matches one subscription and draws it under the subscription's keyword. One request
 * brings keyword, items and posts together, so the heading, the count and the cards belong to the
 * same answer. Items pass through matchShelves before they are drawn, while posts are drawn singly
 * and open their detail page. Loading, failure and retry follow the list screen's pattern and
 * share its failure view.
 */
import { useReadController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignPage, DesignSection } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { ItemShelf } from '../../../discovery';
import { CampusPostCard } from '../../components/campus_post_card';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { fetchSubscriptionMatches, type SubscriptionMatches } from './subscription_calls';
import { SubscriptionLoadFailure } from './subscription_list_screen';
import { matchShelves } from './subscription_rules';
import { CampusPageColumn } from '../../components/campus_page_column';

/**
 * Null stands for no answer yet; an answer without matches is an object with two empty lists.
 */
const NOT_LOADED: SubscriptionMatches | null = null;

/** What matches one subscription now: second-hand items by shelves of three, then campus posts. */
export function SubscriptionMatchesScreen(props: { title: string; subscriptionId: string }) {
  const ui = useCampusViewContext();
  const campus = useReadController('campus');
  // The id is also given as the load's key, which ties the loaded data to this subscription.
  const load = usePageLoad(
    () => fetchSubscriptionMatches(campus, props.subscriptionId),
    NOT_LOADED,
    ui,
    { key: props.subscriptionId },
  );

  const body = () => {
    if (load.isLoading) return <LoadingPanel label="加载中" />;
    if (load.failure !== '' || load.data === null) {
      return <SubscriptionLoadFailure failure={load.failure} onRetry={() => void load.reload()} />;
    }
    const { keyword, items, posts } = load.data;
    // Counted before the items are split into shelves: 4 items and 3 posts read as 7, however many
    // shelves they fill. Only when both lists are empty does the empty state appear, below the
    // heading.
    const count = items.length + posts.length;
    return (
      <>
        <DesignSection title={keyword || '匹配内容'} note={`${count} 条`} />
        {count === 0 && (
          <EmptyStateView
            icon={lucide(57681)}
            title="暂时没有新的匹配"
            message="新发布内容符合订阅条件后会显示在这里"
          />
        )}
        {matchShelves(items).map((shelf, index) => (
          <ItemShelf key={`shelf-${index}`} title={shelf.title} items={shelf.items} />
        ))}
        {posts.map((post, index) => (
          <CampusPostCard
            key={`${post.id}-${index}`}
            post={post}
            onTap={() => void openCampusDetail(ui.navigator, post.id)}
          />
        ))}
      </>
    );
  };

  return (
    <DesignPage title={props.title} onRefresh={() => load.reload()}>
      <CampusPageColumn testId="campus-subscription-matches">{body()}</CampusPageColumn>
    </DesignPage>
  );
}
