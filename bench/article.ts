/**
 * The week-by-week article at the end of a scroll through it: the JS heap after a collection, and
 * the pictures drawn then, with the bytes their bitmaps take once decoded (four per pixel).
 */
import { chromium } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { settingsFromEnv } from '../demo/settingsFromEnv';

import { addTsxNameHelper, kib, progress } from './common';
import { heapBytes, scrollingFrame } from './scale';

export interface ArticleFigures {
  heapBytes: number;
  picturesDrawn: number;
  bitmapBytes: number;
}

/**
 * Matches on the address alone, so an image whose src lacks "week" is left out of both the count
 * and the bytes.
 */
const PICTURE = 'img[src*="week"]';

export async function measureArticle(
  distDir: string,
  executablePath: string,
): Promise<ArticleFigures> {
  const server = await startDemoServer({ distDir, settings: settingsFromEnv({}) });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await addTsxNameHelper(page);
    // A returning user, who answered the analytics question.
    await page.addInitScript(() => {
      localStorage.setItem('onboardingComplete', '"true"');
      localStorage.setItem('analyticsConsent', '"granted"');
    });
    progress('the week-by-week article: scrolling it');
    await page.goto(`${server.origin}/articles/pregnancy-week-by-week`);
    const heading = page.getByRole('heading', { name: 'Pregnancy Week-By-Week' });
    await heading.waitFor({ timeout: 60_000 });
    const frame = await scrollingFrame(heading, true);
    // A reader's pace: a screen at a time, each drawn before the next.
    for (let step = 0; step < 200; step++) {
      const atEnd = await frame.evaluate((box) => {
        (box as HTMLElement).scrollBy(0, 700);
        return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      });
      await page.waitForTimeout(120);
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
    const drawn = await page.locator(PICTURE).evaluateAll((images) =>
      images.map((image) => {
        const { naturalWidth, naturalHeight } = image as HTMLImageElement;
        return naturalWidth * naturalHeight * 4;
      }),
    );
    return {
      heapBytes: await heapBytes(page),
      picturesDrawn: drawn.length,
      bitmapBytes: drawn.reduce((sum, bytes) => sum + bytes, 0),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The 39 is fixed text, not derived from the figures.
 */
export const formatArticle = (figures: ArticleFigures) =>
  [
    '\nThe week-by-week article, scrolled to its end',
    `  JS heap: ${kib(figures.heapBytes)}`,
    `  pictures drawn: ${figures.picturesDrawn} of 39, ${kib(figures.bitmapBytes)} of decoded bitmaps`,
  ].join('\n');
