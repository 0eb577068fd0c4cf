import { DAY_MS, HOUR_MS, type SeedClock } from './seed_clock';
import type { HomeContentRecord } from './world_types';

/** The announcements at the top of the home page, newest first as the platform orders them. */
export function createHomeContent(clock: SeedClock): HomeContentRecord[] {
  return [
    {
      id: '66d1e0f1a2b3c4d5e6f70001',
      type: '公告',
      title: '校园面交安全提示：请在公共区域当面验货',
      body:
        '近期有同学反映遇到“先付定金再发货”的情况。汐蕨的交易均为校内当面交付，请不要提前转账，' +
        '也不要脱离平台私下加联系方式交易。\n\n建议选择图书馆、食堂门口等已核验的公共见面点，' +
        '现场验货确认无误后再付款。遇到可疑商品或卖家，可以在商品页点击“举报商品”，平台会在 24 小时内处理。',
      placement: '',
      publishedAt: clock.iso(2 * HOUR_MS),
    },
    {
      id: '66d1e0f1a2b3c4d5e6f70002',
      type: 'Banner',
      title: '毕业季好物出清专场上线，去集市逛逛',
      body: '毕业生的教材、台灯、行李箱和自行车陆续上架，同校优先，面交更方便。',
      placement: 'market',
      publishedAt: clock.iso(DAY_MS),
    },
    {
      id: '66d1e0f1a2b3c4d5e6f70003',
      type: '活动',
      title: '发布求购，新上架的好物会自动提醒你',
      body: '写下想要的物品和预算，有同学发布相近的闲置时，汐蕨会在消息里提醒你。',
      placement: 'purchase',
      publishedAt: clock.iso(3 * DAY_MS),
    },
    {
      id: '66d1e0f1a2b3c4d5e6f70004',
      type: '公告',
      title: '注册审核时间调整为每天 9:00–21:00',
      body: '新注册的账号会在审核时间内处理，通常 2 小时内完成。审核通过前可以先浏览集市。',
      placement: 'help',
      publishedAt: clock.iso(6 * DAY_MS),
    },
  ];
}

export function homeContentJson(record: HomeContentRecord): Record<string, unknown> {
  return {
    _id: record.id,
    type: record.type,
    title: record.title,
    body: record.body,
    placement: record.placement,
    publishedAt: record.publishedAt,
  };
}
