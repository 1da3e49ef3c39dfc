#!/usr/bin/env node
/**
 * npm run bench: builds the preview and the bare baseline app (bench/baseline, same toolchain, a bottom tab
 * with a 20-row list), serves both like the preview server does (gzip, cached hashed files) and loads each
 * in headless Chromium at a phone size, interleaved. A run is a later visit with an empty HTTP cache: the
 * guide and the privacy notice have been seen, nothing is cached.
 *
 * Then, signed in as the demo member: five roads from a tap to the opened screen's own content, each taken
 * twice in a visit (first with its chunk not loaded when the visit began, then cached), and the JavaScript
 * heap after forced collection once 3 and once 30 screens have been opened and left (bench/roads.js).
 *
 * Settings: BENCH_RUNS (default 7), BENCH_SKIP_BUILD=1 to measure the builds already in place,
 * BENCH_TAP_DELAY_MS to watch the intro that long before tapping it away (default 0: at once), BENCH_PACE_MS for
 * the extra app visit of each run that taps it away at a member's pace (default 1500, 0 to leave it out),
 * BENCH_APP_DIST / BENCH_BASELINE_DIST to measure other builds (an older commit's dist, say),
 * BENCH_ROAD_RUNS (default BENCH_RUNS) and BENCH_MEMORY_RUNS (default 3), 0 to leave them out, and
 * BENCH_FIRST_TAP_AT_ONCE=1 to open each road the first time as soon as its start shows.
 */
const path = require('path');
const { spawnSync } = require('child_process');
const { chromium } = require('playwright-core');
const { startPreviewServer } = require('../scripts/preview-server');
const { findChromium, passIntro, signInFromMessages, VIEWPORT, CHROMIUM_ARGS } = require('../e2e/harness');
const { buildBaseline: exportBaseline, startBundleGzip, homeTabGzip } = require('./startSize');
const { ROADS, measureRoads, measureMemory, OPENINGS, EARLY, FIRST_TAP_AT_ONCE, TAP_WINDOW_MS } = require('./roads');

const root = path.resolve(__dirname, '..');
const baselineDir = path.join(__dirname, 'baseline');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const TAP_DELAY_MS = Math.max(0, Number(process.env.BENCH_TAP_DELAY_MS || 0));
// A member watches the video a moment before tapping 跳过: by then what the home tab asks for has had time to come.
const PACE_MS = Math.max(0, Number(process.env.BENCH_PACE_MS ?? 1500));
const PACED_TARGET_MS = 34;
const runsOf = (name, fallback) => Math.max(0, Number(process.env[name] ?? fallback));
const ROAD_RUNS = runsOf('BENCH_ROAD_RUNS', RUNS);
const MEMORY_RUNS = runsOf('BENCH_MEMORY_RUNS', 3);
// The demo member: a district agent with lines in the bag, orders and an open wallet.
const MEMBER = '13800000000';
const appDist = path.resolve(process.env.BENCH_APP_DIST || path.join(root, 'dist'));
const baselineDist = path.resolve(process.env.BENCH_BASELINE_DIST || path.join(baselineDir, 'dist'));

const QUIET_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, cwd, env = QUIET_ENV) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildBaseline() {
  exportBaseline(baselineDist);
}

function buildApp() {
  run(process.execPath, [path.join(root, 'scripts', 'build-web.js')], root);
}

/** What each app shows as its first meaningful screen, and the home tab's goods. */
const TARGETS = {
  app: {
    firstTexts: ['跳过', '开启美丽'],
    firstSelector: null,
    goodsSelector: '[data-testid^="home-goods-"]',
    // The call that brings the home tab's goods.
    goodsRequest: /\/classifyList\//,
  },
  baseline: { firstTexts: [], firstSelector: '[data-testid="row-1"]', goodsSelector: null },
};

// Runs in the page before its scripts: marks the frame where each target first shows, the taps and long tasks.
function probe(target) {
  const bench = (window.__bench = { first: undefined, goods: undefined, taps: [], longTasks: [] });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  addEventListener('pointerdown', () => bench.taps.push(performance.now()), true);
  // The web build draws the home tab hidden behind the video (laid out, `visibility: hidden`): only what shows counts.
  const seen = (element) => element.checkVisibility({ visibilityProperty: true });
  const shows = (texts, selector) => {
    if (selector && [...document.querySelectorAll(selector)].some(seen)) return true;
    const text = texts.length && document.body ? document.body.textContent || '' : '';
    return texts.some((wanted) => text.includes(wanted));
  };
  let scheduled = false;
  const check = (time) => {
    scheduled = false;
    if (bench.first === undefined && shows(target.firstTexts, target.firstSelector)) bench.first = time;
    if (bench.goods === undefined && target.goodsSelector && shows([], target.goodsSelector)) bench.goods = time;
  };
  new MutationObserver(() => {
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(check);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });
}

