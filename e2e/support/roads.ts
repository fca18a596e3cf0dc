import type { Page } from '@playwright/test';

import { expect } from './app';

export { SPLASH_MS } from '../../src/screens/onboarding/onBoardingStep';

/** The launch address of a notification's click: `?notification=` + its URL-encoded JSON. */
export const launchPath = (id: string, data: Record<string, string>) =>
  `/?notification=${encodeURIComponent(JSON.stringify({ id, data }))}`;

/**
 * From the screen in front through the side menu to the expert directory, once the menu is gone.
 * Waits for the first row too unless `rows` is false (a road whose service fails or hangs).
 */
export async function openDirectory(page: Page, { rows = true } = {}) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const item = page.getByText('Pregnancy Online Experts', { exact: true });
  await expect(item).toBeInViewport();
  await item.click();
  // The menu slides away over the directory before it is hidden.
  await expect(page.getByText('Pregnancy Articles', { exact: true })).toBeHidden();
  if (rows) await expect(page.getByText('Start Now').first()).toBeVisible();
}

/** An expert record of a demo fixture: online, so listed (the demo server adds its chat address), `extra` on top. */
export const fixtureExpert = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: `${name} reads for the fixture.`,
  picture: `/demo/pictures/${id}.svg`,
  averageRating: 4.5,
  reviewsCount: 3,
  fee: 1.99,
  status: 1,
  contactOffline: '',
  profile: '',
  ...extra,
});

/** The browser's root font size set to `px` from the start, as a reader's setting would. */
export const withRootFontSize = async (page: Page, px: number) => {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}px`;
    });
  }, px);
};

/**
 * The text spacing a reader may set in their own style sheet (WCAG 1.4.12), from the start: the
 * text must make room for it rather than be cut. In the app's own page only: the pages it frames
 * are other sites', whose policy refuses a style element.
 */
export const withTextSpacing = async (page: Page) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent =
        '* { line-height: 1.5 !important; letter-spacing: 0.12em !important;' +
        ' word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';
      document.head.appendChild(style);
    });
  });
};

/** Types a day into the date field `field` names, keeps it, and waits for the field to show it. */
export async function chooseDate(page: Page, field: string, typed: string, shown: string) {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByLabel('Pick a date');
  await picker.focus();
  await picker.pressSequentially(typed);
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: field })).toContainText(shown);
}

/** From Home through the calculator to the due date of a last period that began on `typed`. */
export async function resultFromLastPeriod(page: Page, typed: string, shown: string) {
  await page.getByText('The Cradlewick', { exact: true }).click();
  await chooseDate(page, "What's the first day of your last period?", typed, shown);
  await page.getByRole('button', { name: 'The baby will be here on...' }).click();
}
