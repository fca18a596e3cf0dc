import { AppConstants } from '../src/app/appConstants';

import { loadFixture } from './fixture';
import { startDemoServer } from './server';

// Started by `npm start`: the app and the demo expert service on one local origin.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const fixturePath = process.env.DEMO_FIXTURE;
  const fixture = fixturePath ? loadFixture(fixturePath) : undefined;
  const running = await startDemoServer({ port, host: process.env.HOST ?? '0.0.0.0', fixture });
  const origin = `http://localhost:${port}`;
  console.log(`${AppConstants.appName} is running at ${origin}`);
  if (fixturePath) console.log(`Demo data from ${fixturePath}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
