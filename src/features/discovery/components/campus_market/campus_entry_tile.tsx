import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../theme/app_palette';
import { useElementWidth } from '../../../../widgets/layout/use_element_width';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

export const ENTRY_TILE_WARM = AppPalette.tintGold;
export const ENTRY_TILE_GREEN = AppPalette.tintGreen;
export const ENTRY_TILE_INSET = 10;
/** The inner width, at text scale 1, from which the icon fits beside the title. */
export const ENTRY_TILE_ICON_MIN_WIDTH = 90;

/** Whether a tile whose inner width is `innerWidth` shows its icon at this text scale. */
export function entryTileShowsIcon(innerWidth: number, textScale: number): boolean {
  return innerWidth >= ENTRY_TILE_ICON_MIN_WIDTH * textScale;
}

export interface CampusEntryTileProps {
  title: string;
  icon: IconCode;
  onTap: () => void;
  /** The warm tint instead of the green one. */
  warm?: boolean;
}

/** A small tinted tile with a title and, when it fits, an icon, leading to another screen. */
export function CampusEntryTile({ title, icon, onTap, warm = false }: CampusEntryTileProps) {
  const theme = useTheme();
  const inner = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(inner);
  const showIcon = width === undefined || entryTileShowsIcon(width, theme.appTextScale);
  return (
    <ButtonBase
      data-testid="campus-entry-tile"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        p: `${ENTRY_TILE_INSET}px`,
        borderRadius: Radius[12],
        textAlign: 'left',
        backgroundColor: warm ? ENTRY_TILE_WARM : ENTRY_TILE_GREEN,
        color: AppPalette.headingInk,
      }}
    >
      <Box
        ref={inner}
        sx={{ display: 'flex', alignItems: 'center', gap: Space[4], minHeight: 22, minWidth: 0 }}
      >
        <Typography
          component="span"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: fontSize(TypeScale[13]),
            fontWeight: 700,
            // A short title wraps at large text sizes rather than being cut.
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {showIcon && <AppIcon icon={icon} size={18} color={AppPalette.accent} />}
      </Box>
    </ButtonBase>
  );
}
