import { describe, expect, test } from 'vitest';
import { ImageCache } from './image_cache';

describe('the picture cache', () => {
  test('keeps fetched pictures with their size, fetches each once and lets them all go', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    let fetches = 0;
    const cache = new ImageCache(async () => {
      fetches += 1;
      return new Blob([new Uint8Array(2048)], { type: 'image/png' });
    });
    cache.enable({
      create: () => {
        made.push(`blob:${made.length}`);
        return made.at(-1)!;
      },
      revoke: (url) => revoked.push(url),
    });
    let clearings = 0;
    cache.onCleared(() => (clearings += 1));
    const [first, again] = await Promise.all([cache.load('/a.png'), cache.load('/a.png')]);
    expect(first).toBe('blob:0');
    expect(again).toBe('blob:0');
    await cache.load('/b.png');
    expect(fetches).toBe(2);
    expect(cache.sizeBytes).toBe(4096);
    cache.clear();
    expect(cache.sizeBytes).toBe(0);
    expect(revoked).toEqual(['blob:0', 'blob:1']);
    expect(clearings).toBe(1);
    expect(cache.cached('/a.png')).toBeNull();
  });

  test('a picture that cannot be fetched is drawn from its own address and not kept', async () => {
    const cache = new ImageCache(async () => {
      throw new Error('no CORS');
    });
    cache.enable({ create: () => 'blob:x', revoke: () => undefined });
    await expect(cache.load('https://other.example/a.png')).resolves.toBe(
      'https://other.example/a.png',
    );
    expect(cache.sizeBytes).toBe(0);
  });

  test('a picture shown first is fetched at high priority, the others as the browser sees fit', async () => {
    const asked: Array<[string, string]> = [];
    const cache = new ImageCache(async (url, priority) => {
      asked.push([url, priority]);
      return new Blob([new Uint8Array(8)], { type: 'image/png' });
    });
    cache.enable({ create: (blob) => `blob:${blob.size}`, revoke: () => undefined });
    await Promise.all([cache.load('/later.png'), cache.load('/first.png', 'high')]);
    expect(asked).toEqual([
      ['/first.png', 'high'],
      ['/later.png', 'auto'],
    ]);
  });
});
