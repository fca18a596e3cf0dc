import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: 'e2e',
  // Finds the browser (into CHROMIUM_PATH) and makes the web build when it is missing or stale.
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list'], ['html', { outputFolder: 'artifacts/playwright-report', open: 'never' }]],
  // A failed road leaves its trace and last screenshot here (`npx playwright show-trace ...`).
  outputDir: process.env.E2E_OUTPUT ?? 'artifacts/test-results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    launchOptions: {
      // Never a downloaded browser: the one found before the run (see e2e/support/chromium.mjs).
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-quic', '--disable-component-update', '--disable-background-networking'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'roads', testMatch: '**/*.e2e.ts' },
    { name: 'screenshots', testMatch: '**/*.shots.ts' },
  ],
});
