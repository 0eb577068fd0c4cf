/*
 * Draws a folding card: a header button with two counts, and a body with service buttons, season
 * strips, the heat board and the campus previews. Both fold states belong to the parent: they come
 * in as props, and taps go back through the toggle callbacks. The panel itself only works out
 * which strips have something to show and whether to animate. Being off screen stops its
 * animations and is passed on to the strips and the board.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ItemModel } from '../../../../models/app_models';
import type { DemandHeatBoard, DemandHeatRankEntry } from '../../../../models/demand_heat_board';
import { AppIcon, lucide } from '../../../../widgets/app_icon';
import { AppPalette } from '../../../../theme/app_palette';
import { CampusLifePreview } from '../../components/campus_life_preview';
import { DemandHeatBoardView, SeasonStrip } from '../../components/discovery_shelves';
import { insetFocusRing } from '../../../../theme/app_focus';
import { Radius, Space, Stroke } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';
import { panelTitle } from '../../../../widgets/design/text_styles';
import { textLook } from '../../../../widgets/design/text_look';

export const MORE_SERVICES_TITLE = '更多校园服务';
/**
 * Shared by the arrow's turn and the body's folding, so that both end together.
 */
const PANEL_RESIZE_MS = 200;

/**
 * Empty item lists and a board without content are valid input: the section concerned is left out
 * and the rest of the panel stays as it is.
 */
export interface HomeMoreServicesProps {
  /**
   * The parent must change this in answer to onToggle; the panel does not fold by itself.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Shown in the header even while the panel is folded, zero included: 3 new and 12 on campus read
   * "今日上新 3 件 · 校园好物 12 件".
   */
  todaysNew: number;
  campusCount: number;
  /**
   * When this is empty and freshmanItems holds two items, the filter leaves one strip, the
   * freshman one.
   */
  graduationItems: readonly ItemModel[];
  /**
   * An empty list removes the strip but not the 新生季 button, which is always part of the body.
   */
  freshmanItems: readonly ItemModel[];
  /**
   * Its hasContent decides whether the board is drawn at all.
   */
  board: DemandHeatBoard;
  campus: string;
  /**
   * Held by the parent, so the board comes back as the user left it although folding the panel
   * unmounts it.
   */
  heatOpen: boolean;
  /**
   * Passed through to the season strips and not used by the panel itself.
   */
  baseUrl: string;
  /** The home tab is on screen: animations run and kept scroll positions come back. */
  visible: boolean;
  onToggleHeat: () => void;
  onOpenHeatEntry: (entry: DemandHeatRankEntry) => void;
  onOpenItem: (item: ItemModel) => void;
  onCampusLife: () => void;
  /**
   * Reached in two ways: from the 新生季 button and from the freshman strip.
   */
  onFreshman: () => void;
  /**
   * Reached only from the graduation strip, so it cannot be called while graduationItems is empty.
   */
  onGraduation: () => void;
  onPurchaseRequests: () => void;
  onHotSearch: () => void;
}

// The look of each season market's strip.
const GRADUATION_STRIP = {
  title: '毕业季好物',
  icon: lucide(58341),
  iconColor: AppPalette.accent,
  tint: AppPalette.tintGold,
};
/**
 * The title is also the strip's React key, so it has to differ from the graduation one.
 */
const FRESHMAN_STRIP = {
  title: '新生季好物',
  icon: lucide(58056),
  iconColor: AppPalette.linkBlueGrey,
  tint: AppPalette.tintBlue,
};

/**
 * The folded panel below the feed: service buttons, the season strips, the heat board and the
 * previews of the campus modules open on the student's campus.
 */
export function HomeMoreServices(props: HomeMoreServicesProps) {
  const theme = useTheme();
  // Both conditions must hold. If either is false, the arrow has no transition and the Collapse
  // timeout is 0, so the panel switches at once.
  const moving = props.visible && theme.appAnimationsEnabled;
  // A strip for each season market that has items, in this order, with its way into the market.
  const seasons = [
    { ...GRADUATION_STRIP, items: props.graduationItems, onMore: props.onGraduation },
    { ...FRESHMAN_STRIP, items: props.freshmanItems, onMore: props.onFreshman },
  ].filter((season) => season.items.length > 0);
  // The card clips whatever reaches past its rounded edge, which is why the header button uses the
  // inset focus ring. During an animated fold the body stays mounted until the 200ms are over,
  // though open is already false; the strips therefore get visible as open and visible together,
  // and are told they are hidden before they are removed.
  return (
    <Box
      data-testid="home-more-services"
      sx={{
        borderRadius: Radius[14],
        border: `${Stroke.hairline} solid ${AppPalette.hairline}`,
        backgroundColor: AppPalette.cardSurface,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={props.open}
        onClick={props.onToggle}
        sx={{
          ...insetFocusRing,
          borderRadius: Radius[14],
          display: 'flex',
          alignItems: 'center',
          gap: Space[10],
          width: '100%',
          px: Space[16],
          py: Space[12],
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', ...panelTitle }}>
            {MORE_SERVICES_TITLE}
          </Typography>
          <Typography
            component="span"
            data-testid="home-more-services-subtitle"
            sx={{
              display: 'block',
              ...textLook(TypeScale[11], AppPalette.mutedText),
            }}
          >
            {`今日上新 ${props.todaysNew} 件 · 校园好物 ${props.campusCount} 件`}
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            color: AppPalette.secondaryText,
            transform: props.open ? 'rotate(180deg)' : 'none',
            transition: moving ? `transform ${PANEL_RESIZE_MS}ms ease-in-out` : 'none',
          }}
        >
          <AppIcon icon={lucide(57453)} size={20} />
        </Box>
      </ButtonBase>
      {/* Built only while open: closed, the strips and the board would cost start-up work and photos. */}
      <Collapse in={props.open} timeout={moving ? PANEL_RESIZE_MS : 0} unmountOnExit>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: Space[12],
            px: Space[16],
            pb: Space[16],
          }}
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: Space[12] }}>
            <Button variant="text" onClick={props.onCampusLife}>
              校园生活
            </Button>
            <Button variant="text" onClick={props.onFreshman}>
              新生季
            </Button>
            <Button variant="text" onClick={props.onPurchaseRequests}>
              发布 / 查看求购
            </Button>
            <Button variant="text" onClick={props.onHotSearch}>
              热门搜索
            </Button>
          </Box>
          {seasons.length > 0 && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: Space[8] }}>
              {seasons.map((season) => (
                <SeasonStrip
                  key={season.title}
                  {...season}
                  baseUrl={props.baseUrl}
                  visible={props.visible && props.open}
                  onOpenItem={props.onOpenItem}
                />
              ))}
            </Box>
          )}
          {props.board.hasContent && (
            <DemandHeatBoardView
              board={props.board}
              campus={props.campus}
              open={props.heatOpen}
              animate={props.visible}
              onToggle={props.onToggleHeat}
              onOpenEntry={props.onOpenHeatEntry}
            />
          )}
          {/* Until the campus hub lands, the modules' previews and lists are reached from here. */}
          <CampusLifePreview />
        </Box>
      </Collapse>
    </Box>
  );
}
