/**
 * First loads of web builds side by side: each is opened in a fresh browser context (nothing
 * cached, nothing stored: a first start) at a phone viewport, under one profile, the builds taking
 * turns, and each load gives what the user saw and when: the first frame the app itself drew,
 * the first screen's text, the work and bytes it took to get there.
 */
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { addTsxNameHelper, markTextForElementTiming, median, networkQuiet, PHONE } from './common';
import { heapAfterCollection, withProfile, type Profile } from './profiles';

export interface LoadTarget {
  label: string;
  origin: string;
  /** A piece of the first screen's text, painted once that screen shows. */
  firstText: string;
  /** Texts in the page's storage before it starts (a returning user's finished introduction). */
  stored?: Record<string, string>;
}

export interface LoadFigures {
  /**
   * The first frame that showed something the app drew: the earliest picture or text of its own
   * that the browser painted (Element Timing), and not before the page's launch picture left.
   */
  firstFrameMs: number;
  /** First contentful paint: for the app, the page's static launch picture. */
  fcpMs: number;
  /** When the first screen's text was painted. */
  textMs: number;
  /** Gzip bytes of the scripts the page asked for until its load event. */
  jsGzipBytes: number;
  jsFiles: number;
  /** Gzip bytes of the scripts fetched after the load event, ahead of their screens. */
  jsAheadGzipBytes: number;
  /** Bytes over the wire (headers and compressed bodies) until the first frame of the app's own. */
  bytesBeforeFirstFrame: number;
  /** Tasks over 50 ms until the first screen settled, and the total of their time over 50 ms. */
  longTasks: number;
  blockingMs: number;
  /** JavaScript heap in use once the first screen settled, after a full collection. */
  heapBytes: number;
  /**
   * How long the app's splash was on screen: from the first frame that showed it (drawn and no
   * longer under the launch picture) to the first frame without it (0 without one).
   */
  splashOnScreenMs: number;
  /** Layout shift score until settled: text changing face or size after it shows moves things. */
  layoutShift: number;
}

/** Quiet network for this long after the text shows means the first screen has settled. */
const SETTLE_MS = 500;

/**
 * Installed before the page's own scripts, after the text marks (common.ts): long tasks, layout
 * shifts, the launch picture's leaving and the splash's stay.
 */
