// What students look for in their purchase requests, as they would write it, and the campus half
// of the requests name: shared by the matching figures in Node and the page figures in Chromium.

export const WANTED = Object.freeze([
  '二手显示器',
  '高数教材',
  '考研资料',
  '台灯',
  '自行车',
  '机械键盘',
  '蓝牙耳机',
  '行李箱',
  '收纳箱',
  '床帘',
  '电吉他',
  '羽毛球拍',
  '小冰箱',
  '吹风机',
  '英语四级真题',
  'iPad 平板',
  '电动车',
  '瑜伽垫',
  '计算器',
  '二手 单反相机',
]);

export const WANTED_CAMPUS = '栖梧学院 · 松溪校区';

/**
 * The request of a student at a place in the list: the titles in turn, a campus on every other
 * request, a budget of ¥500 on every third and a note on every fourth.
 */
export function wantedRequest(index) {
  return {
    title: WANTED[index % WANTED.length],
    campus: index % 2 === 0 ? WANTED_CAMPUS : '',
    maxPrice: index % 3 === 0 ? 500 : null,
    note: index % 4 === 0 ? '成色好 可小刀' : '',
  };
}
