/** Things students lose and find on campus: what it is, how it looks, what only its owner knows. */
export interface LostThing {
  /**
   * Goes word for word into the titles and descriptions built below. One title form puts 一个
   * directly before it, so it should be a bare noun with no count of its own.
   */
  readonly item: string;
  /**
   * A closed set: an entry with a new category fails type checking until the category is added
   * here.
   */
  readonly category: '证件卡片' | '数码设备' | '日用物品' | '其他';
  /** How it looks, as a finder or its owner would describe it to everyone. */
  readonly looks: string;
  /** What only the owner can tell (kept private to the poster). */
  readonly secret: string;
  /** The figure its photos show; none: posted without photos (cards and papers are). */
  readonly figure: string | null;
}

/**
 * Each looks text ends without punctuation because the description builders add the 。 themselves.
 * Figures are not unique: 保温杯 and 水杯 both use 'bottle', so a figure cannot identify an entry.
 */
export const LOST_THINGS: readonly LostThing[] = [
  {
    item: '校园卡',
    category: '证件卡片',
    looks: '套着透明卡套，挂绳是蓝白条纹的',
    secret: '卡号后四位 0417，卡套里夹着一张食堂小票',
    figure: null,
  },
  {
    item: '学生证',
    category: '证件卡片',
    looks: '红色封皮，边角有点磨损',
    secret: '内页写着软件学院 2023 级，夹着一张证件照',
    figure: null,
  },
  {
    item: '身份证',
    category: '证件卡片',
    looks: '装在一个灰色小卡包里',
    secret: '卡包里还有一张银行卡，尾号 6621',
    figure: null,
  },
  {
    item: '银行卡',
    category: '证件卡片',
    looks: '蓝色的卡，背面贴了一个小熊贴纸',
    secret: '持卡人姓氏拼音首字母 Z，尾号 3309',
    figure: null,
  },
  {
    item: '图书馆借书证',
    category: '证件卡片',
    looks: '白色塑封卡片，夹在一本《高等数学》里',
    secret: '借书证编号 20231188 开头',
    figure: null,
  },
  {
    item: '无线耳机',
    category: '数码设备',
    looks: '白色充电仓，仓盖上有一道浅浅的划痕',
    secret: '充电仓背面刻了一个字母 Y',
    figure: 'headphones',
  },
  {
    item: '头戴式耳机',
    category: '数码设备',
    looks: '黑色，耳罩有点旧，折叠款',
    secret: '左耳罩内侧贴了一张名字贴',
    figure: 'headphones',
  },
  {
    item: '充电宝',
    category: '数码设备',
    looks: '白色 10000 毫安，带两根短线',
    secret: '侧面用马克笔画了一个小星星',
    figure: 'powerbank',
  },
  {
    item: 'U 盘',
    category: '数码设备',
    looks: '银色金属壳，挂着一个红色绳结',
    secret: '里面有一个“毕业设计终稿”文件夹',
    figure: 'badge',
  },
  {
    item: '计算器',
    category: '数码设备',
    looks: '黑色函数计算器，背面贴着学号标签',
    secret: '电池盖里垫了一小张纸条',
    figure: 'calculator',
  },
  {
    item: '手机',
    category: '数码设备',
    looks: '深蓝色手机壳，壳上有一个指环支架',
    secret: '锁屏是一张海边日落的照片',
    figure: 'phone',
  },
  {
    item: '电子表',
    category: '数码设备',
    looks: '黑色运动表带，表盘有小裂纹',
    secret: '表带扣上缠了一圈白色胶布',
    figure: 'watch',
  },
  {
    item: '鼠标',
    category: '数码设备',
    looks: '灰色无线鼠标，USB 接收器插在底部',
    secret: '滚轮有点松，底部贴着“机房 3”',
    figure: 'mouse',
  },
  {
    item: '雨伞',
    category: '日用物品',
    looks: '藏青色折叠伞，伞柄是木纹的',
    secret: '伞套内侧用记号笔写了名字缩写',
    figure: 'badge',
  },
  {
    item: '保温杯',
    category: '日用物品',
    looks: '浅绿色，杯身上有几处磕碰',
    secret: '杯底贴了一张写着宿舍号的贴纸',
    figure: 'bottle',
  },
  {
    item: '水杯',
    category: '日用物品',
    looks: '透明塑料杯，带吸管和粉色杯套',
    secret: '杯套里塞了一张小卡片',
    figure: 'bottle',
  },
  {
    item: '钥匙串',
    category: '日用物品',
    looks: '三把钥匙，挂着一个小熊猫挂件',
    secret: '其中一把是自行车锁钥匙，上面有编号 52',
    figure: 'badge',
  },
  {
    item: '眼镜',
    category: '日用物品',
    looks: '黑框眼镜，装在棕色眼镜盒里',
    secret: '镜盒里有一块印着眼镜店名的擦镜布',
    figure: 'badge',
  },
  {
    item: '笔记本',
    category: '日用物品',
    looks: 'A5 牛皮纸封面，写满了线代笔记',
    secret: '扉页画了一只橘猫',
    figure: 'pen',
  },
  {
    item: '帆布包',
    category: '日用物品',
    looks: '米白色托特包，里面有几支笔和一包纸巾',
    secret: '内袋里有一张电影票根',
    figure: 'tote',
  },
  {
    item: '外套',
    category: '其他',
    looks: '灰色连帽卫衣，L 码',
    secret: '口袋里有一枚社团徽章',
    figure: 'jacket',
  },
  {
    item: '羽毛球拍',
    category: '其他',
    looks: '蓝色单支球拍，装在黑色拍套里',
    secret: '拍柄缠的是红色手胶',
    figure: 'racket',
  },
  {
    item: '自行车钥匙',
    category: '其他',
    looks: '单把小钥匙，挂着一个黄色塑料牌',
    secret: '塑料牌上写着车位号 B-17',
    figure: 'badge',
  },
  {
    item: '篮球',
    category: '其他',
    looks: '7 号球，表面有签名笔写的字',
    secret: '球上写的是“2024 院赛冠军”',
    figure: 'ball',
  },
];

