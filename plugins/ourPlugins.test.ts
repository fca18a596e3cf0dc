/**
 * Our config plugins on the files of the project template that the installed Expo prebuilds
 * from (node_modules/expo/template.tgz): each one's change where it belongs, made once, and its
 * refusal when the template no longer has what it edits.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import withMainComponentName from './withMainComponentName';
import withoutBackup from './withoutBackup';
import withReleaseConfigStep from './withReleaseConfigStep';
import withReleaseSigning from './withReleaseSigning';

/**
 * Unpacks the tarball once, when the tests load, and gives back a reader for its files. The tests
 * edit the text in memory, so each one starts from the untouched template. An npm tarball keeps
 * its files under `package/`.
 */
const template = (() => {
  const dir = mkdtempSync(join(tmpdir(), 'expo-template-'));
  const tarball = require.resolve('expo/template.tgz');
  const untar = spawnSync('tar', ['-xzf', tarball, '-C', dir], { encoding: 'utf8' });
  // `status` is null when tar cannot be started at all, so that case stops here too, before a test
  // runs.
  if (untar.status !== 0) throw new Error(`cannot unpack ${tarball}: ${untar.stderr}`);
  return (file: string) => readFileSync(join(dir, 'package', file), 'utf8');
})();
const MAIN_ACTIVITY = 'android/app/src/main/java/com/helloworld/MainActivity.kt';
const APP_DELEGATE = 'ios/HelloWorld/AppDelegate.swift';

/**
 * Source and Gradle files reach a mod as `contents` with a `language`; the Android manifest comes
 * as a parsed object, and the dangerous mod gets an empty one because its work is on disk.
 */
type ModResults = { contents: string; language: string } | Record<string, unknown>;
type Mod = (config: object) => Promise<{ modResults: ModResults }>;

/** Runs the one mod a plugin registered for `platform`/`name` over `modResults`. */
async function runMod(
  config: ExpoConfig & { mods?: Record<string, Record<string, Mod>> },
  platform: 'android' | 'ios',
  name: string,
  modResults: ModResults,
  platformProjectRoot = tmpdir(),
) {
  // Applying a plugin only registers its mod here; nothing is edited until the function found is
  // called.
  const mod = config.mods?.[platform]?.[name];
  if (!mod) throw new Error(`no ${platform} ${name} mod`);
  const modRequest = { platform, modName: name, projectRoot: tmpdir(), platformProjectRoot };
  // The spread copies the config but not `modResults`: a plugin that assigns to `contents` changes
  // the caller's own object.
  return (await mod({ ...config, modResults, modRequest })).modResults;
}

/**
 * A new config for each call keeps the mods that one test registers out of the next.
 */
const base = (): ExpoConfig => ({ name: 'Cradlewick', slug: 'cradlewick' });
const text = (results: ModResults) => (results as { contents: string }).contents;

describe('withMainComponentName', () => {
  const config = () => withMainComponentName(base(), { name: 'Cradlewick' });

  it("points the Android activity at the app's component", async () => {
    const activity = template(MAIN_ACTIVITY);
    // The plugin's replace leaves the text alone when nothing matches, so first make sure the
    // template still has the line to edit.
    expect(activity).toMatch(/getMainComponentName\(\): String = "main"/);
    const edited = text(
      await runMod(config(), 'android', 'mainActivity', { contents: activity, language: 'kt' }),
    );
    expect(edited).toMatch(/getMainComponentName\(\): String = "Cradlewick"/);
    expect(edited).not.toMatch(/"main"/);
  });

  it("names the app's component once beside the iOS factory", async () => {
    const once = text(
      await runMod(config(), 'ios', 'appDelegate', {
        contents: template(APP_DELEGATE),
        language: 'swift',
      }),
    );
    // The second run gets the first one's output, finds `reactNativeFactoryModuleName` in it and
    // returns early, as when a prebuild meets a project already edited.
    const twice = text(
      await runMod(config(), 'ios', 'appDelegate', { contents: once, language: 'swift' }),
    );
    expect(once.match(/var reactNativeFactoryModuleName: String \{ "Cradlewick" \}/g)).toHaveLength(
      1,
    );
    expect(twice).toBe(once);
  });

  it('stops the prebuild when the app delegate holds no factory', async () => {
    await expect(
      runMod(config(), 'ios', 'appDelegate', {
        contents: 'class AppDelegate {}\n',
        language: 'swift',
      }),
    ).rejects.toThrow('no longer holds the factory');
  });
});

