/*
 * Feeds hand-made environments, command lines and file lookups to readNativeBuild and checks the
 * variant, settings, push modes and fault lines it returns. Nothing here starts a build or reads
 * the real environment; the only disk access is to the Firebase fixtures. Most cases go through a
 * helper that reports files as present but supplies no text, while the placeholder cases use a
 * second helper that also answers with file contents. Faults come back as a list, so the cases
 * compare its length or exact lines instead of catching errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DemoPaths } from '../src/config/demoDefaults';
import { readNativeBuild } from './nativeBuild';

/**
 * A release build reports a fault unless all four are https:, so cases about something else spread
 * these in to keep that line out of their results.
 */
const httpsBases = {
  CATEGORY_API_BASE: 'https://api.example/category',
  DIRECTORY_API_BASE: 'https://api.example/directory',
  MOBILE_SITE_BASE: 'https://m.example',
  PAYMENT_SITE_BASE: 'https://pay.example',
};
// How the Expo CLI's own process sees its command line.
const cli = (...args: string[]) => ['node', '/project/node_modules/expo/bin/cli', ...args];

/**
 * With the default `export` command no platform is looked up, so Firebase files play no part
 * unless a case passes its own argv. readFile is left out, and its default returns undefined, so a
 * file found through this helper never counts as a placeholder.
 */
const build = (
  env: Record<string, string>,
  argv = cli('export'),
  fileExists: (path: string) => boolean = () => true,
) => readNativeBuild({ env, argv, fileExists });

describe('native build variant', () => {
  // The `--variant` value is searched for "release" in any case, which is why `stagingRelease`
  // counts, whereas `--configuration` and CONFIGURATION must equal `Release` exactly.
  it.each([
    ['no setting', {}, cli('export'), 'development'],
    ['APP_VARIANT=release', { APP_VARIANT: 'release' }, cli('prebuild'), 'release'],
    ["Xcode's Release step", { CONFIGURATION: 'Release' }, ['node', 'getAppConfig.js'], 'release'],
    ['run:android --variant release', {}, cli('run:android', '--variant', 'release'), 'release'],
    [
      'run:android --variant=stagingRelease',
      {},
      cli('run:android', '--variant=stagingRelease'),
      'release',
    ],
    [
      'run:ios --configuration Release',
      {},
      cli('run:ios', '--configuration', 'Release'),
      'release',
    ],
    [
      'a release tool over APP_VARIANT=development',
      { APP_VARIANT: 'development' },
      cli('run:ios', '--configuration', 'Release'),
      'release',
    ],
    ['run:android --variant debug', {}, cli('run:android', '--variant', 'debug'), 'development'],
  ])('%s gives a %s build', (_, env, argv, variant) => {
    // The bases go to the development rows too, where they change neither the variant nor the
    // faults; without them each release row would fail the empty-problems check below.
    const result = build({ ...env, ...httpsBases }, argv);
    expect(result.variant).toBe(variant);
    expect(result.problems).toEqual([]);
  });

  it('refuses a variant it does not know, saying which it knows', () => {
    // With no release tool on the command line, an unknown value falls back to development, so the
    // base check is skipped and this is the only line.
    expect(build({ APP_VARIANT: 'prod' }).problems).toEqual([
      'APP_VARIANT is "prod": use "development" or "release".',
    ]);
  });
});

