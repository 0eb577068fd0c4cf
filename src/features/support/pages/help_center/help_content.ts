/*
 * Holds the built-in texts, icons and colours of the help centre as read-only lists, plus the rule
 * for how many columns a card grid gets. HelpCenterPage maps the lists to cards, text panels and
 * articles in the order they have here, so moving an entry moves it on screen. Titles, questions
 * and paragraphs also serve as React keys, so they must stay unique within their list.
 */
import { AppPalette } from '../../../../theme/app_palette';
import { lucide, type IconCode } from '../../../../widgets/app_icon';
import { PolicyType } from '../../../account';

/** The default accent of an article page: the app's own green. */
export const HELP_ACCENT = AppPalette.accent;

/**
 * The numbers are part of the text because HelpTextPanel adds none. The panel's title on the page
 * names 4 steps, so a change in length has to be made there too.
 */
export const START_STEPS: readonly string[] = [
  '1. 先绑定校园，保证推荐和审核正常。',
  '2. 再发布商品，标题、图片和价格写清楚。',
  '3. 通过详情页联系卖家，确认交易方式。',
  '4. 优先校内当面交易，验货后再完成交接。',
];

/**
 * A document entry has no text of its own; its card leads to a policy page.
 */
export interface HelpDoc {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconCode;
  readonly color: string;
  /**
   * Decides which policy opens; title and subtitle are only the card's wording.
   */
  readonly type: PolicyType;
}

export const HELP_DOCS: readonly HelpDoc[] = [
  {
    title: '服务类目说明',
    subtitle: '了解平台提供什么、不提供什么。',
    icon: lucide(57599),
    color: AppPalette.accent,
    type: PolicyType.serviceCategory,
  },
  {
    title: '用户协议',
    subtitle: '查看账号、发布和交易规则。',
    icon: lucide(57548),
    color: AppPalette.linkBlueGrey,
    type: PolicyType.userAgreement,
  },
  {
    title: '隐私政策',
    subtitle: '查看信息收集、保存和使用说明。',
    icon: lucide(57611),
    color: AppPalette.cautionInk,
    type: PolicyType.privacyPolicy,
  },
  {
    title: '交易安全与争议处理',
    subtitle: '了解付款、交付、取消和举报规则。',
    icon: lucide(57855),
    color: AppPalette.warning,
    type: PolicyType.transactionSafety,
  },
  {
    title: '社区内容与行为规范',
    subtitle: '了解发布、沟通、评价和申诉边界。',
    icon: lucide(57764),
    color: AppPalette.favourite,
    type: PolicyType.communityGuidelines,
  },
];

/**
 * Feeds two places: title, icon and colour appear on the card and again in the article, while the
 * subtitle is for the card alone.
 */
export interface HelpGuide {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconCode;
  readonly color: string;
  /**
   * Written without numbers, unlike START_STEPS, because the article page numbers them; a number
   * in the text would appear twice.
   */
  readonly steps: readonly string[];
}

/**
 * These texts quote labels from other screens, such as “发布闲置”, so they need a look when such a
 * label changes.
 */
export const HELP_GUIDES: readonly HelpGuide[] = [
  {
    title: '绑定校园',
    subtitle: '先选学校和校区，推荐会更准确。',
    icon: lucide(58339),
    color: AppPalette.accent,
    steps: ['进入“我的”并打开所在校园。', '选择学校和校区后保存。', '返回首页，优先查看本校闲置。'],
  },
  {
    title: '发布商品',
    subtitle: '标题、图片、价格和成色写清楚。',
    icon: lucide(57661),
    color: AppPalette.linkBlueGrey,
    steps: [
      '点击底部“发布闲置”。',
      '填写标题、价格、图片和校园位置。',
      '阅读并勾选校园发布规范后提交系统审核。',
    ],
  },
  {
    title: '联系卖家',
    subtitle: '进详情页即可发起聊天沟通。',
    icon: lucide(57622),
    color: AppPalette.cautionInk,
    steps: ['进入闲置详情页。', '确认商品信息后点击联系卖家。', '在私聊中确认交付地点和验货方式。'],
  },
  {
    title: '交易安全',
    subtitle: '优先选择校内公共区域当面验货。',
    icon: lucide(57855),
    color: AppPalette.warning,
    steps: [
      '优先在校内公共区域交易。',
      '当面验货后再确认付款或交付。',
      '遇到异常内容，保留记录并提交反馈。',
    ],
  },
];

/**
 * One question with its answer, shown in place by HelpFaqCard without opening another page.
 */
export interface HelpFaq {
  /**
   * A short topic shown under the question; nothing filters or groups by it.
   */
  readonly tag: string;
  /**
   * Identifies the entry in the page's set of open questions, so two entries with the same text
   * would open and close together.
   */
  readonly question: string;
  readonly answer: string;
  readonly icon: IconCode;
  readonly color: string;
}

/**
 * The order is the display order; tags and colours may repeat, questions may not.
 */
