// The gzipped size of a web export's start bundle: the scripts its index.html loads.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');

const baselineDir = path.join(__dirname, 'baseline');

function startScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(distDir, match[1]));
}

/** Bytes of the start scripts gzipped at level 9, as the preview server sends them. */
function startBundleGzip(distDir) {
  return startScripts(distDir).reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
}

/** Exports the bare baseline app into its dist folder (about 15 s), with the repository's node_modules. */
function buildBaseline(outDir = path.join(baselineDir, 'dist')) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: baselineDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the baseline export failed');
  return outDir;
}

module.exports = { startScripts, startBundleGzip, buildBaseline, baselineDir };
