import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { readPlainText, retrieveItem, storeItem, writePlainText } from './persistentStore';

describe('the persistent store', () => {
  it.each([
    ['a text, kept as a JSON string', 'true', '"true"'],
    ['a number', 1, '1'],
    ['a record', { id: 7, title: 'Ada' }, '{"id":7,"title":"Ada"}'],
    ['a list', [1, 'two'], '[1,"two"]'],
  ])('stores %s and reads it back', async (_name, value, text) => {
    const fake = installFakePlatform();
    await expect(storeItem('selectedPsychic', value)).resolves.toBe(true);
    expect(fake.store.texts.get('selectedPsychic')).toBe(text);
    await expect(retrieveItem('selectedPsychic')).resolves.toEqual(value);
  });

  it.each([
    ['an absent key', new FakeStore(), null],
    ['a stored JSON null', new FakeStore({ category_id: 'null' }), null],
    ['text that is not JSON', new FakeStore({ category_id: 'abc:def' }), undefined],
    ['a failing read', new FakeStore().failReads('category_id'), undefined],
  ])('reads %s as %p, never a failure', async (_name, store, outcome) => {
    const fake = installFakePlatform({ store });
    await expect(retrieveItem('category_id')).resolves.toBe(outcome);
    if (outcome === undefined) {
      expect(fake.debugLines.some((line) => line.includes('retrieveItem category_id'))).toBe(true);
    }
  });

  it('does not store a value that has no JSON form, and says why', async () => {
    const fake = installFakePlatform();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(storeItem('selectedPsychic', cyclic)).resolves.toBeUndefined();
    expect(fake.store.texts.has('selectedPsychic')).toBe(false);
    expect(fake.debugLines.some((line) => line.startsWith('storeItem selectedPsychic:'))).toBe(
      true,
    );
  });

  it('lets a read issued right after a write see that write, even when the store is slow', async () => {
    const store = new FakeStore();
    const slowWrites: (() => void)[] = [];
    const realSet = store.setItem.bind(store);
    // Writes complete only when released, later than the read that follows them.
    store.setItem = (key, value) =>
      new Promise<void>((resolve) => slowWrites.push(() => void realSet(key, value).then(resolve)));
    installFakePlatform({ store });

    void storeItem('selectedPsychic', { id: 1 });
    void storeItem('selectedPsychic', { id: 2 });
    const read = retrieveItem('selectedPsychic');
    let settled = false;
    void read.then(() => (settled = true));
    for (let turn = 0; turn < 50 && !settled; turn += 1) {
      await Promise.resolve();
      slowWrites.shift()?.();
    }
    await expect(read).resolves.toEqual({ id: 2 });
  });

  it('waits for the write and reports a refused one, whose value is still read this run', async () => {
    // A full quota: the older choice stays on disk and must not come back.
    const store = new FakeStore().seed('selectedPsychic', { id: 'older' }).failWrites();
    const fake = installFakePlatform({ store });

    await expect(storeItem('selectedPsychic', { id: 'chosen' })).resolves.toBeUndefined();

    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(/^storeItem selectedPsychic write failed: .*quota/),
    );
    await expect(retrieveItem('selectedPsychic')).resolves.toEqual({ id: 'chosen' });
    expect(store.json('selectedPsychic')).toEqual({ id: 'older' });

    // Another store (the next start) has only what was written.
    installFakePlatform({ store: new FakeStore().seed('selectedPsychic', { id: 'older' }) });
    await expect(retrieveItem('selectedPsychic')).resolves.toEqual({ id: 'older' });
  });

  it('keeps plain text apart from JSON', async () => {
    installFakePlatform();
    await writePlainText('fcmToken', 'tok:en');
    await expect(readPlainText('fcmToken')).resolves.toBe('tok:en');
    await expect(retrieveItem('fcmToken')).resolves.toBeUndefined();
  });
});
