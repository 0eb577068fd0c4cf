/*
 * Renders one listing as a panel and keeps no state of its own. The rules module turns the item
 * into tones, a hint and a list of actions; the tables here turn tones into palette roles, which
 * become colours only when drawn. A tap travels the other way: the button hands its action and the
 * same item to onAction, and the owner of the card decides what happens. What may be tapped is
 * therefore settled in the rules, not in the markup.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../../models/app_models';
import { argb } from '../../../../theme/argb';
import { AppPalette, PaletteArgb, type PaletteRole } from '../../../../theme/app_palette';
import { AppPanel, ProductImage } from '../../../../widgets/app_widgets';
import { clampLines } from '../../../../widgets/support/clamp_lines';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import {
  auditBadgeLabel,
  auditTone,
  myItemActions,
  myItemHint,
  statusTone,
  type AuditTone,
  type MyItemAction,
  type StatusTone,
} from './my_item_rules';
import { listPrice, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

/**
 * Used for both width and height, so the cover is square.
 */
const COVER_SIZE = 80;

/**
 * Ink of the audit badge. Being a Record over AuditTone, the table stops compiling when a tone is
 * added without an ink here.
 */
const AUDIT_INK: Readonly<Record<AuditTone, PaletteRole>> = {
  pending: 'auditPendingInk',
  rejected: 'warningText',
  approved: 'positiveInk',
};
/**
 * Ink of the hint line below the picture. It departs from the badge's table only for pending,
 * where the note has an ink of its own, so a change to the rejected or approved ink belongs in
 * both tables.
 */
const HINT_INK: Readonly<Record<AuditTone, PaletteRole>> = {
  pending: 'pendingNoteInk',
  rejected: 'warningText',
  approved: 'positiveInk',
};
/**
 * Ink of the second badge, chosen by statusTone and independent of the audit: a rejected listing
 * that is off the shelf shows warningText on its audit badge and offShelfInk on this one.
 */
const STATUS_INK: Readonly<Record<StatusTone, PaletteRole>> = {
  sold: 'soldInk',
  cancelled: 'warningText',
  inTrade: 'inTradeInk',
  hidden: 'offShelfInk',
  listed: 'positiveInk',
};

/**
 * A ground role paints a solid palette colour. Without one the background is derived from the ink
 * itself, by passing its PaletteArgb entry to argb with 0.12, so a new ink needs no matching
 * ground. The role name, not the colour, goes into data-tone, which lets a test check the tone
 * without knowing the palette's values.
 */
function Badge({ label, ink, ground }: { label: string; ink: PaletteRole; ground?: PaletteRole }) {
  // The badge must not shrink in the flex row it shares with the name; flex 'none' leaves the name
  // to give way or the row to wrap.
  return (
    <Box
      component="span"
      data-testid="my-item-badge"
      data-tone={ink}
      sx={{
        flex: 'none',
        px: Space[7],
        py: Space[1],
        borderRadius: Radius[8],
        fontSize: fontSize(TypeScale[11]),
        fontWeight: 700,
        lineHeight: LineHeight[1.6],
        color: AppPalette[ink],
        backgroundColor: ground ? AppPalette[ground] : argb(PaletteArgb[ink], 0.12),
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The parent supplies all data and receives all taps; the card calls no store itself.
 */
export interface MyItemCardProps {
  item: ItemModel;
  baseUrl: string;
  /**
   * Passed on to myItemActions, where it disables shelf changes and deletion but leaves viewing
   * and editing enabled.
   */
  isSubmitting: boolean;
  /**
   * Gets the item along with the action, so one handler can serve every card in a list.
   */
  onAction: (action: MyItemAction, item: ItemModel) => void;
}

/** One own listing: its picture, badges, price and campus, where it stands and what can be done. */
export function MyItemCard({ item, baseUrl, isSubmitting, onAction }: MyItemCardProps) {
  // Computed once because the audit badge and the hint both depend on it. An audit that is neither
  // pending nor rejected, an empty one included, gives 'approved'.
  const tone = auditTone(item);
  // An approved listing on the shelf, for example, gets two positiveInk badges, the text of
  // myItemHint, and the buttons 查看, 编辑, 下架 and 删除. Only a pending audit passes a ground to its
  // badge; the others use the derived tint. The protection line and the audit note appear
  // independently of each other, so a listing may show both, one or neither. Buttons keep the
  // order myItemActions returns, and the action name serves as key because no action occurs twice
  // in that list.
  return (
    <Box data-testid="my-item-card" data-item-id={item.id}>
      <AppPanel padding={14} radius={18} showShadow sx={{ mb: Space[12] }}>
        <Box sx={{ display: 'flex', gap: Space[12] }}>
          <ProductImage
            path={item.image}
            baseUrl={baseUrl}
            width={COVER_SIZE}
            height={COVER_SIZE}
            radius={12}
            alt={item.name}
          />
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            {/* At large text the badges move under the name rather than squeeze it to a few
                characters. */}
            <Box
              sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: Space[6] }}
            >
              <Typography
                component="h3"
                sx={{
                  m: 0,
                  flex: '1 1 8em',
                  minWidth: 0,
                  ...textLook(TypeScale[14], AppPalette.headingInk, 700),
                  lineHeight: LineHeight[1.45],
                  ...clampLines(2),
                }}
              >
                {item.name}
              </Typography>
              <Badge
                label={auditBadgeLabel(item)}
                ink={AUDIT_INK[tone]}
                ground={tone === 'pending' ? 'auditPendingTint' : undefined}
              />
              <Badge label={item.statusLabel} ink={STATUS_INK[statusTone(item)]} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: Space[8], mt: Space[4] }}>
              <Typography sx={listPrice}>{item.priceLabel}</Typography>
              <Typography noWrap sx={smallSecondaryText}>
                {item.campus !== '' ? item.campus : '校园未知'}
              </Typography>
            </Box>
          </Box>
        </Box>
        <Typography
          data-testid="my-item-hint"
          data-tone={HINT_INK[tone]}
          sx={{
            mt: Space[10],
            fontSize: fontSize(TypeScale[12]),
            fontWeight: 700,
            color: AppPalette[HINT_INK[tone]],
          }}
        >
          {myItemHint(item)}
        </Typography>
        {item.isTransactionProtected && (
          <Typography
            sx={{
              mt: Space[4],
              ...textLook(TypeScale[12], AppPalette.pendingNoteInk),
            }}
          >
            {`${item.statusLabel}商品不可编辑`}
          </Typography>
        )}
        {item.auditNote !== '' && (
          <Typography
            sx={{ mt: Space[4], fontSize: fontSize(TypeScale[12]), color: AppPalette.warningText }}
          >
            {`审核备注：${item.auditNote}`}
          </Typography>
        )}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: Space[8],
            mt: Space[10],
          }}
        >
          {myItemActions(item, isSubmitting).map((entry) => (
            <Button
              key={entry.action}
              size="small"
              variant={entry.action === 'view' ? 'text' : 'outlined'}
              disabled={!entry.enabled}
              onClick={() => onAction(entry.action, item)}
              sx={
                entry.action === 'delete'
                  ? { color: AppPalette.warningText, borderColor: AppPalette.warningBorder }
                  : undefined
              }
            >
              {entry.label}
            </Button>
          ))}
        </Box>
      </AppPanel>
    </Box>
  );
}
