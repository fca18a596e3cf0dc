/**
 * The demo server under load: requests per second and p99 latency for 50 connections over 5 s on
 * loopback, for the experts answer of 3,000 and of 10,000 experts, a page of reviews, and the
 * portraits. The server runs in a child process, so the load tool does not share its event loop.
 *
 * Run on its own with `npx tsx bench/demoServerLoad.ts`, or call `measureDemoServerLoad()`.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { DemoPaths } from '../src/config/demoDefaults';

import { generateExperts } from '../demo/demoData';
import { PORTRAIT_CACHE_BYTES } from '../demo/expertApi';
import type { DemoFixture } from '../demo/fixture';
import { startDemoServer } from '../demo/server';

export interface ServerLoadFigures {
  scenario: string;
  requestsPerSecond: number;
  p99Ms: number;
  /** Requests that failed: timeouts, refused or broken connections, and answers other than 2xx. */
  failed: number;
  /** Answer bytes per second. */
  bytesPerSecond: number;
  /** The server's resident memory before the scenario, at its peak during it, and 2 s after. */
  rss: { before: number; peak: number; after: number };
  /** The most the peak may be above `before`, when the scenario has a budget. */
  rssLimit?: number;
}

/** Whether every scenario with a budget kept its peak within it. */
export const memoryWithinBudget = (figures: ServerLoadFigures[]) =>
  figures.every((f) => f.rssLimit === undefined || f.rss.peak - f.rss.before <= f.rssLimit);

const CONNECTIONS = 50;
const DURATION_SECONDS = 5;
const REVIEWS_COUNT = 1000;
const SMALL = '3000';
const LARGE = '10000';

function fixture(): DemoFixture {
  const small = generateExperts(3_000, { seed: 3, firstId: 1 });
  const large = generateExperts(10_000, { seed: 10, firstId: 100_001 });
  const [reviewed] = small;
  if (reviewed) reviewed.reviewsCount = REVIEWS_COUNT;
  return { experts: { [SMALL]: small, [LARGE]: large } };
}

interface Scenario {
  name: string;
  /** What the scenario may add to the server's memory: the budget of the cache it fills. */
  cacheBudget?: number;
  /** The path of each request, from its number in the run. */
  path: (n: number) => string;
}

const experts = (category: string) =>
  `${DemoPaths.directoryApiBase}/experts.svc/1.1/categories/${category}/json?banner=1&count=${category}`;

const SCENARIOS: Scenario[] = [
  { name: 'experts answer, 3,000 experts', path: () => experts(SMALL) },
  { name: 'experts answer, 10,000 experts', path: () => experts(LARGE) },
  {
    name: `reviews answer, 300 of ${REVIEWS_COUNT}`,
    path: () => `${DemoPaths.directoryApiBase}/experts.svc/1.1/experts/1/reviews/json?count=300`,
  },
  // A long directory scrolled once: every portrait is a new one.
  {
    name: 'portraits, 10,000 distinct',
    cacheBudget: PORTRAIT_CACHE_BYTES,
    path: (n) => `/demo/pictures/${100_001 + (n % 10_000)}.png`,
  },
  // The same screenful asked again and again.
  { name: 'portraits, 20 repeated', path: (n) => `/demo/pictures/${1 + (n % 20)}.png` },
];

// Beyond a cache's budget: the allocator's pages and the pictures awaiting collection.
const RSS_MARGIN_BYTES = 32 * 1024 * 1024;
const RSS_SAMPLE_MS = 100;
const RSS_SETTLE_MS = 2000;

/** The child server's resident set size, asked over its IPC channel. */
function rssOf(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    child.once('message', (rss) => resolve(Number(rss)));
    child.send('rss');
  });
}

function load(origin: string, scenario: Scenario): Promise<Omit<ServerLoadFigures, 'rss'>> {
  let sent = 0;
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url: origin,
        connections: CONNECTIONS,
        duration: DURATION_SECONDS,
        timeout: 10,
        // As a browser asks: a server that compresses sends fewer bytes.
        headers: { 'accept-encoding': 'gzip, deflate, br' },
        requests: [{ setupRequest: (request) => ({ ...request, path: scenario.path(sent++) }) }],
      },
      (error, result) => {
        if (error) return reject(error);
        resolve({
          scenario: scenario.name,
          requestsPerSecond: result.requests.average,
          p99Ms: result.latency.p99,
          failed: result.errors + result.non2xx,
          bytesPerSecond: result.throughput.average,
        });
      },
    );
  });
}

