// Finds a Chromium for the browser roads, the screenshots and the benchmark, in this order:
// CHROMIUM_PATH, a system browser on PATH, then the one shipped inside @sparticuz/chromium.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  if (process.platform === 'linux' && process.arch === 'x64') {
    try {
      const { default: packaged } = await import('@sparticuz/chromium');
      return await packaged.executablePath();
    } catch (error) {
      throw new Error(`Could not unpack the Chromium of @sparticuz/chromium: ${error.message}`);
    }
  }
  throw new Error(
    'No Chromium found. Install Chromium or Google Chrome, or set CHROMIUM_PATH to its executable.',
  );
}
