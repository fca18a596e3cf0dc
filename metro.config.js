const { getDefaultConfig } = require('expo/metro-config');

const { withWebScriptSplit } = require('./buildConfig/webChunks');

const config = getDefaultConfig(__dirname);
// The web build's faces are WOFF2 subsets (assets/fonts/).
config.resolver.assetExts.push('woff2');
config.serializer.customSerializer = withWebScriptSplit(config.serializer.customSerializer);

module.exports = config;