describe('expert-service bases', () => {
  it('lets a release build through with every base on https:, as given', () => {
    // The override comes after the spread so that its trailing slash wins. readSettings uses a
    // given base as the setting reader returns it, so the slash must already be gone there.
    const result = build({
      APP_VARIANT: 'release',
      ...httpsBases,
      MOBILE_SITE_BASE: 'https://m.example/',
    });
    expect(result.problems).toEqual([]);
    // The platforms differ only in their demo origin, which a release leaves empty and which given
    // bases never use.
    expect(result.settings.android).toEqual(result.settings.ios);
    expect(result.settings.ios).toEqual({
      categoryApiBase: 'https://api.example/category',
      directoryApiBase: 'https://api.example/directory',
      // Paths that start with "/" are joined to it.
      mobileSiteBase: 'https://m.example',
      paymentSiteBase: 'https://pay.example',
      defaultCategoryId: DemoPaths.defaultCategoryId,
    });
  });

  it('stops a release build with one line naming each base that is missing or not https:', () => {
    // One base for each way to fail: a wrong protocol, text that the URL parser throws on, and no
    // value. The faults are joined into a single sentence, hence one problem for three bases.
    const { problems } = build({
      APP_VARIANT: 'release',
      CATEGORY_API_BASE: 'http://10.0.2.2:8080/demo/category-api',
      DIRECTORY_API_BASE: 'https://api.example/directory',
      MOBILE_SITE_BASE: 'not an address',
    });
    expect(problems).toHaveLength(1);
    const [line] = problems;
    expect(line).toContain(
      'CATEGORY_API_BASE is not https: ("http://10.0.2.2:8080/demo/category-api")',
    );
    expect(line).toContain('MOBILE_SITE_BASE is not https: ("not an address")');
    expect(line).toContain('PAYMENT_SITE_BASE is missing');
    expect(line).not.toContain('DIRECTORY_API_BASE');
    // Xcode started from its own window reads them from this file only.
    expect(line).toContain('ios/.xcode.env.local');
  });

  it('points a development build at the demo server where each simulator reaches the build machine', () => {
    const { settings, problems } = build({});
    expect(problems).toEqual([]);
    expect(settings.android.categoryApiBase).toBe(
      `http://10.0.2.2:8080${DemoPaths.categoryApiBase}`,
    );
    expect(settings.android.paymentSiteBase).toBe(
      `http://10.0.2.2:8080${DemoPaths.paymentSiteBase}`,
    );
    expect(settings.ios.mobileSiteBase).toBe(`http://localhost:8080${DemoPaths.mobileSiteBase}`);
  });

  it('takes a development build to another demo server or to given bases on both platforms', () => {
    // One DEMO_ORIGIN replaces both platforms' defaults. The demo path is appended directly, so a
    // slash kept from the setting would show up after the port. A base given by itself takes
    // precedence over the origin for that key alone.
    const { settings } = build({
      DEMO_ORIGIN: 'http://192.168.1.20:8080/',
      MOBILE_SITE_BASE: 'https://m.example/',
    });
    for (const platform of [settings.android, settings.ios]) {
      expect(platform.directoryApiBase).toBe(
        `http://192.168.1.20:8080${DemoPaths.directoryApiBase}`,
      );
      expect(platform.mobileSiteBase).toBe('https://m.example');
    }
  });
});

describe('the privacy policy address', () => {
  // A rejected address leaves the property out of the settings, so it reads as undefined here;
  // unlike a bad base, it adds no line to the problems.
  it.each([
    [
      'an https: address is linked',
      'https://cradlewick.example/privacy',
      'https://cradlewick.example/privacy',
    ],
    ['none gives no link', undefined, undefined],
    ['a plain http: address gives no link', 'http://cradlewick.example/privacy', undefined],
    ['a path gives no link', '/privacy', undefined],
  ])('%s', (_name, given, linked) => {
    const { settings } = build(given ? { PRIVACY_POLICY_URL: given } : {});
    expect(settings.android.privacyPolicyUrl).toBe(linked);
    expect(settings.ios.privacyPolicyUrl).toBe(linked);
  });
});

describe('Firebase files', () => {
  // Failing every lookup makes the number of problems equal the number of files the command needs.
  const none = () => false;

  // Settings are listed Android first, the order in which platforms are checked, because the
  // assertion pairs them by index. In the last row the first two arguments are dropped and
  // `/project` is taken as the command, which matches no native one.
  it.each([
    [
      'prebuild',
      cli('prebuild', '--no-install'),
      ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'],
    ],
    ['prebuild -p android', cli('prebuild', '-p', 'android'), ['GOOGLE_SERVICES_JSON']],
    ['prebuild --platform=ios', cli('prebuild', '--platform=ios'), ['GOOGLE_SERVICE_INFO_PLIST']],
    ['run:android', cli('run:android'), ['GOOGLE_SERVICES_JSON']],
    ['run:ios', cli('run:ios', '--device'), ['GOOGLE_SERVICE_INFO_PLIST']],
    ['export', cli('export', '--platform', 'android'), []],
    ['a web build', cli('export', '--platform', 'web'), []],
    ["a native build's config step", ['node', 'getAppConfig.js', '/project'], []],
  ])('%s needs the files of %j', (_, argv, settings) => {
    const { problems } = build({}, argv, none);
    expect(problems).toHaveLength(settings.length);
    settings.forEach((name, i) => expect(problems[i]).toContain(`(${name})`));
  });

  it('names each missing file as its setting gives it, and only the missing ones', () => {
    // The lookup knows only the default iOS path, so the Android file, moved by its setting, is
    // the one reported, under its new path.
    const { problems } = build(
      { GOOGLE_SERVICES_JSON: './secrets/google-services.json' },
      cli('prebuild'),
      (path) => path === './firebase/GoogleService-Info.plist',
    );
    expect(problems).toEqual([
      "Missing Firebase file ./secrets/google-services.json (GOOGLE_SERVICES_JSON): download it from your Firebase project's settings and put it there or set GOOGLE_SERVICES_JSON to its path.",
    ]);
  });

  it('reports every fault of a run at once', () => {
    // One line for all four missing bases plus one for each platform's missing file makes three.
    const { problems } = build({ APP_VARIANT: 'release' }, cli('prebuild'), none);
    expect(problems).toHaveLength(3);
  });
});

