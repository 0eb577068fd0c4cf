/*
 * Binds the stored items to the generic AdminListPanel, adding this list's fixed texts and one
 * card per item. The cards decide nothing themselves: each callback is wrapped with its item and
 * passed up to the page, which starts the audit, deletion or review.
 */
import { systemClock } from '../../../../platform/clock';
import type { ItemModel } from '../../../../models/item_model';
import { AdminItemCard } from '../../components/admin_item_card';
import type { AdminController } from '../../state/admin_controller';
import { AdminListPanel, type AdminListControls, type AdminListKind } from './admin_list_panel';

const ITEM_LIST: AdminListKind = {
  title: '商品管理',
  subtitle: '可查看全部商品，包括已发布、待审核和已拒绝内容。',
  filterLabel: '审核状态',
  choices: [
    { label: '全部', value: '' },
    { label: '待审核', value: '待审核' },
    { label: '已通过', value: '已通过' },
    { label: '已拒绝', value: '已拒绝' },
  ],
  searchHint: '搜索商品名、描述或校园',
  loadingLabel: '正在加载商品',
  emptyText: '暂无商品',
};

/**
 * Extends the list controls because the page spreads them in beside its callbacks; the whole props
 * object is then handed on as controls.
 */
export interface ItemAuditPanelProps extends AdminListControls {
  admin: AdminController;
  baseUrl: string;
  auditStatus: string;
  onApprove: (item: ItemModel) => void;
  onReject: (item: ItemModel) => void;
  onPending: (item: ItemModel) => void;
  onView: (item: ItemModel) => void;
  onDelete: (item: ItemModel) => void;
}

/** The console's listings: filter chips, the search, and one audit card per listing. */
export function ItemAuditPanel(props: ItemAuditPanelProps) {
  const { admin } = props;
  // Every card locks while any audit or any deletion (an account's too) is on its way.
  const busy = admin.auditing || admin.pendingCount('delete') >= 1;
  // Read once per render, so all cards are measured against the same moment.
  const now = systemClock.now();
  // While loading, the panel shows its spinner even if items are still held from an earlier load;
  // the empty text needs both no load and no items.
  return (
    <AdminListPanel
      kind={ITEM_LIST}
      controls={props}
      selected={props.auditStatus}
      isLoading={admin.loadingItems}
      isEmpty={admin.items.length === 0}
    >
      {admin.items.map((item) => (
        <AdminItemCard
          key={item.id}
          item={item}
          baseUrl={props.baseUrl}
          busy={busy}
          now={now}
          onApprove={() => props.onApprove(item)}
          onReject={() => props.onReject(item)}
          onPending={() => props.onPending(item)}
          onView={() => props.onView(item)}
          onDelete={() => props.onDelete(item)}
        />
      ))}
    </AdminListPanel>
  );
}
