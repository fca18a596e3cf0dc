import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { RUNTIME_SETTINGS_GLOBAL, type WebRuntimeSettings } from '../src/app/demoDefaults';

import type { DemoHandler } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Serves the exported web build, with the run-time settings written into its page. */
export function webAppHandler(distDir: string, settings: WebRuntimeSettings): DemoHandler {
  const indexPath = join(distDir, 'index.html');
  if (!existsSync(indexPath)) {
    throw new Error(`No web build in ${distDir}: run "npm run build:web" first.`);
  }
  // JSON inside a script element: "<" is escaped so no value can close the element.
  const settingsScript = `<script>window.${RUNTIME_SETTINGS_GLOBAL}=${JSON.stringify(settings).replaceAll('<', '\\u003c')};</script>`;
  const page = readFileSync(indexPath, 'utf8').replace('</head>', `${settingsScript}</head>`);

  return ({ url, res }) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      return false; // a malformed escape names no file and no page: not found
    }
    const relative = normalize(decoded).replace(/^([/\\])+/, '');
    const file = join(distDir, relative);
    const inside = file === distDir || file.startsWith(distDir + sep);
    if (inside && relative !== '' && existsSync(file) && statSync(file).isFile()) {
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const immutable = relative.startsWith('_expo/') || relative.startsWith('assets/');
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(readFileSync(file));
      return true;
    }
    if (extname(relative) !== '' && relative !== 'index.html') return false;
    // Any other path is the app itself, which reads its launch address on start.
    res.writeHead(200, { 'Content-Type': TYPES['.html']!, 'Cache-Control': 'no-cache' });
    res.end(page);
    return true;
  };
}