describe('placeholder Firebase files', () => {
  // Read while the tests are being collected, and relative to this folder, so the working
  // directory does not matter.
  const fixture = (name: string) =>
    readFileSync(join(__dirname, '../test/fixtures/firebase', name), 'utf8');
  // The keys must equal the default paths in readNativeBuild, since these cases set no Firebase
  // path and the text is looked up by that exact string.
  const placeholders: Record<string, string> = {
    './firebase/google-services.json': fixture('google-services.json'),
    './firebase/GoogleService-Info.plist': fixture('GoogleService-Info.plist'),
  };
  // Only the project id differs from the fixtures, so a different outcome can come only from that
  // id.
  const own: Record<string, string> = {
    './firebase/google-services.json': fixture('google-services.json').replaceAll(
      'placeholder-project',
      'cradlewick-prod',
    ),
    './firebase/GoogleService-Info.plist': fixture('GoogleService-Info.plist').replaceAll(
      'placeholder-project',
      'cradlewick-prod',
    ),
  };
  const run = (
    env: Record<string, string>,
    files: Record<string, string>,
    argv = cli('prebuild'),
  ) =>
    readNativeBuild({
      env: { ...httpsBases, ...env },
      argv,
      fileExists: () => true,
      // A path absent from the map exists but yields no text, which is how the unreadable case
      // below is made with an empty object.
      readFile: (path) => files[path],
    }).problems;

  it('stop a release build with one line naming each', () => {
    // `prebuild` without a platform checks both files and gets the plural wording; `run:ios` below
    // checks one and gets the singular.
    expect(run({ APP_VARIANT: 'release' }, placeholders)).toEqual([
      "A release build needs your Firebase project's own files: ./firebase/google-services.json (GOOGLE_SERVICES_JSON), ./firebase/GoogleService-Info.plist (GOOGLE_SERVICE_INFO_PLIST) are placeholders of the native check.",
    ]);
    expect(run({ APP_VARIANT: 'release' }, placeholders, cli('run:ios'))).toEqual([
      "A release build needs your Firebase project's own files: ./firebase/GoogleService-Info.plist (GOOGLE_SERVICE_INFO_PLIST) is a placeholder of the native check.",
    ]);
  });

  // An unreadable file passes because no project id can be taken from it, and only an exact match
  // with the placeholder id counts.
  it.each([
    ['a development build', {}, placeholders],
    [
      'the native check’s own release',
      { APP_VARIANT: 'release', NATIVE_CHECK_BUILD: '1' },
      placeholders,
    ],
    ['a release with the project’s own files', { APP_VARIANT: 'release' }, own],
    ['a release whose files cannot be read', { APP_VARIANT: 'release' }, {}],
  ])('let %s through', (_, env, files) => {
    expect(run(env, files)).toEqual([]);
  });

  it('are refused with any other value of the check setting', () => {
    // The setting is compared with the string `1`, so `true` does not lift the refusal. Both files
    // share one line, hence a length of one.
    expect(run({ APP_VARIANT: 'release', NATIVE_CHECK_BUILD: 'true' }, placeholders)).toHaveLength(
      1,
    );
  });
});

// A valid APNS_MODE decides both results. Without it, apnsMode follows the variant while
// releaseApnsMode is production, so the two differ only for a development build with nothing set.
describe('push environment', () => {
  // A Release configuration pushes through production whichever variant was prebuilt.
  it.each([
    [{}, 'development', 'production'],
    [{ APP_VARIANT: 'release', ...httpsBases }, 'production', 'production'],
    [
      { APP_VARIANT: 'release', ...httpsBases, APNS_MODE: 'development' },
      'development',
      'development',
    ],
    [{ APNS_MODE: 'production' }, 'production', 'production'],
  ])('%j pushes through %s, and its Release configuration through %s', (env, mode, release) => {
    expect(build(env).apnsMode).toBe(mode);
    expect(build(env).releaseApnsMode).toBe(release);
  });

  it('refuses an environment that is neither', () => {
    expect(build({ APNS_MODE: 'sandbox' }).problems).toEqual([
      'APNS_MODE is "sandbox": use "development" or "production".',
    ]);
  });
});
