/** The texts of the purchase-request pages that more than one place shows. */
export const PURCHASE_TEXTS = {
  pageTitle: '求购匹配',
  formTitle: '发布求购',
  restrictedSuffix: ' 审核通过后可发布求购并向卖家发送匹配提醒。',
  restrictedSnack: '账号审核通过后才能发布求购需求。',
  refreshFailed: '暂时无法刷新匹配结果，请稍后重试。',
  matchesTitle: '求购匹配详情',
  endedTitle: '已结束求购',
} as const;

/** The placeholder title of the keyword subscriptions until they land. */
export const SUBSCRIPTIONS_TITLE = '我的订阅';
