/**
 * The phones' bundle: the Android export's Hermes bytecode, where its bytes come from, and the
 * pictures and other files it ships, beside the baseline's. A Hermes source map gives each
 * function's bytecode an offset on one line; a function runs to the next mapped offset. The string
 * table, the function headers and the file's other tables are in no map and are shown as one part.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { withoutBuildSettings } from '../buildConfig/nativeBuild';

import { pinnedPhoneExport } from './baseline';
import { ownerOf } from './bundleReport';
import { cacheDir, kib, progress, ratio, repoRoot, table } from './common';

export interface PhoneBundle {
  bytecodeBytes: number;
  /** Bytecode bytes per package or `src/` folder, largest first. */
  owners: [string, number][];
  assets: { files: number; bytes: number; largest: [string, number][] };
}

const NOT_IN_MAP = '(strings, headers, tables: in no map)';

/** Exports the app for Android with its source map into the cache; returns the folder. */
function exportPhoneApp(): string {
  const outDir = join(cacheDir, 'android');
  progress('exporting the app for Android');
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...withoutBuildSettings(process.env), EXPO_OFFLINE: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`expo export --platform android: ${build.status}`);
  return outDir;
}

type Metadata = {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
};

/** The bytecode, its parts and the assets of an Android export in `outDir`. */
function readPhoneBundle(outDir: string): PhoneBundle {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const { bundle, assets } = metadata.fileMetadata.android;
  const bytecodeBytes = statSync(join(outDir, bundle)).size;
  const map = JSON.parse(readFileSync(join(outDir, `${bundle}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const owners = new Map<string, number>();
  let mapped = 0;
  for (const segments of decode(map.mappings)) {
    segments.forEach(([offset, source], index) => {
      const end = segments[index + 1]?.[0] ?? offset;
      const owner = source === undefined ? NOT_IN_MAP : ownerOf(map.sources[source] ?? '');
      owners.set(owner, (owners.get(owner) ?? 0) + end - offset);
      mapped += end - offset;
    });
  }
  owners.set(NOT_IN_MAP, (owners.get(NOT_IN_MAP) ?? 0) + bytecodeBytes - mapped);
  const files = assets.map((asset): [string, number] => [
    asset.path,
    statSync(join(outDir, asset.path)).size,
  ]);
  return {
    bytecodeBytes,
    owners: [...owners].sort((a, b) => b[1] - a[1]),
    assets: {
      files: files.length,
      bytes: files.reduce((sum, [, bytes]) => sum + bytes, 0),
      largest: files.sort((a, b) => b[1] - a[1]).slice(0, 5),
    },
  };
}

/** The export names an asset by the MD5 of its content: the app's own pictures by their files. */
function pictureNames(): Map<string, string> {
  const folder = join(repoRoot, 'src', 'images');
  return new Map(
    readdirSync(folder).map((name) => [
      createHash('md5')
        .update(readFileSync(join(folder, name)))
        .digest('hex'),
      name,
    ]),
  );
}

function formatPhoneBundles(app: PhoneBundle, baseline: PhoneBundle, top: number): string {
  const baselineOwners = new Map(baseline.owners);
  const names = pictureNames();
  const lines = [
    '\nPhone bundle (Android export, Hermes bytecode)',
    table([
      ['', 'app', 'baseline', 'ratio'],
      [
        'bytecode',
        kib(app.bytecodeBytes),
        kib(baseline.bytecodeBytes),
        ratio(app.bytecodeBytes / baseline.bytecodeBytes),
      ],
      [
        'assets shipped with it',
        `${app.assets.files} files, ${kib(app.assets.bytes)}`,
        `${baseline.assets.files} files, ${kib(baseline.assets.bytes)}`,
        '',
      ],
    ]),
    `  largest parts of the app's bytecode (from the source map), beside the baseline's:`,
    table([
      ['', 'app', 'baseline'],
      ...app.owners
        .slice(0, top)
        .map(([owner, bytes]) => [
          owner,
          kib(bytes),
          baselineOwners.has(owner) ? kib(baselineOwners.get(owner)!) : '',
        ]),
    ]),
    `  largest assets of the app:`,
    table(
      app.assets.largest.map(([path, bytes]) => [
        names.get(path.split('/').pop() ?? '') ?? path,
        kib(bytes),
      ]),
    ),
  ];
  return lines.join('\n');
}

/** The app's and the baseline's phone bundles, printed side by side. */
export function phoneBundleFigures(top: number): string {
  const app = readPhoneBundle(exportPhoneApp());
  return formatPhoneBundles(app, readPhoneBundle(pinnedPhoneExport()), top);
}
