/*
 * Shows the signed-in user's listings and carries out what their cards ask for. The listings,
 * their loading state and the submitting flag live in the userContent controller; the page itself
 * holds only the chosen filter. Card taps come back through onAction, which opens another page or
 * runs a store change, and the publish form is followed by a reload once it closes. Signed out,
 * the page stops at a sign-in prompt before any of the listing code runs.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ItemModel } from '../../../models/app_models';
import { afterFrame } from '../../../platform/after_frame';
import { useController } from '../../../state/controller_scope';
import { AppIcon, lucide } from '../../../widgets/app_icon';
import {
  AppHeaderCard,
  AppPalette,
  AppPanel,
  AppSectionHeader,
  EmptyStateView,
  useAppUiContext,
} from '../../../widgets/app_widgets';
import { DesignPage } from '../../../widgets/design_widgets';
import { runPageTask } from '../../../widgets/page_work/page_task';
import { ListLoadBody } from '../../../widgets/app_widgets/list_load_body';
import { usePageAction } from '../../../widgets/page_work/use_page_action';
import { useOncePerSignIn } from '../../../widgets/page_work/use_once_per_sign_in';
import { SignInPrompt } from '../../account';
import { openOwnItemDetail } from '../../discovery';
import { openPublishItem } from '../open/open_publish';
import { MY_ITEMS_ALL_FILTER } from '../open/open_my_items';
import { changeMyItemStatus, deleteMyItem } from './my_items/my_item_actions';
import { MyItemCard } from './my_items/my_item_card';
import type { MyItemAction } from './my_items/my_item_rules';
import { matchesMyItemFilter } from './my_items/my_item_rules';
import { MyItemsFilterStrip } from './my_items/my_items_filter_strip';
import { Space } from '../../../theme/app_spacing';

/**
 * Shared by the signed-out and the signed-in layout, so both count as the same design.
 */
export const MY_ITEMS_DESIGN_ID = '21-my-items';

export interface MyItemsPageProps {
  /** The filter chip chosen when the page opens. */
  initialFilter?: string;
}

/**
 * 我的闲置: the signed-in student's own listings with a status filter, what each one's audit
 * and trade state mean, and viewing, editing, the shelf and deletion.
 */
