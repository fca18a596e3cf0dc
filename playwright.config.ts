import { defineConfig } from '@playwright/test';

// e2e/run.mjs finds the browser and builds the app before Playwright starts.
const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    launchOptions: {
      executablePath,
      args: ['--disable-quic', '--disable-component-update', '--disable-background-networking'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'roads', testMatch: '**/*.e2e.ts' },
    { name: 'screenshots', testMatch: '**/*.shots.ts' },
  ],
});
