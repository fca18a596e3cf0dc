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
      for (let frame = text.parentElement; frame && !clipped; frame = frame.parentElement) {
        // A frame that scrolls shows the rest on a scroll; only one that clips cuts text off.
        const { overflowX, overflowY } = getComputedStyle(frame);
        if (
          ![overflowX, overflowY].some((overflow) => overflow === 'hidden' || overflow === 'clip')
        )
          continue;
        const bounds = frame.getBoundingClientRect();
        clipped =
          box.bottom > bounds.bottom + 1 ||
          box.right > bounds.right + 1 ||
          box.left < bounds.left - 1;
      }
      if (clipped) cut.push(text.textContent.trim());
    }
    return cut;
  });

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

  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
  // From the start again: a reload would keep the article, which has its own address.
  await app.open();
  await expect(page.getByText('What would you like to know today?')).toBeVisible();
  await openArticle(page);
  expect(await headingSize(page, ARTICLE)).toBeCloseTo(normal * 2, 0);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'Get Baby Insights' }).scrollIntoViewIfNeeded();
  expect(await cutTexts(page)).toEqual([]);
});
