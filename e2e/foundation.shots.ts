/*
 * Takes the pictures of the app's basic screens. The first test lives through a first run in
 * order: splash, three introduction pages, privacy question, Home and side menu, each reached from
 * the one before. The second opens the Privacy screen directly, with the introduction already
 * marked as done.
 */
import { expect, test } from './support/app';
import { shot } from './support/shots';

// A first run: the privacy question comes after the introduction.
test.describe(() => {
  // No answer is given in advance, so the app has to ask; the store is not seeded either, so the
  // introduction is shown.
  test.use({ analyticsAnswer: null });
  test('the splash, the introduction, the privacy question, Home and the side menu', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByRole('progressbar', { name: 'Cradlewick is loading' })).toBeVisible();
    // The splash leaves by itself, so this pause must stay shorter than its time on screen.
    await page.waitForTimeout(500);
    await shot(page, 'splash');

    // The button's name changes to "Start Now" on the last page. A locator is looked up afresh at
    // each use, so this one serves all three.
    const next = page.getByRole('button', { name: /^(Next|Start Now)$/ });
    await expect(next).toBeVisible({ timeout: 10_000 });
    for (const [name, text] of [
      ['onboarding-1', 'Zodiac Sign'],
      ['onboarding-2', 'Read all about'],
      ['onboarding-3', 'Talk to an online expert about your'],
    ] as const) {
      // toBeVisible would also pass for a page waiting beyond the edge of the screen; this check
      // needs the text to have moved into view.
      await expect(page.getByText(text).first()).toBeInViewport();
      await shot(page, name);
      await next.click();
    }

    const allow = page.getByRole('button', { name: 'Allow', exact: true });
    await expect(allow).toBeVisible();
    await shot(page, 'privacy-question');
    await allow.click();

    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    await shot(page, 'home');

    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Pregnancy Articles', exact: true }),
    ).toBeVisible();
    // The entry counts as visible while the menu is still sliding in; the pause lets it come to
    // rest.
    await page.waitForTimeout(700);
    await shot(page, 'side-menu');
  });
});

test('the Privacy screen and its deletion dialog', async ({ app }) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open('/privacy');
  const remove = page.getByRole('button', { name: 'Delete my data from this phone' });
  await expect(remove).toBeVisible({ timeout: 10_000 });
  // The switch shows the stored answer once it has been read and the switch has slid there.
  await expect(page.getByRole('switch')).toBeChecked();
  await page.waitForTimeout(500);
  await shot(page, 'privacy');
  await remove.click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await shot(page, 'privacy-delete');
});
