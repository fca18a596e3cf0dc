/*
 * Checks what the app does with notifications in the browser: storing the campaign at the first
 * start, and following a notification that arrives in the launch address. Tests seed the stored
 * state, open an address usually built by launchPath, and compare the screen, the remaining
 * address, stored values, analytics events and debug lines. Seeding comes before opening, since
 * the start itself reads that state. Request counters likewise have to be attached before the load
 * they are to count. Several tests then reload or go Back, to show that a notification's effect
 * lasts with its history entry without being followed twice.
 */
import type { Page } from '@playwright/test';

import { demoCampaign } from '../demo/campaignFile';
import { lineNaming } from '../src/testing/debugLine';

import { expect, expertRow, test, type AppUnderTest } from './support/app';
import { launchPath, openDirectory, SPLASH_MS } from './support/roads';

const CAMPAIGN_PATH = '/demo/files/Notifications.json';

const greeting = (page: Page) => page.getByText('What would you like to know today?');

// What a start does with a notification while the splash shows: the app's own splash length.
test.use({ realSplash: true });

/**
 * Includes the query, so a notification left in the address shows up: a cleaned start gives
 * exactly "/".
 */
const pathOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

/**
 * Counts from this call on, and goes on counting across reloads because the listener belongs to
 * the page object. It counts requests sent, whether or not they succeed, and matches a plain part
 * of the address.
 */
function countRequests(page: Page, part: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  return () => count;
}

test.describe('the campaign in the browser', () => {
  test.use({ realSplash: false });
  const keys = [
    'all_user_notification_status',
    'app_launch_date',
    'notificationDetails',
    'fcmToken',
  ];
  // Promise.all keeps the order of the keys, so two snapshots can be compared as whole arrays.
  const storedValues = (app: AppUnderTest) => Promise.all(keys.map((key) => app.stored(key)));

  test('is scheduled at the first start with permission, and left alone at the next', async ({
    app,
  }) => {
    const { page } = app;
    // Granted before the app opens, so that the first start already finds the permission.
    await page.context().grantPermissions(['notifications'], { origin: app.origin });
    const downloads = countRequests(page, CAMPAIGN_PATH);

    await app.open();
    // The status is polled because scheduling runs on after the page has opened; the reads below
    // do not retry and rely on this wait.
    await expect.poll(() => app.stored('all_user_notification_status')).toBe('"sent"');
    const launchDate = JSON.parse((await app.stored('app_launch_date')) ?? 'null') as string;
    // The shape of JavaScript's Date toString(), with the zone's name in brackets, kept as a JSON
    // string; an ISO date would not match.
    expect(launchDate).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/);
    expect(JSON.parse((await app.stored('notificationDetails')) ?? 'null')).toEqual(demoCampaign);
    // The install id stands in for a device token: plain text, and never in the debug log.
    const token = (await app.stored('fcmToken')) ?? '';
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(app.debugLines().join('\n')).not.toContain(token);
    const first = await storedValues(app);

    await page.reload();
    // One download for each of the two loads. Waiting for the second shows that the new start did
    // fetch the campaign, so unchanged values are not just a start that has yet to act.
    await expect.poll(downloads).toBe(2);
    // The introduction was not finished, so the reload leads to it again; its button shows that
    // the second start got past the splash.
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible({
      timeout: SPLASH_MS + 5000,
    });
    expect(await storedValues(app)).toEqual(first);
  });
});

