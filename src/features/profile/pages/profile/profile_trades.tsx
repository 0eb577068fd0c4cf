import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { ProfileCounts } from './profile_counts';
import type { ProfileOpen } from './profile_open';
import { PanelTitle, ProfileAction } from './profile_tiles';

/** 我的交易: the trade centre, the four trade tiles with their badges and the help strip. */
export function ProfileTrades({
  counts,
  cartCount,
  open,
}: {
  counts: ProfileCounts;
  cartCount: number;
  open: ProfileOpen;
}) {
  return (
    <AppPanel padding={14} radius={18}>
      <PanelTitle
        title="我的交易"
        actionLabel="交易中心"
        onAction={() => open((links) => links.tradeCentre('all'), true)}
      />
      <Box sx={{ display: 'flex', mt: Space[6] }}>
        <ProfileAction
          icon={lucide(57691)}
          label="我买到的"
          count={counts.purchases}
          tint={AppPalette.tintGreen}
          color={AppPalette.accent}
          onTap={() => open((links) => links.tradeCentre('purchases'), true)}
        />
        <ProfileAction
          icon={lucide(57727)}
          label="我卖出的"
          count={counts.sales}
          tint={AppPalette.tintBlue}
          color={AppPalette.linkBlueGrey}
          onTap={() => open((links) => links.tradeCentre('sales'), true)}
        />
        <ProfileAction
          icon={lucide(57478)}
          label="交易清单"
          count={cartCount}
          tint={AppPalette.tintGold}
          color={AppPalette.cautionInk}
          onTap={() => open((links) => links.cart())}
        />
        <ProfileAction
          icon={lucide(57718)}
          label="待评价"
          count={counts.toReview}
          tint={AppPalette.cautionTint}
          color={AppPalette.favourite}
          onTap={() => open((links) => links.tradeCentre('reviews'), true)}
        />
      </Box>
      <ButtonBase
        onClick={() => open((links) => links.help())}
        sx={{
          mt: Space[10],
          width: '100%',
          justifyContent: 'flex-start',
          gap: Space[8],
          px: Space[12],
          py: Space[9],
          borderRadius: Radius[12],
          backgroundColor: AppPalette.tintGreen,
        }}
      >
        <AppIcon icon={lucide(57855)} size={16} color={AppPalette.accent} />
        <Typography
          sx={{
            flex: '1 1 auto',
            textAlign: 'left',
            fontSize: fontSize(TypeScale[12]),
            color: AppPalette.secondaryText,
          }}
        >
          校园当面 · 先验货，再交易
        </Typography>
        <AppIcon icon={lucide(57455)} size={14} color={AppPalette.mutedText} />
      </ButtonBase>
    </AppPanel>
  );
}
