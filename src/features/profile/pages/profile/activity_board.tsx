import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPanel, ProductImage } from '../../../../widgets/app_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { Radius, Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import type { ProfileOpen } from './profile_open';
import { PanelTitle, ProfileAction, ProfileTool } from './profile_tiles';

const TILT_RAD = 0.08;

export interface ActivityBoardProps {
  favouriteCount: number;
  browseCount: number;
  recommended: readonly ItemModel[];
  baseUrl: string;
  open: ProfileOpen;
}

/** 我的动态: favourites, footprints and following, the recommendation card and the tools. */
export function ActivityBoard({
  favouriteCount,
  browseCount,
  recommended,
  baseUrl,
  open,
}: ActivityBoardProps) {
  const divider = (
    <Divider
      orientation="vertical"
      flexItem
      sx={{ my: Space[10], borderColor: AppPalette.hairline }}
    />
  );
  return (
    <AppPanel padding={14} radius={18}>
      <PanelTitle
        title="我的动态"
        actionLabel="提醒"
        onAction={() => open((links) => links.reminders())}
      />
      <Box sx={{ display: 'flex', mt: Space[6] }}>
        <ProfileAction
          icon={lucide(57586)}
          label="我的收藏"
          count={favouriteCount}
          tint={AppPalette.cautionTint}
          color={AppPalette.favourite}
          onTap={() => open((links) => links.collections())}
        />
        {divider}
        <ProfileAction
          icon={lucide(58297)}
          label="浏览足迹"
          count={browseCount}
          tint={AppPalette.tintGreen}
          color={AppPalette.accent}
          onTap={() => open((links) => links.browseHistory())}
        />
        {divider}
        <ProfileAction
          icon={lucide(57764)}
          label="我的关注"
          tint={AppPalette.tintBlue}
          color={AppPalette.linkBlueGrey}
          onTap={() => open((links) => links.following())}
        />
      </Box>
      <RecommendationCard
        items={recommended}
        baseUrl={baseUrl}
        onOpen={() => open((links) => links.recommendations())}
      />
      <Box sx={{ display: 'flex', gap: Space[8], mt: Space[12] }}>
        <ProfileTool
          icon={lucide(57961)}
          label="求购匹配"
          tint={AppPalette.tintGreen}
          color={AppPalette.accent}
          onTap={() => open((links) => links.purchaseRequests())}
        />
        <ProfileTool
          icon={lucide(57617)}
          label="校园交易地图"
          tint={AppPalette.tintBlue}
          color={AppPalette.linkBlueGrey}
          onTap={() => open((links) => links.tradeMap())}
        />
        <ProfileTool
          icon={lucide(57478)}
          label="我的待办"
          tint={AppPalette.tintGold}
          color={AppPalette.cautionInk}
          onTap={() => open((links) => links.taskCentre())}
        />
      </Box>
    </AppPanel>
  );
}

/** 猜你喜欢: the first two recommended pictures, tilted, or a placeholder icon. */
export function RecommendationCard({
  items,
  baseUrl,
  onOpen,
}: {
  items: readonly ItemModel[];
  baseUrl: string;
  onOpen: () => void;
}) {
  const pictures = items.slice(0, 2);
  return (
    <ButtonBase
      data-testid="recommendation-card"
      onClick={onOpen}
      sx={{
        mt: Space[12],
        width: '100%',
        justifyContent: 'space-between',
        gap: Space[10],
        p: Space[14],
        borderRadius: Radius[16],
        backgroundColor: AppPalette.tintGreen,
      }}
    >
      <Box sx={{ textAlign: 'left', minWidth: 0 }}>
        <Typography sx={{ fontSize: fontSize(TypeScale[12]), color: AppPalette.mutedText }}>
          猜你喜欢
        </Typography>
        <Typography
          sx={{
            mt: Space[2],
            fontSize: fontSize(TypeScale[15]),
            fontWeight: 800,
            color: AppPalette.headingInk,
          }}
        >
          下一件心动好物
        </Typography>
        <Typography
          sx={{
            mt: Space[6],
            fontSize: fontSize(TypeScale[12]),
            fontWeight: 700,
            color: AppPalette.accent,
          }}
        >
          {items.length > 0 ? '校园好物 →' : '逛逛校园集市 →'}
        </Typography>
      </Box>
      {pictures.length === 0 ? (
        <Box data-testid="recommendation-placeholder" sx={{ pr: Space[8] }}>
          <AppIcon icon={lucide(58386)} size={44} color={AppPalette.accent} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: Space[6], flex: 'none' }}>
          {pictures.map((item, index) => (
            <Box
              key={item.id}
              data-testid="recommendation-picture"
              sx={{ transform: `rotate(${index === 0 ? -TILT_RAD : TILT_RAD}rad)` }}
            >
              <ProductImage
                path={item.image}
                baseUrl={baseUrl}
                width={54}
                height={72}
                radius={10}
                fit="cover"
                alt={item.name}
              />
            </Box>
          ))}
        </Box>
      )}
    </ButtonBase>
  );
}
