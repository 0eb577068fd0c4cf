/*
 * Draws the notification switches in three groups, with one link to the reminder settings. Each
 * switch is bound by preferenceRows to the stored preference named by its first argument; the link
 * opens another page and stores nothing here.
 */
import { lucide } from '../../../../widgets/app_icon';
import { useAppUiContext } from '../../../../widgets/app_widgets';
import { openReminderSettings } from '../../open/open_settings_links';
import { preferenceRows } from './preference_rows';
import { SettingsGroup, SettingsLinkRow, SettingsNote } from './settings_rows';
import type { SectionProps } from './section_props';

export function NotificationsSection(props: SectionProps) {
  const ui = useAppUiContext();
  // The key given to toggle ties a row to its stored value, so titles and descriptions may change
  // freely, while a changed key would read and write a different preference.
  const { toggle } = preferenceRows(props);
  return (
    <>
      <SettingsGroup title="聊天与业务">
        {toggle('chat', '私信消息', '同学发来的新消息')}
        {toggle('business', '交易与校园业务', '审核、认领、交接和归还等进度')}
      </SettingsGroup>
      <SettingsGroup title="好物提醒">
        {toggle('match', '求购匹配', '符合求购要求的新上架物品')}
        {toggle('follow', '关注与收藏', '关注的同学、收藏物品的新动态')}
        {toggle('want', '想要提醒', '有人想了解你发布的物品')}
      </SettingsGroup>
      <SettingsGroup title="提醒方式">
        {toggle('sound', '声音', '收到新消息时播放提示音')}
        {toggle('vibration', '振动', '收到新消息时轻振动')}
        {toggle('quietHours', '夜间免打扰', '22:00–08:00 不播放声音或振动')}
        <SettingsLinkRow
          icon={lucide(57892)}
          title="归还与订阅提醒"
          subtitle="设置业务提醒偏好"
          onTap={() => void openReminderSettings(ui.navigator)}
        />
      </SettingsGroup>
      <SettingsNote text="关闭提醒后，消息和业务记录仍可正常查看。系统通知是否送达还取决于设备权限。" />
    </>
  );
}
