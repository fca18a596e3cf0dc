/*
 * Runs the demo server in front of a fake Metro, both on real loopback ports, and sends pages, a
 * bundle and an upgraded socket through the proxy. The fake records the headers of each request
 * and upgrade it receives, which lets the tests check what was forwarded and what never got that
 * far. The servers are shared by the first group of tests; the last test starts its own against a
 * port where nothing listens.
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { DemoPaths, RUNTIME_SETTINGS_GLOBAL } from '../src/config/demoDefaults';

import { metroProxyHandler, proxyUpgrades } from './metroProxy';
import { startDemoServer, type RunningDemoServer } from './server';

const PAGE =
  '<html><head><title>app</title></head><body><script src="/index.bundle"></script></body></html>';

/** Stands in for Metro: the page, a bundle, and a socket that echoes what it is sent. */
function fakeMetro() {
  const seen: IncomingHttpHeaders[] = [];
  // Kept by hand because an HTTP server lets go of a socket once it is upgraded, and
  // closeAllConnections no longer reaches it.
  const upgraded = new Set<Socket>();
  const server = createServer((req, res) => {
    seen.push(req.headers);
    if (req.url === '/index.bundle') {
      res.writeHead(200, { 'Content-Type': 'application/javascript', 'X-From': 'metro' });
      res.end('bundle();');
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PAGE);
    }
  });
  server.on('upgrade', (req, socket: Socket) => {
    seen.push(req.headers);
    upgraded.add(socket);
    // The handshake is written raw, as Node leaves the answer to the upgrade listener; the empty
    // line ends the headers. There are no WebSocket frames here, just plain bytes, which is enough
    // to show that both directions are passed on.
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
    );
    socket.on('data', (data) => socket.write(`echo:${data.toString()}`));
  });
  return { server, seen, upgraded };
}

/**
 * Port 0 lets the system choose a free port, which can be read only once the server listens.
 */
const listening = (server: Server) =>
  new Promise<URL>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
    ),
  );

let metro: ReturnType<typeof fakeMetro>;
let demo: RunningDemoServer;
let endSockets: () => void;

beforeAll(async () => {
  metro = fakeMetro();
  // Metro has to listen first, since its port is part of the address the proxy is given.
  const metroUrl = await listening(metro.server);
  demo = await startDemoServer({
    settings: DemoPaths,
    webApp: metroProxyHandler(metroUrl, DemoPaths),
  });
  endSockets = proxyUpgrades(demo.server, metroUrl);
});
afterAll(async () => {
  // Sockets go before the servers: close waits for open connections, so one left over would hang
  // the teardown.
  endSockets();
  await demo.close();
  metro.server.closeAllConnections();
  metro.upgraded.forEach((socket) => socket.destroy());
  await new Promise((resolve) => metro.server.close(resolve));
});

describe('the dev loop in front of Metro', () => {
  it('hands the app page on with the settings, and the bundle as Metro sent it', async () => {
    const page = await fetch(`${demo.origin}/articles/rainbow-babies`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    const html = await page.text();
    expect(html).toContain(`window.${RUNTIME_SETTINGS_GLOBAL}=`);
    // The settings must come before the end of the head so that they are set when the bundle's
    // script in the body runs.
    expect(html.indexOf(RUNTIME_SETTINGS_GLOBAL)).toBeLessThan(html.indexOf('</head>'));
    // Adding the settings makes the page longer than the one Metro sent, and the length counts
    // bytes, not characters.
    expect(Number(page.headers.get('content-length'))).toBe(Buffer.byteLength(html));

    const bundle = await fetch(`${demo.origin}/index.bundle`);
    expect(await bundle.text()).toBe('bundle();');
    expect(bundle.headers.get('x-from')).toBe('metro');
    // Addressed to Metro, and not asked to compress what is rewritten on the way.
    expect(metro.seen[0]).toMatchObject({ host: new URL(metroOrigin()).host });
    // Index 0 is the page request above, which did ask for gzip; this holds only while this test
    // is the first to reach Metro.
    expect(metro.seen[0]?.['accept-encoding']).toBeUndefined();
  });

  it('keeps answering as the demo service before Metro', async () => {
    const before = metro.seen.length;
    const answer = await fetch(`${demo.origin}${DemoPaths.remoteConfigUrl}`);
    expect(answer.headers.get('content-type')).toMatch(/json/);
    // An unchanged count shows that the demo service answered by itself.
    expect(metro.seen).toHaveLength(before);
  });

  it('passes the fast-refresh socket through both ways, addressed to Metro', async () => {
    // Also the index of the next entry, so the upgrade is found whatever earlier tests sent.
    const before = metro.seen.length;
    const socket = await new Promise<Socket>((resolve, reject) => {
      // Uses Node's own request because fetch cannot upgrade a connection.
      const upgrade = request(`${demo.origin}/hot`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket', Origin: demo.origin },
      });
      upgrade.on('upgrade', (_answer, upgraded) => resolve(upgraded));
      upgrade.on('error', reject);
      upgrade.end();
    });
    // Listens before writing, so the echo cannot arrive unheard.
    const echoed = new Promise<string>((resolve) =>
      socket.once('data', (data) => resolve(data.toString())),
    );
    socket.write('ping');
    expect(await echoed).toBe('echo:ping');
    socket.destroy();
    expect(metro.seen[before]).toMatchObject({
      origin: metroOrigin(),
      host: new URL(metroOrigin()).host,
    });
  });
});

/**
 * Worked out on each call, as the port exists only after beforeAll has run.
 */
function metroOrigin() {
  return `http://127.0.0.1:${(metro.server.address() as AddressInfo).port}`;
}

it('says where to look while Metro does not answer', async () => {
  // Listening and closing again yields a port that was just free, so connecting to it should be
  // refused.
  const closed = createServer();
  const url = await listening(closed);
  await new Promise((resolve) => closed.close(resolve));
  const server = await startDemoServer({
    settings: DemoPaths,
    webApp: metroProxyHandler(url, DemoPaths),
  });
  try {
    const answer = await fetch(`${server.origin}/`);
    expect(answer.status).toBe(502);
    expect(await answer.text()).toMatch(/Metro is not answering/);
  } finally {
    await server.close();
  }
});
