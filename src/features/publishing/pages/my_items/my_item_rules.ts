import {
  ItemAudit,
  ItemAvailability,
  ItemStatus,
  type ItemModel,
} from '../../../../models/app_models';

/** The status filters of 我的闲置, in the order of the strip. */
export const MY_ITEM_FILTERS = [
  '全部',
  '待审核',
  '已通过',
  '已拒绝',
  '上架',
  '下架',
  '已售出',
  '交易中',
  '待核验',
  '已取消',
] as const;

const AUDIT_FILTERS: ReadonlySet<string> = new Set(Object.values(ItemAudit));
const STATUS_FILTERS: ReadonlySet<string> = new Set([
  '上架',
  '下架',
  '已售出',
  '已取消',
  '交易中',
  '待核验',
]);

/** Audit filters compare the audit status, status filters the status label; others keep all. */
export function matchesMyItemFilter(item: ItemModel, filter: string): boolean {
  if (AUDIT_FILTERS.has(filter)) return item.auditStatus === filter;
  if (STATUS_FILTERS.has(filter)) return item.statusLabel === filter;
  return true;
}

/** The three tones a listing's audit gives its badge and hint. */
export type AuditTone = 'pending' | 'rejected' | 'approved';

export function auditTone(item: ItemModel): AuditTone {
  if (item.auditStatus === ItemAudit.pending) return 'pending';
  if (item.auditStatus === ItemAudit.rejected) return 'rejected';
  return 'approved';
}

/** What the audit badge reads: an empty audit counts as approved. */
export function auditBadgeLabel(item: ItemModel): string {
  return item.auditStatus !== '' ? item.auditStatus : ItemAudit.approved;
}

export type StatusTone = 'sold' | 'cancelled' | 'inTrade' | 'hidden' | 'listed';

export function statusTone(item: ItemModel): StatusTone {
  switch (item.statusLabel) {
    case '已售出':
      return 'sold';
    case '已取消':
      return 'cancelled';
    case '交易中':
      return 'inTrade';
    case '下架':
      return 'hidden';
    default:
      return 'listed';
  }
}

/** The line that explains where a listing stands: its audit first, then its trade state. */
export function myItemHint(item: ItemModel): string {
  if (item.auditStatus === ItemAudit.pending) {
    return '审核状态：待审核，系统通过后闲置才会公开展示';
  }
  if (item.auditStatus === ItemAudit.rejected) {
    return '审核状态：已拒绝，请根据备注修改后重新提交';
  }
  if (item.status === ItemStatus.cancelled) return '商品状态：已取消，不计入已售出，可重新发布';
  const availability = item.effectiveAvailability;
  if (availability === ItemAvailability.reserved) return '商品状态：交易中，暂时不会展示在市场';
  if (availability === ItemAvailability.unverified) {
    return '商品状态：待核验，暂时保持锁定，请联系客服核对交易记录';
  }
  if (availability === ItemAvailability.sold) return '商品状态：已售出，交易记录已保留';
  if (item.isPublished) return '商品状态：已上架，正在公开展示';
  return '商品状态：已下架，可重新上架';
}

export type MyItemAction = 'view' | 'edit' | 'list' | 'unlist' | 'delete';

export interface MyItemActionState {
  readonly action: MyItemAction;
  readonly label: string;
  readonly enabled: boolean;
}

/**
 * The actions a listing's card offers, in order, with whether each may be tapped now. Shelf
 * changes need an approved audit; a listing in a trade is neither edited, shelved nor deleted.
 */
export function myItemActions(item: ItemModel, isSubmitting: boolean): MyItemActionState[] {
  const isProtected = item.isTransactionProtected;
  const approved = item.auditStatus === ItemAudit.approved;
  const availability = item.effectiveAvailability;
  const deletable =
    availability !== ItemAvailability.reserved && availability !== ItemAvailability.unverified;
  const actions: MyItemActionState[] = [{ action: 'view', label: '查看', enabled: true }];
  if (!isProtected) actions.push({ action: 'edit', label: '编辑', enabled: true });
  if (approved && !item.isPublished && !isProtected) {
    actions.push({ action: 'list', label: '上架', enabled: !isSubmitting });
  }
  if (approved && !item.isHidden && !isProtected) {
    actions.push({ action: 'unlist', label: '下架', enabled: !isSubmitting });
  }
  actions.push({ action: 'delete', label: '删除', enabled: !isSubmitting && deletable });
  return actions;
}
