/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { webRemoteConfig } from './webRemoteConfig';

let server: Server;
let origin: string;
/**
 * The handler reads this at each request, so a test changes the answer by assigning it before
 * fetching.
 */
let document = '{"n":1,"t":"1","flag":true,"gone":null,"list":[1],"record":{"a":1}}';
let requests = 0;

beforeAll(async () => {
  // The service looks fetch up when it is called, so the global set here is the one it uses.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  server = createServer((req, res) => {
    requests += 1;
    const found = req.url === '/values.json';
    res.writeHead(found ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(found ? document : '{"error":"missing"}');
  });
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

it('serves the fetched document once activated, keeping numbers and texts apart', async () => {
  const service = webRemoteConfig(`${origin}/values.json`);
  await expect(service.getValue('n')).rejects.toThrow(/n/);

  await service.fetch(0);
  expect(await service.activate()).toBe(true);
  expect(await service.getValue('n')).toBe(1);
  expect(await service.getValue('t')).toBe('1');
  expect(await service.getValue('flag')).toBe('true');
  await expect(service.getValue('absent')).rejects.toThrow(/absent/);
  // One unusable value is no value for its key only; the others above were read.
  for (const key of ['gone', 'list', 'record']) {
    // These keys are in the document, so they pass the lookup that 'absent' fails and are refused
    // for their type.
    await expect(service.getValue(key)).rejects.toThrow(key);
  }
});

it('asks once per start: the fetches of every key share one request, the next start asks again', async () => {
  document = '{"n":1}';
  requests = 0;
  const service = webRemoteConfig(`${origin}/values.json`);
  await Promise.all([service.fetch(0), service.fetch(0), service.fetch(0), service.fetch(0)]);
  expect(await service.activate()).toBe(true);
  await service.fetch(0);
  // The second fetch awaits the same stored request, so the document equals the active one and
  // nothing is activated.
  expect(await service.activate()).toBe(false);
  expect(requests).toBe(1);

  document = '{"n":2}';
  const nextStart = webRemoteConfig(`${origin}/values.json`);
  await nextStart.fetch(0);
  expect(await nextStart.activate()).toBe(true);
  expect(await nextStart.getValue('n')).toBe(2);
  expect(requests).toBe(2);
});

it.each([
  ['an error status', '/elsewhere.json'],
  ['a document that is not an object', '/values.json'],
])('fails the fetch on %s', async (_case, path) => {
  // The first case fails on the 404 before the body is read; the second is answered with 200 and
  // fails because a list is refused, although its typeof is 'object'.
  document = '[1]';
  await expect(webRemoteConfig(origin + path).fetch(0)).rejects.toThrow();
});
