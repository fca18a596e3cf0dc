// Every Gradle build reads the app config again (expo-constants' create<Variant>ExpoConfig step, one
// for each build variant) and ships its settings inside the app, but that step tells the config
// nothing of the build type. A release built from Android Studio or `./gradlew assembleRelease`
// after a development prebuild would ship the demo server's addresses; this makes a release
// variant's config step read as a release, so it stops unless the https bases are set, as a
// release prebuild does.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARK = '// Release tasks read the app config as a release.';
const BLOCK = `
${MARK}
gradle.taskGraph.whenReady { graph ->
  graph.allTasks.findAll {
    it.name ==~ /create\\w+ExpoConfig/ && it.name.toLowerCase().contains('release')
  }.each {
    it.environment('APP_VARIANT', 'release')
  }
}
`;

module.exports = function withReleaseConfigStep(config) {
  return withProjectBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('withReleaseConfigStep: the root build.gradle is no longer Groovy.');
    }
    if (!gradle.modResults.contents.includes(MARK)) gradle.modResults.contents += BLOCK;
    return gradle;
  });
};

module.exports.RELEASE_CONFIG_MARK = MARK;
