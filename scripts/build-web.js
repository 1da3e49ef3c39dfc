#!/usr/bin/env node
// Builds the web preview into dist/. Hosts follow the page's origin, where the demo API answers.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const env = {
  ...process.env,
  EXPO_PUBLIC_DEMO: '1',
  // The export drops what no module uses of the modules it imports (the navigation and store libraries' unused
  // parts above all): the home tab's scripts come about a twentieth smaller.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// Source maps name each module's file for the chunk split, which removes them.
const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', '--source-maps'];
const result = spawnSync('npx', args, {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status === 0) {
  // CHUNK_REPORT=<file> writes where each module went, with its source and size.
  require('./split-chunks').splitChunks(path.join(root, 'dist'), { report: process.env.CHUNK_REPORT });
}
process.exit(result.status ?? 1);
