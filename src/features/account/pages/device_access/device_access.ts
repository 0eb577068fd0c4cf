/*
 * Holds the fixed texts, icons and design ids that the permission pages show, looked up by
 * permission kind, together with the texts of the denied state that the kinds share.
 */
import { lucide, type IconCode } from '../../../../widgets/app_icon';

/** The device permissions the app explains before it uses them, in this order. */
export type DeviceAccess = 'location' | 'camera' | 'photos' | 'notifications';

/**
 * Typed as a plain array, so the compiler does not notice a missing kind: one added to
 * DeviceAccess must be added here by hand.
 */
export const DEVICE_ACCESS_KINDS: readonly DeviceAccess[] = [
  'location',
  'camera',
  'photos',
  'notifications',
];

export interface DeviceAccessTexts {
  readonly title: string;
  readonly explanation: string;
  readonly designId: string;
  readonly icon: IconCode;
}

/**
 * Keyed by the whole union, so a kind added to DeviceAccess does not compile until it has its
 * texts here.
 */
export const DEVICE_ACCESS_TEXTS: Readonly<Record<DeviceAccess, DeviceAccessTexts>> = {
  location: {
    title: '位置权限',
    explanation: '用于查找附近校园与交易地点。你也可以手动选择校园和填写地点。',
    designId: '97-permission-location',
    icon: lucide(57617),
  },
  camera: {
    title: '相机权限',
    explanation: '拍摄物品实拍、头像或交接凭证，只在你主动拍照时使用。',
    designId: '98-permission-camera',
    icon: lucide(57444),
  },
  photos: {
    title: '相册权限',
    explanation: '从系统照片选择器中选择你希望上传的照片，取消选择会保留已有内容。',
    designId: '99-permission-photos',
    icon: lucide(58820),
  },
  notifications: {
    title: '通知权限',
    explanation: '管理系统提醒权限，聊天与业务进展始终可以在消息页查看。',
    designId: '100-permission-notifications',
    icon: lucide(57433),
  },
};

/**
 * Title and design id replace those of the kind once a permission is refused.
 */
export const DEVICE_ACCESS_DENIED_TITLE = '权限未开启';
export const DEVICE_ACCESS_DENIED_DESIGN_ID = '101-permission-denied';
export const DEVICE_ACCESS_DENIED_NOTE = '未开启权限时，你可以继续浏览，并手动填写相关信息。';
/**
 * Shown in a snack when opening the system settings fails.
 */
export const SYSTEM_SETTINGS_FAILED_TEXT = '请在设备的系统设置中管理权限';
