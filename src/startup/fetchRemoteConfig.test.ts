/*
 * Runs the start-up copy of remote values into the store against a fake platform whose remote
 * config, store and debug log can be inspected. `start` installs that platform with known server
 * values; a case then makes a key, the store or the fetch fail, runs the chains and looks at what
 * was stored, logged and handed to the handle. The last table covers how a remote text becomes a
 * number or a text before it gets that far.
 */
import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { remoteValueFromText, type RemoteValue } from '@/platform/remoteConfigService';
import { retrieveItem } from '@/services/persistentStore';
import { lineNaming } from '@/testing/debugLine';

import { fetchRemoteConfig, getRemoteConfig } from './fetchRemoteConfig';

const serverValues: Record<string, RemoteValue> = {
  hide_gpay_button: 1,
  hide_google_login: 0,
  category_id: 'c-77',
  show_online_experts_only: 0,
  ios_review: 1,
  hide_facebook_button: 1,
  psychic_chat_type: 2,
  expert_count: 50,
  webview_url_type: 0,
};

function start(os: 'android' | 'ios') {
  const fake = installFakePlatform({ os });
  fake.remoteConfig.set(serverValues);
  // Collects what `setIosReview` receives, so a case can tell no call (an empty list) from one
  // call with 1.
  const iosReview: RemoteValue[] = [];
  return { fake, iosReview, handle: { setIosReview: (v: RemoteValue) => iosReview.push(v) } };
}

describe('the start-up chains', () => {
  const androidKeys = [
    'hide_gpay_button',
    'hide_google_login',
    'category_id',
    'show_online_experts_only',
  ] as const;
  const iosKeys = [
    ...androidKeys,
    'ios_review',
    'hide_facebook_button',
    'psychic_chat_type',
    'expert_count',
    'webview_url_type',
  ] as const;

  it.each([
    ['android', androidKeys, []],
    ['ios', iosKeys, [1]],
  ] as const)('on %s fetch and store exactly their keys', async (os, keys, iosReview) => {
    const run = start(os);
    await fetchRemoteConfig(run.handle);

    // Order counts here: the chains start in key order and share one fetch, so their reads follow
    // the key list. The stored keys are sorted below because only the set of them matters.
    expect(run.fake.remoteConfig.reads).toEqual(keys);
    // One fetch for the whole start, always of the server's values: the service throttles more.
    expect(run.fake.remoteConfig.fetches).toEqual([0]);
    expect([...run.fake.store.texts.keys()].sort()).toEqual([...keys].sort());
    for (const key of keys) expect(run.fake.store.json(key)).toEqual(serverValues[key]);
    expect(run.iosReview).toEqual(iosReview);
  });

  it('keeps the earlier value of a failing key while the other chains go on', async () => {
    const run = start('ios');
    // Stand for values an earlier start stored. The failing values set next are added to those
    // from `start`, which is why `expert_count` still gives 50.
    run.fake.store.seed('category_id', 1001).seed('ios_review', 2);
    run.fake.remoteConfig.set({
      category_id: new Error('throttled'),
      ios_review: new Error('no value'),
    });

    await fetchRemoteConfig(run.handle);

    expect(await retrieveItem('category_id')).toBe(1001);
    expect(await retrieveItem('ios_review')).toBe(2);
    // Reading the value throws before the handle is reached, so the screen is not told of the
    // older 2 either.
    expect(run.iosReview).toEqual([]);
    expect(await retrieveItem('expert_count')).toBe(50);
    expect(run.fake.debugLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(lineNaming('category_id', 'throttled')),
        expect.stringMatching(lineNaming('ios_review', 'no value')),
      ]),
    );
  });

  it('still acts on ios_review when the store refuses it, and says so', async () => {
    const run = start('ios');
    run.fake.store.failWrites('ios_review');

    await fetchRemoteConfig(run.handle);

    expect(run.iosReview).toEqual([1]);
    // Looks into the store itself: `retrieveItem` would give 1 here, because a refused value is
    // kept in memory for the rest of the run.
    expect(run.fake.store.texts.has('ios_review')).toBe(false);
    expect(run.fake.debugLines).toContain(
      'getRemoteConfig ios_review: not stored, used as fetched',
    );
    expect(run.fake.store.json('expert_count')).toBe(50);
  });

  it('stores nothing when the fetch itself fails', async () => {
    const run = start('android');
    run.fake.store.seed('show_online_experts_only', 1);
    run.fake.remoteConfig.failFetch(new Error('offline'));

    await fetchRemoteConfig(run.handle);

    expect([...run.fake.store.texts.keys()]).toEqual(['show_online_experts_only']);
    expect(run.fake.store.json('show_online_experts_only')).toBe(1);
    // One line for each of the four Android keys: every chain awaits the same rejected fetch and
    // logs the failure for itself.
    expect(run.fake.debugLines.filter((line) => line.includes('offline'))).toHaveLength(4);
  });

  it('still reads and stores a value when another chain activated the values first', async () => {
    const run = start('android');

    // Both fetch before either activates: the second activation finds nothing new.
    await Promise.all([
      getRemoteConfig('category_id', run.handle),
      getRemoteConfig('hide_gpay_button', run.handle),
    ]);

    expect(await retrieveItem('category_id')).toBe('c-77');
    expect(await retrieveItem('hide_gpay_button')).toBe(1);
    // The chain started second is the one whose `activate` gives false. That is only logged;
    // reading and storing go on, otherwise this key would stay empty.
    expect(run.fake.debugLines).toContainEqual(
      expect.stringMatching(lineNaming('hide_gpay_button', 'activated')),
    );
  });

  // The inner quotes make the remote text a JSON text, so it decodes to "1" and must survive the
  // store's own JSON encoding without turning into 1.
  it('stores a text "1" as text, not as the number 1', async () => {
    const run = start('android');
    run.fake.remoteConfig.set({ show_online_experts_only: remoteValueFromText('"1"') });

    await getRemoteConfig('show_online_experts_only', run.handle);

    const stored = await retrieveItem('show_online_experts_only');
    expect(stored).toBe('1');
  });
});

// Numeric text becomes a number even with blanks around it, and a quoted text loses its quotes.
// Anything else, "true" and objects included, stays the text it was, and an empty text does not
// become 0.
it.each([
  ['1', 1],
  ['4.49', 4.49],
  [' 300 ', 300],
  ['"1"', '1'],
  ['"hello"', 'hello'],
  ['1001a', '1001a'],
  ['true', 'true'],
  ['{"a":1}', '{"a":1}'],
  ['', ''],
])('the remote text %j is the value %j', (text, value) => {
  expect(remoteValueFromText(text)).toBe(value);
});
