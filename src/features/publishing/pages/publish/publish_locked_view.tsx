/*
 * Replaces the edit form with a notice when a listing may no longer be changed. The item supplies
 * only its status label, used as eyebrow and inside the title, and nothing here checks whether the
 * lock applies, so the caller must decide that before showing the view. The one action closes the
 * page.
 */
import Box from '@mui/material/Box';
import type { ItemModel } from '../../../../models/app_models';
import { useRoute } from '../../../../platform/navigator';
import { lucide } from '../../../../widgets/app_icon';
import { AppHeaderCard, AppPageFrame, EmptyStateView } from '../../../../widgets/app_widgets';
import { Space } from '../../../../theme/app_spacing';

/** An own listing in a trade, sold or awaiting verification: nothing can be edited. */
export function PublishLockedView({ item }: { item: ItemModel }) {
  // Pops without a result, so whoever opened the page gets no value to act on.
  const route = useRoute();
  return (
    <AppPageFrame data-testid="publish-locked" title="编辑闲置">
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          px: Space[16],
          pt: Space[18],
        }}
      >
        <Box sx={{ maxWidth: 560, mx: 'auto' }}>
          <AppHeaderCard
            icon={lucide(57611)}
            eyebrow={item.statusLabel}
            title={`${item.statusLabel}商品不可编辑`}
            subtitle="为保持交易记录一致，编辑入口已锁定。可前往我的交易查看进度。"
          />
          <EmptyStateView
            icon={lucide(57611)}
            title="不能编辑已售出商品"
            message="你可以返回“我的闲置”查看记录，或发布新的闲置。"
            actionLabel="返回"
            onAction={() => route.pop()}
          />
        </Box>
      </Box>
    </AppPageFrame>
  );
}
