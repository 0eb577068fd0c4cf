import type { ElementType, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppPalette } from '../../theme/app_palette';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { clampLines } from '../support/clamp_lines';

/** The kinds of listing tile, each with its own size of name and price. */
export type ItemTileKind = 'card' | 'listing' | 'shelf' | 'strip' | 'historyRow' | 'seasonCard';

interface TextStyle {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight?: number;
}

interface TileText {
  readonly name: TextStyle & { readonly ink: string };
  readonly price: TextStyle;
}

/** The name and price typography of every listing tile, in one table. */
const TILE_TEXT: Readonly<Record<ItemTileKind, TileText>> = {
  card: {
    name: {
      size: TypeScale[13.5],
      weight: 700,
      lineHeight: LineHeight[1.35],
      ink: AppPalette.tileNameInk,
    },
    price: { size: TypeScale[17], weight: 900, lineHeight: LineHeight[1.3] },
  },
  listing: {
    name: {
      size: TypeScale[13],
      weight: 700,
      lineHeight: LineHeight[1.35],
      ink: AppPalette.tileNameInk,
    },
    price: { size: TypeScale[20], weight: 800, lineHeight: LineHeight[1.2] },
  },
  shelf: {
    name: {
      size: TypeScale[12],
      weight: 700,
      lineHeight: LineHeight[1.35],
      ink: AppPalette.tileNameInk,
    },
    price: { size: TypeScale[13], weight: 800 },
  },
  strip: {
    name: {
      size: TypeScale[12],
      weight: 900,
      lineHeight: LineHeight[1.3],
      ink: AppPalette.tileNameInk,
    },
    price: { size: TypeScale[13], weight: 800 },
  },
  historyRow: {
    name: {
      size: TypeScale[14],
      weight: 700,
      lineHeight: LineHeight[1.4],
      ink: AppPalette.headingInk,
    },
    price: { size: TypeScale[15], weight: 800 },
  },
  seasonCard: {
    name: {
      size: TypeScale[14],
      weight: 800,
      lineHeight: LineHeight[1.2],
      ink: AppPalette.headingInk,
    },
    price: { size: TypeScale[15], weight: 800 },
  },
};

const NAME_LINES = 2;

/** The CSS of a tile's name: its size, weight and ink, cut after two lines. */
export function tileNameCss(kind: ItemTileKind, theme: Theme) {
  const style = TILE_TEXT[kind].name;
  return {
    fontSize: theme.typography.pxToRem(style.size),
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
    color: style.ink,
    ...clampLines(NAME_LINES),
    wordBreak: 'break-word',
  } as const;
}

/** The CSS of a tile's price, in `color`, without the one-line cut. */
export function tilePriceCss(kind: ItemTileKind, theme: Theme, color: string = AppPalette.accent) {
  const style = TILE_TEXT[kind].price;
  return {
    fontSize: theme.typography.pxToRem(style.size),
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
    color,
  } as const;
}

export interface ItemTileTextProps {
  kind: ItemTileKind;
  children: ReactNode;
  /** The element the text is (a heading where the tile is a list entry); a block by default. */
  component?: ElementType;
  /** The tile's own placement of the text (margins, flex). */
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/** A listing's name on a tile: at most two lines, cut with an ellipsis. */
export function ItemTileName({
  kind,
  children,
  component = 'div',
  sx,
  ...rest
}: ItemTileTextProps) {
  return (
    <Typography
      component={component}
      data-testid={rest['data-testid']}
      sx={[(theme) => tileNameCss(kind, theme), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Typography>
  );
}

/** A listing's price on a tile: one line, in the accent unless the tile has an accent of its own. */
export function ItemTilePrice({
  kind,
  children,
  color = AppPalette.accent,
  sx,
  ...rest
}: ItemTileTextProps & { color?: string }) {
  return (
    <Typography
      component="div"
      noWrap
      data-testid={rest['data-testid']}
      sx={[(theme) => tilePriceCss(kind, theme, color), ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Typography>
  );
}
