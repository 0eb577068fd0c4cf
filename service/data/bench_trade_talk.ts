import type { SeededRandom } from './prng';

/** What two students say about a second-hand trade, line by line, oldest first. */
export interface TalkLine {
  readonly byBuyer: boolean;
  readonly content: string;
  /** Minutes after the conversation's first line. */
  readonly minute: number;
}

/** A question of the buyer's and the seller's answer to it. */
type Exchange = readonly [buyer: string, seller: string];

/** How long the two wait before a step of the talk: a quick reply, hours, or the next day. */
type Pause = 'reply' | 'hours' | 'nextDay';

interface Step {
  readonly exchanges: readonly Exchange[];
  readonly pause: Pause;
}

/** What a buyer asks about depends on what the thing is. */
type Kind = 'book' | 'device' | 'thing';

interface Topic {
  readonly item: string;
  readonly kind: Kind;
  readonly price: number;
}

const TOPICS: readonly Topic[] = [
  { item: '护眼台灯', kind: 'device', price: 45 },
  { item: '线性代数教材', kind: 'book', price: 15 },
  { item: '羽毛球拍', kind: 'thing', price: 80 },
  { item: '宿舍小风扇', kind: 'device', price: 30 },
  { item: '考研英语真题', kind: 'book', price: 20 },
  { item: '折叠自行车', kind: 'thing', price: 260 },
  { item: '机械键盘', kind: 'device', price: 120 },
  { item: '收纳箱三件套', kind: 'thing', price: 25 },
  { item: '大学物理教材', kind: 'book', price: 18 },
  { item: '民谣吉他', kind: 'thing', price: 350 },
  { item: '函数计算器', kind: 'device', price: 50 },
  { item: '床上小书桌', kind: 'thing', price: 40 },
  { item: '蓝牙音箱', kind: 'device', price: 90 },
  { item: '瑜伽垫', kind: 'thing', price: 30 },
  { item: '四六级听力耳机', kind: 'device', price: 25 },
  { item: '显示器', kind: 'device', price: 300 },
];

const TIMES = ['今晚七点', '明天中午十二点半', '明天下午四点', '周六上午十点', '后天晚上八点'];

const OPENING: Step = {
  pause: 'reply',
  exchanges: [
    ['你好，{item}还在吗？', '在的，还没出。'],
    ['同学你好，{item}还出吗？', '还在的，东西在宿舍。'],
    ['看到你发的{item}，请问还在吗？', '在的，欢迎来看看。'],
    ['{item}还有吗？挺想要的。', '还在，今天刚有人问过。'],
  ],
};
const ANOTHER_ITEM: Step = {
  pause: 'nextDay',
  exchanges: [
    ['对了，你的{item}还在吗？', '在的，你也想要吗？'],
    ['另外{item}还在吗？我室友想要。', '还在，下次见面带给你。'],
    ['上次看到你还有{item}，出了吗？', '还没出，你要的话给你留着。'],
  ],
};
const CONDITION: Record<Kind, Step> = {
  book: {
    pause: 'reply',
    exchanges: [
      ['有笔记吗？', '有一些铅笔标注，习题没写过。'],
      ['有没有缺页或者破损？', '没有，书皮一直包着。'],
      ['是新版的吗？', '是今年的版本，和课上用的一样。'],
    ],
  },
  device: {
    pause: 'reply',
    exchanges: [
      ['功能都正常吗？', '都正常，见面可以当场试。'],
      ['用了多久了？有磕碰吗？', '买了一年左右，没有磕碰。'],
      ['包装盒还在吗？', '盒子和说明书都在。'],
    ],
  },
  thing: {
    pause: 'reply',
    exchanges: [
      ['成色怎么样？有没有划痕？', '九成新，边角有一点使用痕迹。'],
      ['用了多久了？', '一个学期，平时很爱惜。'],
      ['方便拿吗？我一个人去。', '不重，一个人就能拿走。'],
    ],
  },
};
const PRICE: Step = {
  pause: 'reply',
  exchanges: [
    ['{price} 元能便宜点吗？', '最低 {deal} 元吧，已经很便宜了。'],
    ['{offer} 元可以吗？学生党预算有限。', '{deal} 元吧，我也是原价一半出的。'],
    ['诚心要，{offer} 元行不行？', '那就 {deal} 元，不再少了。'],
  ],
};
const PLACE: Step = {
  pause: 'reply',
  exchanges: [
    ['在哪里面交方便？', '{place}可以吗？'],
    ['可以约在哪里拿？', '我在{place}附近，那里方便吗？'],
    ['你一般在哪儿面交？', '约{place}吧，人多也安全。'],
  ],
};
const TIME: Step = {
  pause: 'hours',
  exchanges: [
    ['{time}可以吗？', '可以，到了给我发消息。'],
    ['我{time}有空，你方便吗？', '方便，那就{time}见。'],
    ['{time}行不行？', '行，我那会儿刚下课。'],
  ],
};
const CONFIRM: Step = {
  pause: 'reply',
  exchanges: [
    ['好的，到时见。', '好，当面验货后再付款就行。'],
    ['好，我准时到。', '没问题，到时见。'],
    ['那我到了先看下东西。', '好，路上注意安全。'],
  ],
};
const ARRIVAL: Step = {
  pause: 'nextDay',
  exchanges: [
    ['我到{place}了。', '马上到，我穿灰色外套。'],
    ['快到了，还有五分钟。', '不急，我已经在门口了。'],
    ['我在门口等你。', '看到你了，我就在左边。'],
  ],
};
const AFTERWARDS: Step = {
  pause: 'hours',
  exchanges: [
    ['东西拿回去看了，没问题，谢谢！', '不客气，用得顺手就好。'],
    ['谢谢，比图片上看着还新。', '哈哈，用得开心。'],
    ['到宿舍了，谢谢你特意跑一趟。', '没事，有问题随时找我。'],
  ],
};

