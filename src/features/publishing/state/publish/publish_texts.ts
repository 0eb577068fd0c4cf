/** The publish form's own messages (the field checks and photo messages sit with their rules). */
export const DRAFT_SAVED_TEXT = '草稿已保存';
export const DRAFT_READ_FAILED_TEXT = '草稿读取失败，原草稿已保留，请重新填写或重试';

/** The meeting place a recorded position fills in when none is typed. */
export const CURRENT_POSITION_PLACE = '当前位置交易点';

export const PublishLocationTexts = {
  serviceOff: '请先开启定位服务',
  permissionRefused: '需要允许定位权限才能记录交易地点',
  recorded: '已记录当前位置，可继续填写交易点名称',
} as const;

export const PublishSubmitTexts = {
  notEditableSuffix: '商品不可编辑',
  restricted: '账号审核通过后才能发布或修改闲置。',
  notAgreed: '请先阅读并同意《校园发布规范》',
  noCampus: '请选择发布校园',
  invalidPrice: '请输入正确的价格',
  noResult: '未收到商品提交结果，请检查我的闲置后再重试',
  updated: '闲置已更新，已重新提交系统审核',
} as const;

/** What a restricted account reads above the form, after the restriction message. */
export const RESTRICTED_PUBLISH_NOTE = ' 审核通过后可提交发布；当前填写内容仍可保存为草稿。';

/** Under the price field while the listing has variants: its price is their lowest price. */
export const PRICE_FROM_VARIANTS_TEXT =
  '已设置商品规格，价格为最低规格价；改价请在「商品规格」中修改。';
