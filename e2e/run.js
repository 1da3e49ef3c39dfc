#!/usr/bin/env node
// Runs every journey with Node's test runner, against a fresh preview build. Journey files that fail get one more
// run, alone: two browsers on a starved machine can miss a bound that a journey meets on its own; a fault in the
// app fails the second run too.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const dir = path.join(__dirname, 'journeys');
const MAX_RERUN = Number(process.env.E2E_MAX_RERUN ?? 6);
const only = process.argv.slice(2);
const files = (
  only.length > 0 ? only.map((file) => path.resolve(file)) : fs.readdirSync(dir).map((name) => path.join(dir, name))
).filter((name) => name.endsWith('.test.js'));

function run(list, concurrency) {
  const tap = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-')), 'result.tap');
  const result = spawnSync(
    process.execPath,
    [
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...list,
    ],
    { stdio: 'inherit' },
  );
  // A failed top-level test is a "not ok" at the start of a line; its location names the journey file.
  const failed = new Set();
  if (fs.existsSync(tap)) {
    let inFailure = false;
    for (const line of fs.readFileSync(tap, 'utf8').split('\n')) {
      if (/^(not )?ok \d+ /.test(line)) inFailure = line.startsWith('not ok');
      const place = inFailure && /^ {2}location: '(.+\.test\.js):\d+:\d+'$/.exec(line);
      if (place) failed.add(place[1]);
    }
  }
  if (result.status !== 0 && failed.size === 0) list.forEach((file) => failed.add(file));
  return { status: result.status ?? 1, failed: [...failed] };
}

const first = run(files, 2);
if (first.status === 0) process.exit(0);
if (first.failed.length === 0 || first.failed.length > MAX_RERUN) process.exit(first.status);
console.error(`\nRunning again, alone, the journeys that failed:\n  ${first.failed.join('\n  ')}\n`);
const second = run(first.failed, 1);
if (second.status === 0)
  console.error(`\nThe second run passed: ${first.failed.length} journey file(s) failed only in the first.`);
process.exit(second.status);
