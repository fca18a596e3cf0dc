// The project template signs a release APK with the debug key, which no store takes and anyone
// has. A release build signs with the upload key that the environment names instead, and a local
// release build without it stops with one line naming what is missing. EAS builds keep their own
// signing: EAS puts its managed keystore in place itself.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = /** @type {const} */ ([
  'ANDROID_UPLOAD_STORE_FILE',
  'ANDROID_UPLOAD_KEY_ALIAS',
  'ANDROID_UPLOAD_STORE_PASSWORD',
  'ANDROID_UPLOAD_KEY_PASSWORD',
]);

const MARK = '// Release builds sign with the upload key the environment names.';

const TEMPLATE_DEBUG_CONFIG = /(signingConfigs \{\n\s*debug \{[^}]*\}\n)/;
// With the template's comment on the debug key above it.
const TEMPLATE_RELEASE_SIGNING =
  /(release \{\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig signingConfigs\.debug/;

const RELEASE_CONFIG = `        release {
            ${MARK}
            def storePath = System.getenv('ANDROID_UPLOAD_STORE_FILE')
            if (storePath) storeFile file(storePath)
            storePassword System.getenv('ANDROID_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('ANDROID_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('ANDROID_UPLOAD_KEY_PASSWORD')
        }
`;

const STOP = `
// A local release build stops before anything is built when the upload key is not named.
gradle.taskGraph.whenReady { graph ->
  def releaseTask = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
  if (releaseTask && System.getenv('EAS_BUILD') != 'true') {
    def missing = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    def storePath = System.getenv('ANDROID_UPLOAD_STORE_FILE')
    if (storePath && !file(storePath).isFile()) missing.add(0, "ANDROID_UPLOAD_STORE_FILE (no file at \${file(storePath)})")
    if (!missing.isEmpty()) {
      throw new GradleException("A release build signs with your upload key: set \${missing.join(', ')} (see docs/native-builds.md, Release signing).")
    }
  }
}
`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    let text = gradle.modResults.contents;
    if (gradle.modResults.language !== 'groovy' || text.includes(MARK)) return gradle;
    if (!TEMPLATE_DEBUG_CONFIG.test(text) || !TEMPLATE_RELEASE_SIGNING.test(text)) {
      throw new Error(
        'withReleaseSigning: the app build.gradle no longer has the template signing configs.',
      );
    }
    text = text
      .replace(TEMPLATE_DEBUG_CONFIG, `$1${RELEASE_CONFIG}`)
      .replace(TEMPLATE_RELEASE_SIGNING, '$1$2signingConfig signingConfigs.release');
    gradle.modResults.contents = text + STOP;
    return gradle;
  });
};

module.exports.RELEASE_SIGNING_SETTINGS = SETTINGS;
