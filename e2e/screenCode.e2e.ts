/*
 * Checks how the code of the on-demand screens is loaded: ahead of any tap but after the splash
 * picture, and again on a tap after a failed fetch. The first test reads the browser's resource
 * timings; the second blocks one area's script and then lets it through. Both start from a
 * finished introduction, so Home is the first screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { SPLASH_MS } from './support/roads';

/**
 * Kept in alphabetical order, because the poll compares it with a sorted list.
 */
const AREAS = ['articleScreens', 'calculatorScreens', 'expertScreens', 'wizardScreens'];
const NETWORK_FAILED = 'Network request failed. Please check you network.';

/**
 * A path ending in "/articleScreens-x.js" gives "articleScreens"; an address of no area gives
 * undefined, which the callers filter out.
 */
const areaOf = (url: string) => AREAS.find((area) => new URL(url).pathname.includes(`/${area}-`));

async function openHome(page: Page) {
  await expect(page.getByText('What would you like to know today?')).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
}

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

test('the screens fetched on demand come in after the splash picture, before any tap', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await openHome(page);
  const resourceTimings = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    );
  // A slow machine may still be fetching the last of them when Home is up.
  await expect
    .poll(async () =>
      (await resourceTimings())
        .map((entry) => areaOf(entry.name))
        .filter(Boolean)
        .sort(),
    )
    .toEqual(AREAS);
  // Read again after the poll, when all four areas are sure to be listed.
  const timings = await resourceTimings();
  const splash = timings.find((entry) => entry.name.includes('/splash.'))!;
  const areas = timings.filter((entry) => areaOf(entry.name));
  for (const area of areas) expect(area.start).toBeGreaterThanOrEqual(splash.end);

  // A first visit then waits on no network for its code.
  const scripts: string[] = [];
  // Attached only now, so the scripts fetched ahead are not counted.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.getByRole('button', { name: 'The Cradlewick' }).click();
  await expect(page.getByRole('heading', { name: 'Due Date Calculator' })).toBeVisible();
  expect(scripts).toEqual([]);
});

test('offline, a screen whose code is not in shows the network toast and the app stays; online, the next tap opens it', async ({
  app,
}) => {
  const { page } = app;
  // The connection drops before the start has fetched the screens ahead.
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable is enough to let the
  // script through later.
  await page.route(
    (url) => areaOf(url.href) === 'articleScreens',
    (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
  );
  await app.open();
  await openHome(page);
  // Only after Home is up, since the page itself had to load over the network.
  await page.context().setOffline(true);

  const tile = page.getByRole('button', { name: 'About Pregnancy' });
  await tile.click();
  await expect(page.getByText(NETWORK_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByText('What would you like to know today?')).toBeInViewport();
  // The failed tap must not have changed the address either.
  await expect(page).toHaveURL(`${app.origin}/`);

  await page.context().setOffline(false);
  offline = false;
  await tile.click();
  await expect(page.getByText('Discover the magic of pregnancy')).toBeVisible();
  await expect(page).toHaveURL(`${app.origin}/articles`);
});
