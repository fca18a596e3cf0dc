/**
 * Figures of the web build in headless Chromium, judged by what a user sees, unthrottled and on a
 * phone-like profile (bench/profiles.ts), beside a bare Expo + React Navigation app on the
 * project's own package versions (and, printed beside it, that app on its own SDK): the first
 * frame the app itself draws, the first screen's text, the JavaScript and bytes it took, long
 * tasks and blocking time, the heap; a tap to each screen fetched on demand, first visit against
 * repeat; where the bundle's bytes come from; the directory and a profile at scale; and the demo
 * server under load.
 *
 * Ends non-zero when, against the baseline, the first frame is past 1.2× on either profile or
 * first-load JavaScript past 1.3×; when the first screen's text (the introduction on a first run,
 * Home for a returning user) comes later than the baseline's text plus the splash's 3.5 s and
 * 150 ms, or the splash stays other than 3.5 s ± 100 ms, on either profile; when a first visit
 * takes more than 50 ms longer than a repeat one on the mobile profile; or when the demo server under cold portraits grows past its
 * cache's budget plus a margin. Run with `npm run bench`; SKIP_WEB_BUILD=1 reuses the app's
 * build in .bench-cache/app; BENCH_ONLY=user measures only the loads and visits, BENCH_ONLY=scale
 * only the directory and the profile at scale, BENCH_ONLY=article only the week-by-week article's
 * memory, BENCH_ONLY=phone only the phone bundle (the Android export's bytecode and assets).
 */
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { settingsFromEnv } from '../demo/settingsFromEnv';
import { ensureWebBuild } from '../demo/webBuild';
import { findChromium } from '../e2e/support/chromium.mjs';
import { SPLASH_MS } from '../e2e/support/roads';

import { formatArticle, measureArticle } from './article';
import { baselineBuilds } from './baseline';
import { reportScripts } from './bundleReport';
import { cacheDir, kib, median, ms, progress, ratio, table } from './common';
import { formatLoadFigures, measureDemoServerLoad, memoryWithinBudget } from './demoServerLoad';
import { compareFirstLoads, type LoadFigures, type LoadTarget } from './firstLoad';
import { measureFirstVisits, type VisitFigures } from './firstVisits';
import { phoneBundleFigures } from './phoneBundle';
import { MOBILE, PROFILES, type Profile } from './profiles';
import { BIG_REVIEWS, measureScale, type ScaleFigures } from './scale';

const LIMITS = {
  firstLoadJs: 1.3,
  firstFrame: 1.2,
  firstVisitExtraMs: 50,
  // The first screen's text no later than the baseline's plus the splash's stay and this.
  textAfterSplashMs: 150,
  splashStayMs: 100,
};
// The machine is shared: medians of alternating loads, not single ones.
const ROUNDS = 7;
const VISIT_ROUNDS = 7;
const SIZES = [3000, 10_000];
const TOP = 12;
const appDist = join(cacheDir, 'app');

