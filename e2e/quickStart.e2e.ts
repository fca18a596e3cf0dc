/*
 * Runs the demo's entry script as a child process on a free port, compares everything it prints
 * with three expected lines, then opens the printed address. It uses Playwright's own test, so the
 * app fixture's server plays no part.
 */
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free one; the probe is closed before the number is handed on,
    // so the child can bind it.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// After the roads' set-up has built the sources as they are, `npm start` serves that build.
test('npm start reuses the current web build, warns of nothing and ends with its address', async ({
  page,
}) => {
  const port = await freePort();
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'demo', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
  });
  // Both streams land in one string, so a warning on stderr breaks the exact comparison too.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    const origin = `http://localhost:${port}`;
    await expect.poll(() => output.trimEnd().split('\n').at(-1), { timeout: 30_000 }).toBe(origin);
    expect(output.trimEnd().split('\n')).toEqual([
      'Using the web build already made of these sources.',
      'Cradlewick is running (Ctrl+C stops it) at:',
      origin,
    ]);
    await page.goto(origin);
    await expect(page.getByRole('progressbar', { name: 'Cradlewick is loading' })).toBeVisible();
  } finally {
    child.kill('SIGTERM');
  }
});
