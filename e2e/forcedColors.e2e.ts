import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/app';
import { shareApart } from './support/pixels';

// The system's own colours replace the app's: a choice that shows only by colour is lost.
test.use({ forcedColors: 'active' });

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open('/calculator');
  await expect(app.page.getByRole('heading', { name: 'Due Date Calculator' })).toBeVisible();
});

const METHOD_QUESTION = 'How do you want to calculate your due date?';

const methodList = (page: Page) => page.getByRole('button', { name: METHOD_QUESTION });

async function pickMethod(page: Page, method: string) {
  await methodList(page).click();
  await page.getByRole('option', { name: method, exact: true }).click();
  await expect(methodList(page)).toHaveAccessibleName(`${METHOD_QUESTION}: ${method}`);
}

/** A picture of the control, once the focus has left it so that no ring is drawn on it. */
async function drawn(control: Locator) {
  await control.page().mouse.move(0, 0);
  return control.screenshot({ animations: 'disabled', caret: 'hide' });
}

test('with forced colours, the chosen option of a list is drawn apart from the others', async ({
  app,
}) => {
  const { page } = app;
  // The same option, drawn once chosen and once not: only the mark of the choice can differ.
  await methodList(page).click();
  const lastPeriod = page.getByRole('option', { name: 'Last Period', exact: true });
  await expect(lastPeriod).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('option', { name: 'Conception Date', exact: true }).focus();
  const chosen = await drawn(lastPeriod);
  await page.getByRole('option', { name: 'Conception Date', exact: true }).click();

  await methodList(page).click();
  await expect(lastPeriod).toHaveAttribute('aria-selected', 'false');
  await page.getByRole('option', { name: 'Conception Date', exact: true }).focus();
  const unchosen = await drawn(lastPeriod);
  expect(await shareApart(chosen, unchosen)).toBeGreaterThan(0.05);
});

test('with forced colours, the chosen transfer type shows its dot', async ({ app }) => {
  const { page } = app;
  await pickMethod(page, 'IVF');
  const threeDay = page.getByRole('radio', { name: 'IVF 3 Day Transfer Date' });
  const mark = threeDay.getByTestId('radio-mark');
  await expect(threeDay).toBeChecked();
  await page.getByRole('heading', { name: 'Due Date Calculator' }).focus();
  const chosen = await drawn(mark);
  await page.getByRole('radio', { name: 'IVF 5 Day Transfer Date' }).click();
  await expect(threeDay).not.toBeChecked();
  await page.getByRole('heading', { name: 'Due Date Calculator' }).focus();
  const unchosen = await drawn(mark);
  // The dot is half the ring across: about a fifth of the ring's square.
  expect(await shareApart(chosen, unchosen)).toBeGreaterThan(0.1);
});
