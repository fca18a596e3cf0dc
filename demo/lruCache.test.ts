/*
 * Checks eviction order, weighing and lazy filling through the cache's public methods alone, with
 * budgets small enough to follow by hand.
 */
import { LruCache } from './lruCache';

describe('a least-recently-used cache', () => {
  it('drops the entry used longest ago once past its budget', () => {
    const cache = new LruCache<string, number>(3);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    expect(cache.get('a')).toBe(1); // now b is the oldest
    // The total would be 4 against a budget of 3, so one entry goes: b, since reading a made it
    // newer.
    cache.set('d', 4);
    expect([cache.get('a'), cache.get('b'), cache.get('c'), cache.get('d')]).toEqual([
      1,
      undefined,
      3,
      4,
    ]);
  });

  it('counts weights, replaces a key in place, and keeps nothing heavier than its budget', () => {
    const cache = new LruCache<string, string>(10, (text) => text.length);
    cache.set('a', 'xxxx');
    cache.set('b', 'xxxx');
    cache.set('a', 'xxxxxx'); // 6 + 4: still within
    expect(cache.size).toBe(2);
    // 10 + 1 is over 10; dropping b's 4 leaves 7.
    cache.set('c', 'x'); // b is the oldest and goes
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toBe('xxxxxx');
    // Weight 11 is refused before anything is stored, so a and c stay.
    cache.set('huge', 'x'.repeat(11));
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.size).toBe(2);
  });

  it('makes a missing value once', () => {
    const cache = new LruCache<string, number>(5);
    const make = jest.fn(() => 7);
    expect(cache.getOrSet('k', make)).toBe(7);
    expect(cache.getOrSet('k', make)).toBe(7);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
