// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};

// Bundles are UTF-8 (the preview serves them with that charset; phones compile them to bytecode): Chinese
// texts and the region tables stay as they are instead of growing sixfold into \u escapes.
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
