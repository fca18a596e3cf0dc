// `npm start`: check the settings and the port, build the web app, then serve it with the demo
// expert service on one local origin. The port is checked first, as the build takes a while.
import { AppConstants } from '../src/config/appConstants';

import { loadFixture } from './fixture';
import { startDemoServer } from './server';
import { listenFailure, portIsFree } from './listening';
import { listenSettingsFromEnv } from './settingsFromEnv';
import { ensureWebBuild } from './webBuild';

async function main() {
  const listen = listenSettingsFromEnv();
  await portIsFree(listen).catch((error: NodeJS.ErrnoException) => {
    throw new Error(listenFailure(error, listen));
  });
  const fixturePath = process.env.DEMO_FIXTURE;
  const fixture = fixturePath ? loadFixture(fixturePath) : undefined;

  const started = Date.now();
  const build = ensureWebBuild({
    quiet: true,
    onBuild: (folder) => console.log(`Building the web app into ${folder} ...`),
  });
  console.log(
    build === 'reused'
      ? 'Using the web build already made of these sources.'
      : `Built the web app in ${Math.round((Date.now() - started) / 1000)} s.`,
  );

  // SOURCE_MAPS=1 serves the build's source maps, to debug the build in a browser.
  const sourceMaps = process.env.SOURCE_MAPS === '1';
  const running = await startDemoServer({ ...listen, fixture, sourceMaps }).catch(
    (error: NodeJS.ErrnoException) => {
      throw error.code ? new Error(listenFailure(error, listen)) : error;
    },
  );
  if (fixturePath) console.log(`Demo data from ${fixturePath}`);
  // The address last and alone on its line, where a terminal makes it a link to open.
  console.log(`${AppConstants.appName} is running (Ctrl+C stops it) at:`);
  console.log(running.origin);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