describe('withReleaseConfigStep', () => {
  it("makes the release variants' config step read as a release, once", async () => {
    const gradle = { contents: template('android/build.gradle'), language: 'groovy' };
    const once = await runMod(
      withReleaseConfigStep(base()),
      'android',
      'projectBuildGradle',
      gradle,
    );
    // The copy matters: the plugin appends to the object it is given, so without it `once` and
    // `twice` would be one object and the comparison below could not fail.
    const twice = await runMod(withReleaseConfigStep(base()), 'android', 'projectBuildGradle', {
      ...once,
    });
    expect(text(once)).toContain("it.environment('APP_VARIANT', 'release')");
    expect(text(twice)).toBe(text(once));
  });

  // The language is checked before the text is read, so empty contents are enough.
  it('stops the prebuild on a Kotlin build script', async () => {
    await expect(
      runMod(withReleaseConfigStep(base()), 'android', 'projectBuildGradle', {
        contents: '',
        language: 'kt',
      }),
    ).rejects.toThrow('no longer Groovy');
  });
});

describe('withReleaseSigning', () => {
  it('signs a release with the upload key and stops a build without it', async () => {
    const gradle = template('android/app/build.gradle');
    expect(gradle).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    const edited = text(
      await runMod(withReleaseSigning(base()), 'android', 'appBuildGradle', {
        contents: gradle,
        language: 'groovy',
      }),
    );
    // The edited file has two `release` blocks, one under `signingConfigs` and one under
    // `buildTypes`; the slice leaves only the second to match.
    const buildTypes = edited.slice(edited.indexOf('buildTypes {'));
    expect(buildTypes).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);
    expect(edited).toMatch(/release \{\s*\/\/ Release builds sign with the upload key/);
    expect(edited).toContain("System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')");
    // Only the text of the appended Gradle check is tested here; no Gradle build runs.
    expect(edited).toContain(
      'throw new GradleException("A release build signs with your upload key',
    );
  });

  it('stops the prebuild when the template signing configs are gone', async () => {
    await expect(
      runMod(withReleaseSigning(base()), 'android', 'appBuildGradle', {
        contents: 'android {\n}\n',
        language: 'groovy',
      }),
    ).rejects.toThrow('no longer has the template signing configs');
  });
});

describe('withoutBackup', () => {
  it('refuses every domain to cloud backup and device transfer', async () => {
    // This mod writes a file instead of changing `modResults`, so it needs a project root of its
    // own. The plugin makes the missing `res/xml` folders itself.
    const root = mkdtempSync(join(tmpdir(), 'android-'));
    const config = withoutBackup(base());
    await runMod(config, 'android', 'dangerous', {}, root);
    const rules = readFileSync(
      join(root, 'app/src/main/res/xml/data_extraction_rules.xml'),
      'utf8',
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section gives an empty body, whose match is null and fails the length check.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // Nine is the length of the plugin's `DOMAINS`; change the two together.
      expect(body.match(/<exclude domain="\w+" path="\." \/>/g)).toHaveLength(9);
    }
    const manifest = { manifest: { application: [{ $: {} }] } };
    const merged = (await runMod(config, 'android', 'manifest', manifest)) as typeof manifest;
    // `toEqual` on the whole attribute object also shows that the plugin adds no other attribute.
    expect(merged.manifest.application[0]?.$).toEqual({
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });
});
