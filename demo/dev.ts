// The dev loop: the app with fast refresh against the demo expert service. Metro bundles the app
// as its sources change; the demo server answers as the expert service and passes everything else
// to Metro, so the browser sees one origin. A phone's development build loads its bundle from the
// same Metro and reaches the demo server where `npm start`'s would be.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { AppConstants } from '../src/config/appConstants';

import { loadFixture } from './fixture';
import { listenFailure, portIsFree, type PortSetting } from './listening';
import { metroProxyHandler, proxyUpgrades } from './metroProxy';
import { startDemoServer } from './server';
import { listenSettingsFromEnv, settingsFromEnv, type ListenSettings } from './settingsFromEnv';

/** Metro's own port, which a development build on a phone asks for its bundle. */
const DEFAULT_METRO_PORT = 8081;

async function main() {
  const listen = listenSettingsFromEnv();
  const metroPort = listenSettingsFromEnv({
    PORT: process.env.METRO_PORT ?? String(DEFAULT_METRO_PORT),
  }).port;
  const ports: [ListenSettings, PortSetting][] = [
    [listen, { name: 'PORT', command: 'npm run dev' }],
    [
      { ...listen, port: metroPort },
      { name: 'METRO_PORT', command: 'npm run dev' },
    ],
  ];
  for (const [settings, setting] of ports) {
    await portIsFree(settings).catch((error: NodeJS.ErrnoException) => {
      throw new Error(listenFailure(error, settings, setting));
    });
  }
  const fixturePath = process.env.DEMO_FIXTURE;
  const fixture = fixturePath ? loadFixture(fixturePath) : undefined;

  const metroUrl = new URL(`http://127.0.0.1:${metroPort}`);
  // Expo CLI itself, not through npx, so that stopping it here stops Metro.
  const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
  const metro = spawn(expo, ['start', '--port', String(metroPort), '--dev-client'], {
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env },
  });
  const settings = settingsFromEnv();
  const running = await startDemoServer({
    ...listen,
    fixture,
    settings,
    webApp: metroProxyHandler(metroUrl, settings),
  });
  const endSockets = proxyUpgrades(running.server, metroUrl);

  if (fixturePath) console.log(`Demo data from ${fixturePath}`);
  console.log(`${AppConstants.appName} with fast refresh (Ctrl+C stops it), in a browser at:`);
  console.log(running.origin);

  const close = () => {
    endSockets();
    return running.close();
  };
  const stop = () => {
    metro.kill('SIGTERM');
    void close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  metro.on('exit', (code) => {
    void close().then(() => process.exit(code ?? 1));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
