/*
 * Checks how the app copes when its scripts, split by area, arrive late, broken or not at all.
 * Requests are intercepted by the script's name before its hash, and each route must be set before
 * open(), as the first fetches begin with the page. The failures reach three levels: a screen's
 * code, the navigator's, and the page's first script. Each has its own way back: another tap, a
 * second fetch by the app itself, or a notice that waits for the network or a tap.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/app';
import { SPLASH_MS } from './support/roads';

/**
 * In alphabetical order, because the names found are sorted before they are compared with this
 * list.
 */
const AREAS = ['articleScreens', 'calculatorScreens', 'expertScreens', 'wizardScreens'];
const NETWORK_FAILED = 'Network request failed. Please check you network.';

/**
 * A path ending in /expertScreens-abc.js gives expertScreens; a script of no listed area gives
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
  // Copies plain fields inside the page, as evaluate hands back serialised values. Start and end
  // share one time line, in milliseconds from the start of the load.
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
  const timings = await resourceTimings();
  const splash = timings.find((entry) => entry.name.includes('/splash.'))!;
  const areas = timings.filter((entry) => areaOf(entry.name));
  // If the splash picture ended at 120 ms, a screen script begun at 119 would fail here: the
  // picture must not share the connection with them.
  for (const area of areas) expect(area.start).toBeGreaterThanOrEqual(splash.end);

  // A first visit then waits on no network for its code.
  const scripts: string[] = [];
  // Listening starts once all areas are in, so the list holds just what the tap asks for.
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
  // The flag is read at each request, so clearing it later lets the same route through. During the
  // start it fails this one area while the rest of the app loads.
  await page.route(
    (url) => areaOf(url.href) === 'articleScreens',
    (route) => (offline ? route.abort('internetdisconnected') : route.continue()),
  );
  await app.open();
  await openHome(page);
  await page.context().setOffline(true);

  const tile = page.getByRole('button', { name: 'About Pregnancy' });
  await tile.click();
  await expect(page.getByText(NETWORK_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByText('What would you like to know today?')).toBeInViewport();
  // The failed tap must not leave the address of a screen that never opened.
  await expect(page).toHaveURL(`${app.origin}/`);

  await page.context().setOffline(false);
  // Both blocks have to be lifted before the next tap: the browser's offline state and the route
  // that aborts this script.
  offline = false;
  await tile.click();
  await expect(page.getByText('Discover the magic of pregnancy')).toBeVisible();
  await expect(page).toHaveURL(`${app.origin}/articles`);
});

// A captive portal's page, or a proxy's, in place of a script; or the script cut off half-way.
const brokenAnswers = {
  'as a web page': async (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Wi-Fi</title><p>Sign in to use this network.</p>',
    }),
  'cut short': async (route: Route) => {
    const answer = await route.fetch();
    const body = await answer.body();
    // Status and headers stay those of the real answer, so only the body tells of the damage. The
    // shift halves and rounds down: 1001 bytes become 500.
    await route.fulfill({ response: answer, body: body.subarray(0, body.length >> 1) });
  },
};

/** Answers the first request for a script (by its name before the hash) with `broken`. */
async function breakFirstAnswer(page: Page, name: string, broken: (route: Route) => Promise<void>) {
  // Counts the broken request too. A function is returned because the number goes on changing
  // after the route is set.
  let requests = 0;
  await page.route(
    (url) => url.pathname.includes(`/_expo/static/js/web/${name}-`),
    async (route) => {
      requests += 1;
      if (requests === 1) await broken(route);
      else await route.continue();
    },
  );
  return () => requests;
}

// Two kinds of answer with two tests each make four tests.
for (const [answered, broken] of Object.entries(brokenAnswers)) {
  test(`the navigator's script answered ${answered} once: fetched again, the app starts`, async ({
    app,
  }) => {
    const requests = await breakFirstAnswer(app.page, 'AppScreens', broken);
    await app.open();
    await openHome(app.page);
    // One broken answer and one good one; a third request would mean needless fetching.
    expect(requests()).toBe(2);
    expect(app.debugLines()).toContainEqual(expect.stringMatching(/AppScreens-.*fresh=1/));
  });

  test(`a screen's script answered ${answered} once: the first tap opens the screen`, async ({
    app,
  }) => {
    const { page } = app;
    const requests = await breakFirstAnswer(page, 'calculatorScreens', broken);
    await app.open();
    await openHome(page);
    // Fetched ahead, broken: the screen's code is not in.
    await expect
      .poll(() => app.debugLines().some((line) => line.startsWith('screen code not fetched ahead')))
      .toBe(true);
    // Tapped only after the fetch ahead is known to have failed, so the tap itself must get the
    // code.
    await page.getByRole('button', { name: 'The Cradlewick' }).click();
    await expect(page.getByRole('heading', { name: 'Due Date Calculator' })).toBeVisible();
    await expect(page.getByText(NETWORK_FAILED, { exact: true })).toHaveCount(0);
    // The broken fetch ahead, then the one for the tap.
    expect(requests()).toBe(2);
  });
}

test.describe('the first scripts failing as the page opens', () => {
  const failedNotice = (page: Page) =>
    page.getByRole('alert').filter({ hasText: 'Cradlewick could not load.' });

  test('offline: the page says so, and starts the app once back online', async ({ app }) => {
    const { page } = app;
    const requests = await breakFirstAnswer(page, 'index', (route) =>
      route.abort('internetdisconnected'),
    );
    await app.open();
    await expect(failedNotice(page)).toBeVisible();
    // The script's abort left the browser itself online. It has to go offline first, so that
    // coming back is a change the page can notice.
    await page.context().setOffline(true);
    // Leaves a moment in which a wrong retry would show up in the count below.
    await page.waitForTimeout(200);
    // Still the notice, and nothing asked for while offline.
    await expect(failedNotice(page)).toBeVisible();
    expect(requests()).toBe(1);
    await page.context().setOffline(false);
    // Nothing is tapped or reloaded by the test; the page must start the app by itself.
    await openHome(page);
  });

  test("a proxy's page in place of a script: the page says so, and tries again on a tap", async ({
    app,
  }) => {
    const { page } = app;
    await breakFirstAnswer(page, 'index', brokenAnswers['as a web page']);
    await app.open();
    await expect(failedNotice(page)).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await openHome(page);
    // Passes whether the notice was removed or just hidden.
    await expect(failedNotice(page)).toBeHidden();
  });
});
