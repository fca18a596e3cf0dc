/**
 * Figures of the web build in headless Chromium, beside a bare Expo + React Navigation app built
 * in the same run: the JavaScript fetched until the first screen has settled, the first
 * contentful paint and the time until the first screen's text shows, for both and as ratios;
 * where the bundle's bytes come from; the directory and a profile at scale; and the demo server
 * under load.
 *
 * Ends non-zero when first-load JavaScript or first paint is past its limit against the baseline.
 * Run with `npm run bench`; SKIP_WEB_BUILD=1 reuses the app's build in .bench-cache/app;
 * BENCH_ONLY=scale measures only the directory and the profile at scale (a few minutes instead of
 * the whole run's seven or so), BENCH_ONLY=article only the week-by-week article's memory.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { withoutBuildSettings } from '../config/nativeBuild';
import { startDemoServer } from '../demo/server';
import { settingsFromEnv } from '../demo/settingsFromEnv';
import { findChromium } from '../e2e/support/chromium.mjs';

import { formatArticle, measureArticle } from './article';
import { baselineBuild } from './baseline';
import { reportScripts } from './bundleReport';
import { cacheDir, kib, median, ms, progress, ratio, table } from './common';
import { formatLoadFigures, measureDemoServerLoad } from './demoServerLoad';
import { compareFirstLoads, type LoadFigures } from './firstLoad';
import { BIG_REVIEWS, measureScale, type ScaleFigures } from './scale';

const LIMITS = { firstLoadJs: 1.3, firstPaint: 1.2 };
const ROUNDS = 7;
const SIZES = [3000, 10_000];
const TOP = 12;
const appDist = join(cacheDir, 'app');

function buildApp() {
  if (process.env.SKIP_WEB_BUILD) return;
  progress('building the app');
  const build = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--source-maps'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...withoutBuildSettings(process.env), WEB_DIST: appDist },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function printBundle() {
  const scripts = reportScripts(appDist);
  const entry = scripts.filter((script) => script.entry);
  const split = scripts.filter((script) => !script.entry);
  const sum = (list: typeof scripts, key: 'bytes' | 'gzipBytes') =>
    list.reduce((total, script) => total + script[key], 0);
  console.log('\nWeb bundle');
  console.log(
    `  loaded by the page: ${entry.length} script(s), ${kib(sum(entry, 'bytes'))} (${kib(sum(entry, 'gzipBytes'))} gzip)`,
  );
  console.log(
    `  loaded on demand:   ${split.length} script(s), ${kib(sum(split, 'bytes'))} (${kib(sum(split, 'gzipBytes'))} gzip)`,
  );
  const owners = new Map<string, number>();
  for (const script of entry) {
    for (const [owner, bytes] of script.owners) owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  }
  const total = sum(entry, 'bytes');
  console.log(`  largest parts of what the page loads (from the source maps):`);
  console.log(
    table(
      [...owners]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP)
        .map(([owner, bytes]) => [owner, kib(bytes), `${((bytes / total) * 100).toFixed(1)}%`]),
    ),
  );
  if (split.length > 0) {
    console.log(`  on-demand scripts, with their largest part:`);
    console.log(
      table(
        split.map((script) => [
          script.file,
          kib(script.gzipBytes) + ' gzip',
          script.owners[0]?.[0] ?? '',
        ]),
      ),
    );
  }
}

async function firstLoads(executablePath: string) {
  const baselineDist = baselineBuild();
  const settings = settingsFromEnv({});
  const app = await startDemoServer({ distDir: appDist, settings });
  // The same server for the baseline, so both pages come the same way.
  const baseline = await startDemoServer({ distDir: baselineDist, settings });
  const browser = await chromium.launch({ executablePath });
  try {
    return await compareFirstLoads(
      browser,
      [
        { label: 'app', origin: app.origin, firstText: "Want to know what your baby's" },
        { label: 'baseline', origin: baseline.origin, firstText: 'Baseline' },
      ],
      ROUNDS,
      (label, round) => progress(`first load ${round + 1}/${ROUNDS}: ${label}`),
    );
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}

/** The ratios judged against their limits; a line per figure, side by side. */
function printFirstLoads(app: LoadFigures, baseline: LoadFigures) {
  const js = app.jsGzipBytes / baseline.jsGzipBytes;
  const fcp = app.fcpMs / baseline.fcpMs;
  // The app's first screen waits behind its launch picture for a fixed time; the rest compares.
  const appText = app.textMs - app.splashHeldMs;
  const verdict = (value: number, limit: number) =>
    value <= limit ? `within ${ratio(limit)}` : `PAST ${ratio(limit)}`;
  console.log(`\nFirst load at 390×844, median of ${ROUNDS} alternating loads each`);
  console.log(
    table([
      ['', 'app', 'baseline', 'ratio', ''],
      [
        'JavaScript until the first screen settled',
        `${kib(app.jsGzipBytes)} gzip`,
        `${kib(baseline.jsGzipBytes)} gzip`,
        ratio(js),
        verdict(js, LIMITS.firstLoadJs),
      ],
      ['  scripts fetched', String(app.jsFiles), String(baseline.jsFiles), '', ''],
      [
        'first contentful paint',
        ms(app.fcpMs),
        ms(baseline.fcpMs),
        ratio(fcp),
        verdict(fcp, LIMITS.firstPaint),
      ],
      [
        'own first frame (app: splash; baseline: text)',
        ms(app.splashDrawnMs),
        ms(baseline.splashDrawnMs),
        ratio(app.splashDrawnMs / baseline.splashDrawnMs),
        '',
      ],
      ["first screen's text painted", ms(app.textMs), ms(baseline.textMs), '', ''],
      [
        `  without the splash's ${ms(app.splashHeldMs)}`,
        ms(appText),
        ms(baseline.textMs),
        ratio(appText / baseline.textMs),
        '',
      ],
      [
        'layout shift until settled (worst load)',
        app.layoutShift.toFixed(3),
        baseline.layoutShift.toFixed(3),
        '',
        '',
      ],
    ]),
  );
  return js <= LIMITS.firstLoadJs && fcp <= LIMITS.firstPaint;
}

