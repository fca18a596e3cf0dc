// The app registers its root component under its own name, not Expo's default "main": point the
// native start-up code at that name. On iOS the scene delegate starts the component that the app
// delegate names as the React Native factory's provider; the template leaves it at the default.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const FACTORY_PROPERTY = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?\n/m;

const moduleNameProperty = (name) =>
  `var reactNativeFactoryModuleName: String { ${JSON.stringify(name)} }`;

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      (match) => match.replace('"main"', `"${name}"`),
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const text = mod.modResults.contents;
    if (text.includes('reactNativeFactoryModuleName')) return mod;
    if (!FACTORY_PROPERTY.test(text)) {
      throw new Error('withMainComponentName: AppDelegate.swift no longer holds the factory.');
    }
    mod.modResults.contents = text.replace(
      FACTORY_PROPERTY,
      (line, indent) => `${line}${indent}${moduleNameProperty(name)}\n`,
    );
    return mod;
  });
};

module.exports.moduleNameProperty = moduleNameProperty;
