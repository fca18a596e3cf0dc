/**
 * The directory and a profile as the data grows, in the web build: for each directory size, the
 * time from the experts answer to the first screenful of cards painted, the longest task while
 * scrolling to the end, how many cards the page holds (a virtualised list holds about as many at
 * any size), the JS heap after scrolling; and, on the profile of an expert with many reviews, the
 * time to reveal ten more and to fetch the next page.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Locator, type Page } from '@playwright/test';

import { generateExperts, type ExpertSeed } from '../demo/demoData';
import { loadFixture } from '../demo/fixture';
import { startDemoServer } from '../demo/server';
import { settingsFromEnv } from '../demo/settingsFromEnv';

import { addTsxNameHelper, cacheDir, progress } from './common';
import { heapAfterCollection } from './profiles';

export const BIG_REVIEWS = 10_000;
const CARD = '[data-testid="expert-row"]';

export interface ScaleFigures {
  experts: number;
  firstScreenfulMs: number;
  cardsOnFirstScreen: number;
  scrollMs: number;
  scrollSteps: number;
  longestScrollTaskMs: number;
  longTasksWhileScrolling: number;
  /** Card elements in the page at the end of the list. */
  cardsInPageAtEnd: number;
  /** JS heap after a collection: on Home before the directory, and after scrolling it. */
  heapBeforeBytes: number;
  heapAfterBytes: number;
  revealTenMs: number[];
  /** Frames drawn after each press until the ten were in the page. */
  revealTenFrames: number[];
  fetchNextPageMs: number;
}

/** Written as a file and read back as `DEMO_FIXTURE` would be, so the server checks it the same. */
function fixtureFile(count: number): string {
  const experts = generateExperts(count, { seed: count, mixedStatus: false }).map(
    (expert): ExpertSeed => ({
      ...expert,
      picture: `/demo/pictures/${expert.id}.png`,
    }),
  );
  const [first] = experts;
  if (first) first.reviewsCount = BIG_REVIEWS;
  mkdirSync(cacheDir, { recursive: true });
  const path = join(cacheDir, `fixture-${count}.json`);
  writeFileSync(path, JSON.stringify({ experts: { '1001': experts } }));
  return path;
}

