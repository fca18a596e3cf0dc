/*
 * Starts a real demo server inside each test and checks how it refuses bad requests, which origin
 * its answers name, which methods it serves, and how it treats silent and pipelining clients. Most
 * requests are written as raw bytes, since an ordinary client would not send the malformed ones.
 * The raw helper resolves when the connection closes, so a request has to ask for that, be
 * refused, time out or come from HTTP/1.0.
 */
import { DemoPaths } from '../src/config/demoDefaults';

import { MAX_URL_LENGTH, type DemoTimeouts } from './server';
import { demoServerPerTest, getAsSent, rawRequest as raw } from './testServer';

/**
 * Called at the top level because it registers the afterEach that closes the server. That hook
 * remembers just the last server started, so a test that starts two would leave the first open.
 */
const startServer = demoServerPerTest();

/**
 * The second argument replaces the Host line instead of adding to it, so a case that needs a Host
 * and another header passes both, joined by a line break.
 */
const get = (target: string, headers = 'Host: localhost') =>
  `GET ${target} HTTP/1.1\r\n${headers}\r\nConnection: close\r\n\r\n`;

describe('a request no client would send', () => {
  // The two 414 cases take different paths. With its slash the first target is 8193 characters,
  // one past the limit, and is refused by the request handler; the 70,000 one overflows the
  // parser, so refuseMalformed tells it from a header overflow by the missing line end.
  it.each([
    ['a Host with a space', get('/', 'Host: a b'), 400],
    ['a Host with a path', get('/', 'Host: localhost/x'), 400],
    ['no Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    ['two Hosts', get('/', 'Host: localhost\r\nHost: evil.example'), 400],
    ['the same Host twice', get('/', 'Host: localhost\r\nhost: localhost'), 400],
    ['no Host from an HTTP/1.0 client, which need not send one', 'GET / HTTP/1.0\r\n\r\n', 200],
    ['a Host that is no address', get('/', 'Host: 999.999.999.999'), 400],
    ['an absolute address that does not parse', get('http://[/'), 400],
    ['no request line at all', 'GARBAGE\r\n\r\n', 400],
    ['an address past the limit', get(`/${'a'.repeat(MAX_URL_LENGTH)}`), 414],
    ['an address past what the parser holds', get(`/${'a'.repeat(70_000)}`), 414],
    [
      'headers past what the parser holds',
      get('/', `Host: x\r\nX-Big: ${'a'.repeat(20_000)}`),
      431,
    ],
  ])('%s gets %s, and the server goes on', async (_case, request, status) => {
    const { origin } = await startServer();
    const answer = await raw(origin, request);
    expect(answer.status).toBe(status);
    expect(answer.head).toMatch(/^x-content-type-options: nosniff$/im);
    // A second, ordinary request shows that the refusal ended one connection and not the server.
    expect((await fetch(`${origin}${DemoPaths.remoteConfigUrl}`)).status).toBe(200);
  });
});

describe('the origin the answers name', () => {
  const expertsPath = `${DemoPaths.directoryApiBase}/experts.svc/1.1/categories/1001/json?banner=1&count=1`;
  const reviewsOf = async (origin: string, host: string) => {
    const { body } = await getAsSent(origin, expertsPath, { host });
    const { experts } = JSON.parse(body.toString()) as { experts: { reviews: string }[] };
    return experts[0]?.reviews;
  };

  it('is the server own, whatever Host a request claims', async () => {
    const { origin } = await startServer();
    // localhost:1 has an accepted name but the wrong port; origins are looked up by name and port
    // together, so it falls back too.
    for (const host of ['evil.example', 'evil.example:80', 'localhost:1']) {
      expect(await reviewsOf(origin, host)).toMatch(new RegExp(`^${origin}/`));
    }
  });

  it('follows a loopback name of its own port, so the page may fetch what it names', async () => {
    const { origin } = await startServer();
    const { port } = new URL(origin);
    expect(await reviewsOf(origin, `127.0.0.1:${port}`)).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${port}/`),
    );
  });
});

describe('a method the server does not serve', () => {
  const paths = [
    ['the app page', '/'],
    ['an address of the app', '/articles/rainbow-babies'],
    ['a file of the build', '/index.html'],
    ['the expert API', `${DemoPaths.directoryApiBase}/experts.svc/1.1/categories/1001/json`],
    ['a site page without a form', `${DemoPaths.mobileSiteBase}/pages/session/start.aspx`],
  ] as const;
  const methods = ['PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS', 'POST'];

  it.each(paths.flatMap(([name, path]) => methods.map((method) => [method, name, path])))(
    '%s on %s gets 405 naming GET and HEAD',
    async (method, _name, path) => {
      const { origin } = await startServer();
      // Sent raw because fetch refuses to send TRACE.
      const answer = await raw(
        origin,
        `${method} ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      );
      expect(answer.status).toBe(405);
      expect(answer.head).toMatch(/^allow: GET, HEAD$/im);
    },
  );

  it.each(['/', '/index.html'])('HEAD on %s is served, without a body', async (path) => {
    const { origin } = await startServer();
    const answer = await raw(
      origin,
      `HEAD ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('');
  });
});

describe('a client that goes silent', () => {
  const quick: DemoTimeouts = { headersMs: 300, requestMs: 600, checkEveryMs: 50 };

  it.each([
    ['right after connecting', ''],
    ['after its request line', 'GET / HTTP/1.1\r\n'],
    ['half-way through its headers', 'GET / HTTP/1.1\r\nHost: local'],
  ])('%s gets 408 once its time is up, and is closed', async (_case, request) => {
    const { origin } = await startServer({}, {}, { timeouts: quick });
    const started = Date.now();
    const answer = await raw(origin, request);
    expect(answer.status).toBe(408);
    // Only a lower bound holds: connections are looked at every 50 ms, so the 408 comes at some
    // point after the 300 ms are up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(quick.headersMs);
  });
});

describe('pipelined requests', () => {
  // No Connection: close here, or the server would end the connection before reading the next
  // request; the refusal at the end closes it.
  const valid = 'GET / HTTP/1.1\r\nHost: localhost\r\n\r\n';
  it.each([
    ['a valid request, then a line of garbage', `${valid}GARBAGE\r\n\r\n`, [200, 400]],
    ['two valid requests, then garbage', `${valid}${valid}GET /\0 HTTP/9\r\n\r\n`, [200, 200, 400]],
    [
      'a valid request, then one whose headers overflow',
      `${valid}GET / HTTP/1.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      [200, 431],
    ],
  ])('answer each valid one before refusing the bad one: %s', async (_case, requests, statuses) => {
    const { origin } = await startServer();
    // The order matters: refuseMalformed waits until the pending answer has closed, then tries
    // again, so the 200 goes out before the 400.
    expect((await raw(origin, requests)).statuses).toEqual(statuses);
  });
});
