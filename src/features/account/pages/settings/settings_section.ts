/** The four preference sections of the settings, in the hub's order. */
export type SettingsSection = 'notifications' | 'privacy' | 'general' | 'storage';

export const SETTINGS_SECTION_TITLES: Readonly<Record<SettingsSection, string>> = {
  notifications: '消息通知',
  privacy: '隐私与权限',
  general: '通用偏好',
  storage: '存储与记录',
};
