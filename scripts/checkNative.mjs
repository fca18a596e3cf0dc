// The native check of `npm test`: what a phone build would be made of, on a machine without the
// Android and Apple toolchains. It bundles the app for both platforms (`expo export`), generates
// both native projects (`expo prebuild`) in a temporary copy of the project with the placeholder
// Firebase files, reads back what the builds would ship, and makes sure that a build that cannot
// work stops with a clear line and leaves nothing behind. The work tree is never written to.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  copyFileSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  linkedLibraries,
  locateMerger,
  mergeManifests,
  missingResources,
} from './androidManifestMerge.mjs';
import { postScriptName } from '../tools/fonts/postScriptName.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { IOSConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
// Settings of the calling shell that would change what is checked.
const { withoutBuildSettings } = require('./buildConfig/nativeBuild');
const Jimp = require('jimp-compact');

/**
 * Run directly with the current Node binary, so neither npx nor a shell takes part.
 */
const expoCli = join(root, 'node_modules/expo/bin/cli');
const placeholders = join(root, 'test/fixtures/firebase');
/**
 * Compared as plain text with the generated colors.xml, so the letter case counts too.
 */
const accentColour = '#e7488a';
/**
 * The keys serve twice: as settings of the release prebuild, and as the words expected in the
 * error when the bases are not https.
 */
const httpsBases = {
  CATEGORY_API_BASE: 'https://api.experts.example/category',
  DIRECTORY_API_BASE: 'https://api.experts.example/directory',
  MOBILE_SITE_BASE: 'https://m.experts.example',
  PAYMENT_SITE_BASE: 'https://pay.experts.example',
};

/**
 * Faults are gathered here and printed together at the end of `main`, so one run shows them side
 * by side. Steps that later ones depend on throw instead, through `mustSucceed`.
 */
const failures = [];
/**
 * `what` states the expectation that should hold, so a line in the failure list reads as the
 * promise that was broken. `ok` may be any truthy or falsy value, such as `undefined` from an
 * optional chain.
 */
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

/**
 * The order of the spreads matters: the caller's build settings are taken out first, and `extra`
 * comes last so that a step's own settings win.
 */
function expoEnv(extra) {
  return {
    ...withoutBuildSettings(process.env),
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    ...extra,
  };
}

/**
 * Hands back the finished run whatever its exit code: `mustSucceed` wants 0, while `checkStops`
 * wants a failure. The raised `maxBuffer` is there because spawnSync kills a child whose output
 * outgrows the limit.
 */
