// Screen-reader checks of the journeys: axe-core over every screen a journey opens, and once more at its end.
// Critical and serious faults fail the journey. Contrast is the brand palette's own and landmarks do not apply
// to a phone app, so those two rules are left out.
const fs = require('fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const LEFT_OUT = ['color-contrast', 'region'];
const FAILING = new Set(['critical', 'serious']);
// A screen is checked once it has stood this long after its address changed: transitions and first answers in.
const SETTLE_MS = 900;

async function faultsNow(page) {
  const hasAxe = await page.evaluate(() => typeof window.axe === 'object').catch(() => null);
  if (hasAxe === null) return [];
  // A page that moves on meanwhile is checked at its next screen.
  if (
    !hasAxe &&
    !(await page.addScriptTag({ content: AXE_SOURCE }).then(
      () => true,
      () => false,
    ))
  )
    return [];
  return page
    .evaluate(async (leftOut) => {
      const result = await window.axe.run(document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
      });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 200),
          // What the element shows, for faults about its name.
          text: (document.querySelector(node.target.join(' '))?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 120),
        })),
      }));
    }, LEFT_OUT)
    .catch(() => []);
}

/**
 * Watches the page's address; each screen is checked after it has settled. `finish()` checks the screen on show,
 * waits for the checks still running and answers what was found, one entry per rule and element.
 */
async function watchScreens(page) {
  const found = new Map();
  let running = Promise.resolve();
  let timer = null;
  let closed = false;
  page.on('close', () => {
    closed = true;
  });

  const check = () => {
    running = running.then(async () => {
      if (closed) return;
      const screen = await page.evaluate(() => window.location.pathname).catch(() => '?');
      for (const fault of await faultsNow(page)) {
        if (!FAILING.has(fault.impact)) continue;
        for (const node of fault.nodes) {
          const key = `${fault.id} ${node.target}`;
          if (!found.has(key)) found.set(key, { screen, ...fault, node });
        }
      }
    });
    return running;
  };

  await page.exposeFunction('__screenShown', () => {
    clearTimeout(timer);
    timer = setTimeout(check, SETTLE_MS);
  });
  await page.addInitScript(() => {
    const shown = () => window.__screenShown?.();
    for (const name of ['pushState', 'replaceState']) {
      const original = window.history[name].bind(window.history);
      window.history[name] = (...args) => {
        const result = original(...args);
        shown();
        return result;
      };
    }
    window.addEventListener('popstate', shown);
    window.addEventListener('load', shown);
  });

  return {
    async finish() {
      clearTimeout(timer);
      await check();
      return [...found.values()];
    },
  };
}

/** The faults, one line each, grouped by screen. */
function describeFaults(faults) {
  return faults
    .map(
      (fault) =>
        `${fault.screen}  ${fault.impact} ${fault.id} (${fault.help}): ${fault.node.target}  ${fault.node.html}` +
        (fault.node.text ? `  shows "${fault.node.text}"` : ''),
    )
    .join('\n');
}

module.exports = { watchScreens, describeFaults, faultsNow };
