/*
 * Takes pictures of how a kept due date shows across the app, under a clock held still. The first
 * test keeps a date through the calculator and carries it to Home, the article and Privacy, so its
 * steps depend on their order. The second writes dates straight into localStorage to reach the two
 * cases outside the forty weeks.
 */
import { expect, test } from './support/app';
import { resultFromLastPeriod } from './support/roads';
import { shot } from './support/shots';

test.use({ timezoneId: 'Europe/London', locale: 'en-US' });

// March 26 is 84 days after January 01, twelve full weeks, so it is the first day of week 13; a
// clock one day earlier would show week 12.
test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
  // A fixed day, so that the pictures do not change from one day to the next: week 13 of a
  // due date of October 08, 2025.
  await app.page.clock.setFixedTime(new Date(2025, 2, 26, 12));
});

test('Home without and with a kept due date, the offer of weekly notes, the article at a week', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await shot(page, 'week-home-without-date');

  await resultFromLastPeriod(page, '01012025', 'January 01, 2025');
  await expect(page.getByText('LIBRA', { exact: true })).toBeVisible();
  await shot(page, 'week-result-keep');
  await page.getByRole('button', { name: 'Keep this date' }).click();
  await expect(page.getByRole('dialog', { name: 'A note each week?' })).toBeVisible();
  await shot(page, 'week-notes-offer');
  await page.getByRole('button', { name: 'No, thanks' }).click();
  await expect(page.getByRole('button', { name: 'Kept on this phone' })).toBeVisible();
  await shot(page, 'week-result-kept');

  await page.getByRole('button', { name: 'Go to Home' }).click();
  const line = page.getByRole('link', { name: /^Week 13 of 40/ });
  await expect(line).toBeVisible();
  await shot(page, 'week-home-with-date');

  await line.click();
  await expect(page.getByRole('heading', { name: '13 weeks pregnant' })).toBeInViewport();
  // The heading can be in view while the picture is still blank, so the inner image is awaited
  // before the shot.
  await expect(
    page.getByRole('img', { name: 'The baby at 13 weeks' }).locator('img'),
  ).toBeInViewport();
  await shot(page, 'week-article-at-week');

  await app.open('/privacy');
  const forget = page.getByRole('button', { name: 'Forget this date' });
  await forget.scrollIntoViewIfNeeded();
  await shot(page, 'week-privacy-kept-date');
});

test('Home with a due date past, and one too far away', async ({ app }) => {
  const { page } = app;
  await app.open();
  // Against March 26, 2025 the first date is 25 days past and the second 432 days ahead, beyond
  // the 280 days of 40 weeks.
  for (const [kept, name, text] of [
    ['2025-03-01', 'week-home-date-passed', 'Your due date has passed: congratulations!'],
    [
      '2026-06-01',
      'week-home-date-far',
      'Your due date is more than 40 weeks away: check it again',
    ],
  ] as const) {
    await page.evaluate((day) => localStorage.setItem('keptDueDate', JSON.stringify(day)), kept);
    // The write goes round the running app, so the page is opened again to show it.
    await app.open();
    await expect(page.getByText(text)).toBeVisible();
    await shot(page, name);
  }
});
