// Shared set-up of the browser journeys: the preview server, Chromium at a phone size, screenshots on failure.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');
const { chromium } = require('playwright-core');
const { startPreviewServer } = require('../scripts/preview-server');
const { loadHandlers } = require('../scripts/demo-loader');
// The preview server runs the demo API in this process: its flags are read here, once its handlers are in,
// loaded whole as the server loads them.
loadHandlers();
const { demoState } = require('../demo/state');
const { HomeFlags } = require('../demo/handlers/home');
const { describeFaults, watchScreens } = require('./a11y');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const VIEWPORT = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The preview in Chromium at a phone's size: 390×844 unless `viewport` names another. */
async function openApp(t, { viewport } = {}) {
  const server = await startPreviewServer({ port: 0 });
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext(viewport ? { ...VIEWPORT, viewport } : VIEWPORT);
  const page = await context.newPage();
  const baseURL = `http://127.0.0.1:${port}`;
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  t.after(async () => {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  });
  return { page, baseURL, errors, context };
}

/** What the page threw and nobody caught, one line each. */
const describeErrors = (errors) => errors.map((error) => `${error.name}: ${error.message}`).join('\n');

/**
 * Runs one journey, saving a screenshot under e2e/artifacts when it fails. A journey also fails when the page
 * threw an error nobody caught, on whatever road it took, or when a screen it opened has a critical or serious
 * screen-reader fault (`A11Y_COLLECT=<file>` writes them there instead).
 */
async function journey(t, name, steps, options = {}) {
  const app = await openApp(t, options);
  const screens = await watchScreens(app.page);
  try {
    await steps(app);
    if (app.errors.length) throw new Error(`uncaught page errors:\n${describeErrors(app.errors)}`);
    const faults = await screens.finish();
    if (process.env.A11Y_COLLECT) {
      fs.appendFileSync(process.env.A11Y_COLLECT, `${JSON.stringify({ name, faults })}\n`);
    } else if (faults.length) {
      throw new Error(`screen-reader faults (axe-core):\n${describeFaults(faults)}`);
    }
  } catch (error) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await app.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    throw error;
  }
}

/**
 * Passes the start of the app: the first-start guide when it shows ("开启美丽")
 * and the start-up video ("跳过"), which stand in front of every screen. With
 * `popups`, also what the home tab opens over everything: the privacy notice
 * until it is accepted, then the update offer while a journey has the demo
 * offer its update package.
 */
async function passIntro(page, { popups = false } = {}) {
  const start = page.getByText('开启美丽', { exact: true });
  const skip = page.getByText('跳过', { exact: true });
  await start.or(skip).first().waitFor();
  if (await start.isVisible()) await start.click();
  await skip.click();
  await skip.waitFor({ state: 'detached' });
  if (popups) await passHomePopups(page);
}

/** Whether the demo offers its update package, which the home tab then offers at every start and return. */
const updateOffered = () => demoState.flags[HomeFlags.update] === true;

/** Whether the locator shows within the timeout. */
const appears = (locator, timeout) =>
  locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );

/**
 * Closes the home tab's first-start popups, each only when it shows, one at a time: the privacy notice
 * ("同意"), which stands in front of everything until it is accepted, then the update offer ("下次再说").
 * They show only while the home tab is on show: over a screen opened by its address, once the member is back there.
 */