function printScale(results: ScaleFigures[]) {
  for (const figures of results) {
    const heapGrowth = figures.heapAfterBytes - figures.heapBeforeBytes;
    console.log(`\nDirectory of ${figures.experts} experts`);
    console.log(
      `  experts answer to first rows painted: ${ms(figures.firstScreenfulMs)} (${figures.cardsOnFirstScreen} cards; target 100 ms)`,
    );
    console.log(
      `  scroll to the end: ${ms(figures.scrollMs)} in ${figures.scrollSteps} steps of two frames (${ms(figures.scrollMs / figures.scrollSteps)} each); longest task ${ms(figures.longestScrollTaskMs)} (target 50 ms), ${figures.longTasksWhileScrolling} task(s) over 50 ms`,
    );
    console.log(`  card elements in the page at the end: ${figures.cardsInPageAtEnd}`);
    console.log(
      `  JS heap after scrolling: ${kib(figures.heapAfterBytes)} (${kib(heapGrowth)} more than before the directory, ${(heapGrowth / figures.experts).toFixed(0)} bytes per expert)`,
    );
    const withinFrame = figures.revealTenFrames.filter((frames) => frames <= 1).length;
    console.log(
      `  profile with ${BIG_REVIEWS} reviews, ten more shown: in the next frame on ${withinFrame} of ${figures.revealTenFrames.length} presses (most frames ${Math.max(...figures.revealTenFrames)}); median ${ms(median(figures.revealTenMs))}, worst ${ms(Math.max(...figures.revealTenMs))} from press to that frame`,
    );
    console.log(`  fetch the next page of reviews (300 to 600): ${ms(figures.fetchNextPageMs)}`);
  }
  const [small, large] = [results[0]!, results.at(-1)!];
  const perExpert = (figures: ScaleFigures) => ({
    heap: (figures.heapAfterBytes - figures.heapBeforeBytes) / figures.experts,
    scroll: figures.scrollMs / figures.scrollSteps,
  });
  const [a, b] = [perExpert(small), perExpert(large)];
  console.log(`\nCost per expert, ${small.experts} → ${large.experts}`);
  console.log(
    `  heap: ${a.heap.toFixed(0)} → ${b.heap.toFixed(0)} bytes per expert (${ratio(b.heap / a.heap)})`,
  );
  console.log(
    `  scroll step: ${ms(a.scroll)} → ${ms(b.scroll)} (${ratio(b.scroll / a.scroll)}); first rows: ${ms(small.firstScreenfulMs)} → ${ms(large.firstScreenfulMs)}`,
  );
}

async function scaleFigures(executablePath: string): Promise<ScaleFigures[]> {
  const results: ScaleFigures[] = [];
  for (const count of SIZES) results.push(await measureScale(count, appDist, executablePath));
  return results;
}

async function main() {
  buildApp();
  const executablePath = await findChromium();
  if (process.env.BENCH_ONLY === 'scale') {
    printScale(await scaleFigures(executablePath));
    return;
  }
  if (process.env.BENCH_ONLY === 'article') {
    console.log(formatArticle(await measureArticle(appDist, executablePath)));
    return;
  }
  printBundle();
  const [app, baseline] = await firstLoads(executablePath);
  const withinLimits = printFirstLoads(app, baseline);
  printScale(await scaleFigures(executablePath));
  console.log(formatArticle(await measureArticle(appDist, executablePath)));
  progress('the demo server under load');
  console.log(`\n${formatLoadFigures(await measureDemoServerLoad())}`);
  if (!withinLimits) {
    console.error('\nFirst load is past its limit against the baseline.');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
