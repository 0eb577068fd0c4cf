/** The line under each reminder card's title, by its unread count and what else it holds. */

export function favouriteAlertText(unread: number, alerts: number): string {
  if (unread > 0) return `${unread} 件好物有新动态`;
  return alerts > 0 ? '动态已全部查看' : '暂无收藏新动态';
}

export function purchaseMatchText(unread: number, activeRequests: number): string {
  if (unread > 0) return `${unread} 件好物匹配求购`;
  return activeRequests > 0 ? `${activeRequests} 条求购匹配中` : '暂无新的求购匹配';
}

export function wantReminderText(unread: number, total: number): string {
  if (unread > 0) return `${unread} 条新的想要提醒`;
  return total > 0 ? '提醒已全部查看' : '暂无新的想要提醒';
}

export function otherNotificationText(unread: number, total: number): string {
  if (unread > 0) return `${unread} 条新通知`;
  return total > 0 ? '通知已全部查看' : '暂无新的系统通知';
}
