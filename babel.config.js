module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Bundles keep import() and split by screen; Jest loads those modules through require.
    env: { test: { plugins: ['./jest/dynamicImportToRequire'] } },
  };
};
