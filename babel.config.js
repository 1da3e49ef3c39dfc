module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/lazyScreensOnWeb', './babel/reactNativeMembersOnWeb', './babel/accessibilityOnWeb'],
    // Jest runs modules as CommonJS, where import() (the web build's code loaded on first use) needs a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
