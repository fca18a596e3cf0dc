/*
 * Opens the app and checks that its "OnBoarding" text shows.
 */
import { expect, test } from './support/app';

test('the app starts on its first route', async ({ app }) => {
  await app.open();
  await expect(app.page.getByText('OnBoarding', { exact: true })).toBeVisible();
});