/** Where a find is kept until its owner turns up. */
export const KEPT_AT: readonly string[] = [
  '先放在我这里，私信我核对后当面给你',
  '已经交到楼下值班室了，也可以私信我',
  '暂时放在宿管阿姨那里',
  '我每天下午都在图书馆，私信约时间',
];

/** When it happened, as a student writes it. */
export const WHEN: readonly string[] = [
  '今天上午',
  '今天中午',
  '昨天晚上',
  '前天下午',
  '周一早八下课后',
  '上周五晚上',
  '下午体育课后',
  '晚自习结束时',
];

/**
 * The caller picks the wording through n, with no randomness, so the same arguments give the same
 * title and counting n upwards cycles through the forms.
 */
export function foundTitle(item: string, place: string, n: number): string {
  // The order matters: moving or inserting a form changes the title that a given n produces.
  const forms = [
    `在${place}捡到${item}`,
    `捡到一个${item}，${place}`,
    `谁的${item}落在${place}了？`,
    `${place}拾到${item}，速来认领`,
  ];
  // The remainder wraps n into the list: with four forms, n = 5 gives index 1, the 捡到一个 wording.
  // The non-null assertion holds only for whole n of zero or more; -1 would stay -1 and yield
  // undefined.
  return forms[n % forms.length]!;
}

/**
 * Works like foundTitle, with wording for the side that is searching.
 */
export function lostTitle(item: string, place: string, n: number): string {
  // The second and third forms leave out the place, so a reader of those titles learns it only
  // from the description.
  const forms = [
    `寻找${item}，可能丢在${place}`,
    `丢了${item}，求好心同学帮忙`,
    `求助：${item}不见了`,
    `${place}附近丢失${item}`,
  ];
  // n = 6 gives index 2, the 求助 form. As in foundTitle, n must be a whole number of zero or more.
  return forms[n % forms.length]!;
}

/**
 * Takes the whole thing but leaves out its secret, which must stay out of this text: the closing
 * words ask claimants for details, and a published secret would no longer tell the owner apart.
 */
export function foundDescription(thing: LostThing, place: string, when: string, kept: string) {
  // 雨伞 with 今天上午 and 北门驿站 begins 今天上午在北门驿站看到的雨伞，藏青色折叠伞. The kept text is followed by a comma, so
  // it must not end in punctuation.
  return `${when}在${place}看到的${thing.item}，${thing.looks}。${kept}，认领时请说一下物品的细节。`;
}

/**
 * Has no kept argument, since the poster does not hold the thing. The secret is left out here too.
 */
export function lostDescription(thing: LostThing, place: string, when: string) {
  // 附近 keeps the place approximate, as the loser may not know the exact spot.
  return `${when}在${place}附近丢的${thing.item}，${thing.looks}。对我挺重要的，有同学看到麻烦私信我，万分感谢！`;
}
