/*
 * Follows the user's analytics answer from the question after the introduction to the switch on
 * the Privacy screen and the deletion of all data. Events logged before an answer are held, then
 * sent in order or dropped; analyticsLines() shows each outcome, while events() keeps the sent
 * ones. The fixture stores a granted answer on the first load, so the group about an unanswered
 * phone switches that off. Where a test loads the app again, it first waits for the answer to
 * reach the store.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { SPLASH_MS } from './support/roads';

const greeting = (page: Page) => page.getByText('What would you like to know today?');
/**
 * One pattern fits the arrow on all three pages, so the same locator can be clicked through to the
 * end.
 */
const next = (page: Page) => page.getByRole('button', { name: /^(Next|Start Now)$/ });
const question = (page: Page) =>
  page.getByRole('heading', { name: 'Can we learn from how you use Cradlewick?' });
const answer = (page: Page, name: 'Allow' | "Don't allow") =>
  page.getByRole('button', { name, exact: true });
const sharing = (page: Page) => page.getByRole('switch', { name: 'Share how I use the app' });

/**
 * Three taps: page 1 to 2, 2 to 3, then out of the introduction. Only the first wait has to cover
 * the splash. It returns without waiting for what follows, so callers check that themselves.
 */
async function finishIntroduction(page: Page) {
  await expect(next(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
  for (let step = 0; step < 3; step += 1) await next(page).click();
}

async function openPrivacy(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: 'Privacy', exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Privacy', level: 1 })).toBeVisible();
}

test.describe('a phone where the question was never answered', () => {
  // With null the fixture stores no answer, and analyticsConsent is absent on the first load.
  test.use({ analyticsAnswer: null });

  test('asks after the introduction; "Allow" sends the held events in order', async ({ app }) => {
    const { page } = app;
    await app.open();
    await finishIntroduction(page);
    await expect(question(page)).toBeVisible();
    await expect(greeting(page)).toHaveCount(0);
    expect(app.events()).toEqual([]);
    // Both events are logged but not sent: events() matches a line such as "OnBoarding_Start
    // sent", so "OnBoarding_Start held" adds nothing to it.
    expect(app.analyticsLines()).toEqual(['OnBoarding_Start held', 'OnBoarding_Finish held']);

    await answer(page, 'Allow').click();
    await expect(greeting(page)).toBeVisible();
    await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
    // The two held events must come before the one logged after the answer, so the order is part
    // of the check.
    await expect
      .poll(() => app.events())
      .toEqual(['OnBoarding_Start', 'OnBoarding_Finish', 'Choose_Articles']);
    expect(await app.stored('analyticsConsent')).toBe('"granted"');
  });

  test('"Don\'t allow" drops them and every later one, and is not asked again', async ({ app }) => {
    const { page } = app;
    await app.open();
    await finishIntroduction(page);
    await answer(page, "Don't allow").click();
    await expect(greeting(page)).toBeVisible();
    await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
    // Waiting for this line proves that the later event has been handled; without it the empty
    // list below could just mean too early a look.
    await expect.poll(() => app.analyticsLines().at(-1)).toBe('Choose_Articles not sent');
    expect(app.events()).toEqual([]);
    // The answer must be in the store before the app is loaded again below, or that start could
    // still find none.
    await expect.poll(() => app.stored('analyticsConsent')).toBe('"denied"');

    await app.open();
    await expect(greeting(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
    // Checked after Home is up; during the splash it would pass without proving anything.
    await expect(question(page)).toHaveCount(0);
  });

  test('a later start without an answer asks before Home', async ({ app }) => {
    const { page } = app;
    await app.seedStore({ onboardingComplete: '"true"' });
    await app.open('/articles');
    await expect(question(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
    await expect(next(page)).toHaveCount(0);
    await answer(page, 'Allow').click();
    // The address the app was opened at waited for the answer, and opens over Home.
    await expect(
      page.getByRole('heading', { name: 'Discover the magic of pregnancy' }),
    ).toBeVisible();
    // Going back shows that Home lies beneath the screen opened by address.
    await page.goBack();
    await expect(greeting(page)).toBeVisible();
  });
});

test('the Privacy screen has its own address; its switch withdraws at once', async ({ app }) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open();
  await expect(greeting(page)).toBeVisible({ timeout: SPLASH_MS + 5000 });
  await openPrivacy(page);
  await expect(page).toHaveURL(/\/privacy$/);
  // The demo publishes no privacy policy.
  await expect(page.getByRole('link', { name: 'Privacy policy' })).toHaveCount(0);
  // On at first, from the granted answer that the fixture stored.
  await expect(sharing(page)).toBeChecked();
  await sharing(page).click();
  await expect(sharing(page)).not.toBeChecked();
  await expect.poll(() => app.stored('analyticsConsent')).toBe('"denied"');

  await page.getByRole('button', { name: 'Go to Home' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
  await expect.poll(() => app.analyticsLines().at(-1)).toBe('Choose_Articles not sent');
  expect(app.events()).toEqual([]);

  // A full load, so the switch is read back from the store. The fixture's script runs again but
  // stops at its mark in sessionStorage; otherwise it would put the granted answer back.
  await page.goto(`${app.origin}/privacy`);
  await expect(sharing(page)).not.toBeChecked({ timeout: SPLASH_MS + 5000 });
});

test('deleting the data clears the store and starts at the first run again', async ({ app }) => {
  const { page } = app;
  await app.seedStore({
    onboardingComplete: '"true"',
    appInstalled: '"true"',
    all_user_notification_status: '"sent"',
  });
  await app.open('/privacy');
  await expect(sharing(page)).toBeChecked({ timeout: SPLASH_MS + 5000 });
  await page.getByRole('button', { name: 'Delete my data from this phone' }).click();
  // Locators look up the page at each use, so this one also serves the dialog's second opening.
  const dialog = page.getByRole('dialog', { name: 'Delete my data from this phone' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the store as it was.
  expect(await app.stored('onboardingComplete')).toBe('"true"');

  await page.getByRole('button', { name: 'Delete my data from this phone' }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  // No open() here: the deletion itself has to bring the app back to its first run.
  await finishIntroduction(page);
  await expect(question(page)).toBeVisible();
  // onboardingComplete is not in this list, since finishing the introduction again has stored it
  // anew. The key passed as message names the culprit if a check fails.
  for (const key of ['analyticsConsent', 'appInstalled', 'all_user_notification_status']) {
    expect(await app.stored(key), key).toBeNull();
  }
  // The second introduction's events have no answer to let them go.
  expect(app.events()).toEqual([]);
});

test.describe('a deployment that publishes its privacy policy', () => {
  // These settings are spread last when the demo server starts, so they win over its defaults.
  test.use({ demoSettings: { privacyPolicyUrl: 'https://cradlewick.example/privacy' } });

  test('the Privacy screen links to it', async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
    await app.open('/privacy');
    await expect(app.page.getByRole('link', { name: 'Privacy policy' })).toBeVisible({
      timeout: SPLASH_MS + 5000,
    });
  });
});
