/** One small screen of the campus business: its design id, title, group and one-line subtitle. */
export interface EnhancementSpec {
  /** "enhance-", a three-digit number, "-" and a slug; also the key of the screen's banner. */
  readonly designId: string;
  /**
   * Heads the entry's hub tile and is also the 当前状态 value on its status screen, so it has to read
   * well both as a heading and as a state.
   */
  readonly title: string;
  /**
   * Plain text that enhancementsOfGroup compares exactly, so a misspelt group raises no error: its
   * entry just goes missing from the intended hub. The name also picks the icon of the hub tiles
   * and fills the 业务范围 row on status screens outside administration. The number in the id does not
   * decide the group: 236 is filed under 失物招领 although 230 to 235 are all 通用异常.
   */
  readonly group: string;
  /**
   * Shown under the title on the hub tile and again as the 处理说明 row of a status screen. It is
   * fixed text without placeholders, so it cannot name a particular record, person or time.
   */
  readonly subtitle: string;
}

/**
 * Builds one row of the catalogue while the module loads. All four parameters are strings, so the
 * compiler accepts them in a wrong order; keep to id, title, group, subtitle. The form of the id
 * is not checked here but in the catalogue test, which wants three digits, a slug of lowercase
 * letters and hyphens, and no duplicates.
 */
function entry(designId: string, title: string, group: string, subtitle: string): EnhancementSpec {
  // Freezing the array alone would protect only its slots, not the fields of its entries. Both
  // lookups hand out these same objects to their callers, so a change made by one screen would
  // otherwise show up in the others.
  return Object.freeze({ designId, title, group, subtitle });
}

