// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};

// Bundles are UTF-8 (the preview serves them with that charset; phones compile them to bytecode): Chinese
// texts and the region tables stay as they are instead of growing sixfold into \u escapes.
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

// The web build takes these packages' own single-file builds, which come smaller than their module-by-module
// sources: the request library bundled as one module, the store library's production build. Phones keep the
// files the packages name for them.
const WEB_BUILDS = {
  axios: path.join(__dirname, 'node_modules', 'axios', 'dist', 'esm', 'axios.js'),
  mobx: path.join(__dirname, 'node_modules', 'mobx', 'dist', 'mobx.esm.production.min.js'),
  // The navigation packages' colour helpers need three colour models of the fifteen.
  'color-convert': path.join(__dirname, 'src', 'ui', 'colorModels.web.ts'),
};
// On the web every scroll view takes the keyboard's focus (a scrolled region must, to be read without a pointer):
// imports of the browser's scroll view get the app's focusable one, which alone imports the original.
const WEB_SCROLL_VIEW = path.join('node_modules', 'react-native-web', 'dist', 'exports', 'ScrollView', 'index.js');
const FOCUSABLE_SCROLL_VIEW = path.join(__dirname, 'src', 'ui', 'FocusableScrollView.web.tsx');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const file = platform === 'web' ? WEB_BUILDS[moduleName] : undefined;
  if (file) return { type: 'sourceFile', filePath: file };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(WEB_SCROLL_VIEW) &&
    context.originModulePath !== FOCUSABLE_SCROLL_VIEW
  ) {
    return { type: 'sourceFile', filePath: FOCUSABLE_SCROLL_VIEW };
  }
  return resolved;
};

module.exports = config;
