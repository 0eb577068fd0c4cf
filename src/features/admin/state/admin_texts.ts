/** The failure texts of the administration store's own checks. */
export const ADMIN_STATE_TEXTS = {
  sessionChanged: '登录状态已变化，请重新操作',
  signedOut: '未登录',
  verifySessionChanged: '登录状态已变化，请重新验证',
  missingTicket: '二次验证未返回有效票据',
} as const;

/** The kinds of change counted while in flight; deleting a user and an item share one. */
export type AdminOperation = 'delete' | 'updateRole' | 'reviewRegistration' | 'audit';

/** The purpose each change's password ticket is asked for. */
export const ADMIN_PURPOSES = {
  userDelete: 'user-delete',
  roleUpdate: 'role-update',
  registrationReview: 'user-registration-review',
  itemAudit: 'item-audit',
  itemDelete: 'item-delete',
} as const;
