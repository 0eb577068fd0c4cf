/*
 * Shows a single request, looked up by id in the request controller's list. The lookup picks one
 * of three views: an "unavailable" message when nothing is found, the conditions with the matching
 * listings while the request is active, or the conditions with a closing note once it has ended.
 * The matches are not handed in; they are worked out from the catalogue's listings, so the page
 * follows changes to the request or the listings while it is open.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { budgetText } from '../../services/purchase_matching/seller_message';
import { openItemDetail } from '../../../discovery';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView } from '../../../../widgets/app_widgets';
import {
  DesignCard,
  DesignDetails,
  DesignNote,
  DesignPage,
  DesignSection,
} from '../../../../widgets/design_widgets';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { formatMonthDay } from './alert_time';
import { MatchedItemRow } from './purchase_request_card';
import { PURCHASE_TEXTS } from './purchase_request_texts';
import { useCatalogListings } from './use_catalog_listings';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { InkHeading } from '../../../../widgets/app_widgets/ink_heading';

export interface WantMatchesPageProps {
  /**
   * Only the id is passed, so the page reads the current record on each render; a passed copy
   * would still look active after the request had been ended.
   */
  requestId: string;
}

/** One request with its conditions and, while it is active, every match in match order. */
export function WantMatchesPage({ requestId }: WantMatchesPageProps) {
  const auth = useController('auth');
  const requests = useController('purchaseRequest');
  const ui = useAppUiContext();
  const items = useCatalogListings();
  const requestList = requests.requests;
  // Signed out and unknown id both give undefined and so lead to the same "unavailable" view.
  const request = auth.isLoggedIn ? requestList.find((entry) => entry.id === requestId) : undefined;

  // Runs before the early return below, as a hook must, so it has to cope with a missing request:
  // `!request?.isActive` catches that case and an ended request together. `matchesFor` answers for
  // the controller's requests as a whole, and the filter keeps this one's matches in the order
  // they came: A1, B1, A2 becomes A1, A2.
  const matches = useMemo(() => {
    if (!request?.isActive) return [];
    return requests.matchesFor(items).filter((match) => match.request.id === request.id);
  }, [requests, request, items]);

  if (!request) {
    return (
      <DesignPage title={PURCHASE_TEXTS.matchesTitle}>
        <EmptyStateView
          icon={lucide(57547)}
          title="求购记录不可用"
          message="请返回求购中心查看当前账号的需求。"
        />
      </DesignPage>
    );
  }

  // The rows appear in this order. A null limit means that none was set; the strict comparison
  // keeps a limit of 0 from being shown as negotiable. The tuple type is spelled out so that the
  // note's row can be pushed as a label and value pair.
  const details: [string, string][] = [
    ['分类', request.category],
    ['校园', request.campus],
    ['预算上限', request.maxPrice === null ? '可沟通' : `¥${budgetText(request.maxPrice)}`],
    ['发布时间', formatMonthDay(request.createdAt)],
  ];
  // An empty note gets no row at all, so the card has four rows without a note and five with one.
  if (request.note !== '') details.push(['补充说明', request.note]);

  return (
    <DesignPage
      title={request.isActive ? PURCHASE_TEXTS.matchesTitle : PURCHASE_TEXTS.endedTitle}
      designId={request.isActive ? '46-want-matches' : '47-want-ended'}
    >
      <DesignSection title="匹配条件" />
      <Box sx={{ mb: Space[12] }}>
        <DesignCard>
          <InkHeading size={TypeScale[19]} weight={700} sx={{ mb: Space[6] }}>
            {request.title}
          </InkHeading>
          <DesignDetails rows={details} />
        </DesignCard>
      </Box>
      {request.isActive ? (
        <>
          <DesignSection title="匹配商品" note="信息以商品详情为准" />
          {matches.length === 0 ? (
            <EmptyStateView
              icon={lucide(57961)}
              title="还在寻找合适的好物"
              message="有新的匹配商品时，会在求购中心提醒你。"
            />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[10], mb: Space[12] }}>
              {matches.map((match) => (
                <DesignCard key={match.key} padding={10}>
                  <MatchedItemRow
                    match={match}
                    baseUrl={auth.baseUrl}
                    onOpen={() => {
                      // A listing without an id is still shown as a match, but tapping it does
                      // nothing, because there is no record to open a detail page for.
                      if (match.item.id !== '') void openItemDetail(ui.navigator, match.item);
                    }}
                  />
                </DesignCard>
              ))}
            </Box>
          )}
          <DesignNote
            icon={lucide(57593)}
            text="匹配根据标题、分类、预算与校园推荐，具体规格与交接安排请联系卖家确认。"
          />
        </>
      ) : (
        <DesignNote
          icon={lucide(57593)}
          text="这条求购已结束，历史信息保留，不再生成新的匹配提醒。"
        />
      )}
    </DesignPage>
  );
}
