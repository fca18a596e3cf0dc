import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoPaths, RUNTIME_SETTINGS_GLOBAL } from '../src/app/demoDefaults';

import { startDemoServer, type RunningDemoServer } from './server';
import { rawRequest } from './testServer';

const root = mkdtempSync(join(tmpdir(), 'demo-web-'));
const distDir = join(root, 'dist');
const SECRET = 'outside the build';
mkdirSync(join(distDir, '_expo'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<html><head></head><body>app</body></html>');
writeFileSync(join(distDir, '_expo', 'bundle.js'), 'bundle();');
writeFileSync(join(distDir, 'manifest.webmanifest'), '{"name":"Cradlewick"}');
writeFileSync(join(distDir, 'favicon.ico'), 'icon');
writeFileSync(join(distDir, 'data.unknownkind'), 'bytes');
writeFileSync(join(root, 'secret.txt'), SECRET);
symlinkSync(join(root, 'secret.txt'), join(distDir, 'linked.txt'));

let running: RunningDemoServer;

beforeAll(async () => {
  running = await startDemoServer({
    distDir,
    settings: { ...DemoPaths, mobileSiteBase: '/m</script><script>alert(1)' },
  });
});
afterAll(() => running.close());

const get = async (path: string) => {
  const answer = await fetch(running.origin + path);
  return { status: answer.status, headers: answer.headers, body: await answer.text() };
};

describe('the web build as the demo server serves it', () => {
  it('hands the settings to the page in a script that no value can close', async () => {
    const { status, body } = await get('/');
    expect(status).toBe(200);
    expect(body).toContain(`window.${RUNTIME_SETTINGS_GLOBAL}=`);
    expect(body).not.toContain('</script><script>alert(1)');
    const json = body.slice(body.indexOf('=') + 1, body.indexOf(';</script>'));
    expect(JSON.parse(json).mobileSiteBase).toBe('/m</script><script>alert(1)');
  });

  it.each([
    ['a file of the build', '/_expo/bundle.js', 200, 'text/javascript; charset=utf-8', 'bundle();'],
    ['the web manifest', '/manifest.webmanifest', 200, 'application/manifest+json', 'Cradlewick'],
    ['the icon', '/favicon.ico', 200, 'image/x-icon', 'icon'],
    ['a file of a kind it does not know', '/data.unknownkind', 200, 'application/octet-stream', ''],
    [
      'any other page address, which is the app',
      '/some/page?notification=x',
      200,
      'text/html',
      'app',
    ],
    ['a malformed escape', '/%E0%A4%A.png', 404, 'text/plain', 'Not found'],
    ['a missing file', '/_expo/missing.js', 404, 'text/plain', 'Not found'],
  ])(
    'answers %s with its type, never to be sniffed',
    async (_name, path, status, type, content) => {
      const answer = await get(path);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toContain(type);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.body).toContain(content);
    },
  );

  it('lets only its own origin frame the app page', async () => {
    for (const path of ['/', '/index.html', '/articles']) {
      const { headers } = await get(path);
      expect(headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    }
  });

  // Sent as raw bytes: a client would tidy the dots away before sending.
  it.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/%2E%2E/secret.txt',
    '/..\\secret.txt',
    '/..%5csecret.txt',
    '/_expo/bundle.js%00.txt',
    `/${join(root, 'secret.txt')}`,
    `/${encodeURIComponent(join(root, 'secret.txt'))}`,
    '/linked.txt',
  ])('keeps %s inside the build', async (path) => {
    const answer = await rawRequest(
      running.origin,
      `GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(SECRET);
  });
});
