import type { Page } from '@playwright/test';

import { expect, test } from './support/app';

/** What a screen reader would call the focused element, and whether a focus ring is drawn. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', ring: false, inDialog: false };
    const style = getComputedStyle(element);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      ring,
      inDialog: element.closest('[role="dialog"]') !== null,
    };
  });

async function tabNames(page: Page, key: 'Tab' | 'Shift+Tab', count: number) {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    expect(now.ring, `a focus ring on "${now.name}"`).toBe(true);
    names.push(now.name);
  }
  return names;
}

test.beforeEach(async ({ app }) => {
  await app.seedStore({ onboardingComplete: '"true"' });
});

test('Home, the side menu, the directory and a profile with the keyboard alone', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  const greeting = page.getByRole('heading', { name: 'Hi & Welcome to Cradlewick', level: 1 });
  await expect(greeting).toBeFocused();

  // From the heading: back to the bar's two buttons, then forward in reading order.
  expect(await tabNames(page, 'Shift+Tab', 2)).toEqual(['Go to Home', 'Open menu']);
  expect(await tabNames(page, 'Tab', 4)).toEqual([
    'Go to Home',
    'The Cradlewick',
    'About Pregnancy',
    'Psychic Pregnancy Prediction Advice',
  ]);

  // The menu takes the focus, keeps it while open, closes on Escape and gives it back.
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  const inMenu = await tabNames(page, 'Tab', 8);
  expect(inMenu).toEqual(expect.arrayContaining(['Pregnancy Online Experts', 'Home']));
  expect((await focused(page)).inDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  // Through the menu to the directory, whose heading takes the focus.
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  const experts = menu.getByRole('button', { name: 'Pregnancy Online Experts' });
  for (
    let step = 0;
    step < 8 && !(await experts.evaluate((e) => e === document.activeElement));
    step += 1
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(experts).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('heading', { name: 'Choose From One of Our Top Rated Psychics' }),
  ).toBeFocused();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The menu slides out above the new screen; once it is gone the heading still has the focus.
  await expect(menu).toBeHidden();
  await expect(
    page.getByRole('heading', { name: 'Choose From One of Our Top Rated Psychics' }),
  ).toBeFocused();

  // The rows are the next stops, one each: "Start Now" is part of its row, no stop of its own.
  expect(await tabNames(page, 'Tab', 2)).toEqual([
    expect.stringMatching(/^Evangeline Nort.*Start Now$/),
    expect.stringMatching(/^Celestine Starwater.*Start Now$/),
  ]);
  // Enter on the first row opens its profile at its heading.
  await page.keyboard.press('Shift+Tab');
  const row = await focused(page);
  expect(row.ring).toBe(true);
  expect(row.name).toMatch(/reviews.*per minute.*Start Now$/);
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('heading', { level: 1, name: row.name.split('(')[0]!.replace(/\.\.\.$/, '') }),
  ).toBeFocused();
});

test('the calculator: a list picked with the arrows and Enter, a transfer choice with the arrows', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await page.getByRole('button', { name: 'The Cradlewick', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Due Date Calculator' })).toBeFocused();

  const cycle = page.getByRole('button', { name: 'Cycle length: 28 Days' });
  await cycle.focus();
  await page.keyboard.press('Enter');
  const list = page.getByRole('dialog', { name: 'Cycle length' });
  // The open list starts at the current option.
  await expect(list.getByRole('button', { name: '28 days' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('button', { name: '30 days' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: 'Cycle length: 30 Days' })).toBeFocused();

  await page.getByRole('button', { name: /^How do you want to calculate/ }).focus();
  await page.keyboard.press('Enter');
  // From "Last Period" up, round to the last method.
  await expect(page.getByRole('button', { name: 'Last Period', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  const first = page.getByRole('radio', { name: 'IVF 3 Day Transfer Date' });
  await expect(first).toBeChecked();
  await first.focus();
  await page.keyboard.press('ArrowDown');
  const second = page.getByRole('radio', { name: 'IVF 5 Day Transfer Date' });
  await expect(second).toBeFocused();
  await expect(second).toBeChecked();
  await expect(first).toHaveAttribute('tabindex', '-1');
});
