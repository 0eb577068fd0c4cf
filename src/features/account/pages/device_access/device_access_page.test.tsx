/*
 * Drives the permission pages through a rendered app with fake device services. A shared setup
 * puts the fakes around the app and returns a helper that pushes a permission page and gives
 * access to its result, so a test can tap buttons and then check whether the page answered true,
 * false or undefined. The later groups call the explanation's entry point directly, and check
 * which kind the image source chooser answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type {
  NotificationPermission,
  NotificationPermissionState,
} from '../../../../platform/notification_permission';
import { deferred } from '../../../../testing/deferred';
import { FakeLocationService, FakeSystemSettings } from '../../../../testing/fake_location';
import { renderWithApp } from '../../../../testing/render_app';
import { explainDeviceAccess } from '../../open/open_device_access';
import type { DeviceAccess } from './device_access';
import { DeviceAccessPage } from './device_access_page';
import { DeviceAccessServicesScope, type DeviceAccessServices } from './device_access_services';
import { ImageSourcePage } from './image_source_page';

/**
 * A test sets how a request ends through answer, while check() stays at 'prompt'. The count goes
 * up before the answer settles, so a second request would show even while the first is pending.
 */
class FakeNotificationPermission implements NotificationPermission {
  answer: () => Promise<NotificationPermissionState> = async () => 'granted';
  requests = 0;
  async check(): Promise<NotificationPermissionState> {
    return 'prompt';
  }
  request(): Promise<NotificationPermissionState> {
    this.requests += 1;
    return this.answer();
  }
}

/**
 * Builds new fakes on each call, so counts and permissions do not carry over between tests. The
 * same objects go into the scope and back to the test, which can therefore change a permission
 * while a page is open.
 */
function setUp() {
  const location = new FakeLocationService();
  const notifications = new FakeNotificationPermission();
  const settings = new FakeSystemSettings();
  const services: DeviceAccessServices = { location, notifications, settings };
  const rendered = renderWithApp(<h1>发布闲置</h1>, {
    outerWrapper: ({ children }) => (
      <DeviceAccessServicesScope services={services}>{children}</DeviceAccessServicesScope>
    ),
  });
  // Waits for 暂不使用 to appear before the test goes on. It returns a function that gives the result
  // promise, not the promise itself: an async function adopts a promise it returns, so awaiting
  // open() would otherwise last until the page closes.
  const open = async (access: DeviceAccess) => {
    // A settled placeholder, needed because the real assignment happens inside the act callback,
    // where TypeScript cannot tell that it has run.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = rendered.navigator.push<boolean>(<DeviceAccessPage access={access} />);
    });
    await screen.findByRole('button', { name: '暂不使用' });
    return () => result;
  };
  return { ...rendered, location, notifications, settings, services, open };
}

