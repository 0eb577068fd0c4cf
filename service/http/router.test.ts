// @vitest-environment node
import { expect, test } from 'vitest';
import { ok, Router, type RequestContext } from './router';

const call = (router: Router, path: string) => {
  const found = router.match('GET', path);
  return found ? { body: found.handler({} as RequestContext), params: found.params } : null;
};

test('a literal path wins over a parameter, whichever was registered first', () => {
  const router = new Router();
  router.get('/api/items/:id', () => ok('one item'));
  router.get('/api/items/user', () => ok('own items'));
  expect(call(router, '/api/items/user')?.body).toEqual(ok('own items'));
  expect(call(router, '/api/items/abc')).toEqual({ body: ok('one item'), params: { id: 'abc' } });
});
