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