/** One whole trade: asked, looked at, bargained, met, and a word after. */
const FIRST_TRADE = (kind: Kind): readonly Step[] => [
  OPENING,
  CONDITION[kind],
  PRICE,
  PLACE,
  TIME,
  CONFIRM,
  ARRIVAL,
  AFTERWARDS,
];
/** A later trade between the same two students: they know where to meet already. */
const LATER_TRADE = (kind: Kind): readonly Step[] => [
  ANOTHER_ITEM,
  CONDITION[kind],
  PRICE,
  TIME,
  CONFIRM,
  ARRIVAL,
];

function pauseMinutes(rng: SeededRandom, pause: Pause): number {
  if (pause === 'nextDay') return rng.int(16 * 60, 26 * 60);
  if (pause === 'hours') return rng.int(2 * 60, 6 * 60);
  return rng.int(2, 25);
}

function filled(text: string, topic: Topic, place: string, time: string): string {
  const offer = Math.max(1, Math.round(topic.price * 0.7));
  const deal = Math.round((topic.price + offer) / 2);
  return text
    .replaceAll('{item}', topic.item)
    .replaceAll('{price}', String(topic.price))
    .replaceAll('{offer}', String(offer))
    .replaceAll('{deal}', String(deal))
    .replaceAll('{place}', place)
    .replaceAll('{time}', time);
}

/**
 * `count` lines of a talk about trades, the buyer and the seller taking turns, the buyer first:
 * one trade after another, each about another item, until the count is reached (the last one
 * may stop half way). Meetings are at one of `places`.
 */
export function tradeTalk(rng: SeededRandom, count: number, places: readonly string[]): TalkLine[] {
  const lines: TalkLine[] = [];
  const firstTopic = rng.int(0, TOPICS.length - 1);
  // Each step's exchange moves on with every trade: the next trade is not told in the same words.
  const variant = rng.int(0, 11);
  const place = rng.pick(places);
  let minute = 0;
  for (let trade = 0; lines.length < count; trade += 1) {
    const topic = TOPICS[(firstTopic + trade) % TOPICS.length]!;
    const time = TIMES[(variant + trade) % TIMES.length]!;
    const steps = (trade === 0 ? FIRST_TRADE : LATER_TRADE)(topic.kind);
    for (const step of steps) {
      const exchange = step.exchanges[(variant + trade) % step.exchanges.length]!;
      exchange.forEach((text, turn) => {
        if (lines.length === count) return;
        if (lines.length > 0) minute += turn === 0 ? pauseMinutes(rng, step.pause) : rng.int(1, 8);
        lines.push({ byBuyer: turn === 0, content: filled(text, topic, place, time), minute });
      });
    }
  }
  return lines;
}
