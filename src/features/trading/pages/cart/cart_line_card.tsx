/*
 * Renders one cart line and reports what the user wants done with it, without changing the line
 * itself. The picture, price and name shown depend on whether the line has a variant, with the
 * item filling in where the variant gives no picture. The quantity buttons and the remove button
 * share one callback that takes the wanted quantity, and the new number appears once the parent
 * passes an updated line.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CartItemModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { listPrice, smallSecondaryText } from '../../../../widgets/design/text_styles';
import { tradeItemName } from '../../components/trade_item_name';
import { skippedLineNote } from './cart_rules';

/**
 * Used for both width and height, so the picture is square.
 */
const IMAGE_SIZE = 84;

/** The line's picture: the variant's own when it has one, else the item's cover. */
export function cartLineImage(line: CartItemModel): string {
  // A line without a variant and a variant whose image is blank both end up as an empty string
  // here, so one check below covers both.
  const variantImage = line.variant?.image.trim() ?? '';
  // A variant image of "  " trims to nothing and gives the item's primaryImage; " a.png " is
  // returned as "a.png", without the spaces.
  return variantImage !== '' ? variantImage : line.item.primaryImage;
}

export interface CartLineCardProps {
  /**
   * Source of the displayed quantity; the card keeps no copy, so a change that fails leaves the
   * old number on screen unless the parent alters the line.
   */
  line: CartItemModel;
  baseUrl: string;
  /** A line change is running: every control waits. */
  busy: boolean;
  onOpenItem: () => void;
  /** Sets the quantity; 0 removes the line. */
  onChangeQuantity: (quantity: number) => void;
}

/** One line of the trade list: picture, name, unit price, variant and the quantity controls. */
export function CartLineCard({
  line,
  baseUrl,
  busy,
  onOpenItem,
  onChangeQuantity,
}: CartLineCardProps) {
  // Chosen by whether a variant exists, not by its price, so a variant priced 0 still shows ¥0.00
  // instead of falling back to the item. This is the price of one unit: three pieces at 12.5 show
  // ¥12.50.
  const unitPrice = line.variant ? line.variant.price : line.item.price;
  // A missing or blank name gives an empty string, which hides the variant row.
  const variantName = line.variant?.name.trim() ?? '';
  // Null means there is nothing to tell and hides the warning row. The note does not affect the
  // controls, so a line carrying one can still be changed or removed.
  const skipNote = skippedLineNote(line);
  // The callback gets the resulting quantity, not a difference: at 3, minus sends 2, plus sends 4
  // and 移除 sends 0. Minus is disabled at 1 or below, so counting down cannot remove a line by
  // accident; that takes the separate button. Plus has no upper bound in this card, so any stock
  // limit has to be applied by whoever handles the callback.
  return (
    <Box
      data-testid="cart-line"
      sx={{
        display: 'flex',
        gap: Space[12],
        mb: Space[12],
        p: Space[12],
        backgroundColor: AppPalette.cardSurface,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        borderRadius: Radius[14],
      }}
    >
      <ButtonBase
        aria-label={`查看 ${line.item.name}`}
        onClick={onOpenItem}
        sx={{ flex: 'none', borderRadius: Radius[12], overflow: 'hidden' }}
      >
        <ProductImage
          path={cartLineImage(line)}
          baseUrl={baseUrl}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
          radius={12}
        />
      </ButtonBase>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={tradeItemName}>{line.item.name}</Typography>
        <Typography sx={{ mt: Space[2], ...listPrice }}>{`¥${unitPrice.toFixed(2)}`}</Typography>
        {variantName !== '' && (
          <Typography sx={smallSecondaryText}>{`规格：${variantName}`}</Typography>
        )}
        {skipNote !== null && (
          <Typography
            data-testid="cart-line-skipped"
            sx={{ ...smallSecondaryText, color: AppPalette.warning }}
          >
            {skipNote}
          </Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[4], mt: Space[6] }}>
          <IconButton
            size="small"
            aria-label="减少数量"
            disabled={busy || line.quantity <= 1}
            onClick={() => onChangeQuantity(line.quantity - 1)}
          >
            <AppIcon icon={lucide(57628)} size={18} />
          </IconButton>
          <Typography
            data-testid="cart-line-quantity"
            sx={{
              minWidth: 28,
              textAlign: 'center',
              fontSize: fontSize(TypeScale[14]),
              fontWeight: 700,
            }}
          >
            {line.quantity}
          </Typography>
          <IconButton
            size="small"
            aria-label="增加数量"
            disabled={busy}
            onClick={() => onChangeQuantity(line.quantity + 1)}
          >
            <AppIcon icon={lucide(57661)} size={18} />
          </IconButton>
          <Button
            variant="text"
            size="small"
            disabled={busy}
            onClick={() => onChangeQuantity(0)}
            sx={{ ml: 'auto', color: AppPalette.warning }}
          >
            移除
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
