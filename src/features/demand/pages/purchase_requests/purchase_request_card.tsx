/*
 * Draws purchase requests as cards: an active one with its conditions and a short preview of its
 * matches, an ended one as a single grey line. The data comes in as props and taps go out through
 * callbacks, so nothing here changes a request. The active card passes its own request or the
 * tapped match to those callbacks, and builds its preview from MatchedItemRow, which formats one
 * match.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { PurchaseRequest, PurchaseRequestMatch } from '../../../../models/app_models';
import { PaletteArgb } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { budgetText } from '../../services/purchase_matching/seller_message';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette, ProductImage } from '../../../../widgets/app_widgets';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { formatMonthDay, shownScore } from './alert_time';
import { PurchaseTag } from './purchase_tag';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

const ROW_IMAGE_SIZE = 48;
/**
 * Limits only the rows drawn. The line above them counts the full list, so five matches read "已匹配
 * 5 件在售闲置" over two rows.
 */
const ROWS_ON_CARD = 2;

/** "预算可沟通", or the ceiling. */
export function budgetLabel(request: PurchaseRequest): string {
  // Only null means that no ceiling was set; a maxPrice of 0 would still be shown as a ceiling.
  return request.maxPrice === null ? '预算可沟通' : `预算 ≤ ¥${budgetText(request.maxPrice)}`;
}

/**
 * One match as a tappable row. The text column has a minWidth of 0, so a long name shrinks to an
 * ellipsis instead of pushing the price, which keeps its full width, out of the row.
 */
export function MatchedItemRow(props: {
  match: PurchaseRequestMatch;
  baseUrl: string;
  onOpen: () => void;
}) {
  const { match, baseUrl, onOpen } = props;
  // Rounded for display only: a score of 86.5 is shown as 87, while match.score keeps its
  // fraction.
  const score = shownScore(match.score);
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="matched-item-row"
      sx={{
        display: 'flex',
        width: '100%',
        gap: Space[10],
        alignItems: 'center',
        py: Space[6],
        textAlign: 'left',
        borderRadius: Radius[10],
      }}
    >
      <ProductImage
        path={match.item.primaryImage}
        baseUrl={baseUrl}
        width={ROW_IMAGE_SIZE}
        height={ROW_IMAGE_SIZE}
        radius={8}
        alt={match.item.name}
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: fontSize(TypeScale[13]), color: AppPalette.headingInk }}>
          {match.item.name}
        </Typography>
        <Typography sx={{ fontSize: fontSize(TypeScale[11]), color: AppPalette.secondaryText }}>
          {match.isNew ? `新上架 · 匹配度 ${score}` : `匹配度 ${score}`}
        </Typography>
      </Box>
      <Typography
        sx={{
          flex: 'none',
          ...textLook(TypeScale[14], AppPalette.accent, 700),
        }}
      >
        {match.item.priceLabel}
      </Typography>
    </ButtonBase>
  );
}

export interface PurchaseRequestCardProps {
  request: PurchaseRequest;
  /**
   * Expected best first, because the card takes the first two as they come and does not sort. The
   * memo compares props by identity: a new array with the same matches redraws the card, and an
   * array changed in place does not.
   */
  matches: readonly PurchaseRequestMatch[];
  baseUrl: string;
  /**
   * The callbacks receive the request or match as an argument, so a parent can hand the same
   * functions to every card. An inline function made at each parent render would defeat the memo.
   */
  onClose: (request: PurchaseRequest) => void;
  onOpenItem: (match: PurchaseRequestMatch) => void;
  onShowAll: (request: PurchaseRequest) => void;
}

/**
 * An active request with its conditions and its best two matches. Kept while its props stay
 * the same: the centre redraws on every store change and adds its cards over several frames.
 */
export const PurchaseRequestCard = memo(function PurchaseRequestCard(
  props: PurchaseRequestCardProps,
) {
  const { request, matches, baseUrl } = props;
  // Category, campus and note are left out when empty, but the budget tag is always drawn, so a
  // request without conditions still shows "预算可沟通". The note is cut after two lines; the clamp
  // needs the -webkit-box display, the vertical orient and the hidden overflow together. The
  // button for all matches stays even when there are none.
  return (
    <Box data-testid="purchase-request-card">
      <DesignCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}>
          <AppIcon icon={lucide(57961)} size={20} color={AppPalette.accent} />
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography
              noWrap
              sx={{
                ...textLook(TypeScale[15], AppPalette.headingInk, 600),
              }}
            >
              {request.title}
            </Typography>
            <Typography sx={{ fontSize: fontSize(TypeScale[11]), color: AppPalette.mutedText }}>
              {`发布于 ${formatMonthDay(request.createdAt)}`}
            </Typography>
          </Box>
          <Button variant="text" size="small" onClick={() => props.onClose(request)}>
            结束
          </Button>
        </Box>
        <Box sx={{ mt: Space[8], display: 'flex', flexWrap: 'wrap', gap: Space[6] }}>
          {request.category !== '' && (
            <PurchaseTag label={request.category} color={PaletteArgb.accent} />
          )}
          {request.campus !== '' && (
            <PurchaseTag label={request.campus} color={PaletteArgb.linkBlueGrey} />
          )}
          <PurchaseTag label={budgetLabel(request)} color={PaletteArgb.wanted} />
          {request.notifySellers && <PurchaseTag label="已提醒卖家" color={PaletteArgb.accent} />}
        </Box>
        {request.note !== '' && (
          <Typography
            sx={{
              mt: Space[8],
              ...smallSecondaryText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {request.note}
          </Typography>
        )}
        <Typography
          sx={{ mt: Space[10], fontSize: fontSize(TypeScale[12]), color: AppPalette.headingInk }}
        >
          {matches.length === 0 ? '暂未匹配到在售闲置' : `已匹配 ${matches.length} 件在售闲置`}
        </Typography>
        {matches.slice(0, ROWS_ON_CARD).map((match) => (
          <MatchedItemRow
            key={match.key}
            match={match}
            baseUrl={baseUrl}
            onOpen={() => props.onOpenItem(match)}
          />
        ))}
        <Button variant="text" size="small" onClick={() => props.onShowAll(request)}>
          查看全部匹配
        </Button>
      </DesignCard>
    </Box>
  );
});

/** An ended request: greyed, opens its detail page. */
export function CompletedRequestCard(props: { request: PurchaseRequest; onOpen: () => void }) {
  // The title takes the free width and ends in an ellipsis when too long, while the "已结束" label
  // does not shrink.
  return (
    <DesignCard padding={12} onTap={props.onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[10] }}>
        <AppIcon icon={lucide(57894)} size={18} color={AppPalette.mutedText} />
        <Typography
          noWrap
          sx={{ flex: '1 1 auto', fontSize: fontSize(TypeScale[14]), color: AppPalette.mutedText }}
        >
          {props.request.title}
        </Typography>
        <Typography
          sx={{ flex: 'none', fontSize: fontSize(TypeScale[12]), color: AppPalette.mutedText }}
        >
          已结束
        </Typography>
      </Box>
    </DesignCard>
  );
}
