import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';

import type { WebRuntimeSettings } from '../src/config/demoDefaults';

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
  /** The address to listen on; loopback unless told otherwise. */
  host?: string;
  /** The origin the answers' addresses are built on; defaults to http://localhost:{port}. */
  origin?: string;
  /** How long a client may take to send a request; `DEMO_TIMEOUTS` unless told otherwise. */
  timeouts?: DemoTimeouts;
  /** Hands out the web build's source maps too: for development only. */
  sourceMaps?: boolean;
  /** Answers for the app's own pages and scripts in place of the web build (the dev loop). */
  webApp?: DemoHandler;
}

export interface DemoTimeouts {
  /** From the connection, or the start of a later request on it, to the end of its headers. */
  headersMs: number;
  /** From the connection to the end of the whole request. */
  requestMs: number;
  /** How often connections are looked at for either; a silent one closes up to this much later. */
  checkEveryMs: number;
}

/**
 * A client that opens a connection and then sends nothing, or stops half-way through a request,
 * gets 408 and is closed: headers take a moment, the site's forms are small. An idle connection
 * between requests is closed after Node's keep-alive time (5 s).
 */
const DEMO_TIMEOUTS: DemoTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  checkEveryMs: 1_000,
};

export interface RunningDemoServer {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

/** Longer request targets are refused with 414; Node refuses headers past 16 KB with 431. */
export const MAX_URL_LENGTH = 8 * 1024;

// A name or an address, and a port: what a Host may be. Only HTTP/1.0 may send none.
const HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~!$&'()*+,;=%-]+)(:\d{1,5})?$/;

const PLAIN = { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' };

function sendError(res: ServerResponse, status: number, message: string) {
  res.writeHead(status, { ...PLAIN, 'Cache-Control': 'no-store' });
  res.end(message);
}

/**
 * The origins this server answers as: its own, and its port on the loopback names, so a page
 * opened at 127.0.0.1 gets addresses it may fetch. Any other Host gets the server's own origin.
 */
function originChooser(own: string, port: number): (req: IncomingMessage) => string {
  const byHost = new Map<string, string>();
  for (const origin of [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
    `http://[::1]:${port}`,
    own,
  ]) {
    byHost.set(new URL(origin).host, origin);
  }
  return (req) => byHost.get((req.headers.host ?? '').toLowerCase()) ?? own;
}

// The answer each connection is sending now, so that a refusal of a request pipelined after it
// waits for it to be sent rather than cutting it off.
const answering = new WeakMap<Socket, ServerResponse>();

function trackAnswer(req: IncomingMessage, res: ServerResponse) {
  const socket = req.socket;
  answering.set(socket, res);
  res.once('close', () => {
    if (answering.get(socket) === res) answering.delete(socket);
  });
}

/**
 * Answers a request the HTTP parser refused, or one that took too long, once the answer to any
 * request before it on the connection is sent; the connection is closed after it.
 */
function refuseMalformed(error: Error & { code?: string; rawPacket?: Buffer }, socket: Socket) {
  const pending = answering.get(socket);
  if (pending && socket.writable && error.code !== 'ECONNRESET') {
    pending.once('close', () => setImmediate(() => refuseMalformed(error, socket)));
    return;
  }
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  let status = '400 Bad Request';
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') status = '408 Request Timeout';
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    // Past the parser's limit: a request line still unended after the address limit is too long
    // an address; anything else is too many headers.
    const head = error.rawPacket?.subarray(0, MAX_URL_LENGTH + 32).toString('latin1') ?? '';
    const requestLine = /^[A-Z]+ /.test(head) && !head.includes('\r\n');
    status = requestLine ? '414 URI Too Long' : '431 Request Header Fields Too Large';
  }
  const body = `${status}\n`;
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: ${PLAIN['Content-Type']}\r\n` +
      `X-Content-Type-Options: nosniff\r\nContent-Length: ${body.length}\r\n` +
      `Connection: close\r\n\r\n${body}`,
  );
}

function serviceHandlers(settings: WebRuntimeSettings, fixture: DemoFixture): DemoHandler[] {
  return [
    expertServiceHandler(settings, fixture),
    remoteConfigHandler(settings, fixture),
    campaignHandler(settings, fixture),
    expertSiteHandler(settings, fixture),
  ];
}

/** One local server for the app and the demo expert service, all on one origin. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const settings = options.settings ?? settingsFromEnv();
  const distDir =
    options.distDir ?? resolve(process.env.WEB_DIST ?? resolve(__dirname, '..', 'dist'));
  // The demo expert service answers before the app's catch-all page.
  const handlers = [
    ...serviceHandlers(settings, options.fixture ?? {}),
    options.webApp ?? (await webAppHandler(distDir, settings, { sourceMaps: options.sourceMaps })),
  ];
  let originOf: (req: IncomingMessage) => string = () => 'http://localhost';

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const target = req.url ?? '/';
    if (target.length > MAX_URL_LENGTH) return sendError(res, 414, 'Address too long');
    const host = req.headers.host;
    const origin = originOf(req);
    // Without Host only HTTP/1.0 is well formed; more than one is never (Node keeps the first).
    const hosts = req.rawHeaders.filter((name, i) => i % 2 === 0 && /^host$/i.test(name)).length;
    const hostOk =
      host === undefined
        ? req.httpVersion === '1.0'
        : hosts === 1 && HOST.test(host) && URL.canParse(`http://${host}`);
    if (!hostOk || !URL.canParse(target, origin)) return sendError(res, 400, 'Malformed request');
    const url = new URL(target, origin);
    for (const handler of handlers) {
      if (await handler({ req, res, url, origin })) return;
    }
    sendError(res, 404, 'Not found');
  };

  // Its own check of Host answers as every other refusal does.
  const timeouts = options.timeouts ?? DEMO_TIMEOUTS;
  const server = createServer(
    {
      requireHostHeader: false,
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    (req, res) => {
      trackAnswer(req, res);
      handle(req, res).catch((error: unknown) => {
        console.error('Demo server:', error);
        if (res.headersSent) res.destroy();
        else sendError(res, 500, 'Server error');
      });
    },
  );
  server.on('clientError', refuseMalformed);

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const origin = options.origin ?? `http://localhost:${port}`;
      originOf = originChooser(origin, port);
      resolvePromise({
        server,
        origin,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