export const HELP_FAQS: readonly HelpFaq[] = [
  {
    tag: '校园',
    question: '为什么要先绑定校园？',
    answer:
      '所在校园决定首页推荐、搜索结果和部分功能是否可用。绑定后会优先展示同校的闲置和内容，也方便平台审核和同步你的信息。',
    icon: lucide(58339),
    color: AppPalette.accent,
  },
  {
    tag: '登录',
    question: '为什么登录后消息才可用？',
    answer:
      '消息、收藏、交易清单、交易记录和个人中心都需要账号。登录后，这些数据会跟随你的账号保存。',
    icon: lucide(57613),
    color: AppPalette.linkBlueGrey,
  },
  {
    tag: '发布',
    question: '怎么让商品更容易被看见？',
    answer:
      '上传清晰、真实的实物照片；标题写明品牌、型号和成色；价格定得合理；在描述里说明使用痕迹，以及是否可以议价。',
    icon: lucide(57681),
    color: AppPalette.cautionInk,
  },
  {
    tag: '图片',
    question: '为什么闲置图片不显示？',
    answer:
      '通常是图片地址无法访问、图片加载失败或服务器出错。请检查网络连接，然后下拉刷新页面再试。',
    icon: lucide(57590),
    color: AppPalette.favourite,
  },
  {
    tag: '交易',
    question: '遇到可疑商品怎么办？',
    answer:
      '不要私下转账，沟通和交易尽量留在平台内。遇到诈骗、重复发布、敏感内容或冒充他人，请通过反馈页举报，商品页的“举报商品”也可以直接提交。',
    icon: lucide(57854),
    color: AppPalette.warning,
  },
  {
    tag: '账号',
    question: '微信登录是真的吗？',
    answer:
      '是的，汐蕨支持微信登录。遇到校园审核或资料同步的问题，请先查看帮助内容；仍未解决时，可以通过反馈页联系管理员。',
    icon: lucide(57855),
    color: AppPalette.accent,
  },
];

/**
 * A tip is plain text with an icon and has no tap action, so the text has to be complete in
 * itself.
 */
export interface HelpTip {
  readonly title: string;
  readonly text: string;
  readonly icon: IconCode;
  readonly color: string;
}

/**
 * Drawn as rows of one panel, not as cards.
 */
export const HELP_TIPS: readonly HelpTip[] = [
  {
    title: '优先校内当面交易',
    text: '尽量选择宿舍楼下、操场门口、食堂等公共区域完成交接。',
    icon: lucide(57617),
    color: AppPalette.accent,
  },
  {
    title: '先验货再确认',
    text: '收货前检查数量、成色和功能是否与描述一致。',
    icon: lucide(57452),
    color: AppPalette.linkBlueGrey,
  },
  {
    title: '异常内容及时举报',
    text: '遇到诈骗、骚扰、违规商品或重复发布，直接提交反馈。',
    icon: lucide(57553),
    color: AppPalette.warning,
  },
];

/** A built-in article: its steps, and for the feedback guide the pictures and the button. */
export interface HelpContact {
  /**
   * Names the card only; the article opened from it uses articleTitle.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Required here, though optional on HelpCard, so each contact card has a chip.
   */
  readonly chip: string;
  readonly icon: IconCode;
  readonly color: string;
  /**
   * The article page adds 操作说明 to it, so 反馈指引 becomes the heading 反馈指引 操作说明.
   */
  readonly articleTitle: string;
  readonly steps: readonly string[];
  /** The feedback guide shows the picture grid and a button to the feedback page. */
  readonly leadsToFeedback: boolean;
}

/**
 * Only the first entry leads to the feedback page; the other two open articles of steps alone.
 */
export const HELP_CONTACTS: readonly HelpContact[] = [
  {
    title: '意见反馈',
    subtitle: '提交账号、商品、审核或安全问题。',
    chip: '打开反馈页',
    icon: lucide(57794),
    color: AppPalette.accent,
    articleTitle: '反馈指引',
    steps: [
      '描述遇到的问题和场景。',
      '补充账号、商品或聊天相关信息。',
      '提交后等待平台处理与回复。',
    ],
    leadsToFeedback: true,
  },
  {
    title: '平台审核',
    subtitle: '注册、商品和举报都会进入审核流程。',
    chip: '查看说明',
    icon: lucide(57855),
    color: AppPalette.linkBlueGrey,
    articleTitle: '系统审核说明',
    steps: [
      '提交注册或闲置后，系统会进行内容与风险检查。',
      '通过后内容会按规则公开展示。',
      '被拒绝时可根据提示修改后重新提交。',
    ],
    leadsToFeedback: false,
  },
  {
    title: '系统通知',
    subtitle: '关注消息中心，及时查看审核和交易进度。',
    chip: '查看提醒',
    icon: lucide(57433),
    color: AppPalette.cautionInk,
    articleTitle: '消息提醒说明',
    steps: [
      '在消息中心顶部查看关注和求购提醒。',
      '私聊会话只展示用户之间的聊天。',
      '重要审核和交易状态请及时查看。',
    ],
    leadsToFeedback: false,
  },
];

/**
 * Each string becomes a paragraph of its own in the closing panel.
 */
export const ABOUT_PARAGRAPHS: readonly string[] = [
  '汐蕨是面向在校学生的校园二手交易平台，帮助同学们更快地发布、浏览、沟通和完成交易。',
  '如果遇到审核、账号、消息同步或校园绑定方面的问题，请通过意见反馈页告诉我们。',
];

/** Columns of a card grid: as many minimum widths as fit, from one to three. */
export function gridColumns(width: number, minCellWidth: number): number {
  // Rounding down keeps a column from being counted before its full minimum fits: 300 / 160 is
  // 1.875 and gives 1, 300 / 148 is about 2.03 and gives 2. The inner min caps 1200 / 148, about
  // 8.1, at 3; the outer max lifts 100 / 160, which rounds down to 0, to 1. Gaps between cells are
  // not counted. minCellWidth has to be above zero, since 0 / 0 would pass through as NaN.
  return Math.max(1, Math.min(3, Math.floor(width / minCellWidth)));
}