/**
 * The round trip in which the request matching `target` went out: a request is a round later than the latest
 * one that ended before it began. 0 when it was not among them (asked before the tap, while the video played).
 */
function serialRounds(requests, target) {
  const rounds = [];
  const sorted = [...requests].sort((a, b) => a.startTime - b.startTime);
  for (const request of sorted) {
    const before = rounds.filter((done) => done.responseEnd <= request.startTime);
    rounds.push({ ...request, round: 1 + Math.max(0, ...before.map((done) => done.round)) });
  }
  const goods = rounds.find((request) => target.test(request.name));
  return goods ? goods.round : 0;
}

async function measure(browser, kind, url, storageState, tapDelay = TAP_DELAY_MS) {
  const context = await browser.newContext({ ...VIEWPORT, storageState });
  await context.addInitScript(probe, TARGETS[kind]);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.first !== undefined, null, { timeout: 30000 });
    let tapToGoods;
    let rounds;
    if (kind === 'app') {
      if (tapDelay) await page.waitForTimeout(tapDelay);
      await passIntro(page);
      await page.waitForFunction(() => window.__bench.goods !== undefined, null, { timeout: 30000 });
    } else {
      await page.waitForTimeout(300);
    }
    const result = await page.evaluate(() => {
      const bench = window.__bench;
      const resources = performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        type: entry.initiatorType,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        bytes: entry.encodedBodySize,
      }));
      return { ...bench, resources };
    });
    const jsBefore = (time) =>
      result.resources
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= time)
        .reduce((sum, entry) => sum + entry.bytes, 0);
    const jsBytes = jsBefore(result.first);
    // The baseline's first screen is its tab with the list: the counterpart of the app's home tab with its goods.
    const homeJsBytes = kind === 'app' ? jsBefore(result.goods) : jsBytes;
    const longTask = result.longTasks
      .filter(([start]) => start < result.first)
      .reduce((sum, [, duration]) => sum + duration, 0);
    if (kind === 'app') {
      const lastTap = Math.max(...result.taps);
      tapToGoods = result.goods - lastTap;
      rounds = serialRounds(
        result.resources.filter(
          (entry) =>
            ['fetch', 'xmlhttprequest'].includes(entry.type) &&
            entry.startTime >= lastTap &&
            entry.startTime < result.goods,
        ),
        TARGETS.app.goodsRequest,
      );
    }
    // From the page's start to the home tab's goods, the intro tapped away at once: against the baseline's list.
    const loadToGoods = kind === 'app' ? result.goods : result.first;
    return { jsBytes, homeJsBytes, first: result.first, longTask, tapToGoods, rounds, loadToGoods };
  } finally {
    await context.close();
  }
}

