// Shared set-up of the browser journeys: the preview server, Chromium at a phone size, screenshots on failure.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');
const { chromium } = require('playwright-core');
const { startPreviewServer } = require('../scripts/preview-server');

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

async function openApp(t) {
  const server = await startPreviewServer({ port: 0 });
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext(VIEWPORT);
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

/** Runs one journey, saving a screenshot under e2e/artifacts when it fails. */
async function journey(t, name, steps) {
  const app = await openApp(t);
  try {
    await steps(app);
  } catch (error) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await app.page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    throw error;
  }
}

/**
 * Passes the start of the app: the first-start guide when it shows ("开启美丽")
 * and the start-up video ("跳过"), which stand in front of every screen. With
 * `popups`, also what the home tab opens over everything on a first start: the
 * update the demo offers once per app run, then the privacy notice.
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

/** Whether the locator shows within the timeout. */
const appears = (locator, timeout) =>
  locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );

/**
 * Closes the home tab's first-start popups, each only when it shows: the update
 * offer ("下次再说"), which opens over the privacy notice, then the notice ("同意").
 * They stand over whatever screen is on show, a screen opened by its address too.
 */
async function passHomePopups(page) {
  const later = page.getByText('下次再说', { exact: true });
  const notice = page.getByText('温馨提示', { exact: true });
  if (!(await appears(later.or(notice).first(), 5000))) return;
  if (await appears(later, 3000)) {
    await later.click();
    await later.waitFor({ state: 'detached' });
  }
  if (await appears(notice, 1000)) {
    await page.getByText('同意', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
  }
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

module.exports = {
  journey,
  openApp,
  passIntro,
  passHomePopups,
  appears,
  signInBySms,
  findChromium,
  VIEWPORT,
  CHROMIUM_ARGS,
};
