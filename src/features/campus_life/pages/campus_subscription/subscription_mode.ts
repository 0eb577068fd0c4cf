/** The five ways the keyword subscriptions page is shown, each with its page title. */
export type SubscriptionMode = 'list' | 'create' | 'matches' | 'delete' | 'edit';

export const SUBSCRIPTION_MODE_TITLES: Readonly<Record<SubscriptionMode, string>> = {
  list: '我的订阅',
  create: '创建订阅',
  matches: '订阅匹配',
  delete: '删除订阅',
  edit: '编辑订阅',
};
