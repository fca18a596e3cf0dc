/*
 * Drives the app in a browser and checks that the address, the page title and the drawn screen
 * agree after clicks, reloads, history moves and directly opened links. The first group marks the
 * introduction as done before each test; the splash test at the end does not, and so meets the
 * introduction. Each test first waits on something that retries, a visible element or a URL
 * assertion, and only then reads the address through path(), because that read happens once and
 * would otherwise catch the previous screen.
 */
import type { Page } from '@playwright/test';

import { expect, expertRow, splashTest, test } from './support/app';

// The toast, not its copy for screen readers.
const toast = (page: Page, text: string) => page.locator('#root').getByText(text, { exact: true });

/**
 * Keeps the query so that a leftover one fails the exact comparisons: an address ending in
 * /experts?x=1 gives "/experts?x=1", not "/experts". The origin and any hash are dropped.
 */
const path = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

test.describe('a returning user', () => {
  test.beforeEach(async ({ app }) => {
    // The inner quotes belong to the stored value: it is JSON text that parses to the string
    // "true", not to a boolean.
    await app.seedStore({ onboardingComplete: '"true"' });
  });

  test('each screen has its address and title; a reload keeps it; Back and Forward walk the way', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
    // The end anchor matters: without it the address of a single article would pass for the index.
    await expect(page).toHaveURL(/\/articles$/);
    await expect(page).toHaveTitle('About pregnancy · Cradlewick');
    await page.getByRole('button', { name: 'Rainbow Babies', exact: true }).click();
    await expect(page).toHaveURL(/\/articles\/rainbow-babies$/);
    await expect(page).toHaveTitle('Rainbow babies · Cradlewick');

    // A locator looks its element up afresh at each use, so this one serves after the reload and
    // again after Forward.
    const heading = page.getByRole('heading', { name: 'Rainbow Babies', exact: true });
    await page.reload();
    // At once: the splash of the start runs beneath the article.
    await expect(heading).toBeVisible({ timeout: 2000 });
    await expect(page).toHaveURL(/\/articles\/rainbow-babies$/);

    await page.goBack();
    await expect(page.getByText('Discover the magic of pregnancy')).toBeVisible();
    expect(path(page.url())).toBe('/articles');
    await page.goForward();
    await expect(heading).toBeVisible();
    await expect(page).toHaveTitle('Rainbow babies · Cradlewick');
  });

  test('Back and Forward within one visit: Home, the calculator, the questionnaire', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    const greeting = page.getByText('What would you like to know today?');
    await expect(greeting).toBeVisible();
    await expect(page).toHaveTitle('Cradlewick');
    await page.getByText('The Cradlewick', { exact: true }).click();
    await expect(page).toHaveURL(/\/calculator$/);
    await page.goBack();
    await expect(greeting).toBeVisible();
    expect(path(page.url())).toBe('/');
    await page
      .getByRole('button', { name: 'Psychic Pregnancy Prediction Advice', exact: true })
      .click();
    // Yes answers question 1 and leads to question 2, so Back has to land on /questionnaire/1 and
    // Forward on question 2 again, without another answer.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/questionnaire\/2$/);
    await page.goBack();
    await expect(page.getByText('Are you already pregnant & wanting guidance?')).toBeVisible();
    expect(path(page.url())).toBe('/questionnaire/1');
    await page.goForward();
    await expect(page.getByText('Is this your 1st pregnancy?')).toBeVisible();
  });

  test('a due date result reloads with its date and sign', async ({ app }) => {
    const { page } = app;
    await app.open('/calculator/result/2025-12-23');
    // The exact text catches a day shifted by a time zone. December 22 and 24 are Capricorn too in
    // the usual tables, so the sign alone would not notice.
    await expect(page.getByText('December 23, 2025', { exact: true })).toBeVisible();
    await expect(page.getByText('CAPRICORN', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.getByText('CAPRICORN', { exact: true })).toBeVisible();
  });

  test('a result address without its day opens the calculator', async ({ app }) => {
    const { page } = app;
    await app.open('/calculator/result');
    await expect(page.getByRole('button', { name: 'The baby will be here on...' })).toBeVisible();
    await expect(page).toHaveURL(/\/calculator$/);
    // A count of zero also holds on a page that has drawn nothing yet, so the calculator's button
    // is awaited first.
    await expect(page.getByText('your baby will make their grand entrance on')).toHaveCount(0);
  });

  test('a profile reloads with its expert', async ({ app }) => {
    const { page } = app;
    await app.open('/experts');
    // Rows cut a long name to 15 characters and three dots, so the row is found by the short form
    // while the profile carries the full name.
    await expertRow(page, 'Evangeline Nort...').click();
    await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    // The class has no slash, so a deeper address such as one ending in /chat does not match.
    await expect(page).toHaveURL(/\/experts\/[\w-]+$/);
    await expect(page).toHaveTitle('Expert profile · Cradlewick');
    await page.reload();
    // Memory is gone after the reload: the expert has to be found again from the address or from
    // what the browser stored before reviews can show.
    await expect(page.getByTestId('review').first()).toBeVisible();
  });

  test('a shared link to another expert: its profile, its chat only after "Start Reading", or the directory', async ({
    app,
  }) => {
    const { page } = app;
    // The demo lists its hand-made experts first, in a row of ids.
    await app.open('/experts');
    await expertRow(page, 'Evangeline Nort...').click();
    await expect(page).toHaveURL(/\/experts\/\d+$/);
    // Takes the id from the last segment, so "/experts/57" gives 57 and the neighbours below are
    // 58, 60 and 65. The digits-only check above must come first, or this could be NaN.
    const first = Number(new URL(page.url()).pathname.split('/').at(-1));
    // A function, so that each call reads the store anew. With nothing stored, 'null' parses to
    // null and the id is undefined, which fails the comparison instead of throwing.
    const picked = async () => JSON.parse((await app.stored('selectedPsychic')) ?? 'null')?.id;

    // A profile link for another expert finds it in the directory's answer and keeps it.
    await app.open(`/experts/${first + 1}`);
    await expect(page.getByText('Celestine Starwater', { exact: true })).toBeVisible();
    await expect(page.getByTestId('review').first()).toBeVisible();
    expect(path(page.url())).toBe(`/experts/${first + 1}`);
    // The comparison is strict: an id stored as text would fail against this number.
    expect(await picked()).toBe(first + 1);

    // A chat link opens the profile: the paid chat waits for the user's "Start Reading".
    await app.open(`/experts/${first + 3}/chat`);
    await expect(page.getByText('ORACLE  ivy', { exact: true })).toBeVisible();
    // The anchor proves that /chat has left the address, not merely that the right expert is in
    // it.
    await expect(page).toHaveURL(new RegExp(`/experts/${first + 3}$`));
    await expect(page.locator('iframe[title="Live chat"]')).toHaveCount(0);
    expect(await picked()).toBe(first + 3);
    await page.getByRole('button', { name: 'Start Reading', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/experts/${first + 3}/chat$`));
    await expect(page.locator('iframe[title="Live chat"]')).toHaveCount(1);

    // An expert the directory does not list (a status it never admits): the directory says so.
    await app.open(`/experts/${first + 8}`);
    await expect(
      toast(page, 'That expert is not available just now. Please choose another.'),
    ).toBeVisible();
    await expect(expertRow(page, 'Evangeline Nort...')).toBeVisible();
    expect(path(page.url())).toBe('/experts');
    // The refused id must not replace the earlier choice: the store still holds first + 3, not
    // first + 8.
    expect(await picked()).toBe(first + 3);
  });

  // Each address fails in its own way: no such route, an unknown article, a day February does not
  // have, the menu (which opens over a screen and keeps that screen's address), an id that is not
  // whole, and a valid date spoiled by a trailing dot.
  for (const unknown of [
    '/nope',
    '/articles/twins',
    '/calculator/result/2025-02-30',
    '/menu',
    '/experts/8.5',
    '/calculator/result/2025-01-01.',
  ]) {
    test(`an address that names no screen (${unknown}) shows Home and says so`, async ({ app }) => {
      await app.open(unknown);
      await expect(app.page.getByText('What would you like to know today?')).toBeVisible();
      await expect(toast(app.page, 'Sorry, that link could not be opened.')).toBeVisible();
      // The unknown address has to be replaced, not just covered by Home; otherwise a reload would
      // open it again.
      expect(path(app.page.url())).toBe('/');
    });
  }

  test('a plain start and a reload of Home say nothing of a link', async ({ app }) => {
    const { page } = app;
    await app.open('/nope');
    const notice = toast(page, 'Sorry, that link could not be opened.');
    await expect(notice).toBeVisible();
    // Marks where the log stands before the reload. Without it the poll below could be satisfied
    // at once by the same line from the first start, and the notice would be checked too early.
    const linesBefore = app.debugLines().length;
    await page.reload();
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    // The start's last work, remote values stored, ends after Home has taken any notice left.
    await expect
      .poll(() => app.debugLines().slice(linesBefore))
      .toContain('storeItem: show_online_experts_only');
    await expect(notice).toHaveCount(0);
  });

  test('the side menu keeps the address and title of the screen it opens over', async ({ app }) => {
    const { page } = app;
    await app.open('/calculator');
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pregnancy Articles' })).toBeVisible();
    // Read only after a menu entry is visible, so an address changed by opening the menu would
    // show here.
    expect(path(page.url())).toBe('/calculator');
    await expect(page).toHaveTitle('Due date calculator · Cradlewick');
  });
});

// Stands outside the group above, so its beforeEach does not run, onboardingComplete is not seeded
// and the start counts as a first one.
splashTest(
  'a first start shows the splash and the introduction whatever the address',
  async ({ app }) => {
    const { page } = app;
    await app.open('/articles/rainbow-babies');
    await expect(page.getByRole('progressbar', { name: 'Cradlewick is loading' })).toBeVisible();
    // This button belongs to the introduction, which appears once the splash is over, hence the
    // longer wait.
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole('heading', { name: 'Rainbow Babies' })).toHaveCount(0);
    // The link waits for the end of the introduction, at the address that was opened.
    expect(path(page.url())).toBe('/articles/rainbow-babies');
  },
);
