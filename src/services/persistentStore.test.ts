import { FakeStore } from '@/platform/testing/FakeStore';
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { lineNaming } from '@/testing/debugLine';

import {
  readPlainText,
  removeItem,
  retrieveItem,
  storeItem,
  writePlainText,
} from './persistentStore';
import type { JsonValue } from './storeKeys';

describe('the persistent store', () => {
  it.each([
    ['a text, kept as a JSON string', 'true', '"true"'],
    ['a number', 1, '1'],
    ['a record', { id: 7, title: 'Ada' }, '{"id":7,"title":"Ada"}'],
    ['a list', [1, 'two'], '[1,"two"]'],
  ])('stores %s and reads it back', async (_name, value, text) => {
    const fake = installFakePlatform();
    await expect(storeItem('all_user_notification_status', value)).resolves.toBe(true);
    expect(fake.store.texts.get('all_user_notification_status')).toBe(text);
    await expect(retrieveItem('all_user_notification_status')).resolves.toEqual(value);
  });

  // Null means there is no value, whether the key is absent or holds a JSON null. Undefined means
  // something went wrong while reading, and only that case must leave a debug line.
  it.each([
    ['an absent key', new FakeStore(), null],
    ['a stored JSON null', new FakeStore({ category_id: 'null' }), null],
    ['text that is not JSON', new FakeStore({ category_id: 'abc:def' }), undefined],
    ['a failing read', new FakeStore().failReads('category_id'), undefined],
  ])('reads %s as %p, never a failure', async (_name, store, outcome) => {
    const fake = installFakePlatform({ store });
    await expect(retrieveItem('category_id')).resolves.toBe(outcome);
    if (outcome === undefined) {
      expect(fake.debugLines).toContainEqual(
        expect.stringMatching(lineNaming('retrieveItem', 'category_id')),
      );
    }
  });

  it('does not store a value that has no JSON form, and says why', async () => {
    const fake = installFakePlatform();
    // An object that contains itself makes `JSON.stringify` throw. The write then resolves to
    // undefined instead of true, and the key is left untouched.
    const cyclic: { [key: string]: JsonValue } = {};
    cyclic.self = cyclic;
    await expect(storeItem('all_user_notification_status', cyclic)).resolves.toBeUndefined();
    expect(fake.store.texts.has('all_user_notification_status')).toBe(false);
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('storeItem', 'all_user_notification_status')),
    );
  });

  it('lets a read issued right after a write see that write, even when the store is slow', async () => {
    const store = new FakeStore();
    const slowWrites: (() => void)[] = [];
    // Bound before the method is replaced, so the slow version can still reach the real write
    // instead of calling itself.
    const realSet = store.setItem.bind(store);
    // Writes complete only when released, later than the read that follows them.
    store.setItem = (key, value) =>
      new Promise<void>((resolve) => slowWrites.push(() => void realSet(key, value).then(resolve)));
    installFakePlatform({ store });

    // Neither write is awaited, so at the moment of the read both are still pending; it must give
    // the second value, not the first or null.
    void storeItem('all_user_notification_status', { id: 1 });
    void storeItem('all_user_notification_status', { id: 2 });
    const read = retrieveItem('all_user_notification_status');
    let settled = false;
    void read.then(() => (settled = true));
    // Each turn lets pending promise steps run and then releases one write, if one is queued. The
    // second may be queued only after the first completes, hence the optional call. The limit of
    // 50 turns ends the loop if the read never settles.
    for (let turn = 0; turn < 50 && !settled; turn += 1) {
      await Promise.resolve();
      slowWrites.shift()?.();
    }
    await expect(read).resolves.toEqual({ id: 2 });
  });

  it('waits for the write and reports a refused one, whose value is still read this run', async () => {
    // A full quota: the older choice stays on disk and must not come back.
    const store = new FakeStore()
      .seed('all_user_notification_status', { id: 'older' })
      .failWrites();
    const fake = installFakePlatform({ store });

    await expect(
      storeItem('all_user_notification_status', { id: 'chosen' }),
    ).resolves.toBeUndefined();

    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('storeItem', 'all_user_notification_status', 'quota')),
    );
    // The refused value is still read back although the backing store holds the older one, so the
    // two differ until the next start.
    await expect(retrieveItem('all_user_notification_status')).resolves.toEqual({ id: 'chosen' });
    expect(store.json('all_user_notification_status')).toEqual({ id: 'older' });

    // Another store (the next start) has only what was written.
    installFakePlatform({
      store: new FakeStore().seed('all_user_notification_status', { id: 'older' }),
    });
    // Installing a platform with another store must drop the remembered value, so `chosen` is gone
    // and the stored `older` is read.
    await expect(retrieveItem('all_user_notification_status')).resolves.toEqual({ id: 'older' });
  });

  it('removes a key, also a value whose write was refused, so that reads find nothing', async () => {
    const store = new FakeStore().seed('keptDueDate', '2025-10-08').failWrites('keptDueDate');
    installFakePlatform({ store });
    await expect(storeItem('keptDueDate', '2025-12-22')).resolves.toBeUndefined();
    await expect(retrieveItem('keptDueDate')).resolves.toBe('2025-12-22');

    await expect(removeItem('keptDueDate')).resolves.toBe(true);
    await expect(retrieveItem('keptDueDate')).resolves.toBeNull();
    expect(store.texts.has('keptDueDate')).toBe(false);
  });

  it.each([
    ['a day', '"2025-10-08"', '2025-10-08'],
    ['no such day', '"2025-02-30"', undefined],
    ['a due date text', '"October 08, 2025"', undefined],
    ['a number', '20251008', undefined],
  ])('reads a kept due date that is %s as %j', async (_, text, value) => {
    installFakePlatform({ store: new FakeStore({ keptDueDate: text }) });
    await expect(retrieveItem('keptDueDate')).resolves.toBe(value);
  });

  // The token is stored without JSON quotes. Read as JSON, `tok:en` would not parse, so a key must
  // be read with the same kind of function that wrote it.
  it('keeps plain text apart from JSON', async () => {
    const fake = installFakePlatform();
    await writePlainText('fcmToken', 'tok:en');
    await expect(readPlainText('fcmToken')).resolves.toBe('tok:en');
    expect(fake.store.texts.get('fcmToken')).toBe('tok:en');
  });

  it.each([
    [
      'a remote value that is neither number nor text',
      'category_id',
      true,
      'neither a number nor a text',
    ],
    ['a pick that is no record', 'selectedPsychic', 'Luna', 'not an entry'],
    [
      'a pick without a description',
      'selectedPsychic',
      { title: 'x' },
      'entry without text "description"',
    ],
    ['a campaign that is no list', 'notificationDetails', { notifications: [] }, 'not a list'],
  ] as const)('reads %s as no value, and says why', async (_name, key, stored, problem) => {
    const fake = installFakePlatform({ store: new FakeStore().seed(key, stored) });
    await expect(retrieveItem(key)).resolves.toBeUndefined();
    expect(fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('retrieveItem', key, problem)),
    );
  });
});
