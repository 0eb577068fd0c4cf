import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CampusModule } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Radius, Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon, type IconCode } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { campusListHeaderTexts } from './campus_list_texts';

/** The card above a module's list: the module's glyph, what the list is for, and how it works. */
export function CampusListHeader({ module, icon }: { module: CampusModule; icon: IconCode }) {
  const texts = campusListHeaderTexts(module);
  const tint = module.key === 'loan' ? AppPalette.tintBlue : AppPalette.tintGreen;
  return (
    <AppPanel data-testid="campus-list-header" background={tint} radius={18} padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: Space[14] }}>
        <Box
          sx={{
            flex: 'none',
            width: 44,
            height: 44,
            borderRadius: Radius[14],
            backgroundColor: AppPalette.cardSurface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={icon} size={22} color={AppPalette.accent} />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{
              m: 0,
              fontSize: fontSize(TypeScale[18]),
              fontWeight: 800,
              lineHeight: LineHeight[1.3],
              color: AppPalette.headingInk,
            }}
          >
            {texts.heading}
          </Typography>
          <Typography
            component="p"
            sx={{
              m: 0,
              mt: Space[4],
              fontSize: fontSize(TypeScale[13]),
              lineHeight: LineHeight[1.45],
              color: AppPalette.secondaryText,
            }}
          >
            {texts.line}
          </Typography>
        </Box>
      </Box>
    </AppPanel>
  );
}
