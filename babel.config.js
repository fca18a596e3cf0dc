module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: an import() there (a screen fetched when shown) becomes a
    // require on a later turn.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
