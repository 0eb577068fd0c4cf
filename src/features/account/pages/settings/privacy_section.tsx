/*
 * Draws the privacy settings: two stored switches for history and recommendations, and links to
 * the pages that hold the rest. The switches read and write through preferenceRows, while the
 * links only open pages with the navigator taken from the app's UI context.
 */
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { DEVICE_ACCESS_KINDS, DEVICE_ACCESS_TEXTS } from '../device_access/device_access';
import { openAccountInfo } from '../../open/open_account_centre';
import { openDeviceAccessPage } from '../../open/open_device_access';
import { openPolicyIndexPage } from '../../open/open_policy';
import { openBrowseHistory } from '../../../discovery';
import { preferenceRows } from './preference_rows';
import { SettingsGroup, SettingsLinkRow, SettingsNote } from './settings_rows';
import type { SectionProps } from './section_props';

export function PrivacySection(props: SectionProps) {
  const nav = useAppUiContext().navigator;
  const { toggle } = preferenceRows(props);
  // The permission rows are built from DEVICE_ACCESS_KINDS, one for each kind and in that order.
  // Each kind needs an entry in DEVICE_ACCESS_TEXTS, whose icon, title and explanation are read
  // without a check. A tap passes the kind on to the permission page; unlike the switches above,
  // these rows neither show nor change a stored preference.
  return (
    <>
      <SettingsGroup title="浏览与推荐">
        {toggle('recordHistory', '记录浏览足迹', '开启后可找回看过的物品')}
        {toggle('recommendations', '个性化推荐', '根据浏览、搜索与收藏调整推荐')}
        <SettingsLinkRow
          icon={lucide(57845)}
          title="查看浏览记录"
          subtitle="找回看过的物品"
          onTap={() => void openBrowseHistory(nav)}
        />
      </SettingsGroup>
      <SettingsGroup title="系统权限">
        {DEVICE_ACCESS_KINDS.map((kind) => (
          <SettingsLinkRow
            key={kind}
            icon={DEVICE_ACCESS_TEXTS[kind].icon}
            title={DEVICE_ACCESS_TEXTS[kind].title}
            subtitle={DEVICE_ACCESS_TEXTS[kind].explanation}
            onTap={() => void openDeviceAccessPage(nav, kind)}
          />
        ))}
      </SettingsGroup>
      <SettingsGroup title="个人信息">
        <SettingsLinkRow
          icon={lucide(57759)}
          title="账户信息"
          subtitle="联系方式与绑定信息仅本人可见"
          onTap={() => void openAccountInfo(nav)}
        />
        <SettingsLinkRow
          icon={lucide(57548)}
          title="隐私政策"
          subtitle="查看信息用途与相关协议"
          onTap={() => void openPolicyIndexPage(nav)}
        />
      </SettingsGroup>
      <SettingsNote text="精确位置和私人联系方式不会展示在公开名片中。" />
    </>
  );
}
