// Runs the browser roads (or, with --screenshots, the screenshot tour) against a fresh web build.
import { spawnSync } from 'node:child_process';

import { findChromium } from './support/chromium.mjs';

const screenshots = process.argv.includes('--screenshots');
/**
 * The flag is this script's own, so it is removed before the remaining arguments go to Playwright.
 */
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--screenshots');

let chromiumPath;
try {
  chromiumPath = await findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const run = (command, args, env = process.env) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // The status is null when a command was ended by a signal or could not start; that counts as 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// Any non-empty value skips the build, even "0".
if (!process.env.SKIP_WEB_BUILD) run('npm', ['run', '--silent', 'build:web']);
run(
  'npx',
  ['playwright', 'test', `--project=${screenshots ? 'screenshots' : 'roads'}`, ...passThrough],
  { ...process.env, CHROMIUM_PATH: chromiumPath },
);
