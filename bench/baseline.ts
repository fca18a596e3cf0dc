/**
 * The yardstick: a bare Expo + React Navigation web app, kept read-only beside the repository.
 * It is copied into the ignored cache folder, installed there with `npm ci` and exported once;
 * later runs reuse the export for as long as the baseline's files stay the same.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

/** The folder of the baseline's web export, built now when the cache has none for its files. */
export function baselineBuild(): string {
  if (!existsSync(join(sourceDir, 'package.json'))) {
    throw new Error(`No baseline app in ${sourceDir} (set BASELINE_DIR to its folder)`);
  }
  const fingerprint = filesFingerprint(sourceDir, sourceEntries()).slice(0, 12);
  const workDir = join(cacheDir, `baseline-${fingerprint}`);
  const distDir = join(workDir, 'dist');
  if (existsSync(join(distDir, 'index.html'))) return distDir;

  progress('building the baseline app (once)');
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  // The source is read-only: copy its files (not its modes) and install in the copy.
  for (const name of sourceEntries()) {
    cpSync(join(sourceDir, name), join(workDir, name), { recursive: true, mode: 0 });
  }
  spawnSync('chmod', ['-R', 'u+w', workDir]);
  run('npm', ['ci', '--no-audit', '--no-fund'], workDir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], workDir);
  return distDir;
}
