/*
 * Checks when the help articles controller loads, how it turns answers into articles and how it
 * recovers from a failure. The tests share a routed backend and a plain session object that holds
 * only a base URL.
 */
import { expect, test } from 'vitest';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { RoutedBackend } from '../../../../testing/routed_backend';
import { HelpArticlesController } from './help_articles_controller';

const HELP = '/api/content/help';

function setUp(baseUrl = 'https://api.one.example') {
  // Returned to the test as well, so changing its baseUrl changes what the controller reads.
  const session = { baseUrl };
  const backend = new RoutedBackend();
  const controller = new HelpArticlesController({
    auth: session,
    isShown: () => true,
    createApi: backend.createApi,
  });
  return { session, backend, controller };
}

test('loads once per base URL, again when it changes, and sends no token', async () => {
  const { session, backend, controller } = setUp();
  backend.on(HELP, {
    content: [{ title: '当面交易', body: '先验货' }, 'skip', { body: '无标题' }],
  });
  controller.followSession();
  // The second call has the same base URL and must not add a request.
  controller.followSession();
  await Promise.resolve();
  // followSession is not awaited, so the zero timeout gives the load time to finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(backend.requestsTo(HELP)).toHaveLength(1);
  expect(backend.requests[0]?.headers.Authorization).toBeUndefined();
  // The plain string is skipped, and the entry without a title gets "帮助".
  expect(controller.articles).toEqual([
    { title: '当面交易', body: '先验货' },
    { title: '帮助', body: '无标题' },
  ]);

  session.baseUrl = 'https://api.two.example';
  controller.followSession();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(backend.requestsTo(HELP)).toHaveLength(2);
  expect(new URL(backend.requests[1]!.url).host).toBe('api.two.example');
});

test('a failure offers the retry, which shows the spinner and then the new result', async () => {
  const { backend, controller } = setUp();
  backend.on(HELP, jsonResponse({ message: '服务器错误' }, 500));
  controller.followSession();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(controller.error).not.toBeNull();
  expect(controller.isLoading).toBe(false);

  backend.on(HELP, { content: [{ title: '反馈进度', body: '在我的反馈里查看' }] });
  // Left unawaited at first, because isLoading has to be true as soon as retry is called, before
  // the answer arrives.
  const retry = controller.retry();
  expect(controller.isLoading).toBe(true);
  await retry;
  expect(controller.error).toBeNull();
  expect(controller.articles.map((article) => article.title)).toEqual(['反馈进度']);
});

// A content value that is not a list gives an empty result, not an error, so no retry is offered.
test('an answer without a content list shows no articles and no failure', async () => {
  const { backend, controller } = setUp();
  backend.on(HELP, { content: 'none' });
  controller.followSession();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(controller.articles).toEqual([]);
  expect(controller.error).toBeNull();
});
