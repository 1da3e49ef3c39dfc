// The bench's screen openings: five roads from a tap to the opened screen's own content, each taken twice in one
// visit (the first time its chunk was not loaded when the visit began, the second time it is cached), and the
// JavaScript heap after opening and leaving screens one after another.
const { passHomePopups } = require('../e2e/harness');

const GOODS = '[data-testid^="home-goods-"]';
// Longer than the throttle of the taps that open screens (core/timing's DEFAULT_THROTTLE_MS). Both openings come
// this long after their start shows, as a member's would; BENCH_FIRST_TAP_AT_ONCE=1 takes the first at once.
const TAP_WINDOW_MS = 1600;
const FIRST_TAP_AT_ONCE = process.env.BENCH_FIRST_TAP_AT_ONCE === '1';

/** Runs in the page before its scripts: resolves when a selector first shows, at the frame it shows in. */
function watchProbe() {
  // The prefetch alone fetches some 250 files: room for every one in the page's resource timings.
  performance.setResourceTimingBufferSize(5000);
  window.__benchWatch = (selector) =>
    new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error(`${selector} did not show`)), 30000);
      let scheduled = false;
      const observer = new MutationObserver(() => {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame((time) => {
          scheduled = false;
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          resolve(time);
        });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
}

/** Opens a screen by its address inside the running app, as the browser's own navigation does. */
async function openInApp(page, to) {
  await page.evaluate((address) => {
    window.__bench.taps.push(performance.now());
    window.history.pushState({}, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, to);
}

const back = (page) => page.getByRole('button', { name: '返回' }).last().click();

const myTab = async (page) => {
  await page.getByRole('tab', { name: /我的/ }).first().click();
  await page.getByTestId('my-tile-钱包').waitFor();
};

const walletHome = async (page) => {
  await myTab(page);
  await page.getByTestId('my-tile-钱包').click();
  await page.getByTestId('wallet-balance').waitFor();
};

/**
 * Each road: where it starts, the tap, and what only the opened screen draws from its own answers. The second
 * opening taps again where the back button lands (`again`: after setting the start up anew).
 */
const ROADS = [
  {
    name: 'home goods → goods detail',
    start: async () => undefined,
    open: (page) => page.locator(GOODS).first().click(),
    content: '[data-testid="goods-price"]',
    chunk: 'CommodityDetailScreen',
  },
  {
    name: 'bag 结算 → order confirmation',
    start: async (page) => {
      await page.getByRole('tab', { name: '购物袋' }).click();
      const settle = page.getByText(/^结算\([1-9]\d*\)$/);
      await page.getByTestId('shopping-bag-line').first().waitFor();
      if (!(await settle.isVisible())) await page.getByTestId('shopping-bag-line').first().click();
      await settle.waitFor();
    },
    open: (page) => page.getByText(/^结算\([1-9]\d*\)$/).click(),
    content: '[data-testid="confirm-order-line"]',
    chunk: 'ConfirmOrderScreen',
    // The bag reloads on its return and ticks nothing again.
    again: true,
  },
  {
    name: '我的 钱包 → wallet home',
    start: myTab,
    open: (page) => page.getByTestId('my-tile-钱包').click(),
    content: '[data-testid="wallet-balance"]',
    chunk: 'WalletScreen',
  },
  {
    name: 'order list → order detail',
    // The demo member is a district agent, whose 我的 has no personal order shortcuts: the list opens by address.
    start: async (page) => {
      await openInApp(page, `/pages/my/order?type=${encodeURIComponent('个人订单')}&active=0`);
      await page.getByTestId('order-card').first().waitFor();
    },
    open: (page) =>
      page
        .getByTestId('order-card')
        .first()
        .getByText(/^订单编号/)
        .click(),
    content: '[data-testid="order-info-card"]',
    chunk: 'OrderDetailScreen',
  },
  {
    name: 'wallet home → 充值',
    start: walletHome,
    open: (page) => page.getByText('充值', { exact: true }).click(),
    content: '[data-testid="recharge-amount"]',
    chunk: 'RechargeScreen',
  },
];

/** One opening: from the tap (or the address opened) to the frame where the screen's own content shows. */
async function opening(page, road) {
  await page.evaluate((selector) => {
    window.__benchShown = window.__benchWatch(selector);
  }, road.content);
  await road.open(page);
  const shown = await page.evaluate(() => window.__benchShown);
  const tap = await page.evaluate(() => window.__bench.taps[window.__bench.taps.length - 1]);
  return shown - tap;
}

/** Loads the app in a fresh visit with the signed-in state and waits for the home tab's goods. */
async function visit(browser, url, storageState, contextOptions, probes) {
  const context = await browser.newContext({ ...contextOptions, storageState });
  for (const [probe, argument] of probes) await context.addInitScript(probe, argument);
  await context.addInitScript(watchProbe);
  const page = await context.newPage();
  await page.goto(url);
  const skip = page.getByText('跳过', { exact: true });
  await skip.click();
  await skip.waitFor({ state: 'detached' });
  await passHomePopups(page);
  await page.locator(GOODS).first().waitFor({ timeout: 30000 });
  return { context, page };
}

/** The first and the second opening of each road, each road in a visit of its own. */
async function measureRoads(browser, url, storageState, contextOptions, probes) {
  const results = {};
  for (const road of ROADS) {
    const { context, page } = await visit(browser, url, storageState, contextOptions, probes);
    try {
      process.stdout.write(`  ${road.name}…\n`);
      await road.start(page);
      if (!FIRST_TAP_AT_ONCE) await page.waitForTimeout(TAP_WINDOW_MS);
      const chunkIn = await page.evaluate(
        (chunk) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${chunk}-`)),
        road.chunk,
      );
      const first = await opening(page, road);
      await back(page);
      await page.locator(road.content).first().waitFor({ state: 'detached' });
      // Back lands where the tap was made; a road whose start changes on the return is set up again. Taps
      // that open screens are throttled: the second comes after the window, as a member's would.
      if (road.again) await road.start(page);
      await page.waitForTimeout(TAP_WINDOW_MS);
      const second = await opening(page, road);
      results[road.name] = { first, second, chunkIn };
    } finally {
      await context.close();
    }
  }
  return results;
}

// Screens opened and left in turn by the memory measure, each by its address; all draw from the demo's answers.
const SCREENS = [
  '/pages/home/commodity-detail?id=1001',
  '/pages/home/commodity-classification',
  '/pages/home/shopping-bag',
  '/pages/my/order',
  '/pages/my/order-detail?orderId=880001',
  '/pages/my/wallet',
  '/pages/my/recharge',
  '/pages/my/bankList',
  '/pages/my/address',
  '/pages/home/about-jihe',
];
const OPENINGS = 30;
const EARLY = 3;

/** Whether no script, picture or request has started for `quietMs`. */
async function settle(page, quietMs = 400) {
  await page.waitForFunction(
    (quiet) => {
      const entries = performance.getEntriesByType('resource');
      const last = entries.length ? Math.max(...entries.map((entry) => entry.responseEnd || entry.startTime)) : 0;
      return performance.now() - last > quiet;
    },
    quietMs,
    { polling: 100, timeout: 30000 },
  );
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The JavaScript heap, after a forced collection, once 3 screens have been opened and left and once 30 have:
 * a screen that leaves listeners, timers, reactions or subscriptions behind grows it with every opening. The
 * prefetch has brought every chunk before the first count, so code arriving later does not count as growth.
 */
async function measureMemory(browser, url, storageState, contextOptions, probes) {
  const { context, page } = await visit(browser, url, storageState, contextOptions, probes);
  try {
    await page.waitForTimeout(2000);
    await settle(page, 1500);
    const cdp = await context.newCDPSession(page);
    const heaps = {};
    for (let count = 1; count <= OPENINGS; count += 1) {
      const address = SCREENS[(count - 1) % SCREENS.length];
      const key = address.slice(1).split('?')[0];
      await openInApp(page, address);
      await page.waitForFunction((title) => document.title === title, key, { timeout: 30000 });
      await settle(page);
      await page.goBack();
      await page.waitForFunction((title) => document.title !== title, key, { timeout: 30000 });
      await settle(page);
      if (count === EARLY) heaps.early = await heapAfterGc(cdp);
    }
    heaps.late = await heapAfterGc(cdp);
    return heaps;
  } finally {
    await context.close();
  }
}

module.exports = { ROADS, measureRoads, measureMemory, OPENINGS, EARLY, FIRST_TAP_AT_ONCE, TAP_WINDOW_MS };
