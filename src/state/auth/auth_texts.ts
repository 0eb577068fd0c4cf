export const AUTH_TEXTS = {
  notSignedIn: '未登录',
  signInFirst: '请先登录',
  accountSwitched: '账号已切换，请重试',
  pendingReview: '账号正在审核中，审核通过后解锁完整功能。',
  rejectedReview: '账号审核未通过，请完善信息后重新提交。',
  missingCredentials: '登录响应缺少有效的账号或凭证，请重试',
  evidenceWithoutId: '上传完成，但没有收到凭证地址',
} as const;
