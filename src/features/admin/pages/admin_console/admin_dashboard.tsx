/*
 * Lays out the console's landing content: a possible error view, the counters or a loading panel,
 * then two groups of links. The links come from two constant tables, and one shared renderer turns
 * each row into a DesignChoice whose tap calls the row's open function with the navigator from the
 * page. Nothing is loaded here: what is drawn depends on admin.error and admin.stats, and a retry
 * is passed back to the page through onRetry.
 */
import type { AppNavigator } from '../../../../platform/navigator';
import { lucide, type IconCode } from '../../../../widgets/app_icon';
import { LoadingPanel } from '../../../../widgets/app_widgets';
import { DesignChoice, DesignSection } from '../../../../widgets/design_widgets';
import { openEnhancementHub } from '../../../campus_life';
import { openTradeAdmin } from '../../../trading';
import { openAdminConsole, openCampusAdmin } from '../../open/open_admin';
import type { AdminController } from '../../state/admin_controller';
import { AdminStatTiles } from './admin_stat_tiles';
import { RetryStateView } from '../../../../widgets/app_widgets/retry_state_view';

/**
 * AdminPage hands this id to DesignPage on the dashboard only; the tab pages pass undefined.
 */
export const DASHBOARD_DESIGN_ID = '78-admin-dashboard';

interface Entry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconCode;
  readonly tone?: string;
  /**
   * Takes the navigator at tap time, which lets the tables be module constants that exist before
   * any page does.
   */
  readonly open: (navigator: AppNavigator) => Promise<unknown>;
}

const CAMPUS_ENTRIES: readonly Entry[] = [
  {
    title: '内容审核',
    subtitle: '失物、借用、赠送与搭子信息',
    icon: lucide(57881),
    open: (navigator) => openCampusAdmin(navigator, 'audit'),
  },
  {
    title: '举报处理',
    subtitle: '关联业务与处理原因',
    icon: lucide(57553),
    tone: 'rose',
    open: (navigator) => openCampusAdmin(navigator, 'reports'),
  },
  {
    title: '争议处理',
    subtitle: '保留交接、归还与申诉记录',
    icon: lucide(57874),
    tone: 'gold',
    open: (navigator) => openCampusAdmin(navigator, 'disputes'),
  },
  {
    title: '模块与试点配置',
    subtitle: '按校园逐项开放功能',
    icon: lucide(58010),
    tone: 'blue',
    open: (navigator) => openCampusAdmin(navigator, 'config'),
  },
];

const DESK_ENTRIES: readonly Entry[] = [
  {
    title: '商品管理',
    subtitle: '审核物品照片、描述与交易安排',
    icon: lucide(57641),
    // The number picks the starting tab: 0 is the item audit panel, and the next entry's 1 is user
    // management.
    open: (navigator) => openAdminConsole(navigator, 0),
  },
  {
    title: '用户管理与权限',
    subtitle: '查看校园资料，审核账号与角色',
    icon: lucide(58178),
    tone: 'blue',
    open: (navigator) => openAdminConsole(navigator, 1),
  },
  {
    title: '交易审核与售后',
    subtitle: '审核公开评价，跟进售后处理',
    icon: lucide(58323),
    tone: 'gold',
    open: (navigator) => openTradeAdmin(navigator),
  },
  {
    title: '新增状态与异常',
    subtitle: '空队列、权限、冲突和配置结果',
    icon: lucide(57747),
    tone: 'rose',
    // The administration group of the state screens comes with those screens.
    open: (navigator) => openEnhancementHub(navigator, '后台管理'),
  },
];

/** The console's first page: the overview counters and the ways into each desk. */
export function AdminDashboard({
  admin,
  navigator,
  onRetry,
}: {
  admin: AdminController;
  navigator: AppNavigator;
  onRetry: () => void;
}) {
  // The title doubles as the React key, so two rows of the same table must not share one.
  const entry = (item: Entry) => (
    <DesignChoice
      key={item.title}
      title={item.title}
      subtitle={item.subtitle}
      icon={item.icon}
      tone={item.tone}
      onTap={() => void item.open(navigator)}
    />
  );
  // The error and the counters are tested separately. A failed first load shows the error above
  // the loading panel, while an error that arrives with stats still held leaves the tiles in view.
  return (
    <>
      <DesignSection title="管理概览" />
      {admin.error !== null && (
        <RetryStateView title="管理数据加载失败" message={admin.error} onRetry={onRetry} />
      )}
      {admin.stats === null ? (
        <LoadingPanel label="正在读取管理概览" />
      ) : (
        <AdminStatTiles stats={admin.stats} />
      )}
      <DesignSection title="校园业务管理" />
      {CAMPUS_ENTRIES.map(entry)}
      <DesignSection title="管理工作台" />
      {DESK_ENTRIES.map(entry)}
    </>
  );
}
