#!/usr/bin/env node
// Exports the Android and iOS bundles as a release build would make them, then checks what went in: the demo
// server, the web's stand-ins, the test kit and the development request log belong to the preview and the tests,
// never to a phone. Prints each bundle's size and fails above PHONE_BUNDLE_LIMIT_MB.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const outRoot = path.join(root, 'dist-phones');
// Hermes bytecode of both platforms was about 5.2 MB when this bound was set.
const LIMIT_MB = Number(process.env.PHONE_BUNDLE_LIMIT_MB ?? 6.5);

/** Modules no phone bundle may hold, each with the reason the check prints. */
const FORBIDDEN = [
  { test: (source) => source.startsWith('/demo/'), why: 'the demo server' },
  { test: (source) => /^\/src\/.*\.web\.[jt]sx?$/.test(source), why: 'a web-only module' },
  { test: (source) => source.startsWith('/src/test/') || source.startsWith('/jest/'), why: 'the test kit' },
  { test: (source) => /\/node_modules\/(msw|@mswjs)\//.test(source), why: 'the request mocker' },
  {
    test: (source) => ['/src/core/api/requestLog.ts', '/src/core/api/mask.ts'].includes(source),
    why: 'the development request log',
  },
];

/** The modules of `sources` that a phone bundle must not hold, with why. */
function forbiddenModules(sources) {
  const found = [];
  for (const source of sources) {
    const rule = FORBIDDEN.find((candidate) => candidate.test(source));
    if (rule) found.push({ source, why: rule.why });
  }
  return found;
}

function exportPlatform(platform) {
  const outputDir = path.join(outRoot, platform);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // A phone build is never the demo build, whatever the shell running this has set.
  delete env.EXPO_PUBLIC_DEMO;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', '--source-maps'];
  const result = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`the ${platform} export failed (exit ${result.status})`);
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bundle = fs.readdirSync(jsDir).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`the ${platform} export wrote no bundle`);
  const map = JSON.parse(fs.readFileSync(path.join(jsDir, `${bundle}.map`), 'utf8'));
  return { platform, bytes: fs.statSync(path.join(jsDir, bundle)).size, sources: map.sources };
}

function main() {
  const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
  let failed = false;
  for (const platform of platforms) {
    const started = Date.now();
    const { bytes, sources } = exportPlatform(platform);
    const mb = bytes / 1024 / 1024;
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`${platform}: ${mb.toFixed(2)} MB, ${sources.length} modules, exported in ${seconds} s`);
    const bad = forbiddenModules(sources);
    for (const { source, why } of bad) console.error(`  ${platform} bundle holds ${why}: ${source}`);
    if (bad.length) failed = true;
    if (mb > LIMIT_MB) {
      console.error(`  ${platform} bundle is above ${LIMIT_MB} MB`);
      failed = true;
    }
  }
  if (failed) process.exit(1);
  console.log(
    `Phone bundles: ${platforms.join(' and ')} exported, none above ${LIMIT_MB} MB, nothing of the preview in them.`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

module.exports = { forbiddenModules };
