// Android's own manifest merger, run over a generated project and the manifests of every native
// library the Gradle build links, the way the build's merge step would. No Android SDK is needed:
// the merger of Debian's Android build tools runs on a plain Java runtime
// (scripts/installAndroidMerger.sh puts it in place).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, dirname, join } from 'node:path';

/** Where the install script unpacks the merger's jars; the two must agree. */
function mergerHome(env = process.env) {
  return (
    env.ANDROID_MERGER_HOME ||
    join(env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'cradlewick-android-merger')
  );
}

const MERGER_JARS = [
  'com.android.tools.build.manifest-merger.jar',
  'com.android.tools.common.jar',
  'com.android.tools.sdklib.jar',
  'com.android.tools.sdk-common.jar',
  'com.android.tools.build.builder-model.jar',
  'guava.jar',
  'gson.jar',
];

/**
 * The merger's class path, or why it cannot run here.
 * @returns {{ classPath: string } | { skipped: string }}
 */
export function locateMerger(env = process.env) {
  const jars = join(mergerHome(env), 'usr/share/java');
  const missing = MERGER_JARS.filter((jar) => !existsSync(join(jars, jar)));
  if (missing.length > 0) {
    return {
      skipped: `the merger's jars are not in ${jars} (missing ${missing.join(', ')}); scripts/installAndroidMerger.sh installs them as root on Debian`,
    };
  }
  if (spawnSync('java', ['-version'], { encoding: 'utf8' }).status !== 0) {
    return { skipped: 'no Java runtime on PATH (Debian: default-jre-headless)' };
  }
  return { classPath: MERGER_JARS.map((jar) => join(jars, jar)).join(':') };
}

/**
 * The native libraries that the Gradle build of `project` links, as its settings file asks Expo's
 * autolinking for them: React Native modules and Expo modules, one entry per Android project.
 * @returns {{ name: string, dir: string }[]}
 */
export function linkedLibraries(project) {
  const autolinking = join(
    dirname(
      spawnSync(
        process.execPath,
        [
          '--print',
          "require.resolve('expo-modules-autolinking/package.json', { paths: [require.resolve('expo/package.json')] })",
        ],
        { cwd: project, encoding: 'utf8' },
      ).stdout.trim(),
    ),
    'bin/expo-modules-autolinking.js',
  );
  const ask = (command) => {
    const run = spawnSync(
      process.execPath,
      [autolinking, command, '--json', '--platform', 'android'],
      {
        cwd: project,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (run.status !== 0) throw new Error(`autolinking ${command} failed: ${run.stderr}`);
    return JSON.parse(run.stdout);
  };
  const libraries = new Map();
  for (const [name, dependency] of Object.entries(ask('react-native-config').dependencies)) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) libraries.set(dir, { name, dir });
  }
  for (const module of ask('resolve').modules) {
    for (const gradleProject of module.projects ?? []) {
      libraries.set(gradleProject.sourceDir, {
        name: gradleProject.name,
        dir: gradleProject.sourceDir,
      });
    }
  }
  return [...libraries.values()];
}

const readIfThere = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The manifest a library's Gradle file builds from (a `manifest.srcFile`, else the default). */
function libraryManifest(dir, gradle) {
  const srcFile = /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(gradle)?.[1];
  return join(dir, srcFile ?? 'src/main/AndroidManifest.xml');
}

/**
 * A library's manifest placeholders as its Gradle file computes them: each placeholder's variable
 * starts at its declared default and takes a string from firebase.json where the file reads one.
 * Flags that the file reads and firebase.json sets are not modelled: they are reported, so that a
 * value is never guessed.
 */
