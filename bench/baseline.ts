/**
 * The yardsticks: a bare Expo + React Navigation web app, kept read-only beside the repository, in
 * two builds. The one the limits are judged against has its packages pinned to the versions of
 * the project's own lock file and runs on the project's installed packages; the other is the
 * baseline as it stands (its own SDK, installed from its own lock file with `npm ci`), printed
 * beside it. Each is built once into the ignored cache folder and reused for as long as its inputs
 * stay the same.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { createHash } from 'node:crypto';

import { filesFingerprint } from '../demo/fingerprint';

import { cacheDir, progress, repoRoot } from './common';

/** `BASELINE_DIR` points elsewhere, e.g. from a worktree that has no `../shared` beside it. */
const sourceDir = resolve(repoRoot, process.env.BASELINE_DIR ?? '../shared/baseline');

/** The baseline's own files and folders: not its installed packages or its export. */
const sourceEntries = () =>
  readdirSync(sourceDir)
    .sort()
    .filter((name) => name !== 'node_modules' && name !== 'dist');

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (status ${result.status})`);
  }
}

type Manifest = { dependencies: Record<string, string> };

/** The baseline's dependencies at the versions the project's lock file installs. */
function pinnedManifest(): { manifest: Manifest; versions: string } {
  const manifest = JSON.parse(readFileSync(join(sourceDir, 'package.json'), 'utf8')) as Manifest;
  const lock = JSON.parse(readFileSync(join(repoRoot, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const dependencies: Record<string, string> = {};
  for (const name of Object.keys(manifest.dependencies)) {
    const version = lock.packages[`node_modules/${name}`]?.version;
    if (!version) throw new Error(`The project's lock file installs no ${name}`);
    dependencies[name] = version;
  }
  return {
    manifest: { ...manifest, dependencies },
    versions: Object.entries(dependencies)
      .map(([name, version]) => `${name}@${version}`)
      .join(' '),
  };
}

/** Copies the read-only source's files (not their modes) into a fresh `workDir`. */
function copySource(workDir: string, leaveOut: string[] = []) {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  for (const name of sourceEntries().filter((entry) => !leaveOut.includes(entry))) {
    cpSync(join(sourceDir, name), join(workDir, name), { recursive: true, mode: 0 });
  }
  spawnSync('chmod', ['-R', 'u+w', workDir]);
}

export interface BaselineBuild {
  label: string;
  /** The exported web build. */
  distDir: string;
  /** The packages it was built with, as `name@version`, for the printout. */
  versions: string;
}

function sourceFingerprint(extra: string) {
  return createHash('sha256')
    .update(filesFingerprint(sourceDir, sourceEntries()))
    .update(extra)
    .digest('hex')
    .slice(0, 12);
}

/** A copy of the baseline in a fresh `workDir` on the project's package versions and packages. */
function pinnedCopy(workDir: string, manifest: Manifest) {
  copySource(workDir, ['package-lock.json']);
  writeFileSync(join(workDir, 'package.json'), JSON.stringify(manifest, null, 2));
  // The project's installed packages are those versions: hard links, no download.
  run('cp', ['-al', join(repoRoot, 'node_modules'), join(workDir, 'node_modules')], repoRoot);
}

/** The baseline on the project's own package versions, built when the cache has none. */
function pinnedBuild(): BaselineBuild {
  const { manifest, versions } = pinnedManifest();
  const workDir = join(cacheDir, `baseline-pinned-${sourceFingerprint(versions)}`);
  const distDir = join(workDir, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    progress('building the baseline on the project’s package versions (once)');
    pinnedCopy(workDir, manifest);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], workDir);
  }
  return { label: 'baseline', distDir, versions };
}

/**
 * The baseline's Android bundle on the project's package versions, exported with its source map
 * (once); returns the export's folder. Its own config names the web only, so the copy adds Android.
 */
export function pinnedPhoneExport(): string {
  const { manifest, versions } = pinnedManifest();
  const workDir = join(cacheDir, `baseline-phone-${sourceFingerprint(versions)}`);
  const outDir = join(workDir, 'out');
  if (!existsSync(join(outDir, 'metadata.json'))) {
    progress('exporting the baseline for Android on the project’s package versions (once)');
    pinnedCopy(workDir, manifest);
    const config = JSON.parse(readFileSync(join(workDir, 'app.json'), 'utf8')) as {
      expo: { platforms?: string[] };
    };
    config.expo.platforms = [...new Set([...(config.expo.platforms ?? []), 'android'])];
    writeFileSync(join(workDir, 'app.json'), JSON.stringify(config, null, 2));
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', 'out'],
      workDir,
    );
  }
  return outDir;
}

/** The baseline as it stands, on its own lock file. */
function ownBuild(): BaselineBuild {
  const manifest = JSON.parse(readFileSync(join(sourceDir, 'package.json'), 'utf8')) as Manifest;
  const versions = `expo@${manifest.dependencies.expo}`;
  const workDir = join(cacheDir, `baseline-${sourceFingerprint('')}`);
  const distDir = join(workDir, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    progress('building the baseline on its own packages (once)');
    copySource(workDir);
    run('npm', ['ci', '--no-audit', '--no-fund'], workDir);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], workDir);
  }
  return { label: `baseline, ${versions}`, distDir, versions };
}

/** The judged baseline (the project's versions) and the baseline on its own SDK. */
export function baselineBuilds(): { pinned: BaselineBuild; own: BaselineBuild } {
  if (!existsSync(join(sourceDir, 'package.json'))) {
    throw new Error(`No baseline app in ${sourceDir} (set BASELINE_DIR to its folder)`);
  }
  return { pinned: pinnedBuild(), own: ownBuild() };
}
