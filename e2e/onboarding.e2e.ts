/*
 * Takes the app in a browser through its splash, the three introduction pages and the side menu,
 * checking what is on view, which analytics events went out and what was stored. What a start
 * shows depends on the stored onboardingComplete: the introduction's tests leave it out, the
 * others seed it before open(), because seeding takes effect while the page loads. The menu group
 * swaps the app's own splash length for a short one and begins each test on Home. The fixture
 * stores a granted analytics answer, so events logged here count as sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { SPLASH_MS } from './support/roads';

const greeting = (page: Page) => page.getByText('What would you like to know today?');
// The arrow, named "Start Now" on the last page.
const next = (page: Page) => page.getByRole('button', { name: /^(Next|Start Now)$/ });
const splash = (page: Page) => page.getByRole('progressbar', { name: 'Cradlewick is loading' });

// The starts here are about the splash itself; the side menu's roads only pass it.
test.use({ realSplash: true });

test('a first start: the splash, three pages, then Home with the flag stored', async ({ app }) => {
  const { page } = app;
  await app.open();
  // Taken once open() has returned, when the splash may already be running, so the lower bound
  // below allows 500 ms less than SPLASH_MS.
  const opened = Date.now();
  await expect(splash(page)).toBeVisible();
  await expect(next(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(SPLASH_MS - 500);
  await expect(splash(page)).toHaveCount(0);

  // toBeVisible would also pass for a page scrolled out of sight, so the page reached is checked
  // against the viewport.
  await expect(page.getByText('Zodiac Sign', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('dot-current')).toHaveCount(1);
  await expect(page.getByTestId('dot')).toHaveCount(2);
  await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
  await expect(page.getByText('Start Now')).toHaveCount(0);

  await next(page).click();
  await expect(page.getByText('Read all about')).toBeInViewport();
  await expect(page.getByLabel('Page 2 of 3')).toBeVisible();
  await expect(page.getByText('Start Now')).toHaveCount(0);

  await next(page).click();
  await expect(page.getByText('Talk to an online expert about your')).toBeInViewport();
  await expect(page.getByLabel('Page 3 of 3')).toBeVisible();
  await expect(page.getByText('Start Now', { exact: true })).toBeVisible();
  // Read once without polling: two taps on the arrow have logged the start, and the finish must
  // not be there before the last tap.
  expect(app.events()).toEqual(['OnBoarding_Start']);

  await next(page).click();
  await expect(greeting(page)).toBeVisible();
  expect(app.events()).toEqual(['OnBoarding_Start', 'OnBoarding_Finish']);
  // Polled because the write may land after Home shows. The store holds JSON text, so the string
  // true comes back with its own quotes.
  await expect.poll(() => app.stored('onboardingComplete')).toBe('"true"');
});

test('a swipe moves the page dots and the arrow then acts on the page reached', async ({ app }) => {
  const { page } = app;
  await app.open();
  await expect(next(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
  // Wheel events go to what lies under the pointer, so it is put over the pages first; 195 is half
  // of the 390 that each swipe scrolls.
  await page.mouse.move(195, 400);
  for (const label of ['Page 2 of 3', 'Page 3 of 3']) {
    await page.mouse.wheel(390, 0);
    // Waiting for the label lets one swipe settle before the next begins.
    await expect(page.getByLabel(label)).toBeVisible();
  }
  await expect(page.getByText('Start Now', { exact: true })).toBeVisible();
  await next(page).click();
  await expect(greeting(page)).toBeVisible();
  // No OnBoarding_Start here: the pages were passed by swiping, and the arrow was tapped on the
  // last page alone.
  expect(app.events()).toEqual(['OnBoarding_Finish']);
});

test('a later start goes from the splash straight to Home, logging nothing', async ({ app }) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open();
  await expect(splash(page)).toBeVisible();
  await expect(greeting(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
  await expect(next(page)).toHaveCount(0);
  expect(app.events()).toEqual([]);
});

test.describe('the side menu', () => {
  // Overrides the file's setting for this group, so each start passes a short splash.
  test.use({ realSplash: false });
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
    await app.open();
    await expect(greeting(app.page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
  });

  // With the visible filter, a count of 0 means that no such entry can be seen, even if a hidden
  // one stays in the DOM.
  const menuEntry = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });

  for (const [entry, shown] of [
    ['Pregnancy Articles', 'Discover the magic of pregnancy'],
    ['Cradlewick', 'Due Date Calculator'],
    ['Pregnancy Online Experts', 'Start Now'],
  ] as const) {
    test(`"${entry}" leads to its screen and the menu slides away`, async ({ app }) => {
      const { page } = app;
      await page.getByRole('button', { name: 'Open menu' }).click();
      await menuEntry(page, entry).click();
      // The same text may stand in more than one place, and a check on several matches would
      // throw, hence the first.
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      // This one entry stands for the whole menu, whichever entry was tapped.
      await expect(menuEntry(page, 'Pregnancy Articles')).toHaveCount(0);
      expect(app.events()).toEqual([]);
    });
  }

  test('its picture column and the header home button lead back Home', async ({ app }) => {
    const { page } = app;
    await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
    await expect(page.getByText('Discover the magic of pregnancy')).toBeVisible();
    // A click needs exactly one match; the filter passes over a hidden screen's button of the same
    // name.
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await menuEntry(page, 'Home').click();
    await expect(greeting(page).filter({ visible: true })).toBeVisible();
    await expect(menuEntry(page, 'Pregnancy Articles')).toHaveCount(0);

    await page
      .getByRole('button', { name: 'The Cradlewick', exact: true })
      .filter({ visible: true })
      .click();
    await expect(page.getByText('Due Date Calculator', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Go to Home' }).filter({ visible: true }).click();
    await expect(greeting(page).filter({ visible: true })).toBeVisible();
  });

  test('the about text fades out at the bottom while more of it is below', async ({ app }) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).click();
    const fade = page.getByTestId('about-more-below');
    await expect(fade).toBeVisible();
    await page.getByRole('region', { name: 'About Cradlewick' }).hover();
    // Further than the text is expected to reach: scrolling stops at the end, where nothing is
    // left below and the fade must go.
    await page.mouse.wheel(0, 5000);
    await expect(fade).toHaveCount(0);
    await page.mouse.wheel(0, -5000);
    await expect(fade).toBeVisible();
  });

  test('a tap on the about text keeps it open; the strip beside it closes it', async ({ app }) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The clock from here on is the road's: past the tap it runs every timer the menu's closing
    // slide would take, so a tap that closed it would show by the check below.
    await page.clock.install();
    await page.getByText(/^While this app is for fun pregnancy insights/).click();
    await page.clock.runFor(800);
    await expect(menuEntry(page, 'Pregnancy Articles')).toBeVisible();
    await menuEntry(page, 'Close menu').click();
    await expect(menuEntry(page, 'Pregnancy Articles')).toHaveCount(0);
    await expect(greeting(page)).toBeVisible();
  });
});
