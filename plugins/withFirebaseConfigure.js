// The iOS template starts React Native from a scene delegate, and the Firebase app package's config
// plugin then finds no line to put `FirebaseApp.configure()` above: it only warns, and the app
// would start without Firebase. This puts the call first in the app delegate's launch method,
// before any scene and so before the app's code runs. Where the library has put the call itself,
// this leaves the file as it is.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORTS_FIREBASE = /^(?:[\w@ ]+ )?import FirebaseCore$/m;
const IMPORT_LINE = /^(?:[\w@ ]+ )?import \w/;
const LAUNCH_BODY = /didFinishLaunchingWithOptions launchOptions:[^{]*\{\n(\s*)/;

function addFirebaseConfigure(contents) {
  if (contents.includes(CALL)) return contents;
  const launch = LAUNCH_BODY.exec(contents);
  if (!launch) {
    throw new Error(
      'withFirebaseConfigure: AppDelegate.swift has no launch method to configure in.',
    );
  }
  const at = launch.index + launch[0].length;
  const text = `${contents.slice(0, at)}${CALL}\n${launch[1]}${contents.slice(at)}`;
  if (IMPORTS_FIREBASE.test(text)) return text;
  const lines = text.split('\n');
  lines.splice(lines.findLastIndex((line) => IMPORT_LINE.test(line)) + 1, 0, 'import FirebaseCore');
  return lines.join('\n');
}

module.exports = function withFirebaseConfigure(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withFirebaseConfigure: the iOS app delegate is no longer Swift.');
    }
    mod.modResults.contents = addFirebaseConfigure(mod.modResults.contents);
    return mod;
  });
};

module.exports.addFirebaseConfigure = addFirebaseConfigure;
