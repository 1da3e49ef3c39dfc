#!/usr/bin/env node
// Runs every Jest suite; suites that fail or never finish get one more run, alone, in fresh workers.
// A worker that a suite left in a bad state (an interceptor that outlived its suite, a starved core) can fail every
// test of the next suite it takes; a fault in the code fails the second run too. A run that stops progressing is
// ended after a bound instead of holding CI until its own limit.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');
const jestBin = require.resolve('jest/bin/jest');
const RUN_LIMIT_MS = Number(process.env.JEST_RUN_LIMIT_MS ?? 12 * 60_000);
// More failed suites than this is a break, not a bad worker: no second run.
const MAX_RERUN = Number(process.env.JEST_MAX_RERUN ?? 12);
const passThrough = process.argv.slice(2);

function allSuites() {
  const listed = spawnSync(process.execPath, [jestBin, '--listTests', '--json', ...passThrough], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) throw new Error(listed.stderr || 'jest --listTests failed');
  return JSON.parse(listed.stdout);
}

function run(args, progressFile) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      // The reporters come last: Jest reads the words after a list option as more of that list.
      [jestBin, '--ci', ...args, '--reporters=default', `--reporters=${path.join(__dirname, 'jest-progress.js')}`],
      { cwd: root, stdio: 'inherit', env: { ...process.env, JEST_PROGRESS_FILE: progressFile }, detached: true },
    );
    let timedOut = false;
    const bound = setTimeout(() => {
      timedOut = true;
      console.error(`\nJest ran past ${Math.round(RUN_LIMIT_MS / 1000)} s; ending it.`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, RUN_LIMIT_MS);
    child.on('exit', (code) => {
      clearTimeout(bound);
      resolve({ code: timedOut ? 1 : (code ?? 1) });
    });
  });
}

function passedSuites(progressFile) {
  if (!fs.existsSync(progressFile)) return new Set();
  const lines = fs.readFileSync(progressFile, 'utf8').split('\n').filter(Boolean);
  return new Set(
    lines
      .map((line) => JSON.parse(line))
      .filter((entry) => entry.passed)
      .map((entry) => entry.path),
  );
}

async function main() {
  const suites = allSuites();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-ci-'));
  const first = path.join(dir, 'first.jsonl');
  const { code } = await run(passThrough, first);
  const passed = passedSuites(first);
  const left = suites.filter((suite) => !passed.has(suite));
  if (code === 0 && left.length === 0) return 0;
  if (left.length === 0) {
    // Every suite passed but Jest still failed (a worker that did not exit, a coverage bound): that stands.
    return code;
  }
  if (left.length > MAX_RERUN) {
    console.error(`\n${left.length} suites failed or did not finish; not running them again.`);
    return 1;
  }
  console.error(`\nRunning again, alone, the suites that failed or did not finish:\n  ${left.join('\n  ')}\n`);
  const second = path.join(dir, 'second.jsonl');
  const again = await run(['--maxWorkers=2', '--runTestsByPath', ...left], second);
  const passedAgain = passedSuites(second);
  const still = left.filter((suite) => !passedAgain.has(suite));
  if (still.length > 0 || again.code !== 0) return again.code || 1;
  console.error(`\nThe second run passed: ${left.length} suite(s) failed only in the first.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
