// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};

// Bundles are UTF-8 (the preview serves them with that charset; phones compile them to bytecode): Chinese
// texts and the region tables stay as they are instead of growing sixfold into \u escapes.
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

// The web build takes the store library's own single-file production build, which comes smaller than its
// module-by-module sources, and the request library module by module through an entry of the app's that keeps
// only what the app uses (its fetch adapter is left out below). Phones keep the files the packages name for them.
const WEB_BUILDS = {
  axios: path.join(__dirname, 'src', 'core', 'api', 'axiosOnWeb.web.ts'),
  mobx: path.join(__dirname, 'node_modules', 'mobx', 'dist', 'mobx.esm.production.min.js'),
  // The navigation packages' colour helpers need three colour models of the fifteen.
  'color-convert': path.join(__dirname, 'src', 'ui', 'colorModels.web.ts'),
  // The UI kit's theme merge, without the rest of the package.
  'lodash.mergewith': path.join(__dirname, 'src', 'ui', 'mergeWithOnWeb.web.ts'),
};
// Package files the web build takes from the app instead, wherever they are imported but in the stand-in itself.
// On the web every scroll view takes the keyboard's focus (a scrolled region must, to be read without a pointer):
// imports of the browser's scroll view get the app's focusable one. The others keep out of the home tab's scripts
// what it never draws or sends with: the animated lists, the navigation header, back button, tab bar and badge
// (the app draws its own), the native screens (never enabled in a browser), the request library's fetch adapter
// (a browser sends with XMLHttpRequest).
const WEB_STAND_INS = [
  ['react-native-web/dist/exports/ScrollView/index.js', 'src/ui/FocusableScrollView.web.tsx'],
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', 'src/ui/animatedOnWeb.web.ts'],
  ['@react-navigation/elements/lib/module/Header/Header.js', 'src/ui/navigationHeaderOnWeb.web.ts'],
  ['@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js', 'src/ui/tabBarOnWeb.web.ts'],
  ['@react-navigation/elements/lib/module/Badge.js', 'src/ui/navigationPartsOnWeb.web.ts'],
  ['@react-navigation/elements/lib/module/Header/HeaderBackButton.js', 'src/ui/navigationPartsOnWeb.web.ts'],
  ['@react-navigation/elements/lib/module/PlatformPressable.js', 'src/ui/navigationPartsOnWeb.web.ts'],
  ['@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js', 'src/ui/navigationPartsOnWeb.web.ts'],
  ['axios/lib/adapters/fetch.js', 'src/core/api/noFetchAdapter.web.ts'],
].map(([file, standIn]) => ({
  file: path.join('node_modules', ...file.split('/')),
  standIn: path.join(__dirname, ...standIn.split('/')),
}));
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = platform === 'web' ? WEB_BUILDS[moduleName] : undefined;
  if (file) return { type: 'sourceFile', filePath: file };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const replaced = WEB_STAND_INS.find((entry) => resolved.filePath.endsWith(entry.file));
  if (replaced && context.originModulePath !== replaced.standIn)
    return { type: 'sourceFile', filePath: replaced.standIn };
  return resolved;
};

module.exports = config;
