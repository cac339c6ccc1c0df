/**
 * Tests run the modules as CommonJS in Node's vm, which cannot take `import()`: under test it is
 * marked for the CommonJS transform, which makes it a deferred `require`. Builds keep `import()`,
 * which the web export splits into chunks loaded on first use.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportAsRequire] } } };
};
