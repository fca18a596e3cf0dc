/*
 * Runs the demo server over a small web build written to a temporary folder and checks its answers
 * over HTTP. Most tests share one server started before them; those that need other settings or
 * source maps start their own and close it in a `finally`. Requests go out by `fetch` where
 * decoded text is enough, by `getAsSent` where headers and compressed bytes matter, and by
 * `rawRequest` where the address must arrive exactly as written.
 */
import { mkdirSync, mkdtempSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DemoPaths, RUNTIME_SETTINGS_GLOBAL } from '../src/config/demoDefaults';

import { startDemoServer, type RunningDemoServer } from './server';
import { getAsSent, policyOf, rawRequest, sha256Of } from './testServer';

/**
 * The build is a subfolder of this root, which leaves room beside it for a file that the server
 * can reach on disk but must not serve.
 */
const root = mkdtempSync(join(tmpdir(), 'demo-web-'));
const distDir = join(root, 'dist');
const SECRET = 'outside the build';
mkdirSync(join(distDir, '_expo'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), '<html><head></head><body>app</body></html>');
writeFileSync(join(distDir, '_expo', 'bundle.js'), 'bundle();');
writeFileSync(join(distDir, 'manifest.webmanifest'), '{"name":"Cradlewick"}');
writeFileSync(join(distDir, 'favicon.ico'), 'icon');
writeFileSync(join(distDir, 'data.unknownkind'), 'bytes');
/**
 * The hash in the name matters: the caching test expects a long-lived, immutable answer for this
 * file and `no-cache` for names that stay. The leading slash lets one constant serve as request
 * path and, through `join`, as file path.
 */
const BUNDLE = '/_expo/static/js/web/index-64d156b19c09dbd6a4d3a6f882570262.js';
/**
 * 24 characters repeated 400 times make 9600 bytes, well past the 1024 from which a payload is
 * compressed, and repetitive enough to shrink greatly.
 */
