/*
 * Draws a tappable row for one item, coloured by the season's accent and marked when the item is
 * from the user's campus. Everything it shows is derived from its props at render time, and the
 * tap is left to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CampusConfig } from '../../../../config/campus_config';
import type { ItemModel } from '../../../../models/app_models';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import {
  AppPalette,
  ProductImage,
  ItemTileName,
  ItemTilePrice,
} from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { smallSecondaryText } from '../../../../widgets/design/text_styles';

/**
 * Used for both the card's corners and the picture's, so the two stay in step when it changes.
 */
const CARD_RADIUS = 14;
const PICTURE_SIZE = 88;
const PLACEHOLDER_BACKGROUND = AppPalette.imagePlaceholder;
export const SAME_CAMPUS_BADGE = '同校优先';
/**
 * Stands in for a campus that is empty or only spaces, so the line under the name is never blank.
 */
export const UNKNOWN_CAMPUS_TEXT = '校园待确认';

export interface SeasonItemCardProps {
  item: ItemModel;
  baseUrl: string;
  accent: string;
  accentTint: string;
  /** The signed-in user's campus, trimmed; "" for none. */
  userCampus: string;
  onTap: () => void;
}

/** One season item: picture, same-campus badge and name, campus, price and a chevron. */
export function SeasonItemCard({
  item,
  baseUrl,
  accent,
  accentTint,
  userCampus,
  onTap,
}: SeasonItemCardProps) {
  // The empty check comes first so that a guest, or a user without a campus, gets no badge
  // whatever the matching rule would say about an empty name.
  const isSameCampus = userCampus !== '' && CampusConfig.campusMatches(item.campus, userCampus);
  // Trimmed for display: " 东校区 " shows as "东校区", and "  " becomes empty and gives way to the
  // placeholder text.
  const campus = item.campus.trim();
  // Rendered as a div because the card contains a heading, which is not allowed inside a button
  // element; ButtonBase still supplies the button role and keyboard activation. The text column
  // needs minWidth 0, since a flex child otherwise refuses to shrink below its content and a long
  // name or campus would push the chevron out instead of being cut. The picture has an empty alt
  // because the name beside it already identifies the item.
  return (
    <ButtonBase
      data-testid="season-item-card"
      component="div"
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: Space[12],
        p: Space[10],
        boxSizing: 'border-box',
        textAlign: 'left',
        backgroundColor: AppPalette.pureSurface,
        borderRadius: `${CARD_RADIUS}px`,
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
      }}
    >
      <ProductImage
        path={item.primaryImage}
        baseUrl={baseUrl}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        fit="cover"
        radius={CARD_RADIUS}
        placeholderIconSize={30}
        placeholderBackground={PLACEHOLDER_BACKGROUND}
        alt=""
      />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <ItemTileName kind="seasonCard" component="h3" sx={{ m: 0, textOverflow: 'ellipsis' }}>
          {isSameCampus && (
            <Box
              component="span"
              sx={{
                display: 'inline-block',
                mr: Space[6],
                px: Space[6],
                py: Space[1],
                verticalAlign: 'text-bottom',
                fontSize: fontSize(TypeScale[10]),
                fontWeight: 800,
                lineHeight: LineHeight[1.5],
                color: accent,
                backgroundColor: accentTint,
                borderRadius: Radius[6],
              }}
            >
              {SAME_CAMPUS_BADGE}
            </Box>
          )}
          {item.name}
        </ItemTileName>
        <Typography noWrap sx={{ mt: Space[6], ...smallSecondaryText }}>
          {campus !== '' ? campus : UNKNOWN_CAMPUS_TEXT}
        </Typography>
        <ItemTilePrice kind="seasonCard" color={accent} sx={{ mt: Space[4] }}>
          {item.priceLabel}
        </ItemTilePrice>
      </Box>
      <AppIcon icon={lucide(57455)} size={18} color={AppPalette.mutedText} />
    </ButtonBase>
  );
}
