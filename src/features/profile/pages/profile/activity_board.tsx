/*
 * Draws one panel of the signed-in profile from plain props and keeps no state of its own. Counts,
 * recommended items and the image base URL come in from the parent, and a tap goes back out
 * through `open`, which is handed a small function that picks one destination from the links.
 * ActivityBoard passes the recommended list on to RecommendationCard and wraps the card's plain
 * `onOpen` around the same `open` call, so the card knows nothing of links.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ItemModel } from '../../../../models/app_models';
import { AppPalette } from '../../../../theme/app_palette';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { ProductImage } from '../../../../widgets/app_widgets';
import type { ProfileOpen } from './profile_open';
import { PanelTitle, ProfileAction, ProfileTool, TileTone } from './profile_tiles';
import { Mine } from './profile_sheet';

export interface ActivityBoardProps {
  /**
   * A required number, unlike the nullable figures of ProfileCounts, so a caller must settle on a
   * value before rendering.
   */
  favouriteCount: number;
  browseCount: number;
  /**
   * Passed on whole: the card cuts it down to the pictures it shows, and also uses the full length
   * to choose its link text.
   */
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
  // One element placed twice in the row below. React elements are plain descriptions, so each
  // place gets its own rendered divider.
  const divider = <Divider orientation="vertical" flexItem className={Mine.tileDivider} />;
  return (
    <div className={Mine.panel}>
      <PanelTitle
        title="我的动态"
        actionLabel="提醒"
        onAction={() => open((links) => links.reminders())}
      />
      <div className={Mine.tilesRow}>
        <ProfileAction
          icon={lucide(57586)}
          label="我的收藏"
          count={favouriteCount}
          tone={TileTone.rose}
          onTap={() => open((links) => links.collections())}
        />
        {divider}
        <ProfileAction
          icon={lucide(58297)}
          label="浏览足迹"
          count={browseCount}
          tone={TileTone.green}
          onTap={() => open((links) => links.browseHistory())}
        />
        {divider}
        <ProfileAction
          icon={lucide(57764)}
          label="我的关注"
          tone={TileTone.blue}
          onTap={() => open((links) => links.following())}
        />
      </div>
      <RecommendationCard
        items={recommended}
        baseUrl={baseUrl}
        onOpen={() => open((links) => links.recommendations())}
      />
      <div className={Mine.toolsRow}>
        <ProfileTool
          icon={lucide(57961)}
          label="求购匹配"
          tone={TileTone.green}
          onTap={() => open((links) => links.purchaseRequests())}
        />
        <ProfileTool
          icon={lucide(57617)}
          label="校园交易地图"
          tone={TileTone.blue}
          onTap={() => open((links) => links.tradeMap())}
        />
        <ProfileTool
          icon={lucide(57478)}
          label="我的待办"
          tone={TileTone.gold}
          onTap={() => open((links) => links.taskCentre())}
        />
      </div>
    </div>
  );
}

/** 猜你喜欢: the first two recommended pictures, tilted, or a placeholder icon. */
export function RecommendationCard({
  items,
  baseUrl,
  onOpen,
}: {
  /**
   * Order matters, because the pictures come from the front of the list. The ids of the first two
   * must differ, since they serve as React keys.
   */
  items: readonly ItemModel[];
  baseUrl: string;
  onOpen: () => void;
}) {
  // `slice` copes with short lists: five items give two pictures, the first tilted left and the
  // second right; one item gives a single left-tilted picture; none gives an empty array, which
  // selects the placeholder below.
  const pictures = items.slice(0, 2);
  // The whole card is one button, so a tap on a picture calls `onOpen` and does not open that
  // item.
  return (
    <ButtonBase data-testid="recommendation-card" onClick={onOpen} className={Mine.recommendation}>
      <div className={Mine.recommendationText}>
        <Typography className={Mine.recommendationKicker}>猜你喜欢</Typography>
        <Typography className={Mine.recommendationTitle}>下一件心动好物</Typography>
        <Typography className={Mine.recommendationLink}>
          {items.length > 0 ? '校园好物 →' : '逛逛校园集市 →'}
        </Typography>
      </div>
      {pictures.length === 0 ? (
        <div data-testid="recommendation-placeholder" className={Mine.recommendationPlaceholder}>
          <AppIcon icon={lucide(58386)} size={44} color={AppPalette.accent} />
        </div>
      ) : (
        <div className={Mine.recommendationPictures}>
          {pictures.map((item, index) => (
            <div
              key={item.id}
              data-testid="recommendation-picture"
              className={index === 0 ? Mine.tiltLeft : Mine.tiltRight}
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
            </div>
          ))}
        </div>
      )}
    </ButtonBase>
  );
}