/** Starts the bench's server in a child process and resolves with its origin. */
function serveInChild(): Promise<{ origin: string; child: ChildProcess }> {
  const child = fork(__filename, ['--serve'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
    child.once('message', (origin) => resolve({ origin: String(origin), child }));
  });
}

/** Runs every scenario against one server and returns the figures, in scenario order. */
export async function measureDemoServerLoad(): Promise<ServerLoadFigures[]> {
  const { origin, child } = await serveInChild();
  child.removeAllListeners('exit');
  try {
    const figures: ServerLoadFigures[] = [];
    for (const scenario of SCENARIOS) {
      const before = await rssOf(child);
      let peak = before;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await rssOf(child));
          await new Promise((wait) => setTimeout(wait, RSS_SAMPLE_MS));
        }
      })();
      const result = await load(origin, scenario);
      // Answers still queued when the run stopped would slow the next scenario: one request more
      // comes back only after them.
      await fetch(origin + DemoPaths.remoteConfigUrl).then((answer) => answer.arrayBuffer());
      sampling = false;
      await sampler;
      await new Promise((wait) => setTimeout(wait, RSS_SETTLE_MS));
      figures.push({
        ...result,
        rss: { before, peak, after: await rssOf(child) },
        rssLimit:
          scenario.cacheBudget === undefined ? undefined : scenario.cacheBudget + RSS_MARGIN_BYTES,
      });
    }
    return figures;
  } finally {
    const exited = new Promise((done) => child.once('exit', done));
    child.disconnect();
    await exited;
  }
}

const mib = (bytes: number) => (bytes / 1_048_576).toFixed(0);

export function formatLoadFigures(figures: ServerLoadFigures[]): string {
  const rows = figures.map(
    (f) =>
      `${f.scenario.padEnd(34)} ${f.requestsPerSecond.toFixed(1).padStart(9)} req/s` +
      `  p99 ${String(f.p99Ms).padStart(6)} ms  ${(f.bytesPerSecond / 1_048_576).toFixed(1).padStart(7)} MiB/s` +
      `  failed ${f.failed}` +
      `  RSS ${mib(f.rss.before)} → peak ${mib(f.rss.peak)} → ${mib(f.rss.after)} MiB`,
  );
  const budgets = figures
    .filter((f) => f.rssLimit !== undefined)
    .map((f) => {
      const growth = f.rss.peak - f.rss.before;
      const within = growth <= f.rssLimit!;
      return `${f.scenario}: RSS grew ${mib(growth)} MiB at its peak, ${within ? 'within' : 'PAST'} the cache's budget plus ${mib(RSS_MARGIN_BYTES)} MiB (${mib(f.rssLimit!)} MiB)`;
    });
  return [
    `Demo server, ${CONNECTIONS} connections for ${DURATION_SECONDS} s each on loopback (RSS before → peak → 2 s after):`,
    ...rows,
    ...budgets,
  ].join('\n');
}

async function serve() {
  // The service answers before the app's pages, which only need to exist.
  const distDir = mkdtempSync(join(tmpdir(), 'bench-load-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<html><head></head><body>app</body></html>');
  const running = await startDemoServer({
    distDir,
    fixture: fixture(),
    settings: { ...DemoPaths },
  });
  process.once('disconnect', () => {
    void running.close().then(() => {
      rmSync(distDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
  process.on('message', () => process.send?.(process.memoryUsage().rss));
  process.send?.(running.origin.replace('localhost', '127.0.0.1'));
}

if (process.argv[1] === __filename) {
  if (process.argv.includes('--serve')) {
    void serve();
  } else {
    measureDemoServerLoad()
      .then((figures) => console.log(formatLoadFigures(figures)))
      .catch((error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      });
  }
}
