/*
 * Joins the catalogue's market and recommended lists, picks the items of one season, and derives
 * the filter options and the visible cards from them on each render. Only the chosen category and
 * campus are local state; items, loading flag and user come from the controllers. Hero buttons
 * either set the category or lead to publishing, and a card tap opens the item. Colours and
 * wording come from the presentation of the given kind.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ALL_CATEGORIES, type ItemModel } from '../../../../models/app_models';
import {
  ALL_SEASON_CAMPUSES,
  filterSeasonItems,
  seasonCampuses,
  seasonCategories,
  seasonMarketItems,
  type SeasonMarketKind,
} from '../../services/season_market';
import { useController } from '../../../../state/controller_scope';
import { lucide } from '../../../../widgets/app_icon';
import { EmptyStateView, LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignChoice } from '../../../../widgets/design_widgets';
import { fontSize } from '../../../../widgets/support/font_size';
import { useAppUiContext } from '../../../../widgets/support/app_ui_context';
import { runPageTask } from '../../../../widgets/page_work/page_task';
import { openItemDetail } from '../../open/open_item_detail';
import { openPublishItem } from '../../../publishing';
import { requireAccount } from '../discovery_side/require_account';
import { ListPageFrame } from '../../../../widgets/layout/list_page_frame';
import { SectionLabel } from './section_label';
import { SeasonCampusField } from './season_campus_field';
import { SeasonCategoryChips } from './season_category_chips';
import { SeasonFilterBlock } from './season_filter_block';
import type { SeasonGiftEntry } from './season_gift_entry';
import { SeasonHeroCard } from './season_hero_card';
import { SeasonItemCard } from './season_item_card';
import { SEASON_PRESENTATIONS, type SeasonHeroAction } from './season_presentation';
import { Space } from '../../../../theme/app_spacing';
import { TypeScale } from '../../../../theme/app_type_scale';

const CARD_GAP = 10;
const LOADING_SPACE = 60;

export interface SeasonMarketViewProps {
  kind: SeasonMarketKind;
  /**
   * With null the giveaway shortcut is left out; otherwise it appears only while the module is
   * open for the user's campus.
   */
  giftEntry: SeasonGiftEntry | null;
}

/**
 * A themed market of the catalogue's listed items that hold one of the season's keywords, the
 * user's own campus first, narrowed by category and campus. It never loads by itself: it shows
 * the catalogue as it stands, and pulling down reloads the market list.
 */
export function SeasonMarketView({ kind, giftEntry }: SeasonMarketViewProps) {
  const catalog = useController('catalog');
  const auth = useController('auth');
  const ui = useAppUiContext();
  // Both filters start at their "all" value on each mount and survive a reload of the catalogue,
  // because they live here and not with the items.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [campus, setCampus] = useState(ALL_SEASON_CAMPUSES);
  const presentation = SEASON_PRESENTATIONS[kind];
  const { accent } = presentation;

  // A guest gets "", the value that the item cards and the gift entry take to mean no campus.
  const userCampus = auth.user?.campus.trim() ?? '';
  // A new array is built, so the controller's own lists are left untouched. Market items come
  // first, and an item present in both lists enters twice at this point.
  const source: ItemModel[] = [...catalog.marketItems, ...catalog.recommendedItems];
  const seasonItems = seasonMarketItems(kind, source, userCampus);
  // Options are taken from all of the season's items, not from the filtered ones. Otherwise
  // choosing one category would remove the others from the row and leave no way to switch.
  const categories = seasonCategories(seasonItems);
  const campuses = seasonCampuses(seasonItems);
  const shown = filterSeasonItems(seasonItems, { category, campus });

  // Publishing opens only if the account step yields a truthy result; when it does not, the task
  // ends there and the page stays as it was.
  const tidyMyItems = () =>
    runPageTask(ui, async (turn) => {
      if (await turn.step(requireAccount(auth, ui))) await openPublishItem(ui.navigator);
    });

  // Any kind other than "category" ends up in the publishing path, so a new kind of hero action
  // needs its own branch here.
  const runHeroAction = (action: SeasonHeroAction) => {
    if (action.kind === 'category') setCategory(action.category);
    else void tidyMyItems();
  };

  let content;
  // The panel depends on the season's items, not on the filtered ones. During a reload with 5
  // season items the cards stay visible, and if the filters match none of those 5, the empty
  // notice appears instead of the panel.
  if (catalog.isLoadingMarket && seasonItems.length === 0) {
    content = (
      <Box sx={{ py: `${LOADING_SPACE}px` }}>
        <LoadingPanel label="正在整理专区好物" />
      </Box>
    );
  } else if (shown.length > 0) {
    // The index is part of the key so that two entries with the same item id still get distinct
    // keys. With ids "a" and "a" the keys are "0-a" and "1-a".
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${CARD_GAP}px` }}>
        {shown.map((item, index) => (
          <SeasonItemCard
            key={`${index}-${item.id}`}
            item={item}
            baseUrl={auth.baseUrl}
            accent={accent}
            accentTint={presentation.accentTint}
            userCampus={userCampus}
            onTap={() => void openItemDetail(ui.navigator, item)}
          />
        ))}
      </Box>
    );
  } else {
    content = (
      <EmptyStateView
        icon={lucide(57681)}
        title="暂时没有匹配好物"
        message="换一个校区或热门品类试试"
      />
    );
  }

  // Pulling down reloads only the market list, so the recommended part of the source keeps its
  // present items. The section label follows the chosen campus, for example "东校区优先", while the
  // count beside it is the number of cards left after both filters.
  return (
    <ListPageFrame title={presentation.title} onRefresh={() => catalog.loadMarket(auth.baseUrl)}>
      <SeasonHeroCard presentation={presentation} onAction={runHeroAction} />
      {giftEntry != null && giftEntry.isOpenFor(userCampus) && (
        <DesignChoice
          title="同校免费好物"
          subtitle="教材 · 日常用品"
          icon={lucide(57569)}
          onTap={() => giftEntry.open()}
        />
      )}
      <SeasonFilterBlock top={Space[14]} icon={lucide(57599)} text="热门品类" color={accent}>
        <SeasonCategoryChips
          categories={categories}
          selected={category}
          accent={accent}
          accentBorder={presentation.accentBorder}
          soft={presentation.soft}
          onSelect={setCategory}
        />
      </SeasonFilterBlock>
      <SeasonFilterBlock top={Space[16]} icon={lucide(57617)} text="校区筛选" color={accent}>
        <SeasonCampusField
          campuses={campuses}
          selected={campus}
          accent={accent}
          onSelect={setCampus}
        />
      </SeasonFilterBlock>
      <Box
        sx={{
          mt: Space[14],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: Space[12],
        }}
      >
        <SectionLabel
          icon={lucide(58386)}
          text={campus === ALL_SEASON_CAMPUSES ? '全校区推荐' : `${campus}优先`}
          color={accent}
        />
        <Typography
          data-testid="season-item-count"
          sx={{ flex: 'none', fontSize: fontSize(TypeScale[13]), fontWeight: 700 }}
        >
          {`${shown.length} 件`}
        </Typography>
      </Box>
      <Box sx={{ mt: Space[8] }}>{content}</Box>
    </ListPageFrame>
  );
}
