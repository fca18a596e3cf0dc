// Release builds shrink resources, which drops every resource that no code or resource names. The
// pictures of the JavaScript bundle are looked up by name at run time (React Native's
// getIdentifier), which the shrinker cannot see: without these rules a release shows none of them.
// The bundle names each after its path, so everything under src/ and node_modules/ is kept.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const KEPT_PREFIXES = ['src_', 'node_modules_'];
const KEPT = KEPT_PREFIXES.flatMap((prefix) => [`@drawable/${prefix}*`, `@raw/${prefix}*`]);

const keepXml = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<resources xmlns:tools="http://schemas.android.com/tools" tools:keep="${KEPT.join(',')}" />`,
    '',
  ].join('\n');

module.exports = function withBundledPicturesKept(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'bundled_pictures_keep.xml'), keepXml());
      return modConfig;
    },
  ]);
};
