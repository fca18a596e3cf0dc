/*
 * Walks a first launch, with no seeded store, from the splash through three introduction pages to
 * Home and the open side menu. All the shots come from one continuous visit, so each screen is
 * checked and captured before the click that leaves it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';

const shot = (page: Page, name: string) => page.screenshot({ path: `artifacts/${name}.png` });

test('the splash, the three introduction pages, Home and the open side menu', async ({ app }) => {
  const { page } = app;
  await app.open();
  await expect(page.getByLabel('Cradlewick', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'splash');

  // One locator serves every introduction page, since the button reads "Next" until the last,
  // where it reads "Start Now".
  const next = page.getByRole('button', { name: /^(Next|Start Now)$/ });
  await expect(next).toBeVisible({ timeout: 10_000 });
  for (const [name, text] of [
    ['onboarding-1', 'Zodiac Sign'],
    ['onboarding-2', 'Read all about'],
    ['onboarding-3', 'Talk to an online expert about your'],
  ] as const) {
    await expect(page.getByText(text).first()).toBeInViewport();
    await shot(page, name);
    await next.click();
  }

  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await shot(page, 'home');

  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pregnancy Articles', exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'side-menu');
});
