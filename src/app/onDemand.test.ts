/*
 * Pins down how `onDemand` shares, keeps and retries a fetch, and how `loadInTurn` runs several of
 * them in sequence. Fake fetchers count their calls or log their start and end, which makes
 * repeated or overlapping fetches visible.
 */
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { loadInTurn, onDemand } from './onDemand';

const offline = () => Promise.reject(new Error('Loading module /greeting.js failed.'));

beforeEach(() => {
  installFakePlatform();
});

describe('code fetched on demand', () => {
  it('is fetched once while it comes and kept once in; a failure is forgotten', async () => {
    const fetchCode = jest.fn<Promise<string>, []>(offline);
    const code = onDemand(fetchCode);
    await expect(code.load()).rejects.toThrow('failed');
    expect(code.loaded).toBeUndefined();

    fetchCode.mockImplementation(() => Promise.resolve('the code'));
    // Both calls are made before either settles, so they must share one fetch.
    const [first, second] = [code.load(), code.load()];
    expect(await first).toBe('the code');
    expect(await second).toBe('the code');
    expect(await code.load()).toBe('the code');
    expect(code.loaded).toBe('the code');
    // One failed fetch plus one successful one, which served all three later loads.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead, one area at a time; a failing one leaves the others and is tried again', async () => {
    const order: string[] = [];
    const area = (name: string, fails = false) =>
      onDemand(async () => {
        order.push(`start ${name}`);
        // Yields between the two log entries, so areas fetched side by side would show up
        // interleaved.
        await Promise.resolve();
        order.push(`end ${name}`);
        if (fails) throw new Error(`${name} offline`);
        return name;
      });
    const [a, b, c] = [area('a'), area('b', true), area('c')];
    await loadInTurn([a, b, c]);
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect([a.loaded, b.loaded, c.loaded]).toEqual(['a', undefined, 'c']);
    await loadInTurn([a, b, c]);
    // The first six entries belong to the first round; afterwards only `b`, which failed, is
    // fetched again.
    expect(order.slice(6)).toEqual(['start b', 'end b']);
  });
});
