import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CampusPost } from '../../../../models/campus_models';
import { AppPalette } from '../../../../theme/app_palette';
import { Space } from '../../../../theme/app_spacing';
import { LineHeight, TypeScale } from '../../../../theme/app_type_scale';
import { AppIcon } from '../../../../widgets/app_icon';
import { DesignCard } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { CampusGlyphs, campusModuleIcon } from '../../components/campus_module_icon';

/** One to-do: the module's icon, the record's title over its module and state, a chevron. */
export function CampusTaskCard({ post, onTap }: { post: CampusPost; onTap: () => void }) {
  return (
    <DesignCard padding={14} onTap={onTap}>
      <Box
        data-testid="campus-task-card"
        sx={{ display: 'flex', alignItems: 'center', gap: Space[12] }}
      >
        <AppIcon icon={campusModuleIcon(post.module)} size={22} color={AppPalette.accent} />
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography
            component="div"
            noWrap
            sx={{
              fontSize: fontSize(TypeScale[14]),
              fontWeight: 600,
              color: AppPalette.headingInk,
            }}
          >
            {post.title}
          </Typography>
          <Typography
            component="div"
            sx={{
              fontSize: fontSize(TypeScale[12]),
              lineHeight: LineHeight[1.7],
              color: AppPalette.secondaryText,
            }}
          >
            {`${post.module.title} · ${post.stateLabel}`}
          </Typography>
        </Box>
        <AppIcon icon={CampusGlyphs.forward} size={18} color={AppPalette.secondaryText} />
      </Box>
    </DesignCard>
  );
}
