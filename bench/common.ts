/** What the bench's parts share: where things are, progress lines, and how figures are written. */
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

export const repoRoot = resolve(__dirname, '..');
/** Builds and installs the bench keeps between runs (ignored by git and the tools). */
export const cacheDir = resolve(repoRoot, '.bench-cache');

/** Where the run is, on stderr, so the printed figures stay apart. */
export function progress(line: string) {
  process.stderr.write(`… ${line}\n`);
}

/**
 * Lets functions run in the page: tsx wraps named functions in a `__name` helper of its own,
 * which the page has not got.
 */
export const addTsxNameHelper = (page: Page) =>
  page.addInitScript({ content: 'globalThis.__name = (target) => target;' });

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kib = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
export const ratio = (value: number) => `${value.toFixed(2)}×`;

/** Rows of cells as columns, the first left-aligned and the others right-aligned. */
export function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
        )
        .join('  '),
    )
    .map((line) => `  ${line.trimEnd()}`)
    .join('\n');
}

/** A phone's window: the size the figures are taken at. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
};

/**
 * Watches the page's requests from now on; the function returned waits until none has been in
 * flight for `quietMs`.
 */
export function networkQuiet(page: Page, quietMs: number): () => Promise<void> {
  let inFlight = 0;
  let lastActivity = Date.now();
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
  return async () => {
    while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
      await new Promise((wait) => setTimeout(wait, 50));
    }
  };
}

/**
 * Installed before the page's own scripts: every element that holds text is marked for Element
 * Timing as it arrives (before its first paint), so that the browser reports when its text was
 * drawn; each paint goes into `window.__paints` with its Element Timing name. The page's own HTML
 * is never marked: only what the app's scripts add.
 */
export function markTextForElementTiming() {
  const painted: { id: string; text: string; at: number }[] = [];
  (window as unknown as Record<string, unknown>).__paints = painted;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      painted.push({
        id: entry.identifier,
        text: entry.element?.textContent ?? '',
        at: entry.renderTime || entry.loadTime,
      });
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
  }).observe(document, { childList: true, subtree: true, characterData: true });
}