function instrument() {
  const w = window as unknown as Record<string, unknown>;
  const splash: { goneAt?: number } = {};
  const launch: { goneAt?: number } = {};
  const shifts = { total: 0 };
  const longTasks: { start: number; duration: number }[] = [];
  Object.assign(w, {
    __splash: splash,
    __launch: launch,
    __shifts: shifts,
    __longTasks: longTasks,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      shifts.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  let launchSeen = false;
  let splashSeen = false;
  new MutationObserver(() => {
    const hasLaunch = document.getElementById('launch') !== null;
    launchSeen ||= hasLaunch;
    if (launchSeen && !hasLaunch && launch.goneAt === undefined) {
      launch.goneAt = Infinity;
      // The frame that no longer shows it.
      requestAnimationFrame((frameTime) => (launch.goneAt = frameTime));
    }
    // One splash may take over from another: gone once the page holds none.
    const splashInPage = document.querySelector('[data-testid="splash"]') !== null;
    splashSeen ||= splashInPage;
    if (splashSeen && !splashInPage && splash.goneAt === undefined) {
      splash.goneAt = Infinity;
      requestAnimationFrame((frameTime) => (splash.goneAt = frameTime));
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Figures read in the page once its first screen has settled. */
function pageFigures(settledAt: number) {
  const w = window as unknown as Record<string, unknown>;
  const paints = w.__paints as { id: string; at: number }[];
  const launchGone = (w.__launch as { goneAt?: number }).goneAt ?? 0;
  const firstPaint = (list: typeof paints) =>
    Math.min(...list.map((paint) => paint.at).filter((at) => at > 0));
  const firstFrame = Math.max(firstPaint(paints), launchGone);
  const splashShown = Math.max(
    firstPaint(paints.filter((paint) => paint.id === 'splash')),
    launchGone,
  );
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const bytes = resources
    .filter((entry) => entry.responseEnd <= firstFrame)
    .reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize);
  const tasks = (w.__longTasks as { start: number; duration: number }[]).filter(
    (task) => task.start < settledAt,
  );
  const splashGone = (w.__splash as { goneAt?: number }).goneAt;
  return {
    firstFrame,
    loadEventAt: navigation.loadEventStart,
    bytes,
    longTasks: tasks.length,
    blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    layoutShift: (w.__shifts as { total: number }).total,
    splashOnScreen:
      Number.isFinite(splashShown) && splashGone !== undefined ? splashGone - splashShown : 0,
  };
}

async function loadOnce(
  browser: Browser,
  target: LoadTarget,
  profile: Profile,
): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const session = await withProfile(page, profile);
    if (target.stored) {
      await page.addInitScript((stored) => {
        for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
      }, target.stored);
    }
    await addTsxNameHelper(page);
    await page.addInitScript(markTextForElementTiming);
    await page.addInitScript(instrument);
    const settled = networkQuiet(page, SETTLE_MS);
    // Scripts with the page's time at which they were asked for.
    const scripts: Promise<{ askedAt: number; gzip: number }>[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.resourceType() !== 'script') return;
      scripts.push(
        response
          .body()
          .then((body) => gzipSync(body, { level: 9 }).length)
          .catch(() => 0)
          .then((gzip) => ({ askedAt: request.timing().startTime, gzip })),
      );
    });

    await page.goto(target.origin);
    const text = await page.waitForFunction(
      (wanted) =>
        ((window as unknown as Record<string, unknown>).__paints as { text: string; at: number }[])
          .filter((entry) => entry.at > 0)
          .find((entry) => entry.text.includes(wanted))?.at,
      target.firstText,
      { timeout: 60_000, polling: 50 },
    );
    const textMs = (await text.jsonValue()) as number;
    await settled();
    const settledAt = await page.evaluate(() => performance.now());
    const figures = await page.evaluate(pageFigures, settledAt);
    const heapBytes = await heapAfterCollection(session);
    // Request start times are on the wall clock; the page's are from its time origin.
    const origin = await page.evaluate(() => performance.timeOrigin);
    const loadEventWall = origin + figures.loadEventAt;
    const fetched = await Promise.all(scripts);
    const before = fetched.filter((script) => script.askedAt <= loadEventWall);
    const ahead = fetched.filter((script) => script.askedAt > loadEventWall);
    const gzip = (list: typeof fetched) => list.reduce((sum, script) => sum + script.gzip, 0);
    return {
      firstFrameMs: figures.firstFrame,
      fcpMs: figures.fcp,
      textMs,
      jsGzipBytes: gzip(before),
      jsFiles: before.length,
      jsAheadGzipBytes: gzip(ahead),
      bytesBeforeFirstFrame: figures.bytes,
      longTasks: figures.longTasks,
      blockingMs: figures.blocking,
      heapBytes,
      splashOnScreenMs: figures.splashOnScreen,
      layoutShift: figures.layoutShift,
    };
  } finally {
    await context.close();
  }
}

/**
 * The median of each figure (the worst layout shift) over `rounds` loads of each target under
 * `profile`, the targets taking turns (A B C, C B A, ...).
 */
export async function compareFirstLoads(
  browser: Browser,
  targets: LoadTarget[],
  profile: Profile,
  rounds: number,
  onLoad: (label: string, round: number) => void,
): Promise<LoadFigures[]> {
  const runs: LoadFigures[][] = targets.map(() => []);
  for (let round = 0; round < rounds; round += 1) {
    const order = targets.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) {
      onLoad(targets[index]!.label, round);
      runs[index]!.push(await loadOnce(browser, targets[index]!, profile));
    }
  }
  return runs.map((loads) => {
    const of = (key: keyof LoadFigures) => median(loads.map((load) => load[key]));
    return {
      firstFrameMs: of('firstFrameMs'),
      fcpMs: of('fcpMs'),
      textMs: of('textMs'),
      jsGzipBytes: of('jsGzipBytes'),
      jsFiles: of('jsFiles'),
      jsAheadGzipBytes: of('jsAheadGzipBytes'),
      bytesBeforeFirstFrame: of('bytesBeforeFirstFrame'),
      longTasks: of('longTasks'),
      blockingMs: of('blockingMs'),
      heapBytes: of('heapBytes'),
      splashOnScreenMs: of('splashOnScreenMs'),
      layoutShift: Math.max(...loads.map((load) => load.layoutShift)),
    };
  });
}
