/** A help article of the help centre: a title and a plain-text body. */
export interface HelpArticle {
  id: string;
  title: string;
  body: string;
  updatedAt: string;
}

/** The articles the platform publishes in the help centre, in the order it lists them. */
export const HELP_ARTICLES: readonly HelpArticle[] = Object.freeze([
  {
    id: '66e2a0b1c2d3e4f5a6b70001',
    title: '如何举报可疑闲置或评论',
    body:
      '在商品详情页的“交易操作”里点击“举报商品”，登录后写明举报原因并提交；' +
      '评论右侧的旗帜按钮可以举报这条评论，不登录也能提交。\n' +
      '举报会进入平台的举报中心。登录后提交的举报，可以在“我的”→“意见反馈”的“我的反馈”里查看进度，' +
      '处理完成的记录会移到“已处理”，并附上客服备注。',
    updatedAt: '2026-09-01T02:00:00.000Z',
  },
  {
    id: '66e2a0b1c2d3e4f5a6b70002',
    title: '当面交易前要确认什么',
    body:
      '汐蕨的交易都是校内当面交付。见面前在私聊里约好时间和地点，尽量选择校园交易地图里推荐的公共见面点。\n' +
      '见面时先核对数量、成色和功能是否与描述一致，确认无误后再完成交接。' +
      '不要提前转账，也不要离开平台私下交易。',
    updatedAt: '2026-09-01T02:00:00.000Z',
  },
  {
    id: '66e2a0b1c2d3e4f5a6b70003',
    title: '反馈提交后多久能看到处理结果',
    body:
      '客服会按提交顺序处理反馈和举报。登录后提交的记录会关联你的账号，' +
      '在“意见反馈”页的“我的反馈”里显示为“待处理”；处理完成或关闭后，会出现在“已处理”里，' +
      '客服填写的备注也会一起显示。未登录提交的反馈无法在 App 内查看进度，' +
      '如需回访，请在“联系方式”里留下微信号、手机号或邮箱。',
    updatedAt: '2026-09-01T02:00:00.000Z',
  },
]);
