import type { CategoryTemplates } from './listing_template_types';

/** Electronics, books and stationery: what students study with. */
export const STUDY_TEMPLATES: readonly CategoryTemplates[] = [
  {
    category: '电子产品',
    imageKey: 'electronics',
    templates: [
      {
        name: '27 英寸 2K 显示器 毕业出清',
        desc: '宿舍用了一年半，无坏点无漏光，带原装底座和 DP 线。毕业离校带不走，低价留给学弟学妹。',
        price: [380, 520],
        originalPrice: 1099,
      },
      {
        name: '87 键机械键盘 茶轴',
        desc: '键帽无打油，附赠拔键器和备用轴体。考研结束用不上了，手感很好。',
        price: [120, 180],
        originalPrice: 329,
      },
      {
        name: '头戴式降噪蓝牙耳机',
        desc: '续航还有二十小时左右，左右声道正常，耳罩去年换过新的，盒子说明书齐全。',
        price: [150, 260],
        originalPrice: 699,
      },
      {
        name: '10.9 英寸平板 64G 带手写笔',
        desc: '上课记笔记用，屏幕一直贴膜无划痕，电池健康 89%，送保护壳。',
        price: [1200, 1800],
        originalPrice: 3299,
      },
      {
        name: '轻薄笔记本电脑 i5 16G 512G',
        desc: '大三换了台式机，这台一直放宿舍，键盘和屏幕完好，附原装充电器，可当面验机。',
        price: [2200, 3200],
        originalPrice: 5299,
      },
      {
        name: '20000mAh 快充移动电源',
        desc: '支持 22.5W 快充，外壳有轻微使用痕迹，电量充足，出门上课够用两天。',
        price: [45, 70],
        originalPrice: 149,
        variants: [
          { name: '曜石黑', priceDelta: 0, stock: 1, specs: { 颜色: '曜石黑', 容量: '20000mAh' } },
          { name: '雾霾蓝', priceDelta: 5, stock: 1, specs: { 颜色: '雾霾蓝', 容量: '20000mAh' } },
        ],
      },
      {
        name: '电子词典 四六级考研词库',
        desc: '四六级备考用过，内置考研词汇和真题听力，送保护套和数据线。',
        price: [60, 110],
        originalPrice: 399,
      },
      {
        name: '静音无线鼠标 蓝牙双模',
        desc: '图书馆自习用，点击没声音不打扰别人，电池续航很久。',
        price: [30, 50],
        originalPrice: 99,
      },
      {
        name: '128G 备用手机 九成新',
        desc: '换新机后一直当备用机，面容和指纹都正常，已恢复出厂设置，无锁。',
        price: [600, 900],
        originalPrice: 1999,
      },
      {
        name: '6 英寸墨水屏阅读器',
        desc: '看文献和小说都很护眼，带背光，书架里的书会清空，送磁吸保护套。',
        price: [260, 380],
        originalPrice: 658,
      },
    ],
  },
  {
    category: '书籍',
    imageKey: 'books',
    templates: [
      {
        name: '高等数学 第七版 上下册',
        desc: '大一教材，有少量铅笔笔记，重点章节都标出来了，新生入学直接能用。',
        price: [15, 30],
        originalPrice: 78,
      },
      {
        name: '考研英语一 真题解析 2015-2024',
        desc: '考研上岸了，真题只做了一半，后面几套全新，附作文模板笔记。',
        price: [25, 45],
        originalPrice: 128,
        variants: [
          { name: '全套十年', priceDelta: 12, stock: 2, specs: { 年份: '2015-2024' } },
          { name: '近五年', priceDelta: 0, stock: 3, specs: { 年份: '2020-2024' } },
        ],
      },
      {
        name: '大学英语四六级 真题 + 词汇 套装',
        desc: '四六级都过了，词汇书有划线，真题卷没写过，适合备考冲刺。',
        price: [18, 30],
        originalPrice: 89,
      },
      {
        name: '线性代数 教材 + 配套习题册',
        desc: '同济版教材，习题册写了前三章，答案用铅笔写的可以擦掉。',
        price: [12, 22],
        originalPrice: 56,
      },
      {
        name: 'C 程序设计 第五版 教材',
        desc: '计算机专业大一教材，书很新，几乎没有笔记。',
        price: [15, 25],
        originalPrice: 49,
      },
      {
        name: '考研政治 全套资料 毕业出清',
        desc: '精讲精练、1000 题、肖四肖八都在，毕业离校前出清，一起拿更便宜。',
        price: [30, 60],
        originalPrice: 220,
      },
      {
        name: '大学物理 上册 新生教材',
        desc: '新生入学必修课用书，封面有名字贴纸，内页干净。',
        price: [12, 20],
        originalPrice: 45,
      },
      {
        name: '百年孤独 精装版',
        desc: '读过一遍，保存得很好，没有折角，适合收藏。',
        price: [20, 35],
        originalPrice: 55,
      },
      {
        name: '数据结构 考研 408 复习全书',
        desc: '考研 408 用书，只看了前两章，后面全新，送手写思维导图。',
        price: [35, 55],
        originalPrice: 89,
      },
      {
        name: '教资笔试 教材 + 历年真题',
        desc: '教资笔试一次过，综合素质和教育知识两本都在，真题有做题痕迹。',
        price: [20, 35],
        originalPrice: 96,
      },
      {
        name: '日语能力考 N2 备考书 三本',
        desc: '语法、词汇、听力各一本，听力音频二维码可用，笔记很少。',
        price: [40, 60],
        originalPrice: 138,
      },
    ],
  },
  {
    category: '文具办公',
    imageKey: 'stationery',
    templates: [
      {
        name: '考研专用 活页笔记本 + 中性笔一盒',
        desc: '买多了，笔记本两本全新，中性笔一盒只用了三支。',
        price: [15, 25],
        originalPrice: 48,
      },
      {
        name: '科学计算器 考试可用款',
        desc: '高数、大物考试都用过，学校考场允许带的型号，送电池。',
        price: [40, 65],
        originalPrice: 129,
      },
      {
        name: '黑白激光打印机 A4',
        desc: '宿舍打印资料用，硒鼓还剩大半，支持手机无线打印，适合考研党。',
        price: [300, 450],
        originalPrice: 899,
      },
      {
        name: '桌面文件收纳架 三层',
        desc: '放书和资料很方便，没有破损，毕业搬宿舍带不走。',
        price: [10, 18],
        originalPrice: 39,
      },
      {
        name: '数位板 绘画入门款',
        desc: '设计课用过一学期，压感正常，笔尖还有三个备用。',
        price: [120, 200],
        originalPrice: 399,
      },
      {
        name: '荧光笔 12 色套装',
        desc: '只拆开试过颜色，做笔记划重点好用。',
        price: [8, 15],
        originalPrice: 32,
      },
      {
        name: '静音电子表 考试专用',
        desc: '四六级和考研考场都能带，静音无提示音，夜光表盘。',
        price: [25, 40],
        originalPrice: 79,
      },
    ],
  },
];
