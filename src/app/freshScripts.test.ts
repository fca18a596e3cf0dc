import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { freshScripts, type LoadScripts } from './freshScripts';

const SCRIPT = '/_expo/static/js/web/AppScreens-85799.js';

/**
 * The bundler's loader as far as it matters here. A broken answer still loads; a loader that
 * records each script's arrival (`isReady`) refuses a list whose scripts did not all arrive.
 */
function bundlerLoader({
  broken = [] as string[],
  failing = [] as string[],
  recordsArrival = true,
} = {}) {
  const asked: string[] = [];
  const arrived = new Set<string>();
  // The name is noted before the first await, so `asked` also holds requests that later fail. A
  // name in `failing` rejects in either form; one in `broken` rejects only in a list with arrivals
  // recorded, and otherwise resolves without having arrived.
  const one = async (name: string, asList: boolean) => {
    asked.push(name);
    await Promise.resolve();
    if (failing.includes(name)) throw new Error(`Loading module ${name} failed.`);
    if (!broken.includes(name)) arrived.add(name);
    else if (asList && recordsArrival) throw new Error(`Chunk ${name} did not finish registering`);
  };
  const load: LoadScripts = (paths) =>
    typeof paths === 'string'
      ? one(paths, false)
      : Promise.all(paths.map((name) => one(name, true))).then(() => undefined);
  // Must be set before the wrapping below, since `freshScripts` gives its result an `isReady` only
  // if the loader has one at that moment.
  if (recordsArrival) load.isReady = (names) => names.every((name) => arrived.has(name));
  return { asked, load: freshScripts(load) };
}

describe('the split scripts, as the imports ask for them', () => {
  it('fetches a script whose answer was broken again under a new name, then never again', async () => {
    const fake = installFakePlatform();
    const { asked, load } = bundlerLoader({ broken: [SCRIPT] });
    await expect(load([SCRIPT])).rejects.toThrow('did not finish');
    expect(load.isReady?.([SCRIPT])).toBe(false);
    await load([SCRIPT]);
    // The wrapper looks the script up by the name last asked for, here the one ending in
    // `?fresh=1`. That name is not in `broken`, which matches whole names, so it arrived.
    expect(load.isReady?.([SCRIPT])).toBe(true);
    await load([SCRIPT]);
    expect(asked).toEqual([SCRIPT, `${SCRIPT}?fresh=1`]);
    expect(fake.debugLines).toEqual([expect.stringContaining(`${SCRIPT}?fresh=1`)]);
  });

  it('with a loader that takes a broken answer as loaded, asks anew each time it is asked', async () => {
    installFakePlatform();
    const wizard = '/_expo/static/js/web/wizardScreens-1.js?v=2';
    const { asked, load } = bundlerLoader({ broken: [SCRIPT, wizard], recordsArrival: false });
    expect(load.isReady).toBeUndefined();
    // Each load is awaited, as overlapping ones would share a single request. Attempts are counted
    // per path: the wizard script starts from its plain name although the other was already asked
    // for three times.
    for (const path of [SCRIPT, SCRIPT, SCRIPT, wizard, wizard]) await load(path);
    expect(asked).toEqual([
      SCRIPT,
      `${SCRIPT}?fresh=1`,
      `${SCRIPT}?fresh=2`,
      wizard,
      `${wizard}&fresh=1`,
    ]);
  });

  it('asks once while a load is under way, and anew after one that failed', async () => {
    installFakePlatform();
    const { asked, load } = bundlerLoader({ failing: [SCRIPT] });
    // The second call starts before the first settles, finds its promise pending and shares it:
    // one request, two rejections.
    const both = await Promise.allSettled([load([SCRIPT]), load([SCRIPT])]);
    expect(both.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    await load([SCRIPT]);
    expect(asked).toEqual([SCRIPT, `${SCRIPT}?fresh=1`]);
  });
});