async function passHomePopups(page) {
  const later = page.getByText('下次再说', { exact: true });
  const notice = page.getByText('温馨提示', { exact: true });
  const offered = updateOffered();
  const accepted = await page.evaluate(() => Boolean(window.localStorage.getItem('privacyConfirm')));
  if (accepted && !offered) return;
  if (!(await appears(offered ? later.or(notice).first() : notice, 5000))) return;
  if (await notice.isVisible()) {
    await page.getByText('同意', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
  }
  if (offered && (await appears(later, 3000))) {
    await later.click();
    await later.waitFor({ state: 'detached' });
  }
}

/**
 * What sticks out sideways on the page as drawn now, one line each (none when all is well): the page scrolling
 * sideways, a drawn element reaching past the left or right edge, or a box that has been slid sideways (as a
 * field too wide for its row slides the page when it takes the focus). Horizontal scrollers are meant to
 * hold more than they show: what lies inside one is not counted.
 */
async function sidewaysOverflow(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults = [];
    const root = document.scrollingElement || document.documentElement;
    if (root.scrollWidth > width) faults.push(`the page is ${root.scrollWidth} wide on a ${width} screen`);
    const scrollsSideways = (style) =>
      (style.overflowX === 'auto' || style.overflowX === 'scroll') && style.overflowY === 'hidden';
    const inScroller = (element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (scrollsSideways(getComputedStyle(up))) return true;
      }
      return false;
    };
    const name = (element) => {
      const marked = element.closest('[data-testid]');
      const text = (
        element.innerText ||
        element.getAttribute('placeholder') ||
        element.getAttribute('aria-label') ||
        ''
      )
        .trim()
        .slice(0, 30);
      return `<${element.tagName.toLowerCase()}${marked ? ` in ${marked.getAttribute('data-testid')}` : ''}> "${text}"`;
    };
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (element.scrollLeft > 0 && !scrollsSideways(getComputedStyle(element))) {
        faults.push(`${name(element)} is slid ${element.scrollLeft} sideways`);
      }
      if (box.right <= width + 0.5 && box.left >= -0.5) continue;
      if (inScroller(element)) continue;
      faults.push(`${name(element)} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
    }
    return faults;
  });
}

// The code the demo prints for every SMS request.
const DEMO_CODE = process.env.DEMO_SMS_CODE || '123456';

/** Signs in on the open sign-in screen by SMS, with the demo's code and the consent ticked. */
async function signInBySms(page, phone) {
  await page.getByText('注册/登录', { exact: true }).waitFor();
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByText('获取验证码', { exact: true }).click();
  await page.getByText('60s 重新获取', { exact: true }).waitFor();
  await page.getByPlaceholder('短信验证码').fill(DEMO_CODE);
  await page.getByTestId('consent-check').click();
  await page.getByText('注册/登录', { exact: true }).click();
}

/**
 * Closes the home tab's start-up popups, which stand over any screen: on a first start the privacy notice, which
 * must show, then the update offer, which must show while the demo offers its package; on a later one only the
 * update offer, if it shows.
 */
async function passStartChecks(page, { firstStart = true } = {}) {
  const later = page.getByText('下次再说', { exact: true });
  if (firstStart) {
    const notice = page.getByText('温馨提示', { exact: true });
    await notice.waitFor();
    await page.getByText('同意', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    if (updateOffered()) await later.click();
  } else if (updateOffered() && (await appears(later, 3000))) {
    await later.click();
  }
}

/** A first start of the app at `url`: the intro, then the privacy notice and, when offered, the update offer. */
async function startFirstTime(page, url) {
  await page.goto(url);
  await passIntro(page);
  await passStartChecks(page);
}

/** Loads `url` afresh and passes the intro and whatever first-start popups show over it. */
async function openAddress(page, url) {
  await page.goto(url);
  await passIntro(page, { popups: true });
}

/**
 * Signs in by SMS from the 消息 tab and waits for 首页. With `skipAuthCode`, the step that asks a new account for
 * an authorisation code is passed by 无授权码直接登录 when it shows.
 */
async function signInFromMessages(page, phone, { skipAuthCode = false } = {}) {
  await page.getByRole('tab', { name: '消息' }).click();
  await signInBySms(page, phone);
  const home = page.getByRole('tab', { name: '首页', selected: true });
  if (skipAuthCode) {
    const direct = page.getByText('无授权码直接登录 >', { exact: true });
    await direct.or(home).first().waitFor();
    if (await direct.isVisible()) await direct.click();
  }
  await home.waitFor();
}

/** Starts the app at `baseURL`, passing what shows, and signs in from the 消息 tab. */
async function startSignedIn(page, baseURL, phone) {
  await openAddress(page, baseURL);
  await signInFromMessages(page, phone, { skipAuthCode: true });
}

/**
 * Opens a screen by its address inside the running app, as the browser's own navigation does (history and
 * popstate): unlike a fresh page load, it does not ask before the stored sign-in is back.
 */
async function openInApp(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Opens the wallet home by its address and answers the locator of `shows` (a text, or a pattern) once it is on
 * show. Opened so, the home may load before the stored sign-in is back; a visit to 交易记录 and back loads it
 * afresh.
 */
async function openWalletHome(page, baseURL, { shows = '个人钱包' } = {}) {
  await openAddress(page, `${baseURL}/pages/my/wallet`);
  await page.getByText('个人钱包', { exact: true }).waitFor();
  await page.getByText('交易记录', { exact: true }).click();
  await page.getByText('| 搜索', { exact: true }).waitFor();
  await page.getByRole('button', { name: '返回' }).last().click();
  const shown = typeof shows === 'string' ? page.getByText(shows, { exact: true }) : page.getByText(shows);
  await shown.waitFor();
  return shown;
}

/**
 * Keeps every address the page shows in its address bar and history (page loads, pushState, replaceState),
 * across reloads, for journeys that check what an address may carry. Call before the first page load.
 */
async function recordAddresses(page) {
  const addresses = [];
  await page.exposeFunction('__recordAddress', (address) => void addresses.push(address));
  await page.addInitScript(() => {
    const record = () => window.__recordAddress(window.location.href);
    for (const name of ['pushState', 'replaceState']) {
      const original = window.history[name].bind(window.history);
      window.history[name] = (...args) => {
        const result = original(...args);
        record();
        return result;
      };
    }
    record();
  });
  return addresses;
}

/** Every entry of the page's local and session storage, as one text to search. */
const storageDump = (page) =>
  page.evaluate(() => JSON.stringify({ local: { ...window.localStorage }, session: { ...window.sessionStorage } }));

/**
 * Turns the wheel column holding `label` until that entry is chosen: the wheel chooses by its scroll position
 * on the web, and tells its choice once the scroll has come to rest.
 */
async function turnWheel(page, label) {
  await page.getByText(label, { exact: true }).last().waitFor();
  await page.evaluate((text) => {
    const item = [...document.querySelectorAll('div')].reverse().find((one) => one.textContent === text);
    let column = item.parentElement;
    while (column && column.scrollHeight <= column.clientHeight) column = column.parentElement;
    const entries = [...column.querySelectorAll('div')].filter((one) => one.textContent && !one.children.length);
    const height = item.offsetHeight;
    const index = Math.round((item.getBoundingClientRect().top - entries[0].getBoundingClientRect().top) / height);
    column.scrollTop = index * height;
    column.dispatchEvent(new Event('scroll'));
  }, label);
}

/**
 * Presses 确定 on the wheel picker titled `title`, once it shows: the 确定 drawn on top. A picker opened from a
 * modal can come before that modal's own 确定 in the page while drawn above it, so the page's order cannot tell.
 */
async function confirmPicker(page, title) {
  await page.getByText(title, { exact: true }).filter({ visible: true }).last().waitFor();
  // The picker slides in: its 确定 is on top once it has come to rest. That one is marked for the tap.
  await page.waitForFunction(() => {
    const onTop = [...document.querySelectorAll('div')].find((element) => {
      if (element.textContent !== '确定' || element.children.length) return false;
      const box = element.getBoundingClientRect();
      const hit = box.width > 0 && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return Boolean(hit && (hit === element || element.contains(hit)));
    });
    if (onTop) onTop.dataset.pickerOk = 'true';
    return Boolean(onTop);
  });
  await page.locator('[data-picker-ok="true"]').click();
}

module.exports = {
  turnWheel,
  confirmPicker,
  journey,
  openApp,
  passIntro,
  passHomePopups,
  appears,
  signInBySms,
  passStartChecks,
  startFirstTime,
  openAddress,
  signInFromMessages,
  startSignedIn,
  openInApp,
  openWalletHome,
  recordAddresses,
  storageDump,
  sidewaysOverflow,
  DEMO_CODE,
  findChromium,
  VIEWPORT,
  CHROMIUM_ARGS,
};
