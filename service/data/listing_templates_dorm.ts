import type { CategoryTemplates } from './listing_template_types';

/** Daily goods, home appliances, personal care and clothing: what a dormitory runs on. */
export const DORM_TEMPLATES: readonly CategoryTemplates[] = [
  {
    category: '生活日用品',
    imageKey: 'daily',
    templates: [
      {
        name: '全遮光床帘 上下铺通用 新生宿舍',
        desc: '用了一学期，洗过晒干了，支架和挂钩都在，新生入学挂上就能用。',
        price: [25, 45],
        originalPrice: 89,
        variants: [
          { name: '奶油白', priceDelta: 0, stock: 2, specs: { 颜色: '奶油白', 尺寸: '0.9 米床' } },
          { name: '雾蓝色', priceDelta: 0, stock: 1, specs: { 颜色: '雾蓝色', 尺寸: '0.9 米床' } },
          { name: '抹茶绿', priceDelta: 3, stock: 1, specs: { 颜色: '抹茶绿', 尺寸: '1.2 米床' } },
        ],
      },
      {
        name: '宿舍收纳箱 三件套',
        desc: '大中小各一个，带盖可叠放，搬宿舍装东西很方便。',
        price: [20, 35],
        originalPrice: 69,
      },
      {
        name: '宿舍安全插排 USB 快充',
        desc: '符合宿舍用电要求，带独立开关和过载保护，只用了半年。',
        price: [20, 35],
        originalPrice: 69,
      },
      {
        name: '1.2 米蚊帐 上铺可用',
        desc: '拉链款，支架完好，宿舍蚊子多的同学可以入。',
        price: [15, 25],
        originalPrice: 49,
      },
      {
        name: '冬被 6 斤 已晒洗',
        desc: '新生入学时买的，盖了一个冬天，已经洗晒收纳好，送被套。',
        price: [50, 80],
        originalPrice: 199,
      },
      {
        name: '防滑衣架 30 个',
        desc: '宿舍阳台用的，一个没坏，毕业带不走。',
        price: [8, 15],
        originalPrice: 30,
      },
      {
        name: '宿舍热水壶 1.5L 低功率',
        desc: '600W 宿舍不跳闸，内胆不锈钢，定期除垢很干净。',
        price: [25, 40],
        originalPrice: 79,
      },
      {
        name: '折叠晾衣架 阳台用',
        desc: '可以挂床单被罩，收起来很薄，搬宿舍不想带了。',
        price: [20, 30],
        originalPrice: 59,
      },
    ],
  },
  {
    category: '家居家电',
    imageKey: 'home',
    templates: [
      {
        name: '50L 单门小冰箱 宿舍可用',
        desc: '放饮料和水果刚好，制冷正常，声音很小，毕业离校转让。',
        price: [260, 380],
        originalPrice: 699,
      },
      {
        name: '护眼台灯 LED 三档调光',
        desc: '考研那年每天晚上用，光线柔和不闪，底座可以放手机。',
        price: [40, 70],
        originalPrice: 159,
      },
      {
        name: '床上折叠书桌 可放电脑',
        desc: '上铺看剧写作业都用得上，桌腿稳，有一点使用划痕。',
        price: [30, 55],
        originalPrice: 89,
      },
      {
        name: '静音落地风扇',
        desc: '夏天宿舍必备，三档风力带遥控，晚上开着也不吵。',
        price: [60, 95],
        originalPrice: 199,
      },
      {
        name: '大容量加湿器 4L',
        desc: '冬天宿舍太干的时候用，上加水很方便，滤芯刚换过。',
        price: [35, 55],
        originalPrice: 129,
      },
      {
        name: '迷你洗衣机 小件专用',
        desc: '洗袜子和贴身衣物很方便，排水正常，搬宿舍出清。',
        price: [120, 180],
        originalPrice: 399,
      },
      {
        name: '单人懒人沙发',
        desc: '放宿舍或出租屋都行，外套可以拆洗，有点压扁了但还很软。',
        price: [80, 130],
        originalPrice: 269,
      },
      {
        name: '学习桌椅一套 搬家出清',
        desc: '校外租房时买的，桌子 1 米宽，椅子可升降，需要自己来搬。',
        price: [150, 240],
        originalPrice: 560,
      },
    ],
  },
  {
    category: '美妆个护',
    imageKey: 'beauty',
    templates: [
      {
        name: '声波电动牙刷 带两个刷头',
        desc: '刷头全新未拆，机身用了三个月，充一次电用两周。',
        price: [45, 75],
        originalPrice: 199,
      },
      {
        name: '负离子吹风机 宿舍低功率',
        desc: '宿舍可用的功率，风很大，头发吹完不毛躁。',
        price: [60, 95],
        originalPrice: 229,
      },
      {
        name: '香水小样套装 5 支',
        desc: '朋友送的，只试过一次味道，盒子还在。',
        price: [40, 70],
        originalPrice: 160,
      },
      {
        name: '全新护手霜三支装',
        desc: '买重了，全新未拆封，日期新鲜。',
        price: [20, 35],
        originalPrice: 69,
      },
      {
        name: '32mm 卷发棒',
        desc: '陶瓷涂层，升温快，用过几次，适合新手。',
        price: [40, 60],
        originalPrice: 129,
      },
      {
        name: '全新防晒霜 军训必备',
        desc: '军训前囤多了，全新未开封，保质期到后年。',
        price: [30, 50],
        originalPrice: 98,
      },
    ],
  },
  {
    category: '服饰',
    imageKey: 'clothing',
    templates: [
      {
        name: '军训迷彩服 全套 含帽子腰带',
        desc: '只穿了军训两周，已经洗干净，新生军训直接能用。',
        price: [25, 40],
        originalPrice: 89,
        variants: [
          { name: '170 码', priceDelta: 0, stock: 1, specs: { 尺码: '170/88A' } },
          { name: '175 码', priceDelta: 0, stock: 2, specs: { 尺码: '175/92A' } },
          { name: '180 码', priceDelta: 2, stock: 1, specs: { 尺码: '180/96A' } },
        ],
      },
      {
        name: '学士服 含帽子流苏 毕业照用',
        desc: '拍毕业照穿过一次，干洗过，M 码，文学学士白色领。',
        price: [40, 70],
        originalPrice: 150,
      },
      {
        name: '白鸭绒羽绒服 M 码',
        desc: '穿了一个冬天，蓬松度还很好，没有跑绒，已经干洗。',
        price: [150, 260],
        originalPrice: 599,
      },
      {
        name: '加绒运动卫衣 L 码',
        desc: '灰色基础款，洗过几次没有起球，秋冬上课穿很舒服。',
        price: [40, 70],
        originalPrice: 159,
      },
      {
        name: '帆布鞋 41 码 只穿过两次',
        desc: '买大了半码，鞋底几乎没磨损，带鞋盒。',
        price: [45, 70],
        originalPrice: 169,
      },
      {
        name: '防水冲锋衣 秋冬款',
        desc: '户外社活动穿过几次，防水效果还很好，内胆可拆。',
        price: [160, 240],
        originalPrice: 499,
      },
      {
        name: '面试正装西服套装',
        desc: '秋招面试穿过三次，175/92，干洗过，送一条领带。',
        price: [180, 260],
        originalPrice: 699,
      },
    ],
  },
];
