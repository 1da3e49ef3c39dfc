const { test } = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { buildBaseline, startBundleGzip, startScripts } = require('../../bench/startSize');

const LIMIT = 1.5;

test('the start bundle, gzipped, stays within 1.5× a bare app of the same toolchain', () => {
  const app = startBundleGzip(path.resolve(__dirname, '../../dist'));
  const baselineDist = buildBaseline();
  const baseline = startBundleGzip(baselineDist);
  assert.ok(startScripts(baselineDist).length > 0 && baseline > 0, 'the baseline export has start scripts');
  const ratio = app / baseline;
  assert.ok(
    ratio <= LIMIT,
    `start bundle ${(app / 1024).toFixed(1)} KB gzipped is ${ratio.toFixed(2)}× the baseline's ` +
      `${(baseline / 1024).toFixed(1)} KB (limit ${LIMIT}×)`,
  );
});
