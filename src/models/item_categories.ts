/** The category of a listing that names none. */
export const DEFAULT_CATEGORY = '其他';

/** The category choice that lets every category through. */
export const ALL_CATEGORIES = '全部';
/** How the market's category strip labels `ALL_CATEGORIES`. */
export const ALL_CATEGORIES_LABEL = '推荐';

/** The categories a listing may have, in the order the market's strip shows them. */
export const MARKET_CATEGORIES: readonly string[] = Object.freeze([
  '电子产品',
  '书籍',
  '服饰',
  '美妆个护',
  '运动器材',
  '生活日用品',
  '家居家电',
  '文具办公',
  '箱包配饰',
  '乐器',
  '玩具模型',
  DEFAULT_CATEGORY,
]);
