/*
 * Takes the pictures of the expert directory, full, empty and discounted, and of a profile before
 * and after more reviews are loaded. Each test starts with directoryLoaded, which seeds the store,
 * opens the app and returns only when no row is still loading.
 */
import { expect, expertRow, test, type AppUnderTest } from './support/app';
import { launchPath, openDirectory } from './support/roads';
import { shot } from './support/shots';

/** The directory with every row's details loaded, from Home or from a launch address. */
async function directoryLoaded(app: AppUnderTest, path = '/') {
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open(path);
  // Only the road from Home goes through the side menu, whose entry has to be gone before a
  // picture is taken. A launch address leads to the directory by itself.
  if (path === '/') {
    await openDirectory(app.page, { rows: false });
    await expect(app.page.getByText('Pregnancy Online Experts', { exact: true })).toBeHidden();
  }
  // Zero loaders is also what a directory without experts ends with, so this wait serves the empty
  // case too.
  await expect(app.page.getByLabel('Finding advisors...')).toHaveCount(0);
}

test('the directory, a profile and its reviews two pages on', async ({ app }) => {
  const { page } = app;
  await directoryLoaded(app);
  await expect(page.getByText('Start Now').first()).toBeVisible();
  await shot(page, 'experts-directory');

  await expertRow(page, 'Evangeline Nort...').click();
  await expect(page.getByTestId('review')).toHaveCount(10);
  await shot(page, 'experts-profile');

  // Each press adds ten to the ten already there. Waiting for the count in between keeps the
  // second press from coming before the first has taken effect.
  for (const shown of [20, 30]) {
    await page.getByRole('button', { name: 'Get More Reviews' }).click();
    await expect(page.getByTestId('review')).toHaveCount(shown);
  }
  // Scroll the reviews as a finger would; scrolling an element into view would move the whole page.
  await page.mouse.move(195, 650);
  // The wheel acts on whatever lies under the pointer, so the move has to come first. The distance
  // is far more than needed; scrolling simply stops at the end.
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByRole('button', { name: 'Get More Reviews' })).toBeInViewport();
  await shot(page, 'experts-profile-more-reviews');
});

test.describe('with no experts in the category', () => {
  // With no category filled, whichever one the app asks for comes back empty.
  test.use({ demoFixture: { experts: {} } });

  test('the empty directory', async ({ app }) => {
    await directoryLoaded(app);
    await expect(app.page.getByText('No advisors found!')).toBeVisible();
    await shot(app.page, 'experts-directory-empty');
  });
});

test('the discounted directory opened from a promotion', async ({ app }) => {
  await directoryLoaded(
    app,
    launchPath('promo-shot', { type: 'promo', banid: '2219470', rate: '30' }),
  );
  // The figure comes from the rate of 30 in the launch address.
  await expect(app.page.getByText('30% OFF')).toBeVisible();
  await shot(app.page, 'experts-directory-discount');
});
