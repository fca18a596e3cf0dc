import type { Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, extname, join, sep } from 'node:path';

import { RUNTIME_SETTINGS_GLOBAL, type WebRuntimeSettings } from '../src/config/demoDefaults';
import { ADDRESS_ROOTS } from '../src/navigation/addressRoots';

import { hashSource, inlineTexts, originsOf, policyText } from './contentPolicy';
import { isRead, refuseMethod, type DemoHandler } from './http';
import { LruCache } from './lruCache';
import { Payload, sendPayload } from './payload';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

// Characters no file of the build has, which some systems read as separators or as the end.
const REFUSED = /[\\\0:]/;

/** A request path decoded, as the file system names it; undefined for a malformed escape. */
function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/**
 * The file of the build that a decoded request path names, or undefined. Names are taken segment
 * by segment, "." and ".." refused, and the file's real path (links followed) must be in the build.
 */
async function fileOf(
  root: string,
  decoded: string | undefined,
): Promise<{ file: string; info: Stats } | undefined> {
  if (decoded === undefined || REFUSED.test(decoded)) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return undefined;
  try {
    const file = await realpath(join(root, ...segments));
    if (!file.startsWith(root + sep)) return undefined;
    const info = await stat(file);
    return info.isFile() ? { file, info } : undefined;
  } catch {
    return undefined;
  }
}

const addressRoots = new Set<string>(ADDRESS_ROOTS);

/**
 * Whether a path that names no file is an address of the app: one whose last part has no
 * extension, or any under a root of the app's addresses, which may end as it likes (an expert's
 * id with a dot in it, a mistyped day): the app's own page then says what it cannot open.
 */
function isAppAddress(pathname: string, decoded: string | undefined): boolean {
  const segments = (decoded ?? pathname).split('/').filter((segment) => segment !== '');
  return extname(segments.at(-1) ?? '') === '' || addressRoots.has(segments[0] ?? '');
}

// A source map holds the app's sources, in whatever spelling its name was asked for.
const isSourceMap = (file: string) => extname(file).toLowerCase() === '.map';

// A name that carries its content's hash changes whenever its content does: it is kept for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function cacheControlOf(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Read and compressed once for every server of the process (the test runners start many).
const FILE_CACHE_BYTES = 128 * 1024 * 1024;
const files = new LruCache<string, Payload>(FILE_CACHE_BYTES, (payload) => payload.weight);

async function filePayload(file: string, info: Stats): Promise<Payload> {
  const key = `${file}\n${info.size}\n${info.mtimeMs}`;
  const kept = files.get(key);
  if (kept) return kept;
  const payload = new Payload(await readFile(file), contentTypeOf(file), {
    etag: `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`,
    lastModified: info.mtime,
    effort: 9,
  });
  files.set(key, payload);
  return payload;
}

const LOOPBACK_NAMES = ['http://localhost:*', 'http://127.0.0.1:*'];

/**
 * What the app page may load: its own scripts and the inline ones it was built with, and from the
 * expert service's origins (when not this one) its answers and pictures, and pages in a frame.
 */
function appPagePolicy(page: string, settings: WebRuntimeSettings): string {
  const { categoryApiBase, directoryApiBase, mobileSiteBase, paymentSiteBase } = settings;
  const service = originsOf([categoryApiBase, directoryApiBase, mobileSiteBase, paymentSiteBase]);
  const configuration = originsOf([settings.remoteConfigUrl, settings.cloudFilesBase]);
  return policyText({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineTexts(page, 'script').map(hashSource)],
    // The screen kit and the font loader write their rules into style elements as the app runs.
    'style-src': ["'self'", "'unsafe-inline'"],
    // An expert's picture is wherever the service's answer says.
    'img-src': ["'self'", 'https:', ...service],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...service, ...configuration],
    // Other sites' pages load in the frame under a bar naming them: any https page, and on this
    // loopback server its other name, which stands in for such a site (the demo card issuer).
    'frame-src': ["'self'", 'https:', ...service, ...LOOPBACK_NAMES],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    // No other site may frame the app and lead its taps.
    'frame-ancestors': ["'self'"],
  });
}

/** The app's page with the run-time settings in a script before its own. */
export function withSettings(html: string, settings: WebRuntimeSettings): string {
  // JSON inside a script element: "<" is escaped so no value can close the element.
  const script = `<script>window.${RUNTIME_SETTINGS_GLOBAL}=${JSON.stringify(settings).replaceAll('<', '\\u003c')};</script>`;
  return html.replace('</head>', `${script}</head>`);
}

/**
 * Serves the exported web build, with the run-time settings written into its page; its source
 * maps only when `sourceMaps` asks for them (development), since they hold the app's sources.
 */
export async function webAppHandler(
  distDir: string,
  settings: WebRuntimeSettings,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<DemoHandler> {
  let root: string;
  let template: string;
  try {
    root = await realpath(distDir);
    template = await readFile(join(root, 'index.html'), 'utf8');
  } catch {
    throw new Error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
  const html = withSettings(template, settings);
  const page = new Payload(Buffer.from(html), TYPES['.html']!, { effort: 9 });
  const pageHeaders = {
    'Content-Security-Policy': appPagePolicy(html, settings),
    // The app's addresses name what the user chose: none of it goes to another site.
    'Referrer-Policy': 'no-referrer',
  };

  const indexFile = join(root, 'index.html');
  return async ({ req, res, url }) => {
    // Decided on the path as the file system sees it: "%2Emap" names the same file as ".map".
    const decoded = decodedPath(url.pathname);
    const found = await fileOf(root, decoded);
    if (found && found.file !== indexFile) {
      if (!sourceMaps && isSourceMap(found.file)) return false;
      if (!isRead(req)) return refuseMethod(req, res);
      return sendPayload(req, res, await filePayload(found.file, found.info), {
        cacheControl: cacheControlOf(found.file),
      });
    }
    if (!found && !isAppAddress(url.pathname, decoded)) return false;
    if (!isRead(req)) return refuseMethod(req, res);
    // The app itself, which reads its launch address on start.
    return sendPayload(req, res, page, { cacheControl: 'no-cache', headers: pageHeaders });
  };
}
