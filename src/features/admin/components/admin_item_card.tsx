/*
 * Lays out one listing as an audit card, stacked as an age banner, a clickable block of cover and
 * facts, and a row of buttons. It keeps no state: the listing, the clock and the busy flag come in
 * as props, and a click goes out through a callback. The three audit buttons are built from a
 * table that pairs a label with the status it leads to and the prop it calls, so the listing's
 * current status decides which of them is disabled. The same status string feeds the pill beside
 * the name.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../models/item_model';
import { AppPalette } from '../../../theme/app_palette';
import { Radius, Space } from '../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../theme/app_type_scale';
import { ProductImage } from '../../../widgets/app_widgets';
import { DesignCard } from '../../../widgets/design_widgets';
import { listTitle } from '../../../widgets/design/text_styles';
import { fontSize } from '../../../widgets/support/font_size';
import { auditStatusColor, listingAge } from '../services/item_age';
import { shownCampus, shownDescription } from '../services/console_texts';
import { PublishedTimeBanner } from './published_time_banner';
import { StatusPill } from './status_pill';
import { textLook } from '../../../widgets/design/text_look';

/**
 * Used for both the fixed box and the image inside it. The box does not flex, so a long name or
 * description narrows the text column and never the cover.
 */
const COVER_SIZE = 84;

export interface AdminItemCardProps {
  item: ItemModel;
  baseUrl: string;
  /**
   * Disables the three audit buttons and 删除. Both ways of viewing the listing stay usable
   * meanwhile.
   */
  busy: boolean;
  /**
   * The instant the listing's age is measured against. The card does not read the clock itself, so
   * a list that passes one value to its cards ages them all alike.
   */
  now: Date;
  /**
   * This and the callbacks below go to `onClick` as they are, so at run time they receive the
   * click event. A handler with an optional first parameter would get that event in it.
   */
  onApprove: () => void;
  onReject: () => void;
  onPending: () => void;
  /**
   * Shared by the cover-and-facts block and the 查看详情 button.
   */
  onView: () => void;
  onDelete: () => void;
}

// Five actions share one row at phone widths: each takes what its label needs and no more.
const actionSx = {
  flex: '1 0 auto',
  minWidth: 0,
  px: Space[8],
  fontSize: fontSize(TypeScale[12.5]),
} as const;

/** The audit actions, each held back while the listing already stands where it leads. */
const AUDIT_ACTIONS: readonly {
  /**
   * Also serves as the React key of the button, so no two entries may share a label.
   */
  label: string;
  variant: 'filled' | 'outlined';
  /**
   * Compared with the listing's `auditStatus` by plain equality, so it must match that text
   * exactly. A status equal to none of the three leaves all of them enabled while the card is not
   * busy.
   */
  reaches: string;
  /**
   * The name of a prop rather than a function, which lets the table be built once outside the
   * component and resolved per card through `props[action.handler]`.
   */
  handler: 'onApprove' | 'onReject' | 'onPending';
}[] = [
  { label: '通过', variant: 'filled', reaches: '已通过', handler: 'onApprove' },
  { label: '拒绝', variant: 'outlined', reaches: '已拒绝', handler: 'onReject' },
  { label: '退回待审', variant: 'outlined', reaches: '待审核', handler: 'onPending' },
];

/**
 * A base that the lines below spread first and then override: the description sets its own
 * `lineHeight` and the audit note its own `color`. Spreading it after those keys could undo them.
 */
const lineSx = {
  mt: Space[4],
  ...textLook(TypeScale[12.5], AppPalette.secondaryText),
  overflowWrap: 'anywhere',
  // The two facts of a line stand two blanks apart.
  whiteSpace: 'pre-wrap',
} as const;

/** One listing in the audit panel: its age, its facts and the audit and delete actions. */
export function AdminItemCard(props: AdminItemCardProps) {
  const { item, busy } = props;
  // With '已通过' here and `busy` false, 通过 is disabled while 拒绝 and 退回待审 can be pressed.
  const status = item.auditStatus;
  // The action row is a sibling of the ButtonBase, not a child: a button may not contain buttons,
  // and a click on 删除 inside it would bubble up and call `onView` too.
  return (
    <DesignCard>
      <Box data-testid="admin-item-card">
        <PublishedTimeBanner
          publishedAt={item.createTime}
          age={listingAge(item.createTime, props.now)}
        />
        <ButtonBase
          onClick={props.onView}
          aria-label={`查看 ${item.name}`}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: Space[12],
            width: '100%',
            textAlign: 'left',
            borderRadius: Radius[10],
          }}
        >
          <Box sx={{ flex: 'none', width: COVER_SIZE, height: COVER_SIZE }}>
            <ProductImage
              path={item.image}
              baseUrl={props.baseUrl}
              width={COVER_SIZE}
              height={COVER_SIZE}
              radius={10}
              alt={item.name}
            />
          </Box>
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[8] }}>
              <Typography
                sx={{
                  ...listTitle,
                  flex: '1 1 auto',
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.name}
              </Typography>
              <StatusPill label={status} color={auditStatusColor(status)} />
            </Box>
            <Typography sx={lineSx}>
              {`价格：${item.priceLabel}  类目：${item.category}`}
            </Typography>
            <Typography sx={lineSx}>
              {`卖家：${item.sellerName}  校园：${shownCampus(item.campus)}`}
            </Typography>
            <Typography
              sx={{
                ...lineSx,
                lineHeight: LineHeight[1.5],
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {shownDescription(item)}
            </Typography>
            {item.auditNote !== '' && (
              <Typography sx={{ ...lineSx, color: AppPalette.warningText }}>
                审核备注：{item.auditNote}
              </Typography>
            )}
          </Box>
        </ButtonBase>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: Space[4], mt: Space[12] }}>
          <Button size="small" variant="outlined" sx={actionSx} onClick={props.onView}>
            查看详情
          </Button>
          {AUDIT_ACTIONS.map((action) => (
            <Button
              key={action.label}
              size="small"
              variant={action.variant}
              disabled={busy || status === action.reaches}
              sx={actionSx}
              onClick={props[action.handler]}
            >
              {action.label}
            </Button>
          ))}
          <Button
            size="small"
            disabled={busy}
            onClick={props.onDelete}
            sx={{ ...actionSx, color: AppPalette.warningText }}
          >
            删除
          </Button>
        </Box>
      </Box>
    </DesignCard>
  );
}
