import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, sep } from 'node:path';

import { RUNTIME_SETTINGS_GLOBAL, type WebRuntimeSettings } from '../src/app/demoDefaults';

import type { DemoHandler } from './http';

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

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

// Characters no file of the build has, which some systems read as separators or as the end.
const REFUSED = /[\\\0:]/;

/**
 * The file of the build that a request path names, or undefined. Names are taken segment by
 * segment, "." and ".." refused, and the file's real path (links followed) must be in the build.
 */
async function fileOf(root: string, pathname: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined; // a malformed escape names no file
  }
  if (REFUSED.test(decoded)) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return undefined;
  try {
    const file = await realpath(join(root, ...segments));
    if (!file.startsWith(root + sep)) return undefined;
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the exported web build, with the run-time settings written into its page. */
export async function webAppHandler(
  distDir: string,
  settings: WebRuntimeSettings,
): Promise<DemoHandler> {
  let root: string;
  let template: string;
  try {
    root = await realpath(distDir);
    template = await readFile(join(root, 'index.html'), 'utf8');
  } catch {
    throw new Error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
  // JSON inside a script element: "<" is escaped so no value can close the element.
  const settingsScript = `<script>window.${RUNTIME_SETTINGS_GLOBAL}=${JSON.stringify(settings).replaceAll('<', '\\u003c')};</script>`;
  const page = template.replace('</head>', `${settingsScript}</head>`);

  return async ({ url, res }) => {
    const file = await fileOf(root, url.pathname);
    if (file && file !== join(root, 'index.html')) {
      const relative = file.slice(root.length + 1);
      const immutable = relative.startsWith('_expo/') || relative.startsWith('assets/');
      const body = await readFile(file);
      res.writeHead(200, {
        'Content-Type': contentTypeOf(file),
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(body);
      return true;
    }
    if (extname(url.pathname) !== '' && url.pathname !== '/index.html') return false;
    // Any other path is the app itself, which reads its launch address on start.
    res.writeHead(200, {
      'Content-Type': TYPES['.html']!,
      'Cache-Control': 'no-cache',
      // No other site may frame the app and lead its taps.
      'Content-Security-Policy': "frame-ancestors 'self'",
    });
    res.end(page);
    return true;
  };
}
