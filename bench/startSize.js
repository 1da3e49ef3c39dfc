// The gzipped size of a web export's start bundle: the scripts its index.html loads, and the scripts the app
// needs before it can draw its home tab.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { spawnSync } = require('child_process');

const baselineDir = path.join(__dirname, 'baseline');

function startScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(distDir, match[1]));
}

// The route table's chunk, which holds the shell, the tabs and the home tab with all they need
// (src/shell/appBody.web.ts imports it; scripts/split-chunks.js fills it), and any chunks its path names as needs.
const ROUTE_TABLE_CHUNK = /\/_expo\/static\/js\/web\/(appParts-[0-9a-f]+\.js)(?:\?needs=([^"]*))?"/;

/**
 * The scripts fetched before the home tab can draw: the page's own, then the route table's chunk that arrives
 * once the intro has drawn. For an app that loads everything up front, its start scripts.
 */
function homeTabScripts(distDir) {
  const start = startScripts(distDir);
  const later = new Set();
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  for (const file of start) {
    const table = fs.readFileSync(file, 'utf8').match(ROUTE_TABLE_CHUNK);
    if (!table) continue;
    later.add(path.join(folder, table[1]));
    for (const need of (table[2] ?? '').split(',').filter(Boolean)) later.add(path.join(folder, need));
  }
  return [...start, ...later];
}

/** Bytes of the files gzipped at level 9, as the preview server sends them. */
function gzipped(files) {
  return files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
}

const startBundleGzip = (distDir) => gzipped(startScripts(distDir));
const homeTabGzip = (distDir) => gzipped(homeTabScripts(distDir));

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

module.exports = { startScripts, startBundleGzip, homeTabScripts, homeTabGzip, buildBaseline, baselineDir };
