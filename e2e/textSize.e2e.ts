import type { Page } from '@playwright/test';

import { expect, test } from './support/app';

/** Texts in sight whose box cuts off their own lines, or that a clipping frame around them cuts off. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (!text.checkVisibility() || !text.textContent?.trim()) continue;
      const box = text.getBoundingClientRect();
      // What is in sight now; the rest is checked when scrolled to.
      if (box.top >= window.innerHeight || box.bottom <= 0) continue;
      let clipped =
        text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
      // The part of the text that the frames passed so far do not scroll away.
      let { top, bottom, left, right } = box;
      for (let frame = text.parentElement; frame && !clipped; frame = frame.parentElement) {
        // A frame cuts off along an axis it clips; along one it scrolls it shows the rest on a
        // scroll, so frames further out see only the part inside it.
        const { overflowX, overflowY } = getComputedStyle(frame);
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const bounds = frame.getBoundingClientRect();
        clipped =
          (clips(overflowY) && bottom > bounds.bottom + 1) ||
          (clips(overflowX) && (right > bounds.right + 1 || left < bounds.left - 1));
        if (scrolls(overflowY))
          [top, bottom] = [Math.max(top, bounds.top), Math.min(bottom, bounds.bottom)];
        if (scrolls(overflowX))
          [left, right] = [Math.max(left, bounds.left), Math.min(right, bounds.right)];
      }
      if (clipped) cut.push(text.textContent.trim());
    }
    return cut;
  });

/**
 * What is wrong with Home's cards: a text reaching out of its card, a text over one of the card's
 * pictures (the picture or the arrow), a word broken across two lines.
 */
const homeCardFaults = (page: Page, cards: string[]) =>
  page.evaluate((names) => {
    const faults: string[] = [];
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (const name of names) {
      const card = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
      if (!card) {
        faults.push(`no card ${name}`);
        continue;
      }
      const bounds = card.getBoundingClientRect();
      const pictures = Array.from(card.querySelectorAll('img'), (img) =>
        img.getBoundingClientRect(),
      );
      for (const text of Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const label = text.textContent?.trim() ?? '';
        const box = text.getBoundingClientRect();
        if (
          box.top < bounds.top - 1 ||
          box.bottom > bounds.bottom + 1 ||
          box.left < bounds.left - 1 ||
          box.right > bounds.right + 1
        )
          faults.push(`"${label}" out of its card`);
        if (pictures.some((picture) => overlap(box, picture)))
          faults.push(`"${label}" over a picture`);
        const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const word of node.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            if (new Set(Array.from(range.getClientRects(), (line) => line.top)).size > 1)
              faults.push(`"${word[0]}" broken`);
          }
        }
      }
    }
    return faults;
  }, cards);

/**
 * What is wrong with the directory's rows in sight: a text reaching out of its row, or two texts
 * of one row drawn over each other.
 */
const expertRowFaults = (page: Page) =>
  page.getByTestId('expert-row').evaluateAll((rows) => {
    const faults: string[] = [];
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    for (const row of rows) {
      const bounds = row.getBoundingClientRect();
      if (bounds.top >= window.innerHeight || bounds.bottom <= 0) continue;
      const texts = Array.from(row.querySelectorAll<HTMLElement>('[dir="auto"]'), (text) => ({
        label: text.textContent?.trim() ?? '',
        box: text.getBoundingClientRect(),
      }));
      texts.forEach(({ label, box }, index) => {
        if (
          box.top < bounds.top - 1 ||
          box.bottom > bounds.bottom + 1 ||
          box.right > bounds.right + 1
        )
          faults.push(`"${label}" out of its row`);
        for (const other of texts.slice(index + 1))
          if (overlap(box, other.box)) faults.push(`"${label}" over "${other.label}"`);
      });
    }
    return faults;
  });

const HOME_CARDS = ['The Cradlewick', 'About Pregnancy', 'Psychic Pregnancy Prediction Advice'];

