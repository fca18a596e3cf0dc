/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installPlatform, REQUEST_TIMEOUT_MS } from '@/platform';
import { fetchHttp } from '@/platform/fetchHttp';
import { NEVER_ANSWERS } from '@/platform/testing/FakeHttp';
import { installFakePlatform } from '@/platform/testing/fakePlatform';

import { getApiResponse, RequestTimeoutError } from './getApiResponse';

// Requests go through the app's own fetch adapter to a real server on a free port.
let server: Server;
/**
 * Known only once the server is listening, so tests must read it when they run, not while the
 * module loads.
 */
let origin: string;
/**
 * Method and path of each request that reached the server, in arrival order; emptied before each
 * test.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    // The maintenance page is also sent as `application/json`, so its rejection has to come from
    // parsing the body. A path outside this table gets a 500 with an empty body.
    const replies: Record<string, [number, string]> = {
      '/ok': [200, '{"experts":[{"id":1}]}'],
      '/missing': [404, '{"error":"no such category"}'],
      '/page': [200, '<html>maintenance</html>'],
    };
    const [status, body] = replies[req.url ?? ''] ?? [500, ''];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// The app's fetch adapter calls the global `fetch`; under test that is Node's own.
const expoFetch = globalThis.fetch;
// The previous `fetch` was saved while the module loaded, before this hook runs, so it can be put
// back at the end.
beforeAll(() => {
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
});
afterAll(() => {
  globalThis.fetch = expoFetch;
});

// Everything but HTTP stays fake; the real adapter replaces the fake one so that requests cross a
// socket.
beforeEach(() => {
  seen.length = 0;
  installPlatform({ ...installFakePlatform().services, http: fetchHttp });
});

it('completes with the parsed body whatever the status, sending a GET', async () => {
  await expect(getApiResponse(`${origin}/ok`)).resolves.toEqual({ experts: [{ id: 1 }] });
  await expect(getApiResponse(`${origin}/missing`)).resolves.toEqual({
    error: 'no such category',
  });
  expect(seen).toEqual(['GET /ok', 'GET /missing']);
});

it('rejects on a body that is not JSON and on a refused connection', async () => {
  await expect(getApiResponse(`${origin}/page`)).rejects.toThrow(SyntaxError);
  expect(seen).toEqual(['GET /page']);

  // Opening a server and closing it again gives a port that was free a moment ago and has no
  // listener, so the connection is refused.
  const closed = createServer();
  await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((done) => closed.close(() => done()));
  await expect(getApiResponse(`http://127.0.0.1:${port}/ok`)).rejects.toThrow();
});

describe('getApiResponse time limit', () => {
  // Real timers return after each test here, since a frozen clock would also affect later tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer in time, and a late answer changes nothing', async () => {
    const fake = installFakePlatform();
    // A placeholder until the request is made; the handler below then swaps in the function that
    // delivers the reply.
    let answerLate: (reply: { json: unknown }) => void = () => {};
    fake.http.on(
      'https://slow.test/',
      () => new Promise<{ json: unknown }>((resolve) => (answerLate = resolve)),
    );
    fake.http.on('https://hung.test/', NEVER_ANSWERS);

    const late = getApiResponse('https://slow.test/experts');
    const hung = getApiResponse('https://hung.test/experts');
    // Both outcomes are handled at once, so the rejections that occur while the clock advances are
    // not reported as unhandled.
    const outcomes = [late, hung].map((request) =>
      request.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      ),
    );

    // One millisecond short of the limit neither request may have settled; the extra millisecond
    // below then fails both.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = 0;
    outcomes.forEach((outcome) => void outcome.then(() => (settled += 1)));
    await Promise.resolve();
    expect(settled).toBe(0);

    await jest.advanceTimersByTimeAsync(1);
    // The time limit has already won the race, so this reply cannot replace the error.
    answerLate({ json: { experts: [] } });
    for (const outcome of await Promise.all(outcomes)) {
      expect(outcome).toEqual({ error: expect.any(RequestTimeoutError) });
    }
  });

  // The limit's timer is cleared on success too; otherwise one would still be counted here.
  it('leaves no timer behind once an answer has come', async () => {
    const fake = installFakePlatform();
    fake.http.on('https://quick.test/', { json: { reviews: [] } });
    await expect(getApiResponse('https://quick.test/r')).resolves.toEqual({ reviews: [] });
    expect(jest.getTimerCount()).toBe(0);
  });
});