function expo(cwd, args, extraEnv = {}) {
  const started = Date.now();
  const run = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    env: expoEnv(extraEnv),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  console.log(`  expo ${args.join(' ')}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return run;
}

/**
 * A child that was killed or could not start has the status `null`, which counts as a failure here
 * as well.
 */
function mustSucceed(run, what) {
  if (run.status !== 0) {
    throw new Error(`${what} failed (exit ${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
}

// The project as a fresh clone has it, plus uncommitted files; node_modules is shared.
function copyProject(to) {
  // Tracked files plus untracked ones that git does not ignore. With `-z` the names end in a NUL
  // and are not quoted, so spaces and accents in a path survive.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0')) {
    // The text after the last NUL is an empty string, and a tracked file deleted from the work
    // tree is still listed: copying either would throw.
    if (!file || !existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(to, file)), { recursive: true });
    copyFileSync(join(root, file), join(to, file));
  }
  // A link instead of a copy saves copying the whole install; removing the scratch folder later
  // deletes the link and not what it points to.
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

const read = (file) => readFileSync(file, 'utf8');

/** The family names the styles use (src/theme/fonts.ts), each an embedded face's name. */
const fontFamilies = [
  ...read(join(root, 'src/theme/fonts.ts')).matchAll(/^\s+\w+: '([\w-]+)',$/gm),
].map(([, family]) => family);

/** An embedded face is found by its name: Android by its file's, iOS by its PostScript name. */
function checkEmbeddedFace(file, family, platform) {
  // Existence is tested first, so a missing face becomes an entry in the failure list and not an
  // exception from `readFileSync`.
  check(
    existsSync(file) && postScriptName(readFileSync(file)) === family,
    `the ${platform} build embeds the face ${family} under its own name`,
  );
}
const readPlist = (file) => plist.parse(read(file));

/**
 * In the parsed form child elements are arrays, even when there is one, and attributes sit under
 * `$`. That is why callers write `application[0]` and `p.$['android:name']`.
 */
async function androidManifest(project, sourceSet) {
  const xml = await XML.parseXMLAsync(
    read(join(project, `android/app/src/${sourceSet}/AndroidManifest.xml`)),
  );
  return xml.manifest;
}

// Android draws a status bar icon from its alpha alone: anything coloured or opaque all over shows
// as a blank square.
async function isWhiteOnClear(file) {
  // Four bytes a pixel: red, green, blue, alpha.
  const { data } = (await Jimp.read(file)).bitmap;
  let seen = 0;
  let clear = 0;
  for (let i = 0; i < data.length; i += 4) {
    // A fully clear pixel passes whatever colour it holds. Others need each channel at 250 or
    // more, with some room for rounding: (252, 255, 250) at half alpha counts as seen, (249, 255,
    // 255) fails the icon.
    if (data[i + 3] === 0) clear += 1;
    else if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return false;
    else seen += 1;
  }
  // Both kinds are needed: a solid white square has no clear pixel, and an empty picture has no
  // seen one.
  return seen > 0 && clear > 0;
}

// The analytics events say whether a user is pregnant or hoping to be: nothing may tie them to an
// advertising identifier. Each Android manifest entry of the analytics library, and the
// firebase.json key its Gradle file fills it from (true when the key is absent); on iOS the
// library's build step writes the keys into Info.plist at build time, so firebase.json is read.
const ADVERTISING_ANDROID = {
  google_analytics_adid_collection_enabled: 'google_analytics_adid_collection_enabled',
  google_analytics_ssaid_collection_enabled: 'google_analytics_ssaid_collection_enabled',
  google_analytics_default_allow_ad_storage: 'analytics_default_allow_ad_storage',
  google_analytics_default_allow_ad_user_data: 'analytics_default_allow_ad_user_data',
  google_analytics_default_allow_ad_personalization_signals:
    'analytics_default_allow_ad_personalization_signals',
};
/**
 * firebase.json keys, each of which has to be set to `false` there; a key left out counts as on.
 */
const ADVERTISING_IOS = [
  'analytics_idfv_collection_enabled',
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
  'google_analytics_registration_with_ad_network_enabled',
];

// Collection, analytics storage and automatic screen reports start off: the app switches the first
// two on only once the user allows it, and logs its own events. Android's merged manifest entries,
// and the firebase.json keys that iOS's build step writes into Info.plist.
const ANALYTICS_OFF_ANDROID = [
  'firebase_analytics_collection_enabled',
  'google_analytics_default_allow_analytics_storage',
  'google_analytics_automatic_screen_reporting_enabled',
];
const ANALYTICS_OFF_IOS = [
  'analytics_auto_collection_enabled',
  'analytics_default_allow_analytics_storage',
  'google_analytics_automatic_screen_reporting_enabled',
];

// Permissions the analytics libraries declare for advertising, which the app removes.
const ADVERTISING_PERMISSIONS = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

// The iOS privacy manifest: what the app collects (only with the user's yes) and the reasons for
// the APIs that need one.
const COLLECTED_IOS = [
  'NSPrivacyCollectedDataTypeProductInteraction',
  'NSPrivacyCollectedDataTypeHealth',
  'NSPrivacyCollectedDataTypeDeviceID',
];
const API_REASONS_IOS = {
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
  NSPrivacyAccessedAPICategorySystemBootTime: '35F9.1',
  NSPrivacyAccessedAPICategoryDiskSpace: 'E174.1',
};

/**
 * What is left on of advertising identifiers and signals, given an Android manifest's
 * application meta-data (the app's own manifest, or a merged one whose entries carry their final
 * values) and the project's firebase.json.
 */
function advertisingLeftOn(metaData, firebaseJson) {
  // Without the section, flags count as unset and so as on: silence is reported and not taken for
  // consent.
  const flags = firebaseJson?.['react-native'] ?? {};
  const android = Object.entries(ADVERTISING_ANDROID).flatMap(([name, key]) => {
    const given = metaData.get(name)?.['android:value'];
    // A value still starting with `${` is an unfilled placeholder, so it is judged like a missing
    // entry, by the flag that will fill it. With no entry and the flag `false` the value is
    // 'false' and nothing is reported; with the flag absent it is 'true' and is reported.
    const value =
      given === undefined || given.startsWith('${') ? String(flags[key] ?? true) : given;
    return value === 'false' ? [] : [`Android ${name} is ${value}`];
  });
  // Compared with the boolean, so the string 'false' would be reported as left on.
  const ios = ADVERTISING_IOS.flatMap((key) =>
    flags[key] === false ? [] : [`iOS ${key} is ${flags[key] ?? 'on by default'}`],
  );
  return [...android, ...ios];
}

/**
 * The resources an Android release gets from the bundle's assets, named as React Native names them
 * (`@drawable/src_images_home`), which the app looks up by name at run time.
 */
function bundledAndroidResources(assetMapFile) {
  // React Native's own naming, from the copy it bundles with.
  const paths = createRequire(require.resolve('react-native/package.json'))(
    '@react-native/asset-utils',
  );
  return Object.values(JSON.parse(read(assetMapFile))).map((asset) => {
    const folder = paths.getAndroidResourceFolderName(asset, asset.scales[0]).split('-')[0];
    return `@${folder}/${paths.getAndroidResourceIdentifier(asset)}`;
  });
}

/** The resources that `tools:keep` patterns in the app's res/raw keep through resource shrinking. */
async function shrinkingKeeps(project) {
  const folder = join(project, 'android/app/src/main/res/raw');
  const files = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.xml')) : [];
  const patterns = [];
  for (const file of files) {
    const keep = (await XML.parseXMLAsync(read(join(folder, file)))).resources?.$?.['tools:keep'];
    patterns.push(...(keep ?? '').split(',').filter(Boolean));
  }
  return patterns.map(
    (pattern) =>
      new RegExp(`^${pattern.trim().replace(/[.]/g, '\\.').replace(/\*/g, '[a-z0-9_]*')}$`),
  );
}

async function checkAndroid(project, expoConfig, variant, pictures) {
  const appName = expoConfig.name;
  const main = await androidManifest(project, 'main');
  const permissions = new Map(
    (main['uses-permission'] ?? []).map((p) => [
      p.$['android:name'].replace('android.permission.', ''),
      p.$,
    ]),
  );
  for (const name of [
    'INTERNET',
    'POST_NOTIFICATIONS',
    'SCHEDULE_EXACT_ALARM',
    'RECEIVE_BOOT_COMPLETED',
  ]) {
    check(
      permissions.has(name) && permissions.get(name)['tools:node'] !== 'remove',
      `Android asks for ${name}`,
    );
  }
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    check(permissions.get(name)?.['tools:node'] === 'remove', `Android blocks ${name}`);
  }
  // The measurement library that declares AD_ID comes from Maven, outside the merge below: only
  // the app's own removal takes it out of the build.
  for (const name of ADVERTISING_PERMISSIONS) {
    check(
      permissions.get(name.replace('android.permission.', ''))?.['tools:node'] === 'remove',
      `Android removes the advertising permission ${name}`,
    );
  }

  check(
    read(join(project, 'android/app/src/main/res/values/styles.xml')).includes(
      '<item name="android:windowLightStatusBar">true</item>',
    ),
    'Android starts with the dark status bar the screens draw',
  );

  // A release build takes the main manifest alone; the dev client's links belong to the debug
  // build types, and only a development prebuild declares them.
  const devClientScheme = require('expo-dev-client/plugin/build/getDefaultScheme').default(
    expoConfig,
  );
  const dataSchemes = (manifest) =>
    (manifest.application?.[0]?.activity ?? []).flatMap((activity) =>
      (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
  check(
    !dataSchemes(main).some((scheme) => scheme?.startsWith('exp+')),
    `a release Android build of a ${variant} prebuild registers no exp+ scheme`,
  );
  for (const sourceSet of ['debug', 'debugOptimized']) {
    check(
      dataSchemes(await androidManifest(project, sourceSet)).includes(devClientScheme) ===
        (variant === 'development'),
      `only a development prebuild's ${sourceSet} build opens ${devClientScheme} links`,
    );
  }

  const application = main.application[0];
  check(
    application.$['android:usesCleartextTraffic'] !== 'true',
    'a release Android build refuses cleartext',
  );
  check(
    !application.$['android:networkSecurityConfig'],
    'no network security config opens cleartext in release',
  );
  const debug = (await androidManifest(project, 'debug')).application[0];
  check(
    debug.$['android:usesCleartextTraffic'] === 'true',
    'a debug Android build reaches the demo server over HTTP',
  );

  check(application.$['android:allowBackup'] === 'false', 'Android backs nothing up');
  const rulesName = application.$['android:dataExtractionRules']?.replace('@xml/', '');
  const rulesFile = join(project, `android/app/src/main/res/xml/${rulesName}.xml`);
  if (rulesName && existsSync(rulesFile)) {
    const rules = (await XML.parseXMLAsync(read(rulesFile)))['data-extraction-rules'];
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = (rules[kind]?.[0]?.exclude ?? []).map((e) => `${e.$.domain}:${e.$.path}`);
      check(excluded.includes('database:.'), `Android's ${kind} leaves out the store`);
    }
  } else {
    check(false, 'Android names its data extraction rules, and the file exists');
  }

  const metaData = new Map((application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]));
  for (const left of advertisingLeftOn(
    metaData,
    JSON.parse(read(join(project, 'firebase.json'))),
  )) {
    check(false, `no advertising identifier or signal: ${left}`);
  }
  for (const key of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    check(
      metaData.get(key)?.['android:resource'] === '@drawable/notification_icon',
      `${key} is the notification icon`,
    );
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const icon = join(
      project,
      `android/app/src/main/res/drawable-${density}/notification_icon.png`,
    );
    check(
      existsSync(icon) && (await isWhiteOnClear(icon)),
      `the ${density} notification icon is white on transparent`,
    );
  }
  for (const family of fontFamilies) {
    checkEmbeddedFace(
      join(project, `android/app/src/main/assets/fonts/${family}.ttf`),
      family,
      'Android',
    );
  }
  const colours = read(join(project, 'android/app/src/main/res/values/colors.xml'));
  check(
    colours.includes(`<color name="notification_icon_color">${accentColour}</color>`),
    'notifications are tinted with the accent colour',
  );
  const strings = read(join(project, 'android/app/src/main/res/values/strings.xml'));
  check(
    strings.includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
    'Android keeps to light mode',
  );

  const mainActivity = spawnSync(
    'grep',
    ['-rh', 'getMainComponentName', join(project, 'android/app/src/main/java')],
    {
      encoding: 'utf8',
    },
  ).stdout;
  check(
    mainActivity.includes(`"${appName}"`),
    `Android starts the component registered as ${appName}`,
  );
  // No Gradle here: what can be seen is that the guard is in place and that the config step it
  // sets is still the one the library registers.
  const { RELEASE_CONFIG_MARK } = require('./plugins/withReleaseConfigStep');
  check(
    read(join(project, 'android/build.gradle')).includes(RELEASE_CONFIG_MARK),
    'a release Gradle build reads the app config as a release',
  );
  check(
    read(
      join(
        dirname(require.resolve('expo-constants/package.json')),
        'scripts/get-app-config-android.gradle',
      ),
    ).includes('tasks.register("create${variant.name.capitalize()}ExpoConfig", Exec)'),
    'expo-constants still reads the app config in a task named create<Variant>ExpoConfig',
  );
  const appGradle = read(join(project, 'android/app/build.gradle'));
  const releaseType =
    /buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s{8}\}/.exec(appGradle)?.[1] ?? '';
  check(
    releaseType.includes('signingConfig signingConfigs.release') &&
      !releaseType.includes('signingConfigs.debug'),
    'a release APK is signed with the upload key, not the debug key',
  );
  const { RELEASE_SIGNING_SETTINGS } = require('./plugins/withReleaseSigning');
  for (const name of RELEASE_SIGNING_SETTINGS) {
    check(
      new RegExp(`\\[[^\\]]*'${name}'[^\\]]*\\]\\.findAll \\{ !System\\.getenv\\(it\\) \\}`).test(
        appGradle,
      ) && appGradle.includes(`System.getenv('${name}')`),
      `a local release build without ${name} stops and names it`,
    );
  }
  check(
    existsSync(join(project, 'android/app/google-services.json')),
    'the Android Firebase file is in place',
  );

  // A release is made smaller by R8 and resource shrinking, which the template turns on from
  // gradle.properties; the pictures the bundle looks up by name survive the shrinking.
  const gradleProperties = read(join(project, 'android/gradle.properties'));
  for (const [property, setting] of [
    ['android.enableMinifyInReleaseBuilds', 'minifyEnabled enableMinifyInReleaseBuilds'],
    ['android.enableShrinkResourcesInReleaseBuilds', 'shrinkResources enableShrinkResources'],
  ]) {
    check(
      gradleProperties.split('\n').includes(`${property}=true`) &&
        appGradle.includes(`findProperty('${property}')`) &&
        releaseType.includes(setting),
      `a release Android build has ${property} on`,
    );
  }
  check(
    /proguardFiles [^\n]*"proguard-rules\.pro"/.test(releaseType),
    "a release Android build's R8 reads the app's keep rules",
  );
  const keeps = await shrinkingKeeps(project);
  const dropped = pictures.filter((name) => !keeps.some((keep) => keep.test(name)));
  check(
    dropped.length === 0,
    `resource shrinking keeps the bundle's pictures (not kept: ${dropped.slice(0, 5).join(', ')})`,
  );
  // The Firebase app library's config plugin leaves a classpath that is already there alone.
  const googleServices = /classpath\s*\(?['"]com\.google\.gms:google-services:([^'"]+)['"]/.exec(
    read(join(project, 'android/build.gradle')),
  )?.[1];
  const wanted = require('@react-native-firebase/app/package.json').sdkVersions.android
    .gmsGoogleServicesGradle;
  check(
    googleServices === wanted,
    `the google-services Gradle plugin is at ${wanted}, as the Firebase app library asks (got ${googleServices})`,
  );
}

// The merge step that every Gradle build runs first, over the app's manifest and the linked
// libraries' with their placeholders filled, and the resources the merged manifest names.
async function checkManifestMerge(project, variant, scratch) {
  const merger = locateMerger();
  if ('skipped' in merger) {
    check(
      !process.env.ANDROID_MERGER_REQUIRED,
      `Android's manifest merger runs (${merger.skipped})`,
    );
    console.log(`  android manifest merge (${variant}) skipped: ${merger.skipped}`);
    return;
  }
  const libraries = linkedLibraries(project);
  const firebaseJson = JSON.parse(read(join(project, 'firebase.json')))['react-native'] ?? {};
  const { merged, problems } = mergeManifests({
    classPath: merger.classPath,
    project,
    variant,
    libraries,
    firebaseJson,
    workDir: join(scratch, `merge-${variant}`),
  });
  for (const problem of problems) check(false, `${variant} manifest merge: ${problem}`);
  if (!merged) return;
  const colours = [
    ...merged.matchAll(
      /android:name="[\w.]+\.default_notification_color"\s+android:resource="([^"]+)"/g,
    ),
  ].map(([, colour]) => colour);
  check(
    colours.length === 2 && colours.every((c) => c === '@color/notification_icon_color'),
    `the ${variant} merged manifest tints both notification keys with the accent colour (got ${colours.join(', ')})`,
  );
  // What the build really ships: the libraries' entries with their placeholders filled.
  const application = (await XML.parseXMLAsync(merged)).manifest.application[0];
  const mergedMetaData = new Map(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]),
  );
  for (const name of ANALYTICS_OFF_ANDROID) {
    const value = mergedMetaData.get(name)?.['android:value'];
    check(value === 'false', `the ${variant} merged manifest starts with ${name} false (${value})`);
  }
  // An entry the app removes may stay in this merger's output, marked for removal.
  const mergedPermissions = ((await XML.parseXMLAsync(merged)).manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  for (const name of ADVERTISING_PERMISSIONS) {
    check(!mergedPermissions.includes(name), `the ${variant} merged manifest asks for no ${name}`);
  }
  for (const left of advertisingLeftOn(mergedMetaData, { 'react-native': firebaseJson })) {
    if (left.startsWith('Android ')) {
      check(false, `the ${variant} merged manifest sends no advertising identifier: ${left}`);
    }
  }
  // Firebase finds each library's component registrar by the name in a manifest entry, which
  // R8 cannot see; a library that brings no keep rule of its own needs the app's.
  const keepRules = read(join(project, 'android/app/proguard-rules.pro'));
  for (const [, registrar] of merged.matchAll(
    /android:name="com\.google\.firebase\.components:([\w.$]+)"/g,
  )) {
    check(
      keepRules.includes(`-keep class ${registrar} `),
      `R8 keeps the Firebase registrar ${registrar}, which a manifest entry names`,
    );
  }
  if (variant === 'development') {
    check(
      /<data android:scheme="exp\+[^"]+"/.test(merged),
      "the development merged manifest opens the dev client's links",
    );
  }
  for (const missing of missingResources(merged, project, libraries)) {
    check(
      false,
      `the ${variant} merged manifest names ${missing}, which no resource folder defines`,
    );
  }
  console.log(`  android manifest merge (${variant}): the app and ${libraries.length} libraries`);
}

