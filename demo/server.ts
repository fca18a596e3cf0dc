import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { WebRuntimeSettings } from '../src/app/demoDefaults';

import { campaignHandler } from './campaignFile';
import { expertServiceHandler } from './expertApi';
import { expertSiteHandler } from './expertSite';
import type { DemoFixture } from './fixture';
import type { DemoHandler } from './http';
import { remoteConfigHandler } from './remoteConfigDocument';
import { settingsFromEnv } from './settingsFromEnv';
import { webAppHandler } from './webApp';

export interface DemoServerOptions {
  /** The exported web build; defaults to $WEB_DIST, else dist/ beside this folder. */
  distDir?: string;
  /** Data that replaces parts of the generated demo data. */
  fixture?: DemoFixture;
  /** Addresses handed to the app; defaults from the environment. */
  settings?: WebRuntimeSettings;
  port?: number;
  host?: string;
}

export interface RunningDemoServer {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

/** One local server for the app and the demo expert service, all on one origin. */
export function createDemoServer(options: DemoServerOptions = {}): Server {
  const settings = options.settings ?? settingsFromEnv();
  const fixture = options.fixture ?? {};
  const handlers: DemoHandler[] = [
    webAppHandler(
      options.distDir ?? resolve(process.env.WEB_DIST ?? resolve(__dirname, '..', 'dist')),
      settings,
    ),
  ];
  // The demo expert service answers before the app's catch-all page.
  const serviceHandlers: DemoHandler[] = createServiceHandlers(settings, fixture);
  handlers.unshift(...serviceHandlers);

  return createServer((req, res) => {
    const host = req.headers.host ?? 'localhost';
    const origin = `http://${host}`;
    const url = new URL(req.url ?? '/', origin);
    void (async () => {
      try {
        for (const handler of handlers) {
          if (await handler({ req, res, url, origin })) return;
        }
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
      } catch (error) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(error instanceof Error ? error.message : 'Server error');
      }
    })();
  });
}

function createServiceHandlers(settings: WebRuntimeSettings, fixture: DemoFixture): DemoHandler[] {
  return [
    expertServiceHandler(settings, fixture),
    remoteConfigHandler(settings, fixture),
    campaignHandler(settings, fixture),
    expertSiteHandler(settings, fixture),
  ];
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const server = createDemoServer(options);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const host = options.host && options.host !== '0.0.0.0' ? options.host : 'localhost';
      resolvePromise({
        server,
        origin: `http://${host}:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