test.describe('a notification that opens the app, after the introduction', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
  });

  test('with a promotion opens the discounted directory, whose prices reach the profile', async ({
    app,
  }) => {
    const { page } = app;
    // Time runs as usual until the road moves it past the splash's end below.
    await page.clock.install();
    const banners = countRequests(page, 'banner=4242');
    // The fields stay strings, as in the address: banid comes back as the banner number in the
    // app's requests, and rate is the percentage taken off.
    await app.open(launchPath('promo-1', { type: 'promo', banid: '4242', rate: '30' }));

    // The wait is no longer than the splash itself, so a directory that comes much later than that
    // fails.
    await expect(page.getByText('30% OFF', { exact: true })).toBeVisible({ timeout: SPLASH_MS });
    expect(banners()).toBeGreaterThan(0);
    const card = expertRow(page, 'Evangeline Nort...');
    // 3.99 less 30%.
    await expect(card.getByText('$3.99', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // 3.99 × 0.7 = 2.793, shown as 2.79. The directory puts a space after the dollar sign and the
    // profile does not, hence the two spellings in this test.
    await expect(card.getByText('$ 2.79', { exact: true })).toBeVisible();

    await card.click();
    await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    await expect(page.getByText('$2.79', { exact: true })).toBeVisible();
    // The whole list is compared, so any further event logged on the way would fail here too.
    expect(app.events()).toEqual(['Expert_Pick']);
    expect(await app.stored('fromNotification')).toBe('"true"');
    // Past the moment the splash would have ended, with every timer due by then fired, nothing
    // has moved.
    await page.clock.runFor(SPLASH_MS);
    await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    expect(app.events()).toEqual(['Expert_Pick']);
  });

  test('with a rate as received keeps banner and prices through a reload and Back', async ({
    app,
  }) => {
    const { page } = app;
    // "1e2" is a number to JavaScript, 100, so the price falls to 3.99 × 0 = 0.00, while the
    // banner repeats the text as it came: "1e2% OFF".
    await app.open(launchPath('promo-2', { type: 'promo', banid: '4242', rate: '1e2' }));
    const banner = page.getByText('1e2% OFF', { exact: true });
    const card = expertRow(page, 'Evangeline Nort...');
    const price = card.getByText('$ 0.00', { exact: true });
    await expect(banner).toBeVisible({ timeout: SPLASH_MS });
    await expect(price).toBeVisible();
    // The address names the directory only: the promotion stays with this tab's history entry.
    expect(pathOf(page)).toBe('/experts');

    await page.reload();
    await expect(banner).toBeVisible();
    await expect(price).toBeVisible();
    // Moves on to the profile and reloads there, so that the Back below has to rebuild the
    // discounted directory from what its history entry kept.
    await card.click();
    await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    // Back across that reload, to an entry this page load never made.
    await page.goBack();
    await expect(banner).toBeVisible();
    await expect(price).toBeVisible();

    // The same address typed in this tab after another, or shared to another tab, is a new
    // entry: the directory without a discount.
    const plainPrice = card.getByText('$ 3.99', { exact: true });
    await app.open('/articles');
    await app.open('/experts');
    await expect(plainPrice).toBeVisible();
    await expect(banner).toHaveCount(0);
    // A page of the same context shares localStorage, so a promotion kept there instead of in the
    // history entry would show up in this tab.
    const other = await page.context().newPage();
    await other.goto(`${app.origin}/experts`);
    await expect(
      expertRow(other, 'Evangeline Nort...').getByText('$ 3.99', { exact: true }),
    ).toBeVisible();
    await expect(other.getByText('1e2% OFF')).toHaveCount(0);
  });

  test('with a page of the demo server opens the web page screen', async ({ app }) => {
    const { page } = app;
    const address = `${app.origin}/demo/m/pages/sign-in.aspx`;
    // Carries both a page and a screen name; the page has to win, which the missing Home greeting
    // confirms below.
    await app.open(launchPath('web-1', { promo_url: address, redirect_to: 'home' }));

    const heading = page.frameLocator('iframe').getByRole('heading', { name: 'Sign in' });
    await expect(heading).toBeVisible();
    // Stored as JSON, so the expected text has quotes around the address.
    expect(await app.stored('displayUrl')).toBe(JSON.stringify(address));
    await expect(greeting(page)).toHaveCount(0);
    // Followed once: the address no longer carries it, and names only the screen; a reload shows
    // the page again without following the notification anew.
    expect(pathOf(page)).toBe('/page');
    await page.reload();
    await expect(heading).toBeVisible();
    // Leaves the web page for the directory, so that Back has an entry to return to.
    await openDirectory(page);
    await page.reload();
    // Back across the reload once the app is up again, to an entry this page load never made.
    await expect(page.getByText('Start Now').first()).toBeVisible();
    await page.goBack();
    await expect(heading).toBeVisible();
  });

  test('with a page that leads to another site names that site above it', async ({ app }) => {
    const { page } = app;
    const address = `${app.origin}/demo/m/pages/sign-in.aspx`;
    await app.open(launchPath('web-2', { promo_url: address }));
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    const origin = page.getByTestId('page-origin');
    // While the frame shows a page from the app's own origin, no label appears above it; this is
    // the starting point for the change below.
    await expect(origin).toHaveCount(0);
    // The demo's card issuer, on the server's other loopback name: an origin of its own.
    const elsewhere = new URL('/demo/card-check', app.origin.replace('localhost', '127.0.0.1'));
    elsewhere.search = new URLSearchParams({ origin: app.origin, path: '/' }).toString();
    // Index 0 is the main frame, so 1 is the embedded page, which has to be loaded by now. The
    // move is made from inside the frame, as a link on that page would do it, and leaves the app's
    // own address alone.
    await page.frames()[1]!.evaluate((to) => window.location.assign(to), elsewhere.href);
    await expect(frame.getByRole('heading', { name: 'Card check' })).toBeVisible();
    await expect(origin).toHaveText('Page from another site');
  });

  test('naming a screen opens it', async ({ app }) => {
    await app.open(launchPath('n-1', { redirect_to: 'about_pregnancy' }));
    await expect(app.page.getByText('Discover the magic of pregnancy')).toBeVisible();
  });

  test('that cannot be read is dropped with a debug line, and the start goes on', async ({
    app,
  }) => {
    // The value is JSON that breaks off after its first key, so parsing it throws.
    await app.open('/?notification=%7B%22id%22%3A');
    await expect(greeting(app.page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
    // The debug lines are read once, so this comes after Home is visible and the start has run its
    // course.
    expect(app.debugLines()).toContainEqual(
      expect.stringMatching(lineNaming('launch notification', 'JSON')),
    );
  });
});

test.describe('an address typed or shared, after the introduction', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
  });

  test('cannot set a price: the directory shows no discount', async ({ app }) => {
    const { page } = app;
    // The closing ampersand ends the number, so a request for banner 12, say, would not be counted
    // as banner 1.
    const banners = countRequests(page, 'banner=1&');
    await app.open('/experts?banId=1&discountRate=100');
    await expect(
      expertRow(page, 'Evangeline Nort...').getByText('$ 3.99', { exact: true }),
    ).toBeVisible();
    // The usual heading stands where a discount would be announced; with it and the full price on
    // screen, the zero counts below are not merely early.
    await expect(page.getByText('Choose From One of Our Top Rated Psychics')).toBeVisible();
    await expect(page.getByText('100% OFF')).toHaveCount(0);
    expect(banners()).toBe(0);
  });

  // Tried bare and with a page named in the query: neither may lead to an embedded page, and both
  // end at Home.
  for (const address of ['/page', '/page?address=%2Fdemo%2Fm%2Fpages%2Fsign-in.aspx']) {
    test(`cannot open the web page screen (${address})`, async ({ app }) => {
      await app.open(address);
      await expect(greeting(app.page)).toBeVisible();
      await expect(app.page.locator('iframe')).toHaveCount(0);
    });
  }
});