/** A stand-in for macOS's PlistBuddy: the Print and Delete commands, on an XML plist. */
const PLIST_BUDDY = `
const { readFileSync, writeFileSync } = require('node:fs');
const plist = require(${JSON.stringify(require.resolve('@expo/plist'))}).default;
const [, , , command, file] = process.argv;
const [verb, path] = command.split(' ');
const doc = plist.parse(readFileSync(file, 'utf8'));
const keys = path.replace(/^:/, '').split(':');
let parent = doc;
for (const key of keys.slice(0, -1)) parent = parent?.[key];
const last = keys.at(-1);
const found =
  parent !== null && typeof parent === 'object' &&
  (Array.isArray(parent) ? /^\\d+$/.test(last) && Number(last) < parent.length : Object.hasOwn(parent, last));
if (!found) {
  console.error(verb + ': Entry, "' + path + '", Does Not Exist');
  process.exit(1);
}
if (verb === 'Print') {
  // As PlistBuddy prints them: a collection's entries one to a line, indented by four.
  const text = (value, indent) => {
    if (value === null || typeof value !== 'object') return String(value);
    const inner = ' '.repeat(indent + 4);
    const lines = Array.isArray(value)
      ? value.map((item) => inner + text(item, indent + 4))
      : Object.entries(value).map(([key, item]) => inner + key + ' = ' + text(item, indent + 4));
    return (Array.isArray(value) ? 'Array {' : 'Dict {') + '\\n' + lines.join('\\n') + '\\n' + ' '.repeat(indent) + '}';
  };
  console.log(text(parent[last], 0));
} else if (verb === 'Delete') {
  if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  writeFileSync(file, plist.build(doc));
} else {
  process.exit(2);
}
`;

