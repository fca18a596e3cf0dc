/**
 * What a native build is and which settings it gets, read from the environment and from the
 * command line of the tool that reads the app config (Expo CLI, EAS, the Xcode and Gradle steps).
 * Everything here is decided before a native folder is made, so a build that cannot work stops
 * with one line per fault and leaves nothing behind. Plain CommonJS: the config loader transpiles
 * app.config.ts alone and requires what it imports as it is.
 */
const {
  DemoOrigins,
  DemoPaths,
  envSetting: setting,
  ServiceSettingNames,
} = require('../src/config/demoDefaults');

/** @typedef {'development' | 'release'} BuildVariant */
/** @typedef {'android' | 'ios'} NativePlatform */
/** @typedef {Readonly<Record<string, string | undefined>>} Env */
/**
 * @typedef {object} NativeSettings
 * @property {string} categoryApiBase
 * @property {string} directoryApiBase
 * @property {string} mobileSiteBase
 * @property {string} paymentSiteBase
 * @property {string} defaultCategoryId
 * @property {string} [privacyPolicyUrl]
 */

/** The expert service's four base addresses, by the environment setting that gives each. */
const { defaultCategoryId: DEFAULT_CATEGORY_ID, ...BASE_SETTINGS } = ServiceSettingNames;

/** The Firebase service file of each platform: its setting and where it is looked for otherwise. */
const FIREBASE_FILES = /** @type {const} */ ({
  android: { setting: 'GOOGLE_SERVICES_JSON', fallback: './firebase/google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', fallback: './firebase/GoogleService-Info.plist' },
});

/**
 * The native check's own release build, made with the placeholder Firebase files, which any
 * other release refuses. Set by the check only; no build is one by default.
 */
const CHECK_BUILD = 'NATIVE_CHECK_BUILD';

/** The project id of the placeholder Firebase files in test/fixtures/firebase/. */
const PLACEHOLDER_PROJECT = 'placeholder-project';

/** The published privacy policy's address, which the Privacy screen links to when given. */
const PRIVACY_POLICY = 'PRIVACY_POLICY_URL';

/** Every environment setting that changes what the app config gives. */
const BUILD_SETTINGS = /** @type {const} */ ([
  'APP_VARIANT',
  CHECK_BUILD,
  'CONFIGURATION',
  'APNS_MODE',
  'DEMO_ORIGIN',
  'IOS_BUNDLE_ID',
  'ANDROID_PACKAGE',
  PRIVACY_POLICY,
  ...Object.values(ServiceSettingNames),
  ...Object.values(FIREBASE_FILES).map((file) => file.setting),
]);

/**
 * The environment less those settings, for whatever reads the app config as a plain development
 * build (the web export, the tests, the native check): a release setting in the shell would stop
 * it.
 * @template {Record<string, string | undefined>} E
 * @param {E} env
 * @returns {E}
 */
function withoutBuildSettings(env) {
  const kept = { ...env };
  for (const name of BUILD_SETTINGS) delete kept[name];
  return kept;
}

/**
 * `--name value` or `--name=value`.
 * @param {readonly string[]} argv
 * @param {string[]} names
 * @returns {string | undefined}
 */
function option(argv, ...names) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    for (const name of names) {
      if (arg === name) return argv[i + 1];
      if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
    }
  }
  return undefined;
}

/**
 * The platforms whose native project the running command makes or builds (`expo prebuild`,
 * `expo run:*`). Other readers of the config (the web build, EAS's own reading, the config step
 * of a native build) need no Firebase files.
 * @param {readonly string[]} argv
 * @returns {NativePlatform[]}
 */