/** Installed before the app loads: long tasks, and the frame at which cards fill the window. */
function instrument(card: string) {
  const w = window as unknown as Record<string, unknown>;
  const longTasks: { start: number; duration: number }[] = [];
  w.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const watch = () => {
    const cards = Array.from(document.querySelectorAll(card));
    const last = cards.at(-1);
    const filled = last && last.getBoundingClientRect().bottom >= window.innerHeight;
    if (filled) {
      // The frame after the one that laid the cards out: they have been painted by then.
      requestAnimationFrame((painted) => {
        w.__firstScreenful = { at: painted, cards: cards.length };
      });
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * The nearest frame around an element that scrolls up and down; with `overflowing`, only one that
 * has more to show than its height (the list itself, not a frame that could scroll but need not).
 */
export const scrollingFrame = (element: Locator, overflowing: boolean) =>
  element.evaluateHandle((start, mustOverflow) => {
    let box = start.parentElement;
    while (
      box &&
      !(
        /auto|scroll/.test(getComputedStyle(box).overflowY) &&
        (!mustOverflow || box.scrollHeight > box.clientHeight + 1)
      )
    ) {
      box = box.parentElement;
    }
    if (!box) throw new Error('no scrolling frame found');
    return box;
  }, overflowing);

export async function heapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const used = await heapAfterCollection(session);
  await session.detach();
  return used;
}

export async function measureScale(
  count: number,
  distDir: string,
  executablePath: string,
): Promise<ScaleFigures> {
  const server = await startDemoServer({
    distDir,
    fixture: loadFixture(fixtureFile(count)),
    settings: settingsFromEnv({}),
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await addTsxNameHelper(page);
    // A returning user, who answered the analytics question.
    await page.addInitScript(() => {
      localStorage.setItem('onboardingComplete', '"true"');
      localStorage.setItem('analyticsConsent', '"granted"');
    });
    await page.addInitScript(instrument, CARD);
    // On the Android road the directory always asks for 300: let the service answer them all.
    await page.route(/\/experts\.svc\/1\.1\/categories\//, (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/count=\d+/, `count=${count}`),
      }),
    );
    progress(`${count} experts: opening the directory`);
    await page.goto(server.origin);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const heapBeforeBytes = await heapBytes(page);
    await page.getByRole('button', { name: 'Pregnancy Online Experts', exact: true }).click();
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });

    const first = await page.waitForFunction(() => {
      const w = window as unknown as Record<string, unknown>;
      const shown = w.__firstScreenful as { at: number; cards: number } | undefined;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/experts.svc/1.1/categories/')) as
        PerformanceResourceTiming | undefined;
      return shown && answer ? { ms: shown.at - answer.responseEnd, cards: shown.cards } : null;
    });
    const firstScreenful = (await first.jsonValue()) as { ms: number; cards: number };

    progress(`${count} experts: scrolling to the end`);
    const directory = await scrollingFrame(page.locator(CARD).first(), true);
    const scroll = await page.evaluate(
      async ([list, card]) => {
        const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
        const start = performance.now();
        let atEnd = 0;
        let steps = 0;
        // Three quarters of the window every two frames: a fast, steady fling to the end.
        while (atEnd < 5) {
          steps += 1;
          if (performance.now() - start > 180_000)
            throw new Error('the list did not reach its end');
          list.scrollTop += list.clientHeight * 0.75;
          await frame();
          await frame();
          atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1 ? atEnd + 1 : 0;
        }
        const end = performance.now();
        const tasks = (
          (window as unknown as Record<string, unknown>).__longTasks as {
            start: number;
            duration: number;
          }[]
        ).filter((task) => task.start >= start && task.start <= end);
        const cardsInPage = document.querySelectorAll(card).length;
        return {
          ms: end - start,
          steps,
          longest: Math.max(0, ...tasks.map((task) => task.duration)),
          count: tasks.length,
          cardsInPage,
        };
      },
      [directory, CARD] as const,
    );
    const heapAfterBytes = await heapBytes(page);
    await directory.evaluate(async (list) => {
      list.scrollTop = 0;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });

    progress(`${count} experts: paging the reviews`);
    const reviews = await measureReviews(page);
    return {
      experts: count,
      firstScreenfulMs: firstScreenful.ms,
      cardsOnFirstScreen: firstScreenful.cards,
      scrollMs: scroll.ms,
      scrollSteps: scroll.steps,
      longestScrollTaskMs: scroll.longest,
      longTasksWhileScrolling: scroll.count,
      cardsInPageAtEnd: scroll.cardsInPage,
      heapBeforeBytes,
      heapAfterBytes,
      ...reviews,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** On the profile of the expert with many reviews: the reveals of ten, then the next fetch. */
async function measureReviews(
  page: Page,
): Promise<Pick<ScaleFigures, 'revealTenMs' | 'revealTenFrames' | 'fetchNextPageMs'>> {
  await page.locator(CARD).first().click();
  const more = page.getByRole('button', { name: /Get More Reviews/i });
  await more.waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => document.querySelector('[role="progressbar"][aria-label="Loading ..."]') === null,
  );

  // As a user does: scroll to the button at the end of the list, press it, and wait until ten
  // more review rows are drawn below the last one seen (and any loading dialog has gone).
  const press = async () =>
    page.evaluate(
      async (box) => {
        const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
        const loading = () =>
          document.querySelector('[role="progressbar"][aria-label="Loading ..."]') !== null;
        const button = Array.from(document.querySelectorAll('[role="button"]')).find((element) =>
          /Get More Reviews/i.test(element.getAttribute('aria-label') ?? element.textContent ?? ''),
        ) as HTMLElement | undefined;
        if (!button) throw new Error('no "Get More Reviews" button');
        // A review row starts with its writer's name and a colon.
        const rows = () =>
          Array.from(box.querySelectorAll('div[dir="auto"]')).filter((text) =>
            text.textContent?.endsWith(':'),
          );
        let stable = 0;
        let seen = -1;
        while (stable < 5) {
          box.scrollTop = box.scrollHeight;
          await frame();
          const count = rows().length;
          stable = count === seen ? stable + 1 : 0;
          seen = count;
        }
        const last = rows().at(-1);
        if (!last) throw new Error('no review rows');
        const below = () =>
          rows().filter(
            (row) => last.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING,
          ).length;
        const start = performance.now();
        button.click();
        // The frames drawn after the press until ten more rows are in the page (1: the very next).
        let frames = 0;
        let at = start;
        while (below() < 10 || loading()) {
          if (performance.now() - start > 30_000) throw new Error('no ten more reviews showed');
          at = await frame();
          frames += 1;
        }
        return { ms: at - start, frames };
      },
      await scrollingFrame(more, false),
    );

  const revealTenMs: number[] = [];
  const revealTenFrames: number[] = [];
  // From ten shown to 290: each press only reveals held reviews; the next one fetches 600.
  for (let shown = 20; shown < 300; shown += 10) {
    const reveal = await press();
    revealTenMs.push(reveal.ms);
    revealTenFrames.push(reveal.frames);
  }
  const fetchNextPageMs = (await press()).ms;
  return { revealTenMs, revealTenFrames, fetchNextPageMs };
}