const BUNDLE_TEXT = 'var app = "Cradlewick";\n'.repeat(400);
mkdirSync(join(distDir, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(distDir, BUNDLE), BUNDLE_TEXT);
writeFileSync(join(distDir, `${BUNDLE}.map`), '{"version":3,"sources":["src/app/AppRoot.tsx"]}');
const PICTURE = '/assets/src/images/splash.b833c80d6bd3ace02564f66925dd8a92@2x.png';
mkdirSync(join(distDir, 'assets/src/images'), { recursive: true });
// 4096 bytes is also past the 1024 minimum, so size alone would not keep this picture
// uncompressed.
writeFileSync(join(distDir, PICTURE), Buffer.alloc(4096, 7));
writeFileSync(join(root, 'secret.txt'), SECRET);
// The link's own path lies inside the build while its target lies outside, so comparing path names
// alone would let it through.
symlinkSync(join(root, 'secret.txt'), join(distDir, 'linked.txt'));

let running: RunningDemoServer;

// Settings are passed in full, so the environment's addresses play no part. The `mobileSiteBase`
// value would end an inline script early if it were written into the page unescaped.
beforeAll(async () => {
  running = await startDemoServer({
    distDir,
    settings: { ...DemoPaths, mobileSiteBase: '/m</script><script>alert(1)' },
  });
});
afterAll(() => running.close());

/**
 * `fetch` undoes any compression and tidies dots out of the path, so this helper suits only tests
 * that depend on neither.
 */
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
    // The app's own page says what an address under one of its roots cannot open.
    ['an expert id with a dot', '/experts/8.5', 200, 'text/html', 'app'],
    ['an expert id ending in a dot', '/experts/40001.', 200, 'text/html', 'app'],
    ['a result day ending in a dot', '/calculator/result/2025-01-01.', 200, 'text/html', 'app'],
    ['an article with an extension', '/articles/rainbow-babies.html', 200, 'text/html', 'app'],
    ['an escaped dot in an app address', '/questionnaire/1%2E5', 200, 'text/html', 'app'],
    ['a malformed escape', '/%E0%A4%A.png', 404, 'text/plain', 'Not found'],
    ['a missing file', '/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['a missing file named like a root', '/experts.png', 404, 'text/plain', 'Not found'],
  ])(
    'answers %s with its type, never to be sniffed',
    async (_name, path, status, type, content) => {
      const answer = await get(path);
      expect(answer.status).toBe(status);
      // A substring check, so rows may leave out the charset.
      expect(answer.headers.get('content-type')).toContain(type);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.body).toContain(content);
    },
  );

  it('sends the app page with a policy: its own scripts, the settings one by hash', async () => {
    for (const path of ['/', '/index.html', '/articles']) {
      const { headers, body } = await get(path);
      const policy = policyOf(headers.get('content-security-policy'));
      // The hash in a policy covers the exact text between the tags, so the capture must keep
      // every character, white space included.
      const settingsScript = /<script>([\s\S]*?)<\/script>/.exec(body)?.[1] ?? '';
      expect(settingsScript).toContain(RUNTIME_SETTINGS_GLOBAL);
      // Directives not listed here may be present, but each listed array must match in full and in
      // order, so one extra script source fails the test.
      expect(policy).toMatchObject({
        'default-src': ["'self'"],
        'script-src': ["'self'", sha256Of(settingsScript)],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        // No other site may frame the app and lead its taps.
        'frame-ancestors': ["'self'"],
      });
      expect(headers.get('referrer-policy')).toBe('no-referrer');
    }
  });

  it.each([
    ['on its own origin', {}, [], []],
    [
      'elsewhere',
      {
        categoryApiBase: 'https://api.experts.test/c',
        directoryApiBase: 'https://api.experts.test/d',
        mobileSiteBase: 'https://m.experts.test',
        paymentSiteBase: 'https://pay.experts.test/',
        cloudFilesBase: 'https://files.test/campaign',
      },
      ['https://api.experts.test', 'https://m.experts.test', 'https://pay.experts.test'],
      ['https://files.test'],
    ],
  ])(
    'lets the app page reach the service %s, and its pages in a frame',
    async (_case, settings, service, configuration) => {
      const server = await startDemoServer({ distDir, settings: { ...DemoPaths, ...settings } });
      try {
        const answer = await fetch(server.origin);
        expect(policyOf(answer.headers.get('content-security-policy'))).toMatchObject({
          'connect-src': ["'self'", ...service, ...configuration],
          'frame-src': ["'self'", 'https:', ...service, 'http://localhost:*', 'http://127.0.0.1:*'],
          'img-src': ["'self'", 'https:', ...service],
        });
      } finally {
        await server.close();
      }
    },
  );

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
    // `rawRequest` resolves when the connection closes, so without `Connection: close` it would
    // wait for the server's keep-alive time to run out.
    const answer = await rawRequest(
      running.origin,
      `GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    );
    // A 404 is required, not merely an answer without the text: the app page with status 200 would
    // fail too.
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(SECRET);
  });
});

describe("the build's source maps", () => {
  // Sent as raw bytes, as a client that does not tidy the address would send them.
  const mapRequest = (origin: string, path: string) =>
    rawRequest(origin, `GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
  // The bundle's address without `.js`, so that one row can escape the whole of `.js.map`.
  const script = BUNDLE.slice(0, -'.js'.length);

  it.each([
    ['by its name', `${BUNDLE}.map`, true],
    ['with its dot escaped', `${BUNDLE}%2Emap`, true],
    ['with its dot escaped in small letters', `${BUNDLE}%2emap`, true],
    ['with every letter escaped', `${script}%2E%6A%73%2E%6D%61%70`, true],
    ['with a slash after it', `${BUNDLE}.map/`, true],
    ['through doubled slashes', `/_expo//static/js/web//${BUNDLE.split('/').at(-1)}.map`, true],
    // Decoded once, as every name is, this names a file whose name holds "%2E": there is none.
    ['escaped twice', `${BUNDLE}%252Emap`, false],
  ])('asked for %s, only in development', async (_, path, servedInDevelopment) => {
    for (const sourceMaps of [false, true]) {
      const server = await startDemoServer({ distDir, settings: DemoPaths, sourceMaps });
      try {
        const answer = await mapRequest(server.origin, path);
        const served = sourceMaps && servedInDevelopment;
        // `sourceMaps` stands on both sides only so that a failure shows which of the two modes it
        // happened in.
        expect({ sourceMaps, status: answer.status }).toEqual({
          sourceMaps,
          status: served ? 200 : 404,
        });
        expect(answer.body.includes('"sources"')).toBe(served);
      } finally {
        await server.close();
      }
    }
  });

  // Guards against a rule for maps that is too broad and withholds the script along with its map.
  it('serves the script itself either way', async () => {
    for (const sourceMaps of [false, true]) {
      const server = await startDemoServer({ distDir, settings: DemoPaths, sourceMaps });
      try {
        expect((await fetch(server.origin + BUNDLE)).status).toBe(200);
      } finally {
        await server.close();
      }
    }
  });
});

