import { expect, test } from './support/app';

/**
 * Installed before the page's scripts: notes, at the moment the page's launch picture leaves,
 * whether the app's splash picture is in the page and loaded (then the next frame draws it).
 */
function watchLaunch() {
  const w = window as unknown as { __launchGone?: { splashLoaded: boolean; splashSrc: string } };
  new MutationObserver((_records, observer) => {
    if (!document.body || document.getElementById('launch')) return;
    const picture = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
    w.__launchGone = {
      splashLoaded: picture !== null && picture.complete && picture.naturalWidth > 0,
      splashSrc: picture?.src ?? '',
    };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test('the launch picture stays until the splash picture, fetched with the scripts, is in', async ({
  app,
}) => {
  const { page } = app;
  await page.addInitScript(watchLaunch);
  await app.open();
  await expect(page.getByRole('progressbar', { name: 'Cradlewick is loading' })).toBeVisible();
  const gone = await page.waitForFunction(
    () => (window as unknown as { __launchGone?: unknown }).__launchGone,
  );
  const { splashLoaded, splashSrc } = (await gone.jsonValue()) as {
    splashLoaded: boolean;
    splashSrc: string;
  };
  expect(splashLoaded).toBe(true);

  // The page asked for the very picture the app draws, before any script did.
  const preloaded = await page.evaluate(
    () => document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.href,
  );
  expect(preloaded).toBe(splashSrc);
  const fetches = await page.evaluate(
    (src) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name === src)
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    splashSrc,
  );
  expect(fetches).toEqual(['link']);
});
