// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { serviceForTestFile } from '../testing/service_per_test_file';
import {
  benchCampusNotificationCount,
  MAX_BENCH_CAMPUS_NOTIFICATIONS,
} from './bench_campus_notifications';
import { notificationsOf, unreadCountOf } from './messaging';
import { createSeedState } from './seed';
import { SEED_ACCOUNTS } from './seed_accounts';

const NOW = Date.parse('2026-03-05T10:00:00Z');
const ASKED = 20;
const linxiao = SEED_ACCOUNTS.linxiao.id;
const CAMPUS_TYPES = ['lost', 'loan', 'gift'];

describe('the benchmark setting for campus notifications', () => {
  test.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['-4', 0],
    ['twenty', 0],
    ['20', 20],
    ['900', MAX_BENCH_CAMPUS_NOTIFICATIONS],
  ])('%j asks for %i notifications', (value, count) => {
    expect(benchCampusNotificationCount(value)).toBe(count);
  });

  test('leaves the seeded world as it is when it asks for none', () => {
    const plain = createSeedState(NOW);
    const asked = createSeedState(NOW, { benchCampusNotifications: 0 });
    expect(asked.messaging).toEqual(plain.messaging);
  });

  test('adds her notifications after the seeded messages without changing one, the same at every start', () => {
    const plain = createSeedState(NOW);
    const grown = createSeedState(NOW, { benchCampusNotifications: ASKED });
    const seeded = plain.messaging.messages.length;
    expect(grown.messaging.messages.slice(0, seeded)).toEqual(plain.messaging.messages);
    expect(grown.messaging.messages).toHaveLength(seeded + ASKED);
    expect(createSeedState(NOW, { benchCampusNotifications: ASKED }).messaging).toEqual(
      grown.messaging,
    );
    const ids = grown.messaging.messages.map(({ id }) => id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('each names a campus post she owns or was chosen for, read, so her badge stays as seeded', () => {
    const plain = createSeedState(NOW);
    const grown = createSeedState(NOW, { benchCampusNotifications: ASKED });
    expect(unreadCountOf(grown.messaging, linxiao)).toBe(unreadCountOf(plain.messaging, linxiao));
    const added = grown.messaging.messages.slice(plain.messaging.messages.length);
    for (const notice of added) {
      const post = grown.campus.posts.get(notice.businessId);
      expect(post, notice.content).toBeDefined();
      expect([post!.ownerId, post!.selectedUserId]).toContain(linxiao);
      expect(notice).toMatchObject({ receiverId: linxiao, isRead: true, businessType: post!.type });
      expect(CAMPUS_TYPES).toContain(notice.businessType);
      expect(notice.content).toContain(`「${post!.title}」`);
    }
    // Older than her seeded newest, so that the message centre's first page still begins with it.
    const [newestSeeded] = notificationsOf(plain.messaging, linxiao);
    const [newest] = notificationsOf(grown.messaging, linxiao);
    expect(newest).toEqual(newestSeeded);
  });
});

describe('林晓 with campus notifications', () => {
  const service = serviceForTestFile({ seed: { benchCampusNotifications: ASKED } });

  test('her first page of notifications is mostly about campus posts', async () => {
    const token = await service.tokenFor('linxiao');
    const response = await service.get('/api/messages/notifications', token);
    expect(response.status).toBe(200);
    const page = (await response.json()) as { data: { businessType: string }[] };
    const campus = page.data.filter((entry) => CAMPUS_TYPES.includes(entry.businessType));
    expect(campus.length).toBeGreaterThanOrEqual(page.data.length - 2);
  });
});
