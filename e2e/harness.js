// Shared set-up of the browser journeys: the preview server, Chromium at a phone size, screenshots on failure.
const fs = require('fs');
const path = require('path');
const { execSync } = require('child_process');
const { chromium } = require('playwright-core');
const { startPreviewServer } = require('../scripts/preview-server');

const ARTIFACTS = path.join(__dirname, 'artifacts');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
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
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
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
 * and the start-up video ("跳过"), which stand in front of every screen.
 */
async function passIntro(page) {
  const start = page.getByText('开启美丽', { exact: true });
  const skip = page.getByText('跳过', { exact: true });
  await start.or(skip).first().waitFor();
  if (await start.isVisible()) await start.click();
  await skip.click();
  await skip.waitFor({ state: 'detached' });
}

module.exports = { journey, openApp, passIntro };
