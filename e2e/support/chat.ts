import type { FrameLocator } from '@playwright/test';

import { defaultRemoteConfig } from '../../demo/remoteConfigDocument';
import { settingsFromEnv } from '../../demo/settingsFromEnv';

import { expect, expertRow, type AppUnderTest } from './app';
import { openDirectory } from './roads';

/** The expert whose chat the roads and the screenshots open. */
export const CHAT_EXPERT = 'Evangeline Northwind';

/** The remote values with Google sign-in and the GPay button hidden (1) or shown (0). */
export const chatRemoteValues = (hidden: 0 | 1) => ({
  ...defaultRemoteConfig(settingsFromEnv({})),
  hide_google_login: hidden,
  hide_gpay_button: hidden,
});

/**
 * From Home through the directory to the expert's profile, then "Start Reading"; or only the
 * press, on the profile already shown. Ends on the chat's entry page, loaded.
 */
export async function startReading(app: AppUnderTest, fromHome = true): Promise<FrameLocator> {
  const { page } = app;
  if (fromHome) {
    await app.open();
    await openDirectory(page);
    await expertRow(page, 'Evangeline Nort...').click();
  }
  await page.getByRole('button', { name: 'Start Reading' }).click();
  const chat = page.frameLocator('iframe[title="Live chat"]');
  await expect(chat.getByRole('heading', { name: 'Live chat' })).toBeVisible();
  await expect(chat.getByText(CHAT_EXPERT, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading...')).toHaveCount(0);
  return chat;
}
