/** The two moments of the student year that get a themed market and a home strip. */
export type SchoolSeason = 'freshman' | 'graduation';

/** The season markets' keywords. */
export const SEASON_MARKET_KEYWORDS: Readonly<Record<SchoolSeason, readonly string[]>> =
  Object.freeze({
    freshman: Object.freeze([
      '新生',
      '入学',
      '军训',
      '宿舍',
      '床帘',
      '被子',
      '蚊帐',
      '收纳',
      '台灯',
      '插排',
      '衣架',
      '教材',
    ]),
    graduation: Object.freeze([
      '毕业',
      '出清',
      '搬宿舍',
      '离校',
      '教材',
      '考研',
      '行李箱',
      '自行车',
      '收纳',
    ]),
  });

/** What the home strips look for beyond a season market's own keywords. */
const HOME_EXTRA_KEYWORDS: Readonly<Record<SchoolSeason, readonly string[]>> = {
  graduation: ['四六级', '显示器', '键盘', '台灯', '桌椅', '电动车', '床帘', '衣架'],
  freshman: ['书桌', '自行车', '考研'],
};

/** The home page's season strips cast a wider net than the season markets. */
export const HOME_SEASON_KEYWORDS: Readonly<Record<SchoolSeason, readonly string[]>> =
  Object.freeze({
    graduation: Object.freeze([
      ...SEASON_MARKET_KEYWORDS.graduation,
      ...HOME_EXTRA_KEYWORDS.graduation,
    ]),
    freshman: Object.freeze([...SEASON_MARKET_KEYWORDS.freshman, ...HOME_EXTRA_KEYWORDS.freshman]),
  });
