import type { Page } from '@playwright/test';

import { expect, expertRow, test, type AppUnderTest } from './support/app';

const shot = (page: Page, name: string) => page.screenshot({ path: `artifacts/${name}.png` });

/** Waits until every picture on the page has loaded, so the shots show them. */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

async function openDirectory(app: AppUnderTest, path = '/') {
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open(path);
  if (path === '/') {
    await app.page.getByRole('button', { name: 'Open menu' }).click();
    await app.page.getByText('Pregnancy Online Experts', { exact: true }).click();
    // The side menu slides away over the directory before it is hidden.
    await expect(app.page.getByText('Pregnancy Online Experts', { exact: true })).toBeHidden();
  }
  await expect(app.page.getByLabel('Finding advisors...')).toHaveCount(0);
}

test('the directory, a profile and its reviews two pages on', async ({ app }) => {
  const { page } = app;
  await openDirectory(app);
  await expect(page.getByText('Start Now').first()).toBeVisible();
  await picturesLoaded(page);
  await shot(page, 'experts-directory');

  await expertRow(page, 'Evangeline Nort...').click();
  await expect(page.getByTestId('review')).toHaveCount(10);
  await picturesLoaded(page);
  await shot(page, 'experts-profile');

  for (const shown of [20, 30]) {
    await page.getByRole('button', { name: 'Get More Reviews' }).click();
    await expect(page.getByTestId('review')).toHaveCount(shown);
  }
  // Scroll the reviews as a finger would; scrolling an element into view would move the whole page.
  await page.mouse.move(195, 650);
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByRole('button', { name: 'Get More Reviews' })).toBeInViewport();
  await picturesLoaded(page);
  await shot(page, 'experts-profile-more-reviews');
});

test.describe('with no experts in the category', () => {
  test.use({ demoFixture: { experts: {} } });

  test('the empty directory', async ({ app }) => {
    await openDirectory(app);
    await expect(app.page.getByText('No advisors found!')).toBeVisible();
    await shot(app.page, 'experts-directory-empty');
  });
});

test('the discounted directory opened from a promotion', async ({ app }) => {
  const notification = { id: 'promo-shot', data: { type: 'promo', banid: '2219470', rate: '30' } };
  await openDirectory(app, `/?notification=${encodeURIComponent(JSON.stringify(notification))}`);
  await expect(app.page.getByText('30% OFF')).toBeVisible();
  await picturesLoaded(app.page);
  await shot(app.page, 'experts-directory-discount');
});
