/*
 * Walks the questionnaire and the articles and takes a named picture of each screen. Every shot
 * follows a wait for that screen's own question, heading or text, so it cannot show the screen
 * before. Both tests return to the start by opening the app again rather than by going back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/app';
import { shot } from './support/shots';

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

test('every step of the questionnaire', async ({ app }) => {
  const { page } = app;
  await app.open();
  await page
    .getByRole('button', { name: 'Psychic Pregnancy Prediction Advice', exact: true })
    .click();
  // Each row holds the picture's name, the question to await and the answer to press. Yes, No, Yes
  // leads through 1, 2 and 4 to the closing step, shot as wizard-5.
  const steps: [string, string, string][] = [
    ['wizard-1', 'Are you already pregnant & wanting guidance?', 'Yes'],
    ['wizard-2', 'Is this your 1st pregnancy?', 'No'],
    ['wizard-4', 'Are you waiting for your rainbow baby?', 'Yes'],
  ];
  for (const [name, question, control] of steps) {
    await expect(page.getByText(question, { exact: true })).toBeVisible();
    await shot(page, name);
    await page.getByRole('button', { name: control, exact: true }).click();
  }
  await expect(page.getByText('Thanks!', { exact: true })).toBeVisible();
  await shot(page, 'wizard-5');

  // Wizard_3 lies on the other branch.
  await app.open();
  await page
    .getByRole('button', { name: 'Psychic Pregnancy Prediction Advice', exact: true })
    .click();
  // No to the first question takes the branch that the loop above never enters.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Are you trying to conceive?', { exact: true })).toBeVisible();
  await shot(page, 'wizard-3');
});

async function openIndex(app: { page: Page; open(): Promise<void> }) {
  await app.open();
  await app.page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
  await expect(app.page.getByText('Discover the magic of pregnancy')).toBeVisible();
}

test('the article index and the top of each article', async ({ app }) => {
  const { page } = app;
  await openIndex(app);
  await shot(page, 'about-pregnancy');

  const tiles: [string, string, string][] = [
    ['Could I Be Pregnant?', 'Could I Be Pregnant', 'article-1'],
    ['Rainbow Babies', 'Rainbow Babies', 'article-2'],
    ['Stages Of Pregnancy', 'Stages of Pregnancy', 'article-3'],
    ['Pregnancy Week By Week', 'Pregnancy Week-By-Week', 'article-4'],
  ];
  // The index is opened afresh for each tile, because an article's screen is where the previous
  // round ended.
  for (const [tile, title, name] of tiles) {
    await openIndex(app);
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await shot(page, name);
  }
});