describe('the web build over the wire', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends text as %s when the client takes it', async (encoding, decode) => {
    // The body is read undecoded here, so its length and its decompression below test what was
    // really sent.
    const answer = await getAsSent(running.origin, BUNDLE, { 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // At most a tenth of the 9600 bytes, so under 960.
    expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(decode(answer.body).toString()).toBe(BUNDLE_TEXT);
  });

  // Each row has a different reason to stay as it is: the bundle is long enough but the client
  // names no encoding, the picture is long enough but not text, and the manifest is text but only
  // 21 bytes long.
  it.each([
    ['text to a client that takes no encoding', BUNDLE, ''],
    ['a picture, already compressed', PICTURE, 'gzip, br'],
    ['a text too short to gain', '/manifest.webmanifest', 'gzip, br'],
  ])('sends %s as it is', async (_case, path, accept) => {
    const answer = await getAsSent(running.origin, path, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each([
    ['a hashed bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed picture', PICTURE, 'public, max-age=31536000, immutable'],
    ['the manifest, whose name stays', '/manifest.webmanifest', 'no-cache'],
    ['the icon, whose name stays', '/favicon.ico', 'no-cache'],
    ['the app page', '/', 'no-cache'],
  ])('lets the browser keep %s as its name allows', async (_case, path, caching) => {
    const { headers } = await get(path);
    expect(headers.get('cache-control')).toBe(caching);
  });

  it.each([
    ['a file', '/favicon.ico'],
    ['the app page', '/calculator'],
  ])(
    'answers 304 to a client whose copy of %s is current, by either validator',
    async (_case, path) => {
      const first = await getAsSent(running.origin, path);
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^W\/".+"$/);
      // The second condition puts the tag in a list and drops its `W/`, so `W/"abc"` is sent as
      // `"abc"`. It must still match, because the comparison ignores the weak mark on both sides.
      const conditions: Record<string, string>[] = [
        { 'if-none-match': etag },
        { 'if-none-match': `"other", ${etag.slice(2)}` },
      ];
      const modified = first.headers['last-modified'];
      // The date is sent without a tag, since `If-None-Match`, when present, decides alone. An
      // answer may carry no `Last-Modified`, and then only the tag is tried.
      if (modified) conditions.push({ 'if-modified-since': modified });
      for (const headers of conditions) {
        const again = await getAsSent(running.origin, path, headers);
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers.etag).toBe(etag);
      }
      const stale = await getAsSent(running.origin, path, { 'if-none-match': 'W/"other"' });
      expect(stale.status).toBe(200);
    },
  );

  it('has a new validator once a file changes', async () => {
    const file = join(distDir, 'changing.txt');
    writeFileSync(file, 'first');
    // The old date keeps the two writes apart. Made moments after each other, they could otherwise
    // fall within the same second, which is as fine as `Last-Modified` can tell.
    utimesSync(file, new Date('2025-01-01T00:00:00Z'), new Date('2025-01-01T00:00:00Z'));
    const before = await getAsSent(running.origin, '/changing.txt');
    writeFileSync(file, 'second');
    // The file is rewritten while the server runs, so nothing the server keeps from the first
    // answer may be reused for this one. Both old validators are sent, as a browser would send
    // them.
    const after = await getAsSent(running.origin, '/changing.txt', {
      'if-none-match': String(before.headers.etag),
      'if-modified-since': String(before.headers['last-modified']),
    });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe('second');
  });
});
