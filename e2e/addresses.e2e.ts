import { expect, expertRow, splashTest, test } from './support/app';

const path = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

test.describe('a returning user', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedStore({ onboardingComplete: '"true"' });
  });

  test('each screen has its address and title; a reload keeps it; Back and Forward walk the way', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
    await expect(page).toHaveURL(/\/articles$/);
    await expect(page).toHaveTitle('About pregnancy · Cradlewick');
    await page.getByRole('button', { name: 'Rainbow Babies', exact: true }).click();
    await expect(page).toHaveURL(/\/articles\/rainbow-babies$/);
    await expect(page).toHaveTitle('Rainbow babies · Cradlewick');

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
    await expect(page.getByText('your baby will make their grand entrance on')).toHaveCount(0);
  });

  test('a profile reloads with its expert; an expert not picked here shows Home', async ({
    app,
  }) => {
    const { page } = app;
    await app.open('/experts');
    await expertRow(page, 'Evangeline Nort...').click();
    await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/experts\/[\w-]+$/);
    await expect(page).toHaveTitle('Expert profile · Cradlewick');
    await page.reload();
    await expect(page.getByTestId('review').first()).toBeVisible();

    await app.open('/experts/not-picked');
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
  });

  for (const unknown of [
    '/DueDateCalculator',
    '/articles/twins',
    '/calculator/result/2025-02-30',
  ]) {
    test(`an address that names no screen (${unknown}) shows Home`, async ({ app }) => {
      await app.open(unknown);
      await expect(app.page.getByText('What would you like to know today?')).toBeVisible();
      expect(path(app.page.url())).toBe('/');
    });
  }
});

splashTest(
  'a first start shows the splash and the introduction whatever the address',
  async ({ app }) => {
    const { page } = app;
    await app.open('/articles/rainbow-babies');
    await expect(page.getByLabel('Cradlewick', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole('heading', { name: 'Rainbow Babies' })).toHaveCount(0);
    expect(path(page.url())).toBe('/');
  },
);