export function libraryPlaceholders(gradle, firebaseJson) {
  const problems = [];
  /** @type {Record<string, string>} */
  const values = {};
  // The one shape of flag the Firebase libraries read: `if (cfg.isFlagEnabled('key', default) ==
  // false) { variable = 'literal' }`, modelled; any other reading of a set flag is reported.
  const flagged = {};
  const modelled = new Set();
  const flagRule =
    /\.isFlagEnabled\('(\w+)',\s*(true|false)\)\s*==\s*(true|false)\s*\)\s*\{\s*(\w+)\s*=\s*'([^']*)'\s*\}/g;
  for (const [, key, fallback, when, variable, literal] of gradle.matchAll(flagRule)) {
    modelled.add(key);
    const given = typeof firebaseJson[key] === 'boolean' ? firebaseJson[key] : fallback === 'true';
    if (String(given) === when) flagged[variable] = literal;
  }
  // The other shape, a key that decides alone once set, after the flags it overrides:
  // `if (cfg.isDefined('key')) { if (cfg.isFlagEnabled('key', d)) { v = 'true' } else
  // { v = 'false' } }`.
  const definedRule =
    /\.isDefined\('(\w+)'\)\)\s*\{\s*if\s*\(\s*\w+\.isFlagEnabled\('\1',\s*(?:true|false)\)\s*\)\s*\{\s*(\w+)\s*=\s*'true'\s*\}\s*else\s*\{\s*\2\s*=\s*'false'\s*\}\s*\}/g;
  for (const [, key, variable] of gradle.matchAll(definedRule)) {
    modelled.add(key);
    if (typeof firebaseJson[key] === 'boolean') flagged[variable] = String(firebaseJson[key]);
  }
  const block = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(gradle)?.[1] ?? '';
  for (const [, name, literal, variable] of block.matchAll(/(\w+)\s*:\s*(?:'([^']*)'|(\w+))/g)) {
    if (literal !== undefined) {
      values[name] = literal;
      continue;
    }
    const declared = new RegExp(`(?:String|def)\\s+${variable}\\s*=\\s*'([^']*)'`).exec(gradle);
    const viaDefault = new RegExp(`(?:String|def)\\s+${variable}\\s*=\\s*(\\w+)\\s*$`, 'm').exec(
      gradle,
    );
    let value = declared?.[1];
    if (value === undefined && viaDefault) {
      value = new RegExp(`(?:String|def)\\s+${viaDefault[1]}\\s*=\\s*'([^']*)'`).exec(gradle)?.[1];
    }
    const fromJson = new RegExp(`\\b${variable}\\s*=\\s*\\w+\\.getStringValue\\('(\\w+)'`).exec(
      gradle,
    );
    if (fromJson && typeof firebaseJson[fromJson[1]] === 'string' && firebaseJson[fromJson[1]]) {
      value = firebaseJson[fromJson[1]];
    }
    if (variable in flagged) value = flagged[variable];
    if (value === undefined) problems.push(`cannot tell the default of ${name} (${variable})`);
    else values[name] = value;
  }
  for (const [, key] of gradle.matchAll(/\.(?:isFlagEnabled|isDefined)\('(\w+)'/g)) {
    if (key in firebaseJson && !modelled.has(key))
      problems.push(`firebase.json sets ${key}, a flag the check does not model`);
  }
  return { values, problems: [...new Set(problems)] };
}

/**
 * A copy the old merger accepts: it predates Gradle namespaces (a `package` attribute is required)
 * and the lint-only tools attributes.
 */
function mendedManifest(xml, packageName, placeholders) {
  let mended = xml
    .replace(/\s+tools:(?:targetApi|ignore)="[^"]*"/g, '')
    .replace(/\$\{(\w+)\}/g, (whole, name) => placeholders[name] ?? whole);
  if (!/<manifest\b[^>]*\spackage=/.test(mended)) {
    mended = mended.replace(/<manifest\b/, `<manifest package="${packageName}"`);
  }
  return mended;
}

