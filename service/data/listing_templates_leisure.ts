import type { CategoryTemplates } from './listing_template_types';

/** Sports, bags, instruments, toys and the rest: what students do in their free time. */
export const LEISURE_TEMPLATES: readonly CategoryTemplates[] = [
  {
    category: '运动器材',
    imageKey: 'sports',
    templates: [
      {
        name: '24 速山地自行车 毕业离校转让',
        desc: '通勤上课骑了两年，刹车灵敏，链条刚保养过，送车锁和车筐。',
        price: [260, 420],
        originalPrice: 899,
      },
      {
        name: '羽毛球拍一对 送一筒球',
        desc: '体育课用的，线是上学期新拉的，拍框无裂痕。',
        price: [60, 110],
        originalPrice: 259,
      },
      {
        name: '10mm 加厚瑜伽垫',
        desc: '宿舍跟练用了几次，防滑无异味，送收纳绑带。',
        price: [25, 40],
        originalPrice: 89,
      },
      {
        name: '7 号篮球 室内外通用',
        desc: '手感好，气很足，表皮有正常磨损。',
        price: [45, 70],
        originalPrice: 149,
      },
      {
        name: '可调节哑铃一对 20kg',
        desc: '宿舍健身用，配件齐全，不想搬回家了。',
        price: [90, 150],
        originalPrice: 299,
      },
      {
        name: '双翘滑板 入门款',
        desc: '轴承顺滑，板面有划痕不影响使用，送护具。',
        price: [90, 140],
        originalPrice: 329,
      },
      {
        name: '48V 电动车 续航 40 公里',
        desc: '校内代步用了一年，电池状态好，已上牌，送头盔和充电器。',
        price: [900, 1500],
        originalPrice: 2599,
      },
      {
        name: '计数跳绳',
        desc: '体测前练习用的，计数准确，绳子可以调长短。',
        price: [10, 18],
        originalPrice: 39,
      },
    ],
  },
  {
    category: '箱包配饰',
    imageKey: 'bags',
    templates: [
      {
        name: '24 寸万向轮行李箱 毕业离校',
        desc: '寒暑假回家用了四次，轮子顺滑，密码锁正常，箱体有轻微划痕。',
        price: [120, 180],
        originalPrice: 399,
      },
      {
        name: '15.6 英寸双肩电脑包',
        desc: '防泼水，隔层很多，上课背电脑和书都够用。',
        price: [60, 95],
        originalPrice: 199,
      },
      {
        name: '帆布托特包 大容量',
        desc: '去图书馆装书刚好，洗过一次，没有起毛。',
        price: [15, 25],
        originalPrice: 59,
      },
      {
        name: '20 寸登机箱',
        desc: '出去比赛带过两次，可以直接上飞机，拉杆稳。',
        price: [90, 140],
        originalPrice: 299,
      },
      {
        name: '简约石英手表',
        desc: '考试看时间用的，表带有一点磨损，走时准确。',
        price: [80, 140],
        originalPrice: 329,
      },
      {
        name: '毕业季出清 斜挎包',
        desc: '背了一年，五金无掉色，毕业出清便宜出。',
        price: [30, 50],
        originalPrice: 139,
      },
    ],
  },
  {
    category: '乐器',
    imageKey: 'music',
    templates: [
      {
        name: '41 寸民谣吉他 送琴包变调夹',
        desc: '音乐社用过两年，琴颈直，无开裂，刚换了新弦。',
        price: [260, 420],
        originalPrice: 899,
      },
      {
        name: '23 寸尤克里里 入门',
        desc: '自学用的，送教程和调音器，音色很甜。',
        price: [90, 140],
        originalPrice: 299,
      },
      {
        name: '61 键电子琴',
        desc: '带琴架和耳机孔，宿舍戴耳机练不打扰别人。',
        price: [200, 320],
        originalPrice: 699,
      },
      {
        name: '24 孔复音口琴',
        desc: '买来学了两周，消过毒，带盒子和擦布。',
        price: [35, 55],
        originalPrice: 128,
      },
      {
        name: '初学古筝 送琴架琴码',
        desc: '学了一年考完四级，琴身无磕碰，需要自提。',
        price: [700, 1100],
        originalPrice: 1980,
      },
    ],
  },
  {
    category: '玩具模型',
    imageKey: 'toys',
    templates: [
      {
        name: '机甲拼装模型 已拼好 带展示盒',
        desc: '拼装上色花了一个月，关节都能动，带亚克力展示盒。',
        price: [80, 140],
        originalPrice: 239,
      },
      {
        name: '城市街景积木 已拼 带说明书',
        desc: '零件齐全，可以拆开重新拼，说明书和盒子都在。',
        price: [90, 160],
        originalPrice: 399,
      },
      {
        name: '桌游合集 狼人杀 + 阿瓦隆',
        desc: '社团活动用过，卡牌齐全，宿舍聚会很热闹。',
        price: [30, 50],
        originalPrice: 118,
      },
      {
        name: '三阶竞速魔方',
        desc: '磁力定位，手感顺滑，送底座。',
        price: [15, 25],
        originalPrice: 59,
      },
      {
        name: '1000 片风景拼图',
        desc: '拼过一次，片数齐全，装回原盒。',
        price: [20, 35],
        originalPrice: 79,
      },
    ],
  },
  {
    category: '其他',
    imageKey: 'other',
    templates: [
      {
        name: '新生入学大礼包 床帘 + 插排 + 收纳',
        desc: '大一入学时买的一套宿舍用品，一起打包出，省得新生一件件买。',
        price: [60, 90],
        originalPrice: 220,
      },
      {
        name: '毕业出清 宿舍杂物一批',
        desc: '衣架、收纳盒、台灯、小镜子都有，毕业离校前一起出，来宿舍楼下自提。',
        price: [30, 60],
      },
      {
        name: '游泳馆次卡 剩 12 次',
        desc: '学校游泳馆可用，本学期有效，转让原因是课表变了。',
        price: [80, 120],
        originalPrice: 180,
      },
      {
        name: '多肉绿植 带陶瓷盆',
        desc: '养了一年很好养，放宿舍窗台晒晒太阳就行。',
        price: [10, 20],
        originalPrice: 35,
      },
      {
        name: '校园卡套 + 挂绳',
        desc: '全新买多了，硅胶材质，不挑卡。',
        price: [5, 10],
        originalPrice: 19,
      },
    ],
  },
];
