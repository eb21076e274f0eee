module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // The bundlers split `import()` into chunks; jest needs it as a plain require.
    plugins: isTest ? ['./jest/dynamicImportToRequire'] : [],
  };
};
