/**
 * The web build that `npm start` serves and the roads drive: one command, made again only when it
 * is missing or its inputs changed since it was made, so whichever of the two runs second reuses
 * what the first built.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { withoutBuildSettings } from '../buildConfig/nativeBuild';

import { filesFingerprint } from './fingerprint';
import {
  entryScript,
  extraStartScripts,
  packagesBeforeTheSplash,
  splashAddress,
  withSplashPreload,
} from './startPage';

const root = resolve(__dirname, '..');
// What the web export reads: the app's sources and pictures, its page, its configuration (with
// the build settings and the script split under buildConfig/) and the exact packages installed.
const BUILD_INPUTS = [
  'src',
  'public',
  'assets',
  'index.ts',
  'app.config.ts',
  'buildConfig',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];

/** Where the build goes unless WEB_DIST says otherwise. */
const defaultDistDir = () => resolve(root, process.env.WEB_DIST ?? 'dist');

export interface WebBuildOptions {
  distDir?: string;
  /**
   * Keeps the export's progress (its list of every asset) to itself and shows it only when the
   * export fails; its warnings still show.
   */
  quiet?: boolean;
  /** Told before a build starts, with the folder it goes to (relative when in the project). */
  onBuild?(folder: string): void;
}

/** Writes the splash picture's preload into the exported page, and stops at a stray script. */
function finishStartPage(distDir: string) {
  const pagePath = join(distDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const extra = extraStartScripts(page);
  if (extra.length > 0) {
    throw new Error(
      `The web build's start page loads ${extra.join(', ')} before the splash: the fold in ` +
        'buildConfig/webChunks.js no longer applies (has the bundler renamed its shared script?).',
    );
  }
  const entry = entryScript(page);
  if (!entry) throw new Error("The web build's start page loads no entry script.");
  const before = packagesBeforeTheSplash(
    JSON.parse(readFileSync(join(distDir, `${entry}.map`), 'utf8')) as object,
  );
  if (before.length > 0) {
    throw new Error(
      `The web build's entry script holds ${before.join(', ')}, which the splash never runs: ` +
        'import what start-up needs from its own module, not through an index that brings more.',
    );
  }
  writeFileSync(pagePath, withSplashPreload(page, splashAddress(distDir)));
}

/** Builds the web app into `distDir` unless the build there is of the present inputs. */
export function ensureWebBuild({
  distDir = defaultDistDir(),
  quiet = false,
  onBuild,
}: WebBuildOptions = {}): 'reused' | 'built' {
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
  if (built && readFileSync(stampFile, 'utf8') === fingerprint) return 'reused';

  const inProject = relative(root, distDir);
  onBuild?.(inProject.startsWith('..') ? distDir : inProject || '.');
  // Source maps as files beside the scripts; the demo server hands them out only when asked to.
  const result = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--source-maps'], {
    cwd: root,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'inherit'],
    env: { ...withoutBuildSettings(process.env), WEB_DIST: distDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet && result.stdout) process.stdout.write(result.stdout);
    throw new Error('The web build failed (npm run build:web).');
  }
  finishStartPage(distDir);
  mkdirSync(dirname(stampFile), { recursive: true });
  writeFileSync(stampFile, fingerprint);
  return 'built';
}
