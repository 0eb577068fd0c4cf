// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../data/seed_accounts';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { startTestService, type TestService } from '../testing/running_test_service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** Every public answer of the catalogue, as a guest gets it. */
async function publicAnswers(): Promise<[string, string][]> {
  const gets = [
    '/api/items?page=1&pageSize=100',
    '/api/items?page=2&pageSize=100',
    '/api/items/public/recommended?pageSize=24',
    '/api/items/search?query=',
    `/api/items/public/heat?school=${encodeURIComponent('栖梧学院')}`,
    `/api/items/public/meeting-points?school=${encodeURIComponent('栖梧学院')}`,
    '/api/content/home',
    `/api/items/${SEED_ITEM_IDS.withVariants}`,
    `/api/items/${SEED_ITEM_IDS.withVariants}/reviews`,
    ...[...service.running.service.state.users.keys()].map((id) => `/api/users/trust/${id}`),
  ];
  const answers: [string, string][] = [];
  for (const path of gets) answers.push([path, await (await service.get(path)).text()]);
  const comments = await service.post('/cloud/database/collection/comments/list', {
    itemId: SEED_ITEM_IDS.withVariants,
  });
  answers.push(['comments', await comments.text()]);
  return answers;
}

test('public answers carry no password hashes, tokens, phone numbers or e-mail addresses', async () => {
  const token = await service.tokenFor('linxiao');
  const users = [...service.running.service.state.users.values()];
  const secrets = users
    .flatMap((user) => [user.passwordHash, user.phone ?? '', user.email ?? ''])
    .filter(Boolean);
  for (const [path, text] of await publicAnswers()) {
    expect(text, path).not.toMatch(/passwordHash|"phone"|"boundPhone"|"email"|"token"/);
    for (const secret of [...secrets, token])
      expect(text.includes(secret), `${path} leaks ${secret}`).toBe(false);
  }
});

test('a signed-in caller gets no more of other users than a guest', async () => {
  const token = await service.tokenFor('admin');
  const text = await (await service.get(`/api/items/${SEED_ITEM_IDS.withVariants}`, token)).text();
  expect(text).not.toContain(SEED_ACCOUNTS.linxiao.phone);
  expect(text).not.toMatch(/passwordHash|"phone"/);
});
