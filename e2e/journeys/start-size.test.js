const { test } = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { buildBaseline, homeTabGzip, startBundleGzip, startScripts } = require('../../bench/startSize');

const LIMIT = 1.5;
// The scripts fetched before the home tab draws its goods: the start bundle and the route table's chunk, with all
// the home tab needs and nothing that only later screens need. The web build keeps later screens' code out
// of it, so a screen that lands does not grow it beyond its registration; this bound says when something does.
// The web build also leaves out what the home tab never draws or sends with (metro.config.js's stand-ins).
const HOME_LIMIT = 1.3;

const dist = path.resolve(__dirname, '../../dist');
let baselineDist;
function baseline() {
  baselineDist ??= buildBaseline();
  return baselineDist;
}

test('the start bundle, gzipped, stays within 1.5× a bare app of the same toolchain', () => {
  const app = startBundleGzip(dist);
  const base = startBundleGzip(baseline());
  assert.ok(startScripts(baseline()).length > 0 && base > 0, 'the baseline export has start scripts');
  const ratio = app / base;
  assert.ok(
    ratio <= LIMIT,
    `start bundle ${(app / 1024).toFixed(1)} KB gzipped is ${ratio.toFixed(2)}× the baseline's ` +
      `${(base / 1024).toFixed(1)} KB (limit ${LIMIT}×)`,
  );
});

test(`the scripts fetched before the home tab's goods, gzipped, stay within ${HOME_LIMIT}× the bare app's`, () => {
  const app = homeTabGzip(dist);
  const base = homeTabGzip(baseline());
  const ratio = app / base;
  assert.ok(
    ratio <= HOME_LIMIT,
    `scripts before the home goods ${(app / 1024).toFixed(1)} KB gzipped are ${ratio.toFixed(2)}× the baseline's ` +
      `${(base / 1024).toFixed(1)} KB (limit ${HOME_LIMIT}×)`,
  );
});
