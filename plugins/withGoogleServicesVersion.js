// Expo's template adds the google-services Gradle plugin at a version of its own, and the Firebase
// app library's config plugin then leaves the classpath alone because one is there. The library
// names the version it is built and tested with; the build takes that one.
const { withProjectBuildGradle } = require('expo/config-plugins');

const CLASSPATH =
  /classpath[ \t]*\(?[ \t]*['"]com\.google\.gms:google-services:[^'"]*['"][ \t]*\)?/;

/** The version the Firebase app library asks for. */
const GOOGLE_SERVICES_VERSION = require('@react-native-firebase/app/package.json').sdkVersions
  .android.gmsGoogleServicesGradle;

module.exports = function withGoogleServicesVersion(config) {
  return withProjectBuildGradle(config, (gradle) => {
    const { contents } = gradle.modResults;
    if (!CLASSPATH.test(contents)) {
      throw new Error('withGoogleServicesVersion: no google-services classpath in build.gradle.');
    }
    gradle.modResults.contents = contents.replace(
      CLASSPATH,
      `classpath 'com.google.gms:google-services:${GOOGLE_SERVICES_VERSION}'`,
    );
    return gradle;
  });
};
