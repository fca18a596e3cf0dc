import { DemoPaths } from '../src/config/demoDefaults';

import { MAX_URL_LENGTH } from './server';
import { demoServerPerTest, getAsSent, rawRequest as raw } from './testServer';

const startServer = demoServerPerTest();

const get = (target: string, headers = 'Host: localhost') =>
  `GET ${target} HTTP/1.1\r\n${headers}\r\nConnection: close\r\n\r\n`;

describe('a request no client would send', () => {
  it.each([
    ['a Host with a space', get('/', 'Host: a b'), 400],
    ['a Host with a path', get('/', 'Host: localhost/x'), 400],
    ['no Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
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