describe('device access explanation', () => {
  test.each([
    ['location', '位置权限', '用于查找附近校园与交易地点。你也可以手动选择校园和填写地点。'],
    ['camera', '相机权限', '拍摄物品实拍、头像或交接凭证，只在你主动拍照时使用。'],
    ['photos', '相册权限', '从系统照片选择器中选择你希望上传的照片，取消选择会保留已有内容。'],
    ['notifications', '通知权限', '管理系统提醒权限，聊天与业务进展始终可以在消息页查看。'],
  ] as const)('%s explains itself under its own title', async (access, title, explanation) => {
    const { open } = setUp();
    await open(access);
    // The title stands at the head of the page and again in the card, hence at least two matches.
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText(explanation)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '继续' })).toBeEnabled();
  });

  test.each(['camera', 'photos'] as const)(
    '%s is granted by 继续 without asking the system',
    async (access) => {
      const { open, user, location, notifications } = setUp();
      // A denied location must make no difference here, since camera and photos are granted
      // without asking a service.
      location.permission = 'denied';
      const result = await open(access);
      await user.click(screen.getByRole('button', { name: '继续' }));
      await expect(result()).resolves.toBe(true);
      expect(notifications.requests).toBe(0);
    },
  );

  test('a refused notification permission turns to the denied state, and back answers nothing', async () => {
    const { open, user, notifications, settings, pressBack } = setUp();
    notifications.answer = async () => 'denied';
    const result = await open('notifications');
    await user.click(screen.getByRole('button', { name: '继续' }));
    expect(await screen.findByRole('heading', { name: '权限未开启' })).toBeInTheDocument();
    // The page heading has changed, but the card still names the kind that was refused.
    expect(screen.getByText('通知权限')).toBeInTheDocument();
    expect(
      screen.getByText('未开启权限时，你可以继续浏览，并手动填写相关信息。'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '前往系统设置' }));
    // In the denied state the main button opens the settings instead of asking again, and the page
    // stays open afterwards.
    expect(settings.opened).toBe(1);
    expect(screen.getByRole('heading', { name: '权限未开启' })).toBeInTheDocument();
    await pressBack();
    // Back gives undefined, which a caller can tell from the false of 暂不使用.
    await expect(result()).resolves.toBeUndefined();
  });

  test('two quick taps on 继续 ask the system once', async () => {
    const { open, notifications } = setUp();
    const answer = deferred<NotificationPermissionState>();
    // Stays pending until the test resolves it, which holds the page in its busy state across both
    // taps.
    notifications.answer = () => answer.promise;
    const result = await open('notifications');
    const button = screen.getByRole('button', { name: '继续' });
    // Both clicks go to the element found while it still read 继续, with no wait between them; the
    // count at the end must be 1, not 2.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: '请稍候…' })).toBeDisabled();
    answer.resolve('granted');
    await expect(result()).resolves.toBe(true);
    expect(notifications.requests).toBe(1);
  });

  test('a failing request shows one error snack and leaves the page usable', async () => {
    const { open, user, notifications } = setUp();
    notifications.answer = async () => {
      throw new Error('通知服务不可用');
    };
    await open('notifications');
    await user.click(screen.getByRole('button', { name: '继续' }));
    expect(await screen.findByText('通知服务不可用')).toBeInTheDocument();
    // The label is 继续 and not 前往系统设置: a request that fails is not treated as a refusal.
    expect(screen.getByRole('button', { name: '继续' })).toBeEnabled();
  });

  test('暂不使用 answers false', async () => {
    const { open, user } = setUp();
    const result = await open('location');
    await user.click(screen.getByRole('button', { name: '暂不使用' }));
    await expect(result()).resolves.toBe(false);
  });
});

describe('explainDeviceAccess', () => {
  test('a location permission already granted goes on without a page', async () => {
    const { navigator, location, services } = setUp();
    location.permission = 'granted';
    const allowed = await explainDeviceAccess(
      { navigator, isShown: () => true, services },
      'location',
    );
    expect(allowed).toBe(true);
    expect(screen.queryByRole('button', { name: '继续' })).not.toBeInTheDocument();
  });

  test('an undecided location permission shows the page, and 继续 asks the system', async () => {
    const { navigator, location, services, user } = setUp();
    location.permission = 'prompt';
    // Starts as false, so the true expected at the end can only come from the real call.
    let allowed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Kept without awaiting it, because the call settles only after the page has been answered.
      allowed = explainDeviceAccess({ navigator, isShown: () => true, services }, 'location');
    });
    await screen.findByRole('heading', { name: '位置权限', level: 1 });
    // Changed only once the page is up: 'prompt' brought the page, and 'granted' is what the
    // request behind 继续 has to find.
    location.permission = 'granted';
    await user.click(screen.getByRole('button', { name: '继续' }));
    await expect(allowed).resolves.toBe(true);
  });

  test('a caller that has gone after the permission read gets false', async () => {
    const { navigator, location, services } = setUp();
    location.permission = 'prompt';
    // The undecided permission would call for a page, but isShown is false, so the call must
    // settle by itself with no button tapped.
    await expect(
      explainDeviceAccess({ navigator, isShown: () => false, services }, 'location'),
    ).resolves.toBe(false);
  });
});

describe('image source chooser', () => {
  test.each([
    ['拍摄照片', 'camera'],
    ['从相册选择', 'photos'],
  ] as const)('%s answers %s', async (tile, source) => {
    const { navigator, user } = setUp();
    let result: Promise<DeviceAccess | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<DeviceAccess>(<ImageSourcePage />);
    });
    await screen.findByRole('heading', { name: '选择商品图片' });
    expect(screen.getByText('第一张为封面，可调整顺序；最多上传九张照片。')).toBeInTheDocument();
    await user.click(screen.getByText(tile));
    // The chooser answers with the kind itself, not with a boolean as the permission pages do.
    await expect(result).resolves.toBe(source);
  });
});
