import type { Locator, Page } from '@playwright/test';

import { expect, expertRow, test } from './support/app';
import { launchPath, openDirectory } from './support/roads';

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

/** Presses Tab until `target` has the focus, at most `most` times; the caller checks it has. */
async function tabTo(page: Page, target: Locator, most: number) {
  for (
    let step = 0;
    step < most && !(await target.evaluate((e) => e === document.activeElement));
    step += 1
  ) {
    await page.keyboard.press('Tab');
  }
}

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
  // It starts at its first entry; Tab goes round its controls and the about text's scrolling
  // region, and nothing else.
  await expect(menu.getByRole('button', { name: 'Pregnancy Articles' })).toBeFocused();
  expect(await tabNames(page, 'Tab', 7)).toEqual([
    'Cradlewick',
    'Pregnancy Online Experts',
    'Privacy',
    'About Cradlewick',
    'Home',
    'Close menu',
    'Pregnancy Articles',
  ]);
  expect((await focused(page)).inDialog).toBe(true);
  // The about text's region says how to scroll it, as the introduction's pages do.
  await expect(menu.getByRole('region', { name: 'About Cradlewick' })).toHaveAccessibleDescription(
    'Scroll the text with the up and down arrow keys.',
  );
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  // Through the menu to the directory, whose heading takes the focus.
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  const experts = menu.getByRole('button', { name: 'Pregnancy Online Experts' });
  await tabTo(page, experts, 8);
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
  // A row reads the whole name, the rating out of 5 and the price that it shows.
  for (const name of [
    /^Evangeline Northwind, \(\d+\) reviews, rated [\d.]+ out of 5, .* per minute$/,
    /^Celestine Starwater, .* per minute$/,
  ]) {
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name })).toBeFocused();
    expect((await focused(page)).ring).toBe(true);
  }
  // Enter on the first row opens its profile at its heading.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Evangeline Northwind', exact: true }),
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
  // The open list starts at the current option, which it says is chosen.
  await expect(list.getByRole('option', { name: '28 days' })).toBeFocused();
  await expect(list.getByRole('option', { selected: true })).toHaveAccessibleName('28 days');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(list.getByRole('option', { name: '30 days' })).toBeFocused();
  // Escape keeps the value chosen, as a pick of it would.
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(cycle).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(list.getByRole('option', { name: '28 days' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(page.getByRole('button', { name: 'Cycle length: 30 Days' })).toBeFocused();

  // The date dialog closes on Escape with the date it had.
  const dateField = page.getByRole('button', {
    name: /^What's the first day of your last period\?: /,
  });
  const shownDate = await dateField.getAttribute('aria-label');
  await dateField.focus();
  await page.keyboard.press('Enter');
  const dateDialog = page.getByRole('dialog', {
    name: "What's the first day of your last period?",
  });
  await expect(dateDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dateDialog).toBeHidden();
  await expect(page.getByRole('button', { name: shownDate! })).toBeFocused();

  const method = page.getByRole('button', { name: /^How do you want to calculate/ });
  await method.focus();
  await page.keyboard.press('Enter');
  // From "Last Period" up, round to the last method.
  await expect(page.getByRole('option', { name: 'Last Period', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  const first = page.getByRole('radio', { name: 'IVF 3 Day Transfer Date' });
  await expect(first).toBeChecked();
  // The closed list hands the focus back to its opener first; only then is it the road's to move.
  await expect(method).toBeFocused();
  await first.focus();
  await page.keyboard.press('ArrowDown');
  const second = page.getByRole('radio', { name: 'IVF 5 Day Transfer Date' });
  await expect(second).toBeFocused();
  await expect(second).toBeChecked();
  await expect(first).toHaveAttribute('tabindex', '-1');
});

test('the heading the app focuses draws no ring, on a fresh load, a reload and a new tab', async ({
  app,
  context,
}) => {
  const { page } = app;
  const greeting = page.getByRole('heading', { name: 'Hi & Welcome to Cradlewick', level: 1 });
  const headingHasNoRing = async () => {
    await expect(greeting).toBeFocused();
    expect((await focused(page)).ring, 'a ring on the focused heading').toBe(false);
  };
  await app.open();
  await headingHasNoRing();
  // Tab reaches a control, which draws its ring.
  expect(await tabNames(page, 'Tab', 1)).toEqual(['The Cradlewick']);
  await page.reload();
  await headingHasNoRing();

  const tab = await context.newPage();
  await tab.goto(page.url());
  await expect(
    tab.getByRole('heading', { name: 'Hi & Welcome to Cradlewick', level: 1 }),
  ).toBeFocused();
  expect((await focused(tab)).ring, 'a ring on the heading of a new tab').toBe(false);
});

test('by keyboard into the chat, the web page screen and the promotion directory, each at its heading', async ({
  app,
}) => {
  const { page } = app;
  const atHeading = async (name: string) => {
    await expect(page.getByRole('heading', { name, level: 1, exact: true })).toBeFocused();
    // A closing dialog may hand the focus through its opener first: what stays is the heading.
    await expect
      .poll(async () => {
        const { name: now, ring } = await focused(page);
        return { now, ring };
      })
      .toEqual({ now: name, ring: false });
  };

  await app.open(launchPath('promo-keys', { type: 'promo', banid: '2219470', rate: '30' }));
  await expect(page.getByText('30% OFF', { exact: true })).toBeVisible({ timeout: 10_000 });
  await atHeading('Choose From One of Our Top Rated Psychics');
  // The first row follows the promotion, which is no stop.
  await page.keyboard.press('Tab');
  await expect(expertRow(page, 'Evangeline Nort')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  const start = page.getByRole('button', { name: 'Start Reading' });
  await tabTo(page, start, 12);
  await expect(start).toBeFocused();
  await page.keyboard.press('Enter');
  await atHeading('Live chat');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await atHeading('Live chat');

  const address = `${app.origin}/demo/m/pages/sign-in.aspx`;
  await app.open(launchPath('web-keys', { promo_url: address, redirect_to: 'home' }));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await atHeading('Web page');
});

test('the introduction starts at its heading, its pages turn by arrow keys, its last button reads as named', async ({
  page,
  app,
}) => {
  // The store was seeded with a finished introduction at the first load only.
  await app.open();
  await page.evaluate(() => localStorage.removeItem('onboardingComplete'));
  await page.reload();
  const heading = page.getByRole('heading', { name: 'Introduction', level: 1 });
  await expect(heading).toBeFocused({ timeout: 10_000 });
  expect((await focused(page)).ring).toBe(false);
  // The pages are the next Tab stop: a region that says how to turn them, as it does.
  const pages = page.getByRole('region', { name: 'Introduction' });
  await expect(pages).toHaveAccessibleDescription(
    'Turn the pages with the left and right arrow keys, or with the button below.',
  );
  await page.keyboard.press('Tab');
  await expect(pages).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('status').and(page.getByTestId('announcer'))).toHaveText(
    'Page 2 of 3: Read all about Pregnancy',
  );
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('status').and(page.getByTestId('announcer'))).toHaveText(
    /^Page 1 of 3: /,
  );
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await next.click();
  await expect(page.getByRole('button', { name: 'Start Now', exact: true })).toBeVisible();
  await expect(next).toHaveCount(0);
});

test('"Get More Reviews" by keyboard: the first new review takes the focus, the count is said', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await openDirectory(page);
  await expertRow(page, 'Evangeline Nort...').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const more = page.getByRole('button', { name: 'Get More Reviews' });
  await more.focus();
  await page.keyboard.press('Enter');
  const reviews = page.getByRole('article');
  await expect(reviews).toHaveCount(20);
  await expect(reviews.nth(10)).toBeFocused();
  await expect(reviews.nth(10)).toBeInViewport();
  expect((await focused(page)).ring).toBe(false);
  await expect(page.getByRole('status').and(page.getByTestId('announcer'))).toHaveText(
    '20 reviews shown',
  );
});

test('the date dialog by keyboard: its field shows a ring, Escape puts the opening date back, Enter keeps a new one', async ({
  app,
}) => {
  const { page } = app;
  await app.open('/calculator');
  const field = page.getByRole('button', { name: /^What's the first day of your last period\?/ });
  const opening = (await field.textContent())!;
  const picker = page.getByLabel('Pick a date');

  await field.focus();
  await page.keyboard.press('Enter');
  await picker.focus();
  expect((await focused(page)).ring, 'a focus ring on the date field').toBe(true);
  // Each change shows behind the dialog at once.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(field).not.toHaveText(opening);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  await expect(field).toHaveText(opening);
  await expect(field).toBeFocused();

  await page.keyboard.press('Enter');
  await picker.focus();
  await page.keyboard.press('ArrowUp');
  await expect(field).not.toHaveText(opening);
  const kept = (await field.textContent())!;
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(field).toHaveText(kept);
});