export function MyItemsPage({ initialFilter = MY_ITEMS_ALL_FILTER }: MyItemsPageProps) {
  const auth = useController('auth');
  const userContent = useController('userContent');
  const catalog = useController('catalog');
  const ui = useAppUiContext();
  // The prop only seeds the state; a different initialFilter on a later render leaves the chosen
  // chip as it is.
  const [filter, setFilter] = useState(initialFilter);
  // One action object serves shelf changes and deletion alike, for all cards.
  const itemAction = usePageAction(ui);
  const signedIn = auth.isLoggedIn;

  // Does nothing when signed out, so callers need no check of their own.
  const refresh = async () => {
    if (auth.isLoggedIn) await userContent.loadMyItems(auth.baseUrl, auth.token);
  };

  // Stands above the signed-out return because React needs the same hooks in the same order on
  // each render; a new hook belongs above that return too. The load is put off through afterFrame
  // instead of starting at once.
  useOncePerSignIn(signedIn, () => afterFrame(() => void refresh()));

  const publishNew = () =>
    runPageTask(ui, async (turn) => {
      // The form's result is not looked at: the list is reloaded whether a listing was submitted
      // or the user just left.
      await turn.step(openPublishItem(ui.navigator));
      await refresh();
    });

  if (!signedIn) {
    return (
      <DesignPage title="我的闲置" designId={MY_ITEMS_DESIGN_ID}>
        <AppHeaderCard
          icon={lucide(57691)}
          eyebrow="闲置管理"
          title="我的闲置"
          subtitle="管理已发布、已下架和已售出的校园闲置。"
        />
        <SignInPrompt
          icon={lucide(57611)}
          title="登录后管理闲置"
          message="发布、编辑和删除自己的闲置都需要登录。"
          navigator={ui.navigator}
        />
      </DesignPage>
    );
  }

  // Taken from auth on this render and spread into the store calls together with the item's id.
  const session = { baseUrl: auth.baseUrl, token: auth.token };
  const items = userContent.myItems;
  // Each branch starts its work without waiting for it, so the handler returns to the button at
  // once.
  const onAction = (action: MyItemAction, item: ItemModel) => {
    switch (action) {
      case 'view':
        void openOwnItemDetail(ui.navigator, item);
        return;
      case 'edit':
        void runPageTask(ui, async (turn) => {
          await turn.step(openPublishItem(ui.navigator, item));
          // Not awaited, unlike after a new listing: the page task ends when the form closes, and
          // the reload goes on by itself.
          void refresh();
        });
        return;
      case 'list':
      // Both shelf actions share one path and differ only in the target status: 'list' sends 上架,
      // 'unlist' sends 下架.
      case 'unlist':
        void itemAction.run((turn) =>
          changeMyItemStatus(
            turn,
            ui,
            { userContent, catalog },
            session,
            item,
            action === 'list' ? '上架' : '下架',
          ),
        );
        return;
      case 'delete':
        // Receives the action itself, not a running turn, because the confirmation comes first and
        // the action starts only once the user agreed.
        void deleteMyItem(ui, itemAction, userContent, session, item);
    }
  };

  // Filtered afresh on each render and never stored, so a reload or another chip needs no syncing.
  const matching = items.filter((item) => matchesMyItemFilter(item, filter));
  // Two kinds of empty are kept apart. isEmpty looks at all listings and leads to the invitation
  // to publish; a filter without matches keeps the strip in place, so another chip can be chosen.
  // With eight listings and none sold, 已售出 shows 0 件 above the empty view.
  const content = (
    <ListLoadBody
      isEmpty={items.length === 0}
      isLoading={userContent.myItemsLoading}
      error={userContent.myItemsError}
      loadingLabel="正在加载我的闲置"
      failure={{ title: '闲置列表加载失败' }}
      onRetry={() => void refresh()}
      empty={{
        icon: lucide(57691),
        title: '你还没有发布闲置',
        message: '把闲置挂上来之后，这里会显示你的闲置列表。',
        actionLabel: '去发布',
        onAction: () => void publishNew(),
      }}
    >
      <AppPanel padding={14} radius={18} showShadow sx={{ mb: Space[12] }}>
        <AppSectionHeader title="状态筛选" subtitle={`${matching.length} 件`} />
        <Box sx={{ mt: Space[8] }}>
          <MyItemsFilterStrip filter={filter} onChange={setFilter} />
        </Box>
      </AppPanel>
      {matching.length === 0 ? (
        <EmptyStateView
          icon={lucide(57564)}
          title="当前筛选下没有闲置"
          message="切换筛选或去发布新的闲置。"
        />
      ) : (
        matching.map((item) => (
          <MyItemCard
            key={item.id}
            item={item}
            baseUrl={auth.baseUrl}
            isSubmitting={userContent.isSubmitting}
            onAction={onAction}
          />
        ))
      )}
    </ListLoadBody>
  );

  // The header counts all listings while the filter panel counts the matching ones, so eight
  // listings with three off the shelf read 8 above and 3 under 下架.
  return (
    <DesignPage
      title="我的闲置"
      designId={MY_ITEMS_DESIGN_ID}
      onRefresh={refresh}
      actions={
        <IconButton aria-label="发布闲置" onClick={() => void publishNew()}>
          <AppIcon icon={lucide(57661)} size={22} color={AppPalette.headingInk} />
        </IconButton>
      }
    >
      <AppHeaderCard
        icon={lucide(57691)}
        eyebrow="闲置管理"
        title="我的闲置"
        subtitle={`共 ${items.length} 件闲置，交易中和待核验商品保持锁定，完成交易后显示已售出。`}
      />
      {content}
    </DesignPage>
  );
}
