/*
 * Shows one of four bodies: a sign-in prompt for a guest, a loading panel, a failure with a retry,
 * or the trust record itself. A controller created once per mounted page holds the loading state,
 * error and record, and the page redraws from those fields. An effect keyed by the session tells
 * the controller to follow account changes, while the refresh button, the page's refresh hook and
 * the retry all go through the same load. The record is drawn as a grid of tinted figures followed
 * by the seller reviews and then the buyer reviews.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { TrustRecord, TrustReview } from '../../../../models/app_models';
import { useNavigator } from '../../../../platform/navigator';
import { useController } from '../../../../state/controller_scope';
import { useSessionBoundState } from '../../../../state/session_bound_state';
import { TrustRecordController } from '../../state/support_desk/trust_record_controller';
import { useListenable } from '../../../../state/use_controller';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide, type IconCode } from '../../../../widgets/app_icon';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import {
  AppPanel,
  AppSectionHeader,
  EmptyStateView,
  LoadingPanel,
} from '../../../../widgets/app_widgets';
import { DesignPage } from '../../../../widgets/design_widgets';
import { SignInPrompt } from '../../../account';
import { trustNumber, trustText } from './trust_figures';
import { listTitle, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';
import { TooltipIconButton } from '../../../../widgets/app_widgets/tooltip_icon_button';

/**
 * Shared by the guest and signed-in branches, so the heading stays the same when the session
 * changes.
 */
const TITLE = '信用与评价';
const DESIGN_ID = '31-trust';

/** 信用与评价: the signed-in student's ratings, trades, violations and latest reviews. */
export function TrustCenterPage() {
  const auth = useController('auth');
  const navigator = useNavigator();
  const page = useSessionBoundState(auth);
  // The initializer function runs only on the first render, so redraws keep the same controller
  // and its loaded record. isShown is passed as a function so that the controller reads the
  // current value whenever it asks, not the value at creation.
  const [trust] = useState(() => new TrustRecordController({ auth, isShown: () => page.isShown }));
  // The branches below read the controller's fields directly, so this subscription is what redraws
  // the page when they change.
  useListenable(trust);
  // Joins server, token and user id into one string, so the effect compares by value and a new
  // user object with the same id triggers nothing. Without a user the last part is empty, as in
  // "url|token|".
  const sessionKey = `${auth.baseUrl}|${auth.token}|${auth.user?.id ?? ''}`;

  useEffect(() => {
    // Loads at opening and again for every other account signed in meanwhile.
    const timer = setTimeout(() => trust.followSession(), 0);
    // Cancels a start that has not fired yet when the key changes again or the page unmounts, so
    // two quick changes lead to one followSession for the latest key.
    return () => clearTimeout(timer);
  }, [trust, sessionKey]);

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render, signed in or not.
  if (!auth.isLoggedIn) {
    return (
      <DesignPage title={TITLE} designId={DESIGN_ID}>
        <SignInPrompt
          icon={lucide(57611)}
          title="请先登录"
          message="登录后才能查看信用与评价。"
          navigator={navigator}
        />
      </DesignPage>
    );
  }

  // Returns the result of load so that the page's onRefresh can use it; the button and the retry
  // action discard it.
  const refresh = () => trust.load();
  const record = trust.record;
  let body;
  // No record and no error means that no load has finished yet. It counts as loading too, which
  // covers the first render, before the zero timeout has started anything.
  if (trust.isLoading || (record === null && trust.error === null)) {
    body = <LoadingPanel label="正在加载信用信息" />;
  } else if (trust.error !== null || record === null) {
    // An error wins over a record: if both are set, the failure panel replaces the figures. The
    // null check on the record in this condition also lets TypeScript treat it as present in the
    // last branch.
    body = (
      <EmptyStateView
        icon={lucide(57463)}
        title="信用信息加载失败"
        message={trust.error ?? ''}
        actionLabel="重新加载"
        onAction={() => void refresh()}
      />
    );
  } else {
    body = <TrustContent record={record} />;
  }
  return (
    <DesignPage
      title={TITLE}
      designId={DESIGN_ID}
      onRefresh={refresh}
      actions={
        <TooltipIconButton label="刷新" onClick={() => void refresh()}>
          <AppIcon icon={lucide(57669)} size={20} color={AppPalette.headingInk} />
        </TooltipIconButton>
      }
    >
      {body}
    </DesignPage>
  );
}

