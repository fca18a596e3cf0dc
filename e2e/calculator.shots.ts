/*
 * Takes the pictures of the calculator in one pass: each method's form, the two option lists, the
 * date dialog and the result. The steps share one page, so what is picked early still counts in
 * the later pictures. Before each picture of an open list or dialog, the test waits for something
 * inside it to show.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { shot } from './support/shots';

const METHOD_LIST = 'How do you want to calculate your due date?';

test.use({ timezoneId: 'Europe/London', locale: 'en-US' });

async function openCalculator(page: Page, open: () => Promise<void>) {
  // A fixed day, so that the pictures do not change from one day to the next.
  await page.clock.setFixedTime(new Date(2025, 2, 16, 10, 0));
  await open();
  await page.getByText('The Cradlewick', { exact: true }).click();
  await expect(page.getByText('Due Date Calculator', { exact: true })).toBeVisible();
}

async function chooseMethod(page: Page, method: string) {
  await page.getByRole('button', { name: METHOD_LIST }).click();
  await page.getByRole('option', { name: method, exact: true }).click();
}

test('the calculator with each method, its lists, its date dialog and the result', async ({
  app,
}) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await openCalculator(page, () => app.open());
  await shot(page, 'calculator-last-period');

  await page.getByRole('button', { name: 'Cycle length' }).click();
  await expect(page.getByRole('option', { name: '35 days' })).toBeVisible();
  await shot(page, 'calculator-cycle-list');
  // This choice has to outlast the changes of method below. From March 16, 30-day cycles give
  // December 23, a Capricorn; the usual 28 would give December 21, still Sagittarius, and the wait
  // before the last picture would fail.
  await page.getByRole('option', { name: '30 days', exact: true }).click();

  await page.getByRole('button', { name: METHOD_LIST }).click();
  await expect(page.getByRole('option', { name: 'Conception Date', exact: true })).toBeVisible();
  await shot(page, 'calculator-method-list');
  await page.getByRole('option', { name: 'Conception Date', exact: true }).click();
  await shot(page, 'calculator-conception');

  await chooseMethod(page, 'IVF');
  await shot(page, 'calculator-ivf');

  await page.getByRole('button', { name: 'Date of Transfer' }).click();
  await expect(page.getByLabel('Pick a date')).toBeVisible();
  await shot(page, 'calculator-date-picker');
  // Closes the dialog on the date it opened with; while it is up, the method list behind it cannot
  // be used.
  await page.getByRole('button', { name: 'Select', exact: true }).click();

  await chooseMethod(page, 'Last Period');
  await page.getByRole('button', { name: 'The baby will be here on...' }).click();
  await expect(page.getByText('CAPRICORN', { exact: true })).toBeVisible();
  await shot(page, 'calculator-result');
});
