/**
 * Before any road: the browser to drive, and a web build of the sources as they are now. The build
 * is made again only when it is missing or its inputs changed since it was made, so
 * `npx playwright test` works on its own and a second run starts at once.
 */
import { ensureWebBuild } from '../../demo/webBuild';

import { findChromium } from './chromium.mjs';

export default async function globalSetup(): Promise<void> {
  // Read by the configuration's launch options, which every worker evaluates after this.
  process.env.CHROMIUM_PATH = await findChromium();
  ensureWebBuild({
    onBuild: (folder) => console.log(`Building the web app into ${folder} ...`),
  });
}