const withRootFontSize = (page: Page, px: number) =>
  page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}px`;
    });
  }, px);

const headingSize = (page: Page, name: string) =>
  page
    .getByRole('heading', { name, level: 1 })
    .evaluate((heading) => parseFloat(getComputedStyle(heading).fontSize));

const ARTICLE = 'Could I Be Pregnant';

async function openArticle(page: Page) {
  await page.getByRole('button', { name: 'About Pregnancy', exact: true }).click();
  await page.getByRole('button', { name: 'Could I Be Pregnant?', exact: true }).click();
  await expect(page.getByRole('heading', { name: ARTICLE, level: 1 })).toBeVisible();
}

test('an article at twice the browser font size: its text twice as large, none cut off', async ({
  app,
}) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open();
  await openArticle(page);
  const normal = await headingSize(page, ARTICLE);

  await withRootFontSize(page, 32);
  // From the start again: a reload would keep the article, which has its own address.
  await app.open();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await openArticle(page);
  expect(await headingSize(page, ARTICLE)).toBeCloseTo(normal * 2, 0);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Get Baby Insights' }).scrollIntoViewIfNeeded();
  expect(await cutTexts(page)).toEqual([]);
});

// Just below the scale at which Home turns to one column, and twice the default.
for (const rootPx of [19, 32]) {
  test(`Home at a root font size of ${rootPx} px: every card whole, its text clear of its pictures`, async ({
    app,
  }) => {
    const { page } = app;
    await app.seedStore({ onboardingComplete: '"true"' });
    await withRootFontSize(page, rootPx);
    await app.open();
    await expect(page.getByText('What would you like to know today?')).toBeVisible();
    expect(await homeCardFaults(page, HOME_CARDS)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    const last = page.getByRole('button', { name: HOME_CARDS[2], exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    expect(await cutTexts(page)).toEqual([]);
    await last.click();
    await expect.poll(() => app.events()).toContain('Choose_Psychic_Advice');
  });
}

test('zoomed to 200% after the start: Home and the directory show their text larger, none cut', async ({
  app,
}) => {
  const { page } = app;
  await app.seedStore({ onboardingComplete: '"true"' });
  await app.open();
  const greeting = 'Hi & Welcome to Cradlewick';
  await expect(page.getByRole('heading', { name: greeting })).toBeVisible();
  const unzoomed = await headingSize(page, greeting);

  // Browser zoom halves the window in CSS pixels, each of them drawn twice as large.
  await page.setViewportSize({ width: 195, height: 422 });
  await expect.poll(() => headingSize(page, greeting)).toBeLessThan(unzoomed);
  const zoomed = (await headingSize(page, greeting)) * 2;
  expect(zoomed / unzoomed).toBeGreaterThanOrEqual(1.6);
  expect(await homeCardFaults(page, HOME_CARDS)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Pregnancy Online Experts', { exact: true }).click();
  await expect(page.getByText('Pregnancy Articles', { exact: true })).toBeHidden();
  await expect(page.getByText('Start Now').first()).toBeVisible();
  expect(await expertRowFaults(page)).toEqual([]);
  expect(await cutTexts(page)).toEqual([]);
});

for (const [name, path] of [
  ['the directory', '/'],
  [
    'the discounted directory',
    `/?notification=${encodeURIComponent(JSON.stringify({ id: 'promo-large', data: { type: 'promo', banid: '2219470', rate: '30' } }))}`,
  ],
] as const) {
  test(`${name} at twice the browser font size: every row whole, as tall as its text`, async ({
    app,
  }) => {
    const { page } = app;
    await app.seedStore({ onboardingComplete: '"true"' });
    await withRootFontSize(page, 32);
    await app.open(path);
    if (path === '/') {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Pregnancy Online Experts', { exact: true }).click();
      await expect(page.getByText('Pregnancy Articles', { exact: true })).toBeHidden();
    }
    await expect(page.getByText('Start Now').first()).toBeVisible();
    expect(await expertRowFaults(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    // Rows further down are drawn as they come into sight, at their own heights.
    const later = page.getByTestId('expert-row').nth(6);
    await later.scrollIntoViewIfNeeded();
    await expect(later).toBeInViewport();
    expect(await expertRowFaults(page)).toEqual([]);
    expect(await cutTexts(page)).toEqual([]);
    await later.click();
    await expect(page.getByRole('button', { name: 'Start Reading' })).toBeVisible();
  });
}