/** Every state screen, in the order of the hub tiles; the first one is the lookup's default. */
export const ENHANCEMENT_CATALOGUE: readonly EnhancementSpec[] = Object.freeze([
  entry('enhance-201-task-center', '我的待办', '待办与提醒', '申请、交接、临近到期与完成记录'),
  entry('enhance-202-task-empty', '待办全部完成', '待办与提醒', '今天的事情都已妥善收好'),
  entry('enhance-203-subscriptions', '我的订阅', '待办与提醒', '关键词、类型和校园范围提醒'),
  entry('enhance-204-subscription-create', '创建订阅', '待办与提醒', '留下关键词，遇见合适的好物'),
  entry('enhance-205-subscription-matches', '订阅匹配', '待办与提醒', '查看最近符合条件的内容'),
  entry('enhance-206-reminder-settings', '提醒偏好', '待办与提醒', '归还提醒、未读消息与安静时段'),
  entry('enhance-207-subscription-delete', '删除订阅确认', '待办与提醒', '删除后不再接收这条提醒'),
  entry('enhance-208-availability', '可借时间', '预约与续借', '选择一段物主确认过的时间'),
  entry('enhance-209-reservation', '借用预约记录', '预约与续借', '查看预约意向与确认结果'),
  entry('enhance-210-renewal-request', '申请续借', '预约与续借', '说明原因并提交新的归还时间'),
  entry('enhance-211-renewal-review', '续借处理', '预约与续借', '物主核对后决定是否延长约定'),
  entry('enhance-212-renewal-approved', '续借已同意', '预约与续借', '新的归还时间已经写入记录'),
  entry('enhance-213-renewal-rejected', '续借未同意', '预约与续借', '原归还时间保持不变'),
  entry('enhance-214-meeting-propose', '校内交接安排', '交接安排', '提出公共地点与见面时间'),
  entry('enhance-215-meeting-review', '交接安排待确认', '交接安排', '等待另一方确认或提出新安排'),
  entry(
    'enhance-216-buddy-filter',
    '搭子偏好筛选',
    '搭子筛选与收藏',
    '按兴趣、时间和地点找到同频的人',
  ),
  entry('enhance-217-buddy-bookmarks', '收藏的搭子', '搭子筛选与收藏', '回到收藏的信息继续私信'),
  entry(
    'enhance-230-field-error',
    '表单字段报错',
    '通用异常',
    '标题至少填写 2 个字，已填写内容会保留。',
  ),
  entry(
    'enhance-231-upload-failed',
    '图片上传失败',
    '通用异常',
    '照片未上传成功，可以重试或移除。',
  ),
  entry('enhance-232-submit-pending', '表单提交中', '通用异常', '正在提交，请保留当前页面。'),
  entry(
    'enhance-233-submit-failed',
    '表单提交失败',
    '通用异常',
    '网络恢复后可以重新提交，表单内容已保留。',
  ),
  entry(
    'enhance-234-forbidden',
    '无权限访问',
    '通用异常',
    '只有记录当事人或获授权的处理人员可以访问。',
  ),
  entry(
    'enhance-235-content-missing',
    '内容已失效',
    '通用异常',
    '公开内容已移除，参与过的记录仍可从个人页查看。',
  ),
  entry(
    'enhance-236-selection-conflict',
    '选择申请冲突',
    '失物招领',
    '另一份申请已先被选定，请刷新后核对最新状态。',
  ),
  entry(
    'enhance-237-audit-rejected',
    '发布审核未通过',
    '通用异常',
    '请补充清楚的公开说明后重新提交。',
  ),
  entry(
    'enhance-238-account-restricted',
    '账号暂时受限',
    '通用异常',
    '发布和申请暂时不可用，已有交接记录继续保留。',
  ),
  entry(
    'enhance-239-module-unavailable',
    '功能尚未开放',
    '通用异常',
    '当前校园暂未开放这项功能，既有记录仍可查看。',
  ),
  entry('enhance-240-lost-pending', '认领申请待处理', '失物招领', '认领说明已提交，由发布者核对。'),
  entry('enhance-241-lost-selected', '认领申请已选定', '失物招领', '先私信沟通，再确认交接安排。'),
  entry(
    'enhance-242-lost-rejected',
    '认领申请未选中',
    '失物招领',
    '本次说明暂未匹配，自己的处理结果会保留。',
  ),
  entry(
    'enhance-243-lost-withdrawn',
    '认领申请已撤回',
    '失物招领',
    '撤回后不再等待选择，历史记录仍可查看。',
  ),
  entry(
    'enhance-244-lost-found',
    '遗失物品自行找回',
    '失物招领',
    '标记找回后结束寻找，线索记录会保留。',
  ),
  entry(
    'enhance-245-lost-closed',
    '失物信息关闭成功',
    '失物招领',
    '信息已停止公开寻找，业务记录继续保留。',
  ),
  entry(
    'enhance-246-loan-withdrawn',
    '借用申请已撤回',
    '免费借用',
    '预约意向已释放，物品原状态保持。',
  ),
  entry(
    'enhance-247-loan-rejected',
    '借用申请未通过',
    '免费借用',
    '物主本次未选择你，申请和时间保留。',
  ),
  entry(
    'enhance-248-loan-expired',
    '借用申请已失效',
    '免费借用',
    '预计交接时间已过去，请重新选择时间。',
  ),
  entry(
    'enhance-249-loan-cancelled',
    '借用取消已同意',
    '免费借用',
    '双方同意交接前取消，物品可再次借出。',
  ),
  entry(
    'enhance-250-loan-cancel-rejected',
    '借用取消未同意',
    '免费借用',
    '原约定继续生效，请私信沟通。',
  ),
  entry(
    'enhance-251-handover-owner',
    '物主先确认交接',
    '免费借用',
    '已确认交出，等待借用人确认收到。',
  ),
  entry(
    'enhance-252-handover-participant',
    '借用人先确认收到',
    '免费借用',
    '你已确认收到，等待物主确认交出。',
  ),
  entry(
    'enhance-253-return-participant',
    '借用人先确认归还',
    '免费借用',
    '你已确认归还，等待物主核对。',
  ),
  entry(
    'enhance-254-return-owner',
    '物主先确认归还',
    '免费借用',
    '物主已核对收到，等待借用人确认。',
  ),
  entry(
    'enhance-255-hidden-return-complete',
    '隐藏内容归还完成',
    '免费借用',
    '双方确认已记录，公开内容继续隐藏。',
  ),
  entry(
    'enhance-256-gift-withdrawn',
    '领取申请已撤回',
    '免费赠送',
    '未选定的申请不再等待，历史说明保留。',
  ),
  entry(
    'enhance-257-gift-rejected',
    '领取申请未选中',
    '免费赠送',
    '赠送者已选择其他同学，本次申请已结束。',
  ),
  entry(
    'enhance-258-gift-cancelled',
    '赠送取消已同意',
    '免费赠送',
    '双方同意取消，原交付约定停止。',
  ),
  entry(
    'enhance-259-gift-single-confirm',
    '赠送者先确认交付',
    '免费赠送',
    '已确认交出，等待接收者确认收到。',
  ),
  entry(
    'enhance-260-gift-readonly',
    '赠送完成只读记录',
    '免费赠送',
    '交付和收到均已确认，完成后可评价。',
  ),
  entry(
    'enhance-261-buddy-match-confirm',
    '搭子已找到确认',
    '兴趣搭子',
    '确认后结束公开寻找，信息与私信保留。',
  ),
  entry(
    'enhance-262-contact-failed',
    '搭子联系失败',
    '兴趣搭子',
    '私信草稿保留，检查网络后可以重试。',
  ),
  entry(
    'enhance-263-admin-empty',
    '后台空队列',
    '后台管理',
    '当前没有待审核内容，可以切换状态查看记录。',
  ),
  entry(
    'enhance-264-admin-forbidden',
    '后台无权限',
    '后台管理',
    '请返回个人页，权限变更由已授权管理员处理。',
  ),
  entry(
    'enhance-265-admin-conflict',
    '后台审核冲突',
    '后台管理',
    '内容已由其他人员处理，请刷新状态。',
  ),
  entry(
    'enhance-266-admin-failed',
    '后台处理失败',
    '后台管理',
    '处理原因保留，审核与业务状态未改变。',
  ),
  entry(
    'enhance-267-config-saved',
    '模块配置保存成功',
    '后台管理',
    '配置已保存，既有业务记录继续保留。',
  ),
  entry(
    'enhance-268-config-failed',
    '模块配置保存失败',
    '后台管理',
    '编辑选项保留，原有配置继续生效。',
  ),
]);

/** The entry with exactly this design id; any other id, the empty one too, gives the first entry. */
export function enhancementSpec(designId: string): EnhancementSpec {
  // The search is case-sensitive and stops at the first match, so with a duplicate id the later
  // entry could never be found. "ENHANCE-202-TASK-EMPTY" matches nothing and yields
  // enhance-201-task-center. A caller cannot tell such a miss from a real request for the first
  // entry unless it compares the returned designId with its own. Putting another entry at the
  // front changes this fallback, and the non-null assertion relies on the list never being empty.
  return (
    ENHANCEMENT_CATALOGUE.find((entry) => entry.designId === designId) ?? ENHANCEMENT_CATALOGUE[0]!
  );
}

/** The entries of one group, in catalogue order; none for a group the catalogue lacks. */
export function enhancementsOfGroup(group: string): readonly EnhancementSpec[] {
  // Each call builds a new array around the shared frozen entries, so the result is not the same
  // reference twice, even for the same group. Entries of one group need not stand together in the
  // catalogue: 失物招领 gives 236 and then 240 to 245, skipping the 通用异常 entries between them. The hub
  // page relies on the empty result for an unknown group to leave out its section.
  return ENHANCEMENT_CATALOGUE.filter((entry) => entry.group === group);
}