function buildApp() {
  if (process.env.SKIP_WEB_BUILD) return;
  progress('building the app');
  ensureWebBuild({ distDir: appDist, quiet: true });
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

interface Targets {
  app: LoadTarget;
  returning: LoadTarget;
  baseline: LoadTarget;
  own: LoadTarget;
}

async function withTargets<T>(run: (targets: Targets) => Promise<T>): Promise<T> {
  const { pinned, own } = baselineBuilds();
  progress(`baseline packages: ${pinned.versions}`);
  const settings = settingsFromEnv({});
  // The same server for the baselines, so every page comes the same way.
  const servers = await Promise.all([
    startDemoServer({ distDir: appDist, settings }),
    startDemoServer({ distDir: pinned.distDir, settings }),
    startDemoServer({ distDir: own.distDir, settings }),
  ]);
  const [app, baseline, ownBaseline] = servers;
  try {
    return await run({
      app: { label: 'app', origin: app.origin, firstText: "Want to know what your baby's" },
      returning: {
        label: 'app, returning user',
        origin: app.origin,
        firstText: 'What would you like to know today?',
        // The introduction done and the analytics question answered: Home follows the splash.
        stored: { onboardingComplete: '"true"', analyticsConsent: '"granted"' },
      },
      baseline: { label: pinned.label, origin: baseline.origin, firstText: 'Baseline' },
      own: { label: own.label, origin: ownBaseline.origin, firstText: 'Baseline' },
    });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

const verdict = (value: number, limit: number) =>
  value <= limit ? `within ${ratio(limit)}` : `PAST ${ratio(limit)}`;

/** One profile's first loads, side by side; whether its limits hold. */
function printFirstLoads(profile: Profile, [app, returning, baseline, own]: LoadFigures[]) {
  const frame = app!.firstFrameMs / baseline!.firstFrameMs;
  const js = app!.jsGzipBytes / baseline!.jsGzipBytes;
  const row = (
    name: string,
    show: (figures: LoadFigures) => string,
    value?: (figures: LoadFigures) => number,
    limit?: number,
  ) => {
    // No ratio against nothing (a baseline without long tasks).
    const r = value && value(baseline!) > 0 ? value(app!) / value(baseline!) : undefined;
    return [
      name,
      show(app!),
      show(returning!),
      show(baseline!),
      r === undefined ? '' : ratio(r),
      r === undefined || limit === undefined ? '' : verdict(r, limit),
      show(own!),
    ];
  };
  const text = (figures: LoadFigures) => figures.textMs - figures.splashOnScreenMs;
  console.log(
    `\nFirst load, ${profile.name} profile, 390×844: median of ${ROUNDS} loads of each, taking turns`,
  );
  console.log(
    table([
      ['', 'app', 'app, returning', 'baseline', 'ratio', '', 'SDK 56 baseline'],
      row(
        'first frame of its own',
        (f) => ms(f.firstFrameMs),
        (f) => f.firstFrameMs,
        LIMITS.firstFrame,
      ),
      row(
        'first contentful paint (app: the page’s launch picture)',
        (f) => ms(f.fcpMs),
        (f) => f.fcpMs,
      ),
      row("first screen's text painted", (f) => ms(f.textMs)),
      row('  without the splash’s stay', (f) => ms(text(f)), text),
      row('splash on screen', (f) => ms(f.splashOnScreenMs)),
      row(
        'JavaScript until the load event',
        (f) => `${kib(f.jsGzipBytes)} gzip`,
        (f) => f.jsGzipBytes,
        LIMITS.firstLoadJs,
      ),
      row('  scripts', (f) => String(f.jsFiles)),
      row('JavaScript fetched ahead after it', (f) => `${kib(f.jsAheadGzipBytes)} gzip`),
      row(
        'bytes before the first frame',
        (f) => kib(f.bytesBeforeFirstFrame),
        (f) => f.bytesBeforeFirstFrame,
      ),
      row('long tasks until settled', (f) => String(f.longTasks)),
      row(
        'total blocking time until settled',
        (f) => ms(f.blockingMs),
        (f) => f.blockingMs,
      ),
      row(
        'JS heap once settled',
        (f) => kib(f.heapBytes),
        (f) => f.heapBytes,
      ),
      row('layout shift until settled (worst load)', (f) => f.layoutShift.toFixed(3)),
    ]),
  );
  // What the user waits for: the first screen after the splash's stay, for either start.
  const textLimit = baseline!.textMs + SPLASH_MS + LIMITS.textAfterSplashMs;
  const waits = [
    ['the introduction (first run)', app!],
    ['Home (returning user)', returning!],
  ] as const;
  let within = frame <= LIMITS.firstFrame && js <= LIMITS.firstLoadJs;
  console.log(
    `  first screen's text, limit the baseline's ${ms(baseline!.textMs)} + ${SPLASH_MS} + ${LIMITS.textAfterSplashMs} ms = ${ms(textLimit)}; splash ${SPLASH_MS} ± ${LIMITS.splashStayMs} ms:`,
  );
  const judged = waits.map(([start, figures]) => {
    const textOk = figures.textMs <= textLimit;
    const stayOk = Math.abs(figures.splashOnScreenMs - SPLASH_MS) <= LIMITS.splashStayMs;
    within &&= textOk && stayOk;
    return [
      `  ${start}`,
      ms(figures.textMs),
      textOk ? 'within' : 'PAST',
      `splash ${ms(figures.splashOnScreenMs)}`,
      stayOk ? 'within' : 'PAST',
    ];
  });
  console.log(table(judged));
  return within;
}

/** One profile's first and repeat visits; whether each first visit is within the limit. */
function printVisits(profile: Profile, visits: VisitFigures[], judged: boolean) {
  console.log(
    `\nTap to the title's first frame, ${profile.name} profile: median of ${VISIT_ROUNDS} starts`,
  );
  let within = true;
  const rows = visits.map((visit) => {
    const extra = visit.firstMs - visit.repeatMs;
    const ok = extra <= LIMITS.firstVisitExtraMs;
    within &&= ok;
    return [
      visit.screen,
      ms(visit.firstMs),
      ms(visit.repeatMs),
      `${extra >= 0 ? '+' : ''}${ms(extra)}`,
      judged
        ? ok
          ? `within ${LIMITS.firstVisitExtraMs} ms`
          : `PAST ${LIMITS.firstVisitExtraMs} ms`
        : '',
    ];
  });
  console.log(table([['', 'first visit', 'repeat visit', 'first − repeat', ''], ...rows]));
  return !judged || within;
}

async function userFigures(executablePath: string): Promise<boolean> {
  const browser = await chromium.launch({ executablePath });
  try {
    return await withTargets(async (targets) => {
      let within = true;
      for (const profile of PROFILES) {
        const loads = await compareFirstLoads(
          browser,
          [targets.app, targets.returning, targets.baseline, targets.own],
          profile,
          ROUNDS,
          (label, round) => progress(`${profile.name} first load ${round + 1}/${ROUNDS}: ${label}`),
        );
        within = printFirstLoads(profile, loads) && within;
      }
      for (const profile of PROFILES) {
        const visits = await measureFirstVisits(
          browser,
          targets.app.origin,
          profile,
          VISIT_ROUNDS,
          (round) => progress(`${profile.name} visits ${round + 1}/${VISIT_ROUNDS}`),
        );
        within = printVisits(profile, visits, profile === MOBILE) && within;
      }
      return within;
    });
  } finally {
    await browser.close();
  }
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
  if (process.env.BENCH_ONLY === 'phone') {
    console.log(phoneBundleFigures(TOP * 2));
    return;
  }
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
  if (!process.env.BENCH_ONLY) console.log(phoneBundleFigures(TOP * 2));
  const withinLimits = await userFigures(executablePath);
  if (process.env.BENCH_ONLY === 'user') {
    if (!withinLimits) fail();
    return;
  }
  printScale(await scaleFigures(executablePath));
  console.log(formatArticle(await measureArticle(appDist, executablePath)));
  progress('the demo server under load');
  const load = await measureDemoServerLoad();
  console.log(`\n${formatLoadFigures(load)}`);
  if (!withinLimits || !memoryWithinBudget(load)) fail();
}

function fail(): never {
  console.error('\nA figure is past its limit (see PAST above).');
  process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
