/*
 * Loads the student's reviews once, flattens them into entries and derives everything shown from
 * that list. The chosen kind and direction are local state, so switching either filters the loaded
 * entries again without a new request. The rules module does the flattening, filtering and
 * averaging; this component decides between the loading, failure and list views and routes a
 * tapped entry to its destination.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useController, useReadController } from '../../../../state/controller_scope';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignCard, DesignNote, DesignPage } from '../../../../widgets/design_widgets';
import { usePageLoad } from '../../../../widgets/page_work/use_page_load';
import { fontSize } from '../../../../widgets/support/font_size';
import { openPurchaseHistory } from '../../../trading';
import { CampusScopeBar } from '../../components/campus_scope_bar';
import { useCampusViewContext } from '../../open/campus_require_account';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { CampusRecordsRoleSwitch } from '../campus_records/campus_records_chips';
import { CampusReviewCard } from './campus_review_card';
import {
  CAMPUS_REVIEW_KINDS,
  campusReviewEntries,
  campusReviewSummary,
  campusReviewsOf,
  type CampusReviewEntry,
  type CampusReviewKind,
} from './campus_reviews_rules';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';
import { CampusPageColumn } from '../../components/campus_page_column';
import { mutedFootnote, panelTitle } from '../../../../widgets/design/text_styles';

/**
 * Null means that no answer has arrived. An empty array is a loaded answer and shows the kind
 * cards with their placeholders.
 */
const NOT_LOADED: CampusReviewEntry[] | null = null;
const DIRECTION_LABELS = ['我收到的', '我写出的'] as const;

/**
 * The reviews the student received and wrote for trades, loans and giveaways: the average they
 * received of each kind, and after a kind is chosen its received or written reviews, newest
 * first, each leading to the trade centre or to the post's round it belongs to.
 */
export function CampusReviewsPage() {
  const auth = useController('auth');
  const campus = useReadController('campus');
  const ui = useCampusViewContext();
  const [kind, setKind] = useState<CampusReviewKind | null>(null);
  const [received, setReceived] = useState(true);
  // Stays false until the load callback has run. Without it, a render before the load begins could
  // find null entries and show the failure view for a request that was never made.
  const [hasStarted, setStarted] = useState(false);
  // The key joins server address and token, so it changes when the student signs in with another
  // token or the server changes.
  const load = usePageLoad(
    async () => {
      setStarted(true);
      return campusReviewEntries(await campus.myReviews());
    },
    NOT_LOADED,
    ui,
    { key: `${auth.baseUrl}|${auth.token}` },
  );
  // Without a user the id is empty, and campusReviewsOf then returns nothing, so entries that lack
  // an author or target id are not taken for the viewer's.
  const viewerId = auth.user?.id ?? '';
  const entries = load.data;

  // A trade review opens the purchase history as a whole, without naming the trade. Other entries
  // open their post; the round is passed along so that a past loan opens at that round, and it
  // stays undefined for a post without one.
  const open = (entry: CampusReviewEntry) => {
    if (entry.type === 'trade') void openPurchaseHistory(ui.navigator);
    else void openCampusDetail(ui.navigator, entry.postId ?? '', entry.round);
  };

  const body = () => {
    if (!hasStarted || load.isLoading) return <LoadingPanel label="加载中" />;
    // The loading check has to come first, since entries are null during the first load as well. A
    // failure hides entries that were loaded earlier, and its own text is replaced by a fixed
    // message.
    if (load.failure !== '' || entries === null) {
      return (
        <RetryStateView
          title="评价加载失败"
          message="请稍后再试"
          onRetry={() => void load.reload()}
        />
      );
    }
    // Without a chosen kind the list stays empty and the section below the cards is left out.
    const shown = kind === null ? [] : campusReviewsOf(entries, kind, viewerId, received);
    // Tapping the selected card again clears the choice. The direction survives a change of kind:
    // after 我写出的 under loans, choosing gifts lists the written gift reviews. The role switch
    // reports whether the second label is active, which is the opposite of received, so the value
    // is negated on the way in and on the way out. The index in the card key keeps keys distinct
    // when entries share an id or have none.
    return (
      <>
        {CAMPUS_REVIEW_KINDS.map((choice) => (
          <DesignCard
            key={choice.key}
            onTap={() => setKind((selected) => (selected === choice.key ? null : choice.key))}
            background={kind === choice.key ? AppPalette.tintGreen : undefined}
          >
            <Typography sx={panelTitle}>{choice.title}</Typography>
            <Typography
              sx={{ mt: Space[4], fontSize: fontSize(TypeScale[14]), color: AppPalette.accent }}
            >
              {campusReviewSummary(entries, choice.key, viewerId)}
            </Typography>
            <Typography sx={mutedFootnote}>完成对应业务后，可从记录中评价对方。</Typography>
          </DesignCard>
        ))}
        {kind !== null && (
          <>
            <CampusRecordsRoleSwitch
              labels={DIRECTION_LABELS}
              participations={!received}
              onChange={(written) => setReceived(!written)}
            />
            {shown.length === 0 ? (
              <EmptyStateView
                icon={lucide(57961)}
                title="这里还没有评价"
                message="好好相逢，慢慢积攒温暖"
              />
            ) : (
              shown.map((entry, index) => (
                <CampusReviewCard
                  key={`${String(entry._id ?? entry.id ?? '')}-${index}`}
                  entry={entry}
                  onTap={() => open(entry)}
                />
              ))
            )}
          </>
        )}
      </>
    );
  };

  // The scope bar and the note stay in place while the body changes between loading, failure and
  // list. Refreshing runs the same load as the retry button and leaves kind and direction as they
  // were.
  return (
    <DesignPage title="我的评价" designId="roadmap-111-my-reviews" onRefresh={() => load.reload()}>
      <CampusPageColumn testId="campus-reviews-page">
        <CampusScopeBar />
        {body()}
        <DesignNote icon={lucide(57593)} text="各类评分分别展示，搭子信息只保留寻找状态。" />
      </CampusPageColumn>
    </DesignPage>
  );
}
