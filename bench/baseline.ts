/**
 * The yardstick: a bare Expo + React Navigation web app, kept read-only beside the repository.
 * It is copied into the ignored cache folder, installed there with `npm ci` and exported once;
 * later runs reuse the export for as long as the baseline's files stay the same.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { cacheDir, progress, repoRoot } from './common';

/** `BASELINE_DIR` points elsewhere, e.g. from a worktree that has no `../shared` beside it. */
const sourceDir = resolve(repoRoot, process.env.BASELINE_DIR ?? '../shared/baseline');

function fingerprint(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(sourceDir).sort()) {
    if (name === 'node_modules' || name === 'dist') continue;
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(sourceDir, name)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 12);
}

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
  const workDir = join(cacheDir, `baseline-${fingerprint()}`);
  const distDir = join(workDir, 'dist');
  if (existsSync(join(distDir, 'index.html'))) return distDir;

  progress('building the baseline app (once)');
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  // The source is read-only: copy its files (not its modes) and install in the copy.
  for (const name of readdirSync(sourceDir)) {
    if (name === 'node_modules' || name === 'dist') continue;
    cpSync(join(sourceDir, name), join(workDir, name), { recursive: true, mode: 0 });
  }
  spawnSync('chmod', ['-R', 'u+w', workDir]);
  run('npm', ['ci', '--no-audit', '--no-fund'], workDir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], workDir);
  return distDir;
}