/**
 * Describes the figure tiles in display order, two per row. The key must name a field of
 * TrustRecord, and trustNumber turns that field into text, so a null or undefined value shows as
 * "0" instead of an empty tile. Labels serve as React keys and must differ.
 */
const FIGURES: readonly {
  label: string;
  key: keyof TrustRecord;
  icon: IconCode;
  tint: string;
  color: string;
}[] = [
  {
    label: '卖家评分',
    key: 'sellerRating',
    icon: lucide(57718),
    tint: AppPalette.cautionTint,
    color: AppPalette.cautionInk,
  },
  {
    label: '买家评分',
    key: 'buyerRating',
    icon: lucide(57691),
    tint: AppPalette.tintBlue,
    color: AppPalette.linkBlueGrey,
  },
  {
    label: '完成交易',
    key: 'completedTransactions',
    icon: lucide(57452),
    tint: AppPalette.tintGreen,
    color: AppPalette.accent,
  },
  {
    label: '有效违规',
    key: 'activeViolationCount',
    icon: lucide(57854),
    tint: AppPalette.tintGold,
    color: AppPalette.warning,
  },
];

function TrustContent({ record }: { record: TrustRecord }) {
  // One non-empty list is enough to show the panel. The divider inside needs both lists, so with 2
  // seller and 0 buyer reviews there are two rows and no line.
  const hasReviews = record.sellerReviews.length > 0 || record.buyerReviews.length > 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[14] }}>
      <AppSectionHeader title="交易表现" subtitle="根据已完成交易和收到的评价汇总。" />
      <AppPanel padding={14} radius={18}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: Space[10] }}>
          {FIGURES.map((figure) => (
            <Box
              key={figure.label}
              data-testid="trust-figure"
              sx={{
                p: Space[12],
                borderRadius: Radius[14],
                backgroundColor: figure.tint,
                minWidth: 0,
              }}
            >
              <AppIcon icon={figure.icon} size={18} color={figure.color} />
              <Typography
                noWrap
                sx={{
                  mt: Space[6],
                  ...textLook(TypeScale[22], AppPalette.headingInk, 800),
                }}
              >
                {trustNumber(record[figure.key])}
              </Typography>
              <Typography noWrap sx={smallSecondaryText}>
                {figure.label}
              </Typography>
            </Box>
          ))}
        </Box>
      </AppPanel>
      <AppSectionHeader title="最近评价" subtitle="来自交易对方的公开评价记录。" />
      {hasReviews ? (
        <AppPanel padding={`${Space[4]} ${Space[14]}`} radius={18}>
          {record.sellerReviews.map((review, index) => (
            <ReviewRow key={`s${index}`} review={review} title="卖家评价" />
          ))}
          {record.sellerReviews.length > 0 && record.buyerReviews.length > 0 && (
            <Divider data-testid="trust-review-divider" sx={{ borderColor: AppPalette.hairline }} />
          )}
          {record.buyerReviews.map((review, index) => (
            <ReviewRow key={`b${index}`} review={review} title="买家评价" />
          ))}
        </AppPanel>
      ) : (
        <EmptyStateView
          icon={lucide(57718)}
          title="暂无评价"
          message="完成校园交易后，交易双方可以互相评价。"
        />
      )}
    </Box>
  );
}

/**
 * Draws one review for either list; the title passed in tells which side it belongs to. A missing
 * rating shows "0" in the circle, and blank content is replaced by a fixed sentence, so the row
 * never has an empty text.
 */
function ReviewRow({ review, title }: { review: TrustReview; title: string }) {
  return (
    <Box data-testid="trust-review" sx={{ display: 'flex', gap: Space[12], py: Space[12] }}>
      <Box
        sx={{
          flex: 'none',
          width: 38,
          height: 38,
          borderRadius: '50%',
          backgroundColor: AppPalette.tintGreen,
          display: 'grid',
          placeItems: 'center',
          ...textLook(TypeScale[13], AppPalette.accent, 800),
        }}
      >
        {trustNumber(review.rating)}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={listTitle}>{title}</Typography>
        <Typography
          sx={{
            mt: Space[2],
            ...textLook(TypeScale[13], AppPalette.secondaryText),
            lineHeight: LineHeight[1.5],
            overflowWrap: 'anywhere',
          }}
        >
          {trustText(review.content, '对方未填写文字评价')}
        </Typography>
      </Box>
    </Box>
  );
}
