import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { resultFromLastPeriod } from './support/roads';

// Away from UTC, a day read as UTC midnight would land on the day before.
test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

const WEEK_ARTICLE = '/articles/pregnancy-week-by-week';

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
  // Wednesday March 26, 2025: a first day of the last period of January 01 puts it in week 13.
  // The clock runs on from there, so that the side menu's slide ends.
  await app.page.clock.install({ time: new Date(2025, 2, 26, 12) });
});

/** The text of the element that has the focus. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

test('the calculator’s date, kept, gives Home its week, which opens the article at that week', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  // Without a kept date Home has no week line.
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);

  await resultFromLastPeriod(page, '01012025', 'January 01, 2025');
  await expect(page.getByText('October 08, 2025', { exact: true })).toBeVisible();
  const eventsBefore = app.events();

  await page.getByRole('button', { name: 'Keep this date' }).click();
  const offer = page.getByRole('dialog', { name: 'A note each week?' });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'No, thanks' }).click();
  await expect(offer).toBeHidden();
  await expect(page.getByRole('button', { name: 'Kept on this phone' })).toBeVisible();
  expect(await app.stored('keptDueDate')).toBe('"2025-10-08"');
  expect(await app.stored('weeklyNotes')).toBe('"no"');

  await page.getByRole('button', { name: 'Go to Home' }).click();
  const line = page.getByRole('link', { name: 'Week 13 of 40 · your baby may be a Libra' });
  await expect(line).toBeVisible();
  await expect(line).toHaveText('Week 13 of 40 · your baby may be a Libra');
  await line.click();

  await expect(page).toHaveURL(`${app.origin}${WEEK_ARTICLE}/week/13`);
  const heading = page.getByRole('heading', { name: '13 weeks pregnant', level: 2 });
  await expect(heading).toBeInViewport();
  await expect.poll(() => focused(page)).toBe('13 weeks pregnant');
  // Keeping the date and following it logged nothing.
  expect(app.events()).toEqual(eventsBefore);

  // The Privacy screen shows the date; forgetting it takes Home's line away.
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: 'Privacy', exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Your kept due date', level: 2 })).toBeVisible();
  await expect(page.getByText('October 08, 2025', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Forget this date' }).click();
  await expect(page.getByText('October 08, 2025', { exact: true })).toBeHidden();
  expect(await app.stored('keptDueDate')).toBeNull();
  expect(await app.stored('weeklyNotes')).toBeNull();
  await page.getByRole('button', { name: 'Go to Home' }).filter({ visible: true }).click();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
});

for (const [week, target] of [
  ['30', '30 weeks pregnant'],
  ['40', '40 weeks pregnant'],
] as const) {
  test(`the address of week ${week} opens the article at its heading, focused`, async ({ app }) => {
    const { page } = app;
    await app.open(`${WEEK_ARTICLE}/week/${week}`);
    await expect(page.getByRole('heading', { name: target, level: 2 })).toBeInViewport();
    await expect.poll(() => focused(page)).toBe(target);
    // Its picture is drawn, not left as the blank it is far from the screen.
    const picture = page.getByRole('img', { name: `The baby at ${week} weeks` });
    await expect(picture.locator('img')).toBeInViewport();
  });
}

for (const week of ['0', '41', '99']) {
  test(`the address of week ${week} opens the article at its top`, async ({ app }) => {
    const { page } = app;
    await app.open(`${WEEK_ARTICLE}/week/${week}`);
    const title = page.getByRole('heading', { name: 'Pregnancy Week-By-Week', level: 1 });
    await expect(title).toBeInViewport();
    await expect.poll(() => focused(page)).toBe('Pregnancy Week-By-Week');
    await expect(page).toHaveURL(`${app.origin}${WEEK_ARTICLE}`);
  });
}