/** A later visit's stored state: the guide and the first-start popups passed once, signed in if asked. */
async function laterVisitState(browser, url, { signedIn = false } = {}) {
  const context = await browser.newContext(VIEWPORT);
  const page = await context.newPage();
  await page.goto(url);
  await passIntro(page, { popups: true });
  if (signedIn) await signInFromMessages(page, MEMBER, { skipAuthCode: true });
  await page.locator(TARGETS.app.goodsSelector).first().waitFor({ timeout: 30000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function report(results) {
  const rows = [
    ['gzipped JS before first screen', 'jsBytes', (v) => `${(v / 1024).toFixed(1)} KB`],
    ['gzipped JS before home goods', 'homeJsBytes', (v) => `${(v / 1024).toFixed(1)} KB`],
    ['first meaningful screen', 'first', (v) => `${v.toFixed(0)} ms`],
    ['load → home goods (intro tapped at once)', 'loadToGoods', (v) => `${v.toFixed(0)} ms`],
    ['long tasks before first screen', 'longTask', (v) => `${v.toFixed(0)} ms`],
    ['last intro tap → home goods', 'tapToGoods', (v) => `${v.toFixed(0)} ms`],
    ['round trips up to the goods call', 'rounds', (v) => `${v}`],
  ];
  const lines = [`${RUNS} runs each, interleaved; intro tapped ${TAP_DELAY_MS} ms after it shows; median (min–max)`];
  const cell = (stats, format) => `${format(stats.median)} (${format(stats.min)}–${format(stats.max)})`;
  const table = [['', 'app', 'baseline', 'app/baseline']];
  const ratios = {};
  for (const [label, key, format] of rows) {
    const app = summary(results.app.map((r) => r[key]));
    const hasBaseline = results.baseline.every((r) => typeof r[key] === 'number');
    const base = hasBaseline ? summary(results.baseline.map((r) => r[key])) : undefined;
    const ratio = base && base.median > 0 ? app.median / base.median : undefined;
    if (ratio !== undefined) ratios[key] = ratio;
    table.push([
      label,
      cell(app, format),
      base ? cell(base, format) : '—',
      ratio !== undefined ? ratio.toFixed(2) : '—',
    ]);
  }
  console.log(lines.join('\n'));
  printTable(table);
  if (results.paced.length) {
    const tap = summary(results.paced.map((r) => r.tapToGoods));
    const rounds = summary(results.paced.map((r) => r.rounds));
    const ms = (v) => `${v.toFixed(0)} ms`;
    console.log(
      `跳过 tapped ${PACE_MS} ms after the video shows → home goods: ${cell(tap, ms)} (target ≤ ${PACED_TARGET_MS} ms); ` +
        `round trips after the tap up to the goods call: ${cell(rounds, String)}`,
    );
  }
  return ratios;
}

function printTable(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  console.log(table.map((row) => row.map((text, column) => text.padEnd(widths[column])).join('  ')).join('\n'));
}

function reportRoads(runs) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  const range = (values) => {
    const stats = summary(values);
    return `${ms(stats.median)} (${ms(stats.min)}–${ms(stats.max)})`;
  };
  const pace = FIRST_TAP_AT_ONCE ? 'the first tap at once' : `each tap ${TAP_WINDOW_MS} ms after its start shows`;
  console.log(
    `\ntap → the screen's own content, ${runs.length} visits each, ${pace}, median (min–max); ` +
      'target first/second ≤ 1.2 or first − second ≤ 16 ms',
  );
  const table = [['', 'first opening', 'second opening', 'first/second', 'first − second', 'chunk in at first tap']];
  for (const { name } of ROADS) {
    const first = runs.map((run) => run[name].first);
    const second = runs.map((run) => run[name].second);
    const chunkIn = runs.filter((run) => run[name].chunkIn).length;
    table.push([
      name,
      range(first),
      range(second),
      (median(first) / median(second)).toFixed(2),
      ms(median(first) - median(second)),
      `${chunkIn} of ${runs.length}`,
    ]);
  }
  printTable(table);
}

function reportMemory(runs) {
  const mb = (v) => `${(v / 1048576).toFixed(2)} MB`;
  const early = runs.map((run) => run.early);
  const late = runs.map((run) => run.late);
  console.log(
    `\nJS heap after forced collection, ${runs.length} visits, median: after ${EARLY} screens ${mb(median(early))}, ` +
      `after ${OPENINGS} ${mb(median(late))}, ${(median(late) / median(early)).toFixed(2)}× (target ≤ 1.3)`,
  );
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    if (!process.env.BENCH_APP_DIST) {
      console.log('building the preview…');
      buildApp();
    }
    if (!process.env.BENCH_BASELINE_DIST) {
      console.log('building the baseline…');
      buildBaseline();
    }
  }
  const appServer = await startPreviewServer({ port: 0, distDir: appDist });
  const baselineServer = await startPreviewServer({ port: 0, distDir: baselineDist });
  const urls = {
    app: `http://127.0.0.1:${appServer.address().port}/`,
    baseline: `http://127.0.0.1:${baselineServer.address().port}/`,
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const states = { app: await laterVisitState(browser, urls.app), baseline: undefined };
    // One unmeasured load each warms the servers' compressed copies.
    await measure(browser, 'baseline', urls.baseline, states.baseline);
    await measure(browser, 'app', urls.app, states.app);
    const results = { app: [], baseline: [], paced: [] };
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const kind of order) results[kind].push(await measure(browser, kind, urls[kind], states[kind]));
      if (PACE_MS) results.paced.push(await measure(browser, 'app', urls.app, states.app, PACE_MS));
    }
    report(results);
    if (ROAD_RUNS || MEMORY_RUNS) {
      const signedIn = await laterVisitState(browser, urls.app, { signedIn: true });
      const probes = [[probe, TARGETS.app]];
      const roads = [];
      for (let i = 0; i < ROAD_RUNS; i += 1)
        roads.push(await measureRoads(browser, urls.app, signedIn, VIEWPORT, probes));
      if (roads.length) reportRoads(roads);
      const memory = [];
      for (let i = 0; i < MEMORY_RUNS; i += 1) {
        memory.push(await measureMemory(browser, urls.app, signedIn, VIEWPORT, probes));
      }
      if (memory.length) reportMemory(memory);
    }
    const sizes = [
      ['start bundle (index.html scripts, gzip -9)', startBundleGzip],
      ['up to the home tab (with the shared and route-table chunks, gzip -9)', homeTabGzip],
    ];
    for (const [label, size] of sizes) {
      const app = size(appDist);
      const base = size(baselineDist);
      console.log(
        `${label}: app ${(app / 1024).toFixed(1)} KB, baseline ${(base / 1024).toFixed(1)} KB, ${(app / base).toFixed(2)}×`,
      );
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => appServer.close(resolve));
    await new Promise((resolve) => baselineServer.close(resolve));
  }
}

module.exports = { serialRounds };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
