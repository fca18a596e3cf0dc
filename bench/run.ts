/**
 * Figures of the web build in headless Chromium, printed and not judged: for directories of 300
 * and 3000 experts, the time from the experts answer to the first screenful of cards, the longest
 * task while scrolling to the end, and, for an expert with 1000 reviews, the time to reveal ten
 * more reviews and to fetch the next page; and the size of the web bundle.
 *
 * Run with `npm run bench`; SKIP_WEB_BUILD=1 reuses the build in $WEB_DIST (default dist/).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { generateExperts, type ExpertSeed } from '../demo/demoData';
import type { DemoFixture } from '../demo/fixture';
import { startDemoServer } from '../demo/server';
import { settingsFromEnv } from '../demo/settingsFromEnv';
import { findChromium } from '../e2e/support/chromium.mjs';

const SIZES = [300, 3000];
const BIG_REVIEWS = 1000;
const CARD = '[aria-label^="Open the profile of"]';
const distDir = resolve(process.env.WEB_DIST ?? 'dist');

interface Figures {
  experts: number;
  firstScreenfulMs: number;
  cardsOnFirstScreen: number;
  scrollMs: number;
  scrollSteps: number;
  longestScrollTaskMs: number;
  longTasksWhileScrolling: number;
  revealTenMs: number[];
  fetchNextPageMs: number;
}

function fixtureOf(count: number): DemoFixture {
  const experts = generateExperts(count, { seed: count, mixedStatus: false }).map(
    (expert): ExpertSeed => ({
      ...expert,
      picture: `/demo/pictures/${expert.id}.png`,
    }),
  );
  const [first] = experts;
  if (first) first.reviewsCount = BIG_REVIEWS;
  return { experts: { '1001': experts } };
}

/** Installed before the app loads: long tasks, and the frame at which cards fill the window. */
function instrument() {
  const w = window as unknown as Record<string, unknown>;
  const longTasks: { start: number; duration: number }[] = [];
  w.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const watch = () => {
    const cards = Array.from(document.querySelectorAll('[aria-label^="Open the profile of"]'));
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

async function openDirectory(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Pregnancy Online Experts', exact: true }).click();
  await page.locator(CARD).first().waitFor();
}

/** Where the run is, on stderr, so the printed figures stay apart. */
function progress(line: string) {
  process.stderr.write(`… ${line}\n`);
}

async function measure(count: number, executablePath: string): Promise<Figures> {
  const server = await startDemoServer({
    distDir,
    fixture: fixtureOf(count),
    settings: settingsFromEnv({}),
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The in-page functions come through tsx, which wraps named functions in a helper of its own.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.addInitScript(() => localStorage.setItem('onboardingComplete', '"true"'));
    await page.addInitScript(instrument);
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
    await openDirectory(page, server.origin);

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
    const scroll = await page.evaluate(async () => {
      const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
      const card = document.querySelector('[aria-label^="Open the profile of"]');
      let box = card?.parentElement ?? null;
      while (
        box &&
        !(
          box.scrollHeight > box.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(box).overflowY)
        )
      ) {
        box = box.parentElement;
      }
      if (!box) throw new Error('no scrolling list found');
      const list = box;
      const start = performance.now();
      let atEnd = 0;
      let steps = 0;
      // Three quarters of the window every two frames: a fast, steady fling to the end.
      while (atEnd < 5) {
        steps += 1;
        if (performance.now() - start > 120_000) throw new Error('the list did not reach its end');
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
      list.scrollTop = 0;
      await frame();
      await frame();
      return {
        ms: end - start,
        steps,
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
        count: tasks.length,
      };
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
      ...reviews,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** On the profile of the expert with 1000 reviews: the reveals of ten, then the next fetch. */
async function measureReviews(
  page: Page,
): Promise<Pick<Figures, 'revealTenMs' | 'fetchNextPageMs'>> {
  await page.locator(CARD).first().click();
  const more = page.getByRole('button', { name: /Get More Reviews/i });
  await more.waitFor();
  await page.waitForFunction(
    () => document.querySelector('[role="progressbar"][aria-label="Loading ..."]') === null,
  );

  // As a user does: scroll to the button at the end of the list, press it, and wait until ten
  // more review rows are drawn below the last one seen (and any loading dialog has gone).
  const press = () =>
    page.evaluate(async () => {
      const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
      const loading = () =>
        document.querySelector('[role="progressbar"][aria-label="Loading ..."]') !== null;
      const button = Array.from(document.querySelectorAll('[role="button"]')).find((element) =>
        /Get More Reviews/i.test(element.getAttribute('aria-label') ?? element.textContent ?? ''),
      ) as HTMLElement | undefined;
      if (!button) throw new Error('no "Get More Reviews" button');
      let list = button.parentElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      if (!list) throw new Error('no scrolling profile found');
      const box = list;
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
        rows().filter((row) => last.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING)
          .length;
      const start = performance.now();
      button.click();
      while (below() < 10 || loading()) {
        if (performance.now() - start > 30_000) throw new Error('no ten more reviews showed');
        await frame();
      }
      return (await frame()) - start;
    });

  const revealTenMs: number[] = [];
  // From ten shown to 290: each press only reveals held reviews; the next one fetches 600.
  for (let shown = 20; shown < 300; shown += 10) revealTenMs.push(await press());
  const fetchNextPageMs = await press();
  return { revealTenMs, fetchNextPageMs };
}

function bundleSize(): { files: number; bytes: number; gzipBytes: number } {
  const folder = join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const path = join(folder, name);
    bytes += statSync(path).size;
    gzipBytes += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  if (!process.env.SKIP_WEB_BUILD) {
    const build = spawnSync('npm', ['run', '--silent', 'build:web'], {
      stdio: 'inherit',
      env: { ...process.env, WEB_DIST: distDir },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const executablePath = await findChromium();
  const size = bundleSize();
  console.log(
    `\nWeb bundle: ${size.files} script file(s), ${kib(size.bytes)}, ${kib(size.gzipBytes)} gzipped`,
  );

  for (const count of SIZES) {
    const figures = await measure(count, executablePath);
    console.log(`\nDirectory of ${figures.experts} experts`);
    console.log(
      `  experts answer to first screenful: ${ms(figures.firstScreenfulMs)} (${figures.cardsOnFirstScreen} cards)`,
    );
    console.log(
      `  scroll to the end: ${ms(figures.scrollMs)} in ${figures.scrollSteps} steps of two frames (${ms(figures.scrollMs / figures.scrollSteps)} each); longest task ${ms(figures.longestScrollTaskMs)}, ${figures.longTasksWhileScrolling} task(s) over 50 ms`,
    );
    console.log(
      `  reveal ten more reviews: median ${ms(median(figures.revealTenMs))}, worst ${ms(Math.max(...figures.revealTenMs))} over ${figures.revealTenMs.length} presses`,
    );
    console.log(`  fetch the next page of reviews (300 to 600): ${ms(figures.fetchNextPageMs)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
