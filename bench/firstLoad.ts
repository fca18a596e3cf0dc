/**
 * First loads of two web builds side by side: each is opened in a fresh browser context (nothing
 * cached, nothing stored: a first start) at a phone viewport, the two taking turns, and each load
 * gives the JavaScript fetched until its first screen has settled, its first contentful paint and
 * the time until that screen's text is painted.
 */
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { addTsxNameHelper, median } from './common';

export interface LoadTarget {
  label: string;
  origin: string;
  /** A piece of the first screen's text, painted once that screen shows. */
  firstText: string;
}

export interface LoadFigures {
  /** Gzip bytes of the scripts fetched until the first screen had settled. */
  jsGzipBytes: number;
  jsFiles: number;
  fcpMs: number;
  textMs: number;
  /** When the app's own splash picture was drawn (its text time when it has none). */
  splashDrawnMs: number;
  /** How long the splash picture covered the page before the first screen (0 without one). */
  splashHeldMs: number;
  /** Layout shift score until settled: text changing face or size after it shows moves things. */
  layoutShift: number;
}

/** Quiet network for this long after the text shows means the first screen has settled. */
const SETTLE_MS = 500;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true };

/**
 * Installed before the page's own scripts: every element that holds text is marked for element
 * timing as it arrives (before its first paint), so the browser reports when its text was drawn
 * (text in a font still loading counts only once it shows); and the launch picture's stay is noted.
 */
function instrument() {
  const w = window as unknown as Record<string, unknown>;
  const painted: { text: string; at: number }[] = [];
  const splash: { shownAt?: number; goneAt?: number; drawnAt?: number } = {};
  const shifts = { total: 0 };
  w.__textPaints = painted;
  w.__splash = splash;
  w.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      shifts.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      identifier: string;
      renderTime: number;
    })[]) {
      if (entry.identifier === 'splash') splash.drawnAt ??= entry.renderTime;
      else painted.push({ text: entry.element?.textContent ?? '', at: entry.renderTime });
    }
  }).observe({ type: 'element', buffered: true });

  const holdsText = (element: Element) =>
    Array.from(element.childNodes).some(
      (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
    );
  const mark = (element: Element | null) => {
    if (element && !element.hasAttribute('elementtiming') && holdsText(element)) {
      element.setAttribute('elementtiming', 'text');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target.parentElement);
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof Element) {
          mark(node);
          node.querySelectorAll('*').forEach(mark);
        } else mark(node.parentElement);
      }
    }
    const picture = document.querySelector('[data-testid="splash"]');
    // Element timing reports when the splash picture (an image inside it) is drawn.
    picture?.querySelectorAll('*').forEach((part) => {
      if (!part.hasAttribute('elementtiming')) part.setAttribute('elementtiming', 'splash');
    });
    const shown = picture !== null;
    if (shown && splash.shownAt === undefined) splash.shownAt = performance.now();
    if (!shown && splash.shownAt !== undefined && splash.goneAt === undefined) {
      splash.goneAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function loadOnce(browser: Browser, target: LoadTarget): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await addTsxNameHelper(page);
    await page.addInitScript(instrument);

    let inFlight = 0;
    let lastActivity = Date.now();
    const scripts: Promise<{ at: number; gzip: number }>[] = [];
    page.on('request', () => {
      inFlight += 1;
      lastActivity = Date.now();
    });
    const done = () => {
      inFlight -= 1;
      lastActivity = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const at = Date.now();
      scripts.push(
        response
          .body()
          .then((body) => ({ at, gzip: gzipSync(body, { level: 9 }).length }))
          .catch(() => ({ at, gzip: 0 })),
      );
    });

    await page.goto(target.origin);
    const text = await page.waitForFunction(
      (wanted) =>
        (
          (window as unknown as Record<string, unknown>).__textPaints as {
            text: string;
            at: number;
          }[]
        ).find((entry) => entry.text.includes(wanted))?.at,
      target.firstText,
      { timeout: 30_000, polling: 50 },
    );
    const textMs = (await text.jsonValue()) as number;
    while (inFlight > 0 || Date.now() - lastActivity < SETTLE_MS) {
      await new Promise((wait) => setTimeout(wait, 50));
    }
    const settledAt = Date.now();

    const paint = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const splash = w.__splash as { shownAt?: number; goneAt?: number; drawnAt?: number };
      return {
        splashDrawn: splash.drawnAt ?? NaN,
        layoutShift: (w.__shifts as { total: number }).total,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        splashHeld:
          splash.shownAt !== undefined && splash.goneAt !== undefined
            ? splash.goneAt - splash.shownAt
            : 0,
      };
    });
    const fetched = (await Promise.all(scripts)).filter((script) => script.at <= settledAt);
    return {
      jsGzipBytes: fetched.reduce((sum, script) => sum + script.gzip, 0),
      jsFiles: fetched.length,
      fcpMs: paint.fcp,
      textMs,
      splashDrawnMs: Number.isNaN(paint.splashDrawn) ? textMs : paint.splashDrawn,
      splashHeldMs: paint.splashHeld,
      layoutShift: paint.layoutShift,
    };
  } finally {
    await context.close();
  }
}

/** The median of each figure over `rounds` loads of each target, taking turns (A B, B A, ...). */
export async function compareFirstLoads(
  browser: Browser,
  targets: [LoadTarget, LoadTarget],
  rounds: number,
  onLoad: (label: string, round: number) => void,
): Promise<[LoadFigures, LoadFigures]> {
  const runs: [LoadFigures[], LoadFigures[]] = [[], []];
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      onLoad(targets[index]!.label, round);
      runs[index]!.push(await loadOnce(browser, targets[index]!));
    }
  }
  const summary = (loads: LoadFigures[]): LoadFigures => ({
    jsGzipBytes: median(loads.map((load) => load.jsGzipBytes)),
    jsFiles: median(loads.map((load) => load.jsFiles)),
    fcpMs: median(loads.map((load) => load.fcpMs)),
    textMs: median(loads.map((load) => load.textMs)),
    splashDrawnMs: median(loads.map((load) => load.splashDrawnMs)),
    splashHeldMs: median(loads.map((load) => load.splashHeldMs)),
    layoutShift: Math.max(...loads.map((load) => load.layoutShift)),
  });
  return [summary(runs[0]), summary(runs[1])];
}
