import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoPaths, type WebRuntimeSettings } from '../src/app/demoDefaults';

import type { DemoFixture } from './fixture';
import { startDemoServer, type RunningDemoServer } from './server';

/**
 * For the demo server's own tests: a function that starts a server on a free port, with the demo
 * paths unless told otherwise, in front of a stand-in web build. Each one is closed after its test.
 */
export function demoServerPerTest(): (
  fixture?: DemoFixture,
  settings?: Partial<WebRuntimeSettings>,
) => Promise<RunningDemoServer> {
  // The service answers before the app's pages, which only need to exist.
  const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<html>app</html>');
  let running: RunningDemoServer | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  return async (fixture = {}, settings = {}) => {
    running = await startDemoServer({ fixture, settings: { ...DemoPaths, ...settings }, distDir });
    return running;
  };
}