function nativeCommandPlatforms(argv) {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  if (command !== 'prebuild') return [];
  const platform = option(argv, '--platform', '-p');
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/**
 * @param {Env} env
 * @param {readonly string[]} argv
 * @returns {{ variant: BuildVariant, problem?: string }}
 */
function readVariant(env, argv) {
  const given = env.APP_VARIANT?.trim() || 'development';
  // A release build of the native tools is a release build whatever the setting says: it would
  // otherwise ship the development addresses.
  const releaseTool =
    env.CONFIGURATION === 'Release' ||
    /release/i.test(option(argv, '--variant') ?? '') ||
    option(argv, '--configuration') === 'Release';
  if (given !== 'development' && given !== 'release') {
    return {
      variant: releaseTool ? 'release' : 'development',
      problem: `APP_VARIANT is "${given}": use "development" or "release".`,
    };
  }
  return { variant: releaseTool ? 'release' : given };
}

/** @param {string} value */
function isHttps(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * @param {Env} env
 * @returns {string | undefined}
 */
function releaseBaseProblem(env) {
  const faults = Object.values(BASE_SETTINGS).flatMap((name) => {
    const value = setting(env, name);
    if (value === undefined) return [`${name} is missing`];
    return isHttps(value) ? [] : [`${name} is not https: ("${value}")`];
  });
  if (faults.length === 0) return undefined;
  // Xcode started from its own window inherits no shell variables: its build steps read them from
  // the file that React Native's and Expo's script phases source.
  return `A release build needs every expert-service base as an https: address: ${faults.join(', ')}. Set them where the build runs: the shell, ios/.xcode.env.local for Xcode, or the EAS environment.`;
}

/**
 * @param {Env} env
 * @param {BuildVariant} variant
 * @param {NativePlatform} platform
 * @returns {NativeSettings}
 */
function readSettings(env, variant, platform) {
  const origin =
    variant === 'release' ? '' : (setting(env, 'DEMO_ORIGIN') ?? DemoOrigins[platform]);
  /** @param {keyof typeof BASE_SETTINGS} key */
  const base = (key) => setting(env, BASE_SETTINGS[key]) ?? `${origin}${DemoPaths[key]}`;
  return {
    categoryApiBase: base('categoryApiBase'),
    directoryApiBase: base('directoryApiBase'),
    mobileSiteBase: base('mobileSiteBase'),
    paymentSiteBase: base('paymentSiteBase'),
    defaultCategoryId: setting(env, DEFAULT_CATEGORY_ID) ?? DemoPaths.defaultCategoryId,
    ...policyOf(setting(env, PRIVACY_POLICY)),
  };
}

/**
 * The privacy policy setting when it is an https: address; anything else gives no link.
 * @param {string | undefined} address
 */
function policyOf(address) {
  return address && /^https:\/\/[^/]/.test(address) ? { privacyPolicyUrl: address } : {};
}

/**
 * The Firebase file a platform's build uses, as its setting or the default path gives it.
 * @param {Env} env
 * @param {NativePlatform} platform
 */
function firebaseFile(env, platform) {
  const { setting: name, fallback } = FIREBASE_FILES[platform];
  return setting(env, name) ?? fallback;
}

/**
 * The Firebase project a platform's service file names, or undefined when it cannot be read.
 * @param {NativePlatform} platform
 * @param {string | undefined} text
 * @returns {string | undefined}
 */
function firebaseProjectId(platform, text) {
  if (text === undefined) return undefined;
  if (platform === 'ios')
    return /<key>PROJECT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1];
  try {
    const id = JSON.parse(text)?.project_info?.project_id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {object} input
 * @param {Env} input.env
 * @param {readonly string[]} input.argv
 * @param {(path: string) => boolean} input.fileExists
 * @param {(path: string) => string | undefined} [input.readFile] the file's text, or undefined
 */
function readNativeBuild({ env, argv, fileExists, readFile = () => undefined }) {
  /** @type {string[]} */
  const problems = [];
  const { variant, problem } = readVariant(env, argv);
  if (problem) problems.push(problem);

  if (variant === 'release') {
    const baseProblem = releaseBaseProblem(env);
    if (baseProblem) problems.push(baseProblem);
  }

  /** @type {string[]} */
  const placeholders = [];
  for (const platform of nativeCommandPlatforms(argv)) {
    const file = firebaseFile(env, platform);
    const name = FIREBASE_FILES[platform].setting;
    if (!fileExists(file)) {
      problems.push(
        `Missing Firebase file ${file} (${name}): download it from your Firebase project's settings and put it there or set ${name} to its path.`,
      );
    } else if (firebaseProjectId(platform, readFile(file)) === PLACEHOLDER_PROJECT) {
      placeholders.push(`${file} (${name})`);
    }
  }
  // An app built with them reaches no Firebase project: no analytics, no push, no campaign.
  if (variant === 'release' && placeholders.length > 0 && setting(env, CHECK_BUILD) !== '1') {
    problems.push(
      `A release build needs your Firebase project's own files: ${placeholders.join(', ')} ${placeholders.length > 1 ? 'are placeholders' : 'is a placeholder'} of the native check.`,
    );
  }

  const apns = env.APNS_MODE?.trim();
  if (apns && apns !== 'development' && apns !== 'production') {
    problems.push(`APNS_MODE is "${apns}": use "development" or "production".`);
  }
  // Ad hoc, TestFlight and App Store builds all get their pushes from the production service.
  /** @type {'development' | 'production'} */
  const apnsMode =
    apns === 'development' || apns === 'production'
      ? apns
      : variant === 'release'
        ? 'production'
        : 'development';

  /** A Release configuration's, whichever variant was prebuilt. */
  /** @type {'development' | 'production'} */
  const releaseApnsMode = apns === 'development' || apns === 'production' ? apns : 'production';

  return {
    variant,
    releaseApnsMode,
    /** The settings each platform's app reads (`extra.settings`). */
    settings: {
      android: readSettings(env, variant, 'android'),
      ios: readSettings(env, variant, 'ios'),
    },
    apnsMode,
    /** Each fault that stops the build, one line each. */
    problems,
  };
}

/**
 * Ends the process that reads the config, with one line per fault and no stack trace.
 * @param {readonly string[]} problems
 * @returns {never}
 */
function stopBuild(problems) {
  process.stderr.write(`${problems.join('\n')}\n`);
  process.exit(1);
}

module.exports = {
  firebaseFile,
  readNativeBuild,
  stopBuild,
  withoutBuildSettings,
};