const namespaceOf = (gradle) => /namespace\s*=?\s*["']([\w.]+)["']/.exec(gradle)?.[1];

/**
 * Merges the app's manifest (with the debug overlay in a development build) and every linked
 * library's, as Gradle would; returns the merged text or the merger's own words.
 */
export function mergeManifests({ classPath, project, variant, libraries, firebaseJson, workDir }) {
  mkdirSync(workDir, { recursive: true });
  const problems = [];
  const appGradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  const applicationId =
    /applicationId\s+["']([\w.]+)["']/.exec(appGradle)?.[1] ?? namespaceOf(appGradle);
  const copy = (file, name, packageName, placeholders = {}) => {
    const to = join(workDir, `${name.replace(/[^\w.-]/g, '_')}.xml`);
    writeFileSync(to, mendedManifest(readFileSync(file, 'utf8'), packageName, placeholders));
    return to;
  };

  const main = copy(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
    'app',
    applicationId,
  );
  const overlays =
    variant === 'development'
      ? [
          copy(
            join(project, 'android/app/src/debug/AndroidManifest.xml'),
            'app-debug',
            applicationId,
          ),
        ]
      : [];
  const libs = [];
  for (const library of libraries) {
    const gradle = readIfThere(join(library.dir, 'build.gradle'));
    const manifest = libraryManifest(library.dir, gradle);
    if (!existsSync(manifest)) continue;
    const { values, problems: unresolved } = libraryPlaceholders(gradle, firebaseJson);
    problems.push(...unresolved.map((p) => `${library.name}: ${p}`));
    const copied = copy(
      manifest,
      library.name,
      namespaceOf(gradle) ?? `lib.${libs.length}`,
      values,
    );
    for (const [, name] of readFileSync(copied, 'utf8').matchAll(/\$\{(\w+)\}/g)) {
      if (name !== 'applicationId') {
        problems.push(`${library.name}: its manifest's \${${name}} is filled by nothing`);
      }
    }
    libs.push(copied);
  }

  const out = join(workDir, `merged-${variant}.xml`);
  const run = spawnSync(
    'java',
    [
      '-cp',
      classPath,
      'com.android.manifmerger.Merger',
      '--main',
      main,
      ...(overlays.length ? ['--overlays', overlays.join(':')] : []),
      '--libs',
      libs.join(':'),
      '--placeholder',
      `applicationId=${applicationId}`,
      '--placeholder',
      `packageName=${applicationId}`,
      '--out',
      out,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0 || !existsSync(out)) {
    // Its progress lines say nothing: keep each error with its indented details.
    const words = `${run.stdout}${run.stderr}`.split('\n');
    const errors = words.filter(
      (line, i) =>
        / Error:/.test(line) || (/^\t/.test(line) && / Error:|^\t/.test(words[i - 1] ?? '')),
    );
    problems.push(
      `the merger refuses the ${variant} manifests:\n${(errors.length ? errors : words).join('\n')}`.trim(),
    );
    return { merged: undefined, problems, libraries: libs.length };
  }
  return { merged: readFileSync(out, 'utf8'), problems, libraries: libs.length };
}

const RESOURCE_KINDS = ['color', 'drawable', 'mipmap', 'string', 'xml'];

/** Each resource of `kind` that a res/ folder defines: files by name, values by their entries. */
function resourcesIn(resDir) {
  const found = new Set();
  if (!existsSync(resDir)) return found;
  for (const folder of readdirSync(resDir)) {
    const kind = folder.split('-')[0];
    for (const file of readdirSync(join(resDir, folder))) {
      if (kind === 'values') {
        const xml = readFileSync(join(resDir, folder, file), 'utf8');
        for (const [, type, name] of xml.matchAll(
          /<(color|string|drawable)\b[^>]*\bname="([^"]+)"/g,
        )) {
          found.add(`${type}/${name}`);
        }
      } else if (RESOURCE_KINDS.includes(kind)) {
        found.add(`${kind}/${basename(file).replace(/\..*$/, '')}`);
      }
    }
  }
  return found;
}

/** References of the merged manifest to the app's own kinds of resource that nothing defines. */
export function missingResources(merged, project, libraries) {
  const defined = new Set();
  for (const dir of [
    join(project, 'android/app/src/main/res'),
    ...libraries.map((l) => join(l.dir, 'src/main/res')),
  ]) {
    for (const resource of resourcesIn(dir)) defined.add(resource);
  }
  const pattern = new RegExp(`"@(${RESOURCE_KINDS.join('|')})/([\\w.]+)"`, 'g');
  const referenced = new Set(
    [...merged.matchAll(pattern)].map(([, kind, name]) => `${kind}/${name}`),
  );
  return [...referenced].filter((r) => !defined.has(r)).map((r) => `@${r}`);
}
