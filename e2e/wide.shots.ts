/*
 * Takes pictures of the app in a desktop window, walking from Home to an article, the side menu
 * and the experts directory in one session. Each step starts from the screen the last one left.
 */
import { expect, test } from './support/app';
import { shot } from './support/shots';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

test('Home, the directory and an article on a desktop window', async ({ app }) => {
  const { page } = app;
  await app.open();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await shot(page, 'wide-home');

  await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
  await page.getByRole('button', { name: 'Rainbow Babies', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Rainbow Babies', exact: true })).toBeVisible();
  await shot(page, 'wide-article');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Pregnancy Articles', exact: true })).toBeVisible();
  // The menu's button counts as visible while the menu is still sliding, so a fixed pause lets the
  // movement end before the shot.
  await page.waitForTimeout(700);
  await shot(page, 'wide-side-menu');
  await page.getByText('Pregnancy Online Experts', { exact: true }).click();
  // The menu entry just clicked must be gone first, or the picture could catch the menu over the
  // directory.
  await expect(page.getByText('Pregnancy Online Experts', { exact: true })).toBeHidden();
  await expect(page.getByText('Start Now').first()).toBeVisible();
  await shot(page, 'wide-experts-directory');
});
