import { hasFigure } from './picture_figures';

/**
 * Which figure a listing's photos show: the first word of this table that its title holds, else
 * the figure of its category. Words are tried in order, so the more particular come first.
 */
const TITLE_FIGURES: readonly (readonly [word: string, figure: string])[] = [
  ['大礼包', 'gift'],
  ['显示器', 'monitor'],
  ['笔记本电脑', 'laptop'],
  ['电脑包', 'backpack'],
  ['机械键盘', 'keyboard'],
  ['电子琴', 'piano'],
  ['耳机', 'headphones'],
  ['数位板', 'tablet'],
  ['平板', 'tablet'],
  ['阅读器', 'tablet'],
  ['电子词典', 'tablet'],
  ['手机', 'phone'],
  ['移动电源', 'powerbank'],
  ['鼠标', 'mouse'],
  ['计算器', 'calculator'],
  ['打印机', 'printer'],
  ['收纳架', 'shelf'],
  ['电子表', 'clock'],
  ['手表', 'watch'],
  ['荧光笔', 'pen'],
  ['笔记本', 'pen'],
  ['精装', 'openbook'],
  ['床帘', 'curtain'],
  ['蚊帐', 'curtain'],
  ['收纳箱', 'storagebox'],
  ['插排', 'plug'],
  ['冬被', 'quilt'],
  ['衣架', 'hanger'],
  ['热水壶', 'kettle'],
  ['冰箱', 'fridge'],
  ['台灯', 'lamp'],
  ['书桌', 'desk'],
  ['桌椅', 'desk'],
  ['风扇', 'fan'],
  ['加湿器', 'bottle'],
  ['洗衣机', 'washer'],
  ['沙发', 'sofa'],
  ['牙刷', 'toothbrush'],
  ['吹风机', 'dryer'],
  ['卷发棒', 'dryer'],
  ['香水', 'bottle'],
  ['护手霜', 'tube'],
  ['防晒霜', 'tube'],
  ['学士服', 'cap'],
  ['羽绒服', 'jacket'],
  ['冲锋衣', 'jacket'],
  ['西服', 'jacket'],
  ['鞋', 'shoe'],
  ['自行车', 'bike'],
  ['电动车', 'scooter'],
  ['球拍', 'racket'],
  ['瑜伽垫', 'mat'],
  ['篮球', 'ball'],
  ['哑铃', 'dumbbell'],
  ['滑板', 'skateboard'],
  ['跳绳', 'rope'],
  ['行李箱', 'suitcase'],
  ['登机箱', 'suitcase'],
  ['托特包', 'tote'],
  ['斜挎包', 'tote'],
  ['吉他', 'guitar'],
  ['尤克里里', 'guitar'],
  ['口琴', 'harmonica'],
  ['古筝', 'zither'],
  ['机甲', 'robot'],
  ['积木', 'blocks'],
  ['桌游', 'cards'],
  ['魔方', 'cube'],
  ['拼图', 'puzzle'],
  ['杂物', 'storagebox'],
  ['次卡', 'card'],
  ['卡套', 'card'],
  ['绿植', 'plant'],
];

/** The figure of a category, by the category's key in photo names. */
const CATEGORY_FIGURES: Readonly<Record<string, string>> = {
  electronics: 'monitor',
  books: 'books',
  stationery: 'pen',
  daily: 'bottle',
  home: 'lamp',
  beauty: 'bottle',
  clothing: 'shirt',
  sports: 'ball',
  bags: 'tote',
  music: 'guitar',
  toys: 'blocks',
};

/** The figure key of a listing's photos, from its title and its category's key. */
export function listingFigure(title: string, categoryKey: string): string {
  const byTitle = TITLE_FIGURES.find(([word]) => title.includes(word));
  if (byTitle) return byTitle[1];
  const byCategory = CATEGORY_FIGURES[categoryKey] ?? categoryKey;
  return hasFigure(byCategory) ? byCategory : 'badge';
}
