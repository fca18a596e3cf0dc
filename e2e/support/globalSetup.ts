/**
 * Before any road: the browser to drive, and a web build of the sources as they are now. The build
 * is made again only when it is missing or its inputs changed since it was made, so
 * `npx playwright test` works on its own and a second run starts at once.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { withoutBuildSettings } from '../../config/nativeBuild';

import { findChromium } from './chromium.mjs';
import { filesFingerprint } from './fingerprint';

const root = resolve(__dirname, '../..');
// What the web export reads: the app's sources and pictures, its page, its configuration and the
// exact packages installed.
const BUILD_INPUTS = [
  'src',
  'public',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
];

function ensureWebBuild(): void {
  const distDir = resolve(root, process.env.WEB_DIST ?? 'dist');
  // Kept outside the build, which the demo server serves as it stands.
  const stampFile = join(
    root,
    'node_modules',
    '.cache',
    'web-build',
    `${createHash('sha256').update(distDir).digest('hex').slice(0, 16)}.txt`,
  );
  const fingerprint = filesFingerprint(root, BUILD_INPUTS);
  const built = existsSync(join(distDir, 'index.html')) && existsSync(stampFile);
  if (built && readFileSync(stampFile, 'utf8') === fingerprint) return;

  console.log(`Building the web app into ${relative(root, distDir) || '.'} ...`);
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...withoutBuildSettings(process.env), WEB_DIST: distDir },
  });
  if (result.status !== 0) throw new Error('The web build failed (npm run build:web).');
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, fingerprint);
}

export default async function globalSetup(): Promise<void> {
  // Read by the configuration's launch options, which every worker evaluates after this.
  process.env.CHROMIUM_PATH = await findChromium();
  ensureWebBuild();
}
