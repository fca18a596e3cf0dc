/*
 * Takes the due date calculator from Home to its result page and checks the date and star sign
 * that come out for a last period, a conception and an IVF transfer. A hook seeds the store before
 * each test, openCalculator brings the page up, and the test then types a date, picks its options
 * and reads the result. The nested group changes only the time zone, to try a day that its
 * calendar lacks and a date past the last one offered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { chooseDate } from './support/roads';

// Away from UTC, a date field read as UTC midnight would land on the day before.
test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

/**
 * In the order the first test raises them: it compares its filtered log with this whole array, so
 * a missing, repeated or misplaced event fails.
 */
const CALCULATOR_EVENTS = ['Choose_Calculator', 'Calculate_DueDate', 'CTA_Calculator'];

async function openCalculator(app: { page: Page; open(): Promise<void> }) {
  await app.open();
  await app.page.getByText('The Cradlewick', { exact: true }).click();
  await expect(app.page.getByText('Due Date Calculator', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ app }) => {
  // The value is JSON text, so the inner quotes belong to it. Without this entry the app would
  // start at its introduction, not at Home.
  await app.seedStore({ onboardingComplete: '"true"' });
});

test('from the last period to the sign and on to the expert questions', async ({ app }) => {
  const { page } = app;
  await openCalculator(app);

  await chooseDate(page, "What's the first day of your last period?", '03162025', 'March 16, 2025');
  await page.getByRole('button', { name: 'Cycle length' }).click();
  await page.getByRole('option', { name: '30 days', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cycle length' })).toContainText('30 Days');
  await page.getByRole('button', { name: 'The baby will be here on...' }).click();

  await expect(page.getByText('Woah, baby!')).toBeVisible();
  // 280 days from the first day of the period, plus 2 because the cycle is 30 days rather than 28:
  // March 16 + 282 days = December 23.
  await expect(page.getByText('December 23, 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('CAPRICORN', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Talk to an Expert' }).click();
  await expect(page.getByRole('button', { name: 'I want my insights!' })).toBeVisible();
  expect(app.events().filter((event) => CALCULATOR_EVENTS.includes(event))).toEqual(
    CALCULATOR_EVENTS,
  );
});

// Both rows start from January 1, 2025. Conception adds 266 days, giving September 24; a five-day
// transfer adds 5 fewer, 261, giving September 19. The sign changes between the two dates, so each
// row expects its own.
for (const { method, field, transfer, dueDate, sign } of [
  {
    method: 'Conception Date',
    field: 'Date of Conception',
    transfer: undefined,
    dueDate: 'September 24, 2025',
    sign: 'LIBRA',
  },
  {
    method: 'IVF',
    field: 'Date of Transfer',
    transfer: 'IVF 5 Day Transfer Date',
    dueDate: 'September 19, 2025',
    sign: 'VIRGO',
  },
]) {
  test(`from the ${method.toLowerCase()} to the sign`, async ({ app }) => {
    const { page } = app;
    await openCalculator(app);
    await page.getByRole('button', { name: 'How do you want to calculate your due date?' }).click();
    await page.getByRole('option', { name: method, exact: true }).click();
    await chooseDate(page, field, '01012025', 'January 01, 2025');
    if (transfer) {
      const choice = page.getByRole('radio', { name: transfer });
      await expect(choice).not.toBeChecked();
      await choice.click();
      await expect(choice).toBeChecked();
      // Picking one transfer type has to clear the other.
      await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    }
    await page.getByRole('button', { name: 'The baby will be here on...' }).click();
    await expect(page.getByText(dueDate, { exact: true })).toBeVisible();
    await expect(page.getByText(sign, { exact: true })).toBeVisible();
  });
}

test.describe('in a time zone that skipped a day', () => {
  test.use({ timezoneId: 'Pacific/Apia' });

  test('a skipped day typed takes the next; a day too late takes the last one', async ({ app }) => {
    const { page } = app;
    const field = "What's the first day of your last period?";
    await openCalculator(app);
    // Samoa went from December 29 straight to December 31, 2011 when it crossed the date line, so
    // the 30th has no midnight to stand for it there.
    await chooseDate(page, field, '12302011', 'December 31, 2011');
    expect(app.debugLines()).toContainEqual(expect.stringMatching(/^date field: .*does not exist/));

    // The result of the last day offered, with the longest cycle, still has a four-digit year.
    await page.getByRole('button', { name: 'Cycle length' }).click();
    await page.getByRole('option', { name: '35 days', exact: true }).click();
    // A 35-day cycle adds 280 + 7 = 287 days, and March 19 + 287 days is December 31, 9999. A
    // start one day later would end in the year 10000.
    await chooseDate(page, field, '12319999', 'March 19, 9999');
    await page.getByRole('button', { name: 'The baby will be here on...' }).click();
    await expect(page.getByText('December 31, 9999', { exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/calculator/result/9999-12-31');
  });
});