/**
 * The app's Info.plist as a build of `configuration` leaves it: the app target's script phases
 * that edit the built Info.plist, run with PlistBuddy's stand-in (macOS's is not here).
 */
function afterBuildPhases(xcode, target, appDir, configuration, scratch) {
  const built = join(scratch, `built-${configuration}`);
  mkdirSync(join(built, 'App.app'), { recursive: true });
  const infoPlist = join(built, 'App.app/Info.plist');
  copyFileSync(join(appDir, 'Info.plist'), infoPlist);
  const buddy = join(scratch, 'PlistBuddy');
  writeFileSync(`${buddy}.cjs`, PLIST_BUDDY);
  writeFileSync(buddy, `#!/bin/sh\nexec "${process.execPath}" "${buddy}.cjs" "$@"\n`);
  chmodSync(buddy, 0o755);
  const scripts = xcode.hash.project.objects.PBXShellScriptBuildPhase;
  for (const { value } of xcode.pbxNativeTargetSection()[target].buildPhases) {
    const phase = scripts[value];
    if (!phase?.shellScript?.includes('INFOPLIST_PATH')) continue;
    const script = phase.shellScript
      .slice(1, -1)
      .replace(/\\n/g, '\n')
      .replace(/\\"/g, '"')
      .replaceAll('/usr/libexec/PlistBuddy', buddy);
    // Xcode's /bin/sh is bash.
    const run = spawnSync('bash', ['--posix', '-c', script], {
      env: {
        ...process.env,
        CONFIGURATION: configuration,
        TARGET_BUILD_DIR: built,
        INFOPLIST_PATH: 'App.app/Info.plist',
      },
      encoding: 'utf8',
    });
    check(run.status === 0, `the ${phase.name} phase runs (${run.stderr.trim()})`);
  }
  return readPlist(infoPlist);
}

function checkIos(project, expoConfig, variant, scratch) {
  const appName = expoConfig.name;
  const dir = join(project, 'ios', appName);
  const info = readPlist(join(dir, 'Info.plist'));
  check(
    info.UIBackgroundModes?.includes('remote-notification'),
    'iOS wakes the app for remote notifications',
  );
  const ats = info.NSAppTransportSecurity ?? {};
  check(ats.NSAllowsArbitraryLoads !== true, 'iOS never allows arbitrary loads');
  check(ats.NSExceptionDomains === undefined, 'iOS names no transport security exception domains');
  if (variant === 'release') {
    check(
      ats.NSAllowsLocalNetworking !== true,
      'a release iOS build allows no plain local networking',
    );
  } else {
    check(
      ats.NSAllowsLocalNetworking === true,
      'a development iOS build reaches the demo server on the Mac',
    );
  }
  check(info.RCTAsyncStorageExcludeFromBackup === true, 'the iOS store is left out of backups');
  check(
    info.ITSAppUsesNonExemptEncryption === false,
    'iOS declares no non-exempt encryption, so an upload asks no export question',
  );
  check(info.UIUserInterfaceStyle === 'Light', 'iOS keeps to light mode');
  check(
    info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent',
    'iOS starts with the dark status bar the screens draw',
  );
  const projectFile = read(join(project, `ios/${appName}.xcodeproj/project.pbxproj`));
  for (const family of fontFamilies) {
    const file = `${family}.ttf`;
    check(
      info.UIAppFonts?.includes(file) && projectFile.includes(file),
      `iOS registers and bundles ${file}`,
    );
    checkEmbeddedFace(join(root, 'assets/fonts', file), family, 'iOS');
  }

  // What each build configuration ships, whichever variant was prebuilt: the entitlements with
  // the configuration's build settings filled in, and Info.plist after the app target's phases.
  const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
  const appTarget = xcode.findTargetKey(appName);
  const configurations = Object.values(xcode.pbxXCBuildConfigurationSection()).filter(
    (entry) => typeof entry === 'object' && entry.buildSettings?.INFOPLIST_FILE,
  );
  const entitlements = readPlist(join(dir, `${appName}.entitlements`));
  for (const [configuration, apns] of [
    ['Debug', variant === 'release' ? 'production' : 'development'],
    ['Release', 'production'],
  ]) {
    const settings = configurations.find((entry) => entry.name === configuration)?.buildSettings;
    const value = String(entitlements['aps-environment'] ?? '').replace(/\$\((\w+)\)/g, (_, name) =>
      String(settings?.[name] ?? ''),
    );
    check(
      value === apns,
      `a ${configuration} build of a ${variant} prebuild has aps-environment ${apns} (got ${value})`,
    );
  }
  const devClientScheme = require('expo-dev-client/plugin/build/getDefaultScheme').default(
    expoConfig,
  );
  const schemes = (plistDoc) =>
    (plistDoc.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    schemes(info).includes(devClientScheme) === (variant === 'development'),
    `only a development prebuild registers the dev client's ${devClientScheme}`,
  );
  for (const configuration of ['Debug', 'Release']) {
    const built = afterBuildPhases(xcode, appTarget, dir, configuration, scratch);
    const local = built.NSAppTransportSecurity?.NSAllowsLocalNetworking === true;
    const devScheme = schemes(built).some((scheme) => scheme.startsWith('exp+'));
    if (configuration === 'Release') {
      check(
        !local && !devScheme,
        `a Release build of a ${variant} prebuild has no local networking and no exp+ scheme`,
      );
      check(
        schemes(built).includes(expoConfig.scheme),
        `a Release build of a ${variant} prebuild keeps the app's own ${expoConfig.scheme} links`,
      );
    } else {
      check(
        local === (variant === 'development') && devScheme === (variant === 'development'),
        `a Debug build of a ${variant} prebuild keeps what its Info.plist has`,
      );
    }
  }

  const appDelegate = read(join(dir, 'AppDelegate.swift'));
  const { moduleNameProperty } = require('./plugins/withMainComponentName');
  check(appDelegate.includes(moduleNameProperty(appName)), `iOS names ${appName} to start`);
  const expoSceneDelegate = read(
    join(dirname(require.resolve('expo/package.json')), 'ios/Expo/ExpoAppSceneDelegate.swift'),
  );
  check(
    expoSceneDelegate.includes('withModuleName: provider.reactNativeFactoryModuleName'),
    'the scene delegate still starts the component the app delegate names',
  );
  // A content-available push may start the app in the background. The app asks the messaging
  // library whether the start was headless and waits for the front (src/app/useInFront.ts), so
  // React Native starts with no initial properties: the library would only flip an `isHeadless`
  // that the start-up code put there, and passing them is reported to leave a white screen. Expo's
  // scene delegate passes its own, none unless the app's scene delegate overrides them.
  const generatedStartUp = readdirSync(dir)
    .filter((file) => file.endsWith('.swift'))
    .map((file) => read(join(dir, file)))
    .join('\n');
  check(
    /initialProperties: initialProperties\b/.test(expoSceneDelegate) &&
      /var initialProperties: \[AnyHashable: Any\]\? \{\s*return nil\s*\}/.test(
        expoSceneDelegate,
      ) &&
      !generatedStartUp.includes('initialProperties'),
    'iOS starts React Native with no initial properties',
  );
  check(
    info.UIApplicationSceneManifest?.UISceneConfigurations?.UIWindowSceneSessionRoleApplication?.some(
      (scene) => scene.UISceneDelegateClassName === '$(PRODUCT_MODULE_NAME).SceneDelegate',
    ) && generatedStartUp.includes('class SceneDelegate: ExpoAppSceneDelegate'),
    "iOS starts React Native through Expo's scene delegate",
  );
  // The Firebase app package's config plugin only warns when it finds no place for this call in the
  // template's AppDelegate, and the app would then start without Firebase.
  check(appDelegate.includes('FirebaseApp.configure()'), 'iOS configures Firebase at launch');

  const flags = JSON.parse(read(join(project, 'firebase.json')))['react-native'] ?? {};
  for (const key of ANALYTICS_OFF_IOS) {
    check(flags[key] === false, `iOS starts with ${key} false (firebase.json: ${flags[key]})`);
  }
  checkPrivacyManifest(join(dir, 'PrivacyInfo.xcprivacy'), projectFile);
  check(existsSync(join(dir, 'GoogleService-Info.plist')), 'the iOS Firebase file is in place');
}

/** The app's own privacy manifest, as generated and bundled. */
function checkPrivacyManifest(file, projectFile) {
  if (!existsSync(file)) {
    check(false, 'iOS has a PrivacyInfo.xcprivacy of the app');
    return;
  }
  check(projectFile.includes('PrivacyInfo.xcprivacy'), 'iOS bundles its PrivacyInfo.xcprivacy');
  const manifest = readPlist(file);
  check(manifest.NSPrivacyTracking === false, 'the iOS privacy manifest declares no tracking');
  check(
    (manifest.NSPrivacyTrackingDomains ?? []).length === 0,
    'the iOS privacy manifest names no tracking domains',
  );
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  check(
    JSON.stringify(collected.map((c) => c.NSPrivacyCollectedDataType).sort()) ===
      JSON.stringify([...COLLECTED_IOS].sort()),
    `the iOS privacy manifest declares exactly ${COLLECTED_IOS.join(', ')}`,
  );
  for (const type of collected) {
    const name = type.NSPrivacyCollectedDataType;
    check(
      type.NSPrivacyCollectedDataTypeLinked === false &&
        type.NSPrivacyCollectedDataTypeTracking === false,
      `the iOS privacy manifest's ${name} is neither linked to the user nor used for tracking`,
    );
    check(
      JSON.stringify(type.NSPrivacyCollectedDataTypePurposes) ===
        JSON.stringify(['NSPrivacyCollectedDataTypePurposeAnalytics']),
      `the iOS privacy manifest's ${name} is collected for analytics alone`,
    );
  }
  const apis = new Map(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map((a) => [
      a.NSPrivacyAccessedAPIType,
      a.NSPrivacyAccessedAPITypeReasons ?? [],
    ]),
  );
  for (const [type, reason] of Object.entries(API_REASONS_IOS)) {
    check(
      apis.get(type)?.includes(reason),
      `the iOS privacy manifest gives ${type} reason ${reason}`,
    );
  }
}

/**
 * Expects a prebuild with faulty settings to fail cleanly. `expected` holds one list for each line
 * of stderr, in order, with the words that line has to contain.
 */
function checkStops(project, what, env, expected) {
  // Cleared first, so a folder found afterwards can only come from this run. `force` accepts that
  // an earlier stop left nothing to remove.
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const run = expo(project, ['prebuild', '--no-install', '--clean'], env);
  // An empty stderr splits into one empty string, which the filter drops, so silence counts as no
  // lines. A stray warning, on the other hand, counts as a line and fails the check.
  const lines = run.stderr.trim().split('\n').filter(Boolean);
  check(run.status !== 0, `${what}: the build stops`);
  check(
    lines.length === expected.length,
    `${what}: one line per fault (got: ${JSON.stringify(lines)})`,
  );
  // The optional chain lets a line that is absent fail word by word instead of throwing.
  expected.forEach((words, i) => {
    for (const word of words)
      check(lines[i]?.includes(word), `${what}: line ${i + 1} names ${word}`);
  });
  for (const folder of ['android', 'ios']) {
    check(!existsSync(join(project, folder)), `${what}: no ${folder}/ is left behind`);
  }
}

async function main() {
  const started = Date.now();
  const nativeFolders = ['android', 'ios'].filter((f) => existsSync(join(root, f)));
  const scratch = mkdtempSync(join(tmpdir(), 'cradlewick-native-'));
  try {
    console.log('native check');
    const exported = join(scratch, 'export');
    mustSucceed(
      expo(root, [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        exported,
        '--dump-assetmap',
      ]),
      'expo export',
    );
    const pictures = bundledAndroidResources(join(exported, 'assetmap.json'));
    check(pictures.length > 0, 'the Android bundle names its pictures');
    const metadata = JSON.parse(read(join(exported, 'metadata.json')));
    for (const platform of ['android', 'ios']) {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      check(
        bundle && existsSync(join(exported, bundle)),
        `expo export bundles the ${platform} app`,
      );
      // The faces are in the native project: the bundle brings none to load at start.
      const fonts = (metadata.fileMetadata?.[platform]?.assets ?? []).filter((asset) =>
        /^(ttf|otf|woff2?)$/i.test(asset.ext),
      );
      check(fonts.length === 0, `the ${platform} bundle carries no font files (${fonts.length})`);
    }
    check(fontFamilies.length === 5, `the styles' five font families are read (${fontFamilies})`);

    const project = join(scratch, 'project');
    copyProject(project);
    const expoConfig = JSON.parse(
      mustRead(expo(project, ['config', '--type', 'public', '--json']), 'expo config'),
    );
    const firebase = {
      GOOGLE_SERVICES_JSON: join(placeholders, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: join(placeholders, 'GoogleService-Info.plist'),
    };

    mustSucceed(
      expo(project, ['prebuild', '--no-install', '--clean'], firebase),
      'development prebuild',
    );
    await checkAndroid(project, expoConfig, 'development', pictures);
    await checkManifestMerge(project, 'development', scratch);
    checkIos(project, expoConfig, 'development', scratch);

    // Only the check's own release may be made with the placeholders.
    const release = { ...firebase, ...httpsBases, APP_VARIANT: 'release', NATIVE_CHECK_BUILD: '1' };
    mustSucceed(
      expo(project, ['prebuild', '--no-install', '--clean'], release),
      'release prebuild',
    );
    await checkAndroid(project, expoConfig, 'release', pictures);
    await checkManifestMerge(project, 'release', scratch);
    checkIos(project, expoConfig, 'release', scratch);

    checkStops(
      project,
      'a release without https: bases',
      {
        ...firebase,
        APP_VARIANT: 'release',
        NATIVE_CHECK_BUILD: '1',
        CATEGORY_API_BASE: 'http://10.0.2.2:8080/demo/category-api',
      },
      [Object.keys(httpsBases)],
    );
    checkStops(
      project,
      'a release with the placeholder Firebase files',
      { ...firebase, ...httpsBases, APP_VARIANT: 'release' },
      [['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'placeholder']],
    );
    checkStops(
      project,
      'no Firebase files',
      {
        GOOGLE_SERVICES_JSON: './firebase/missing/google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './firebase/missing/GoogleService-Info.plist',
      },
      [
        ['./firebase/missing/google-services.json', 'GOOGLE_SERVICES_JSON'],
        ['./firebase/missing/GoogleService-Info.plist', 'GOOGLE_SERVICE_INFO_PLIST'],
      ],
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  for (const folder of ['android', 'ios']) {
    check(
      nativeFolders.includes(folder) || !existsSync(join(root, folder)),
      `no ${folder}/ is made in the work tree`,
    );
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length > 0) {
    console.error(
      `native check failed (${seconds} s):\n${failures.map((f) => `  - ${f}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`native check passed (${seconds} s)`);
}

/**
 * For commands whose output is the result: a failed run throws with its own words before anyone
 * tries to parse it.
 */
function mustRead(run, what) {
  mustSucceed(run, what);
  return run.stdout;
}

// Started last, once the constants above have their values. If `main` throws, the rejected await
// ends Node with a non-zero exit code, so `npm test` fails as well.
await main();
