/** The texts of the 3D campus page: one per way the scene can fail or stall. */
export const Campus3DTexts = {
  title: '栖梧学院 3D 浏览',
  subtitle: '松溪校区 · 校园示意模型',
  reloadTooltip: '重新加载校园',
  unavailableTitle: '当前校园暂未开放 3D 浏览',
  unavailableMessage: '选择栖梧学院的松溪校区或澄湾校区后，可浏览松溪校区模型。',
  errorTitle: '3D 校园暂时无法打开',
  reload: '重新加载',
  fetching: '正在获取校园资源…',
  building: '正在构建三维校园…',
  frameTitle: '栖梧学院松溪校区三维示意模型',
  loadFailed: '暂时无法加载 3D 校园，请检查网络或稍后重试',
  tooSlow: '场景加载时间较长，请检查网络后重试',
  openFailed: '无法打开三维校园，请稍后重试',
  pageUnreachable: '校园页面暂时无法访问，请稍后重试',
  pageLoadFailed: '校园页面加载失败，请检查网络后重试',
  oldBrowser: '系统浏览器版本较旧，请更新系统或 WebView 后重试',
  sceneFailed: '三维场景加载失败，请重新加载或检查网络',
  openLinkTitle: '打开外部链接',
  openLinkConfirm: '打开',
  openLinkFailed: '暂时无法打开该链接',
} as const;

/** What the student reads before a link of the model leaves the app. */
export function openLinkMessage(url: string): string {
  return `校园模型中的链接将在浏览器中打开：\n${url}`;
}
