import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppIcon, lucide, type IconCode } from '../app_icon';
import { AppPalette } from '../../theme/app_palette';
import { Radius, Space } from '../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../theme/app_type_scale';
import { DesignCard } from './design_card';
import { textLook } from './text_look';

const ICON_BOX_SIZE = 38;
const MIN_ROW_HEIGHT = 54;

/** The icon-box colour of a choice: "gold" and "rose" share one tint, "blue" has its own, all else the default. */
export function designChoiceToneColor(tone: string): string {
  switch (tone) {
    case 'gold':
    case 'rose':
      return AppPalette.tintGold;
    case 'blue':
      return AppPalette.tintBlue;
    default:
      return AppPalette.tintGreen;
  }
}

export interface DesignChoiceProps {
  title: string;
  subtitle: string;
  tone?: string;
  icon: IconCode;
  onTap?: () => void;
}

/** A tappable row that leads somewhere: tinted icon box, title over subtitle, trailing chevron. */
export function DesignChoice({ title, subtitle, tone = '', icon, onTap }: DesignChoiceProps) {
  return (
    <DesignCard padding={14} onTap={onTap}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: Space[12], minHeight: MIN_ROW_HEIGHT }}
      >
        <Box
          data-testid="design-choice-icon-box"
          data-tone-color={designChoiceToneColor(tone)}
          sx={{
            flex: 'none',
            width: ICON_BOX_SIZE,
            height: ICON_BOX_SIZE,
            borderRadius: Radius[12],
            backgroundColor: designChoiceToneColor(tone),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={icon} size={20} color={AppPalette.accent} />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            component="div"
            sx={{
              ...textLook(TypeScale[14], AppPalette.accent, 600),
              lineHeight: LineHeight[1.4],
            }}
          >
            {title}
          </Typography>
          <Typography
            component="div"
            sx={{
              ...textLook(TypeScale[11], AppPalette.secondaryText),
              lineHeight: LineHeight[1.7],
            }}
          >
            {subtitle}
          </Typography>
        </Box>
        <Box sx={{ flex: 'none', display: 'flex' }}>
          <AppIcon icon={lucide(57455)} size={18} color={AppPalette.secondaryText} />
        </Box>
      </Box>
    </DesignCard>
  );
}