test.describe('a launch notification on a page whose settings take none from the address', () => {
  test.use({ realSplash: false, demoSettings: { notificationInAddress: false } });

  test('sets no price: Home, a debug line, and the address cleaned', async ({ app }) => {
    const { page } = app;
    await app.seedStore({ onboardingComplete: '"true"' });
    // A rate of 100 would make every price 0.00 if it were followed, so any effect would be plain
    // to see.
    await app.open(launchPath('p', { type: 'promo', banid: '4242', rate: '100' }));
    await expect(greeting(page)).toBeVisible();
    await expect(page.getByText('100% OFF')).toHaveCount(0);
    expect(app.debugLines()).toContainEqual(
      expect.stringMatching(lineNaming('launch notification ignored', 'address')),
    );
    expect(pathOf(page)).toBe('/');
    // Shows that the ignored notification was not kept somewhere for the next start to follow.
    await page.reload();
    await expect(greeting(page)).toBeVisible();
    await expect(page.getByText('100% OFF')).toHaveCount(0);
  });
});

test('a campaign notification opens the screen its stored entry names', async ({ app }) => {
  // Puts the campaign in place as an earlier start would have left it, marked as sent and with its
  // entries stored.
  await app.seedStore({
    onboardingComplete: '"true"',
    all_user_notification_status: '"sent"',
    notificationDetails: JSON.stringify(demoCampaign),
  });
  // Only an id is passed, with no screen or page of its own, so the destination has to come from
  // the stored entry with that id.
  await app.open(launchPath('notification_24', {}));
  await expect(app.page.getByText('Due Date Calculator', { exact: true })).toBeVisible();
});

test('a notification before the introduction was finished leaves the introduction as usual', async ({
  app,
}) => {
  const { page } = app;
  // The same notification opens its screen once the introduction is done; here nothing is seeded,
  // so the introduction comes first and Home follows it.
  await app.open(launchPath('n-2', { redirect_to: 'about_pregnancy' }));
  const next = page.getByRole('button', { name: /^(Next|Start Now)$/ });
  await expect(next).toBeVisible({ timeout: SPLASH_MS + 5000 });
  for (let step = 0; step < 3; step += 1) await next.click();
  await expect(greeting(page)).toBeVisible();
  // The exact list, in order: the introduction's two events and none for the notification.
  expect(app.events()).toEqual(['OnBoarding_Start', 'OnBoarding_Finish']);
  // Stays unset, whereas a promotion that is followed leaves "true" under this key.
  expect(await app.stored('fromNotification')).toBeNull();
});
