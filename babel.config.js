module.exports = function (api) {
  // Jest runs modules as CommonJS, where `import()` (a screen loaded on first use) becomes a require.
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
