#!/usr/bin/env node
// `npm run bench:start`: time from navigation to the first screen, and initial JS size, of the Kivo
// web build against a blank Expo web app, in one Chromium run: on this machine's own network and
// on a phone's (the mobile profile below, which the platform's answers pass through too), and for
// a later launch (Kivo signed in, with a warm HTTP cache, against the blank app's reload).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(root, 'bench', 'blank-app');
const RUNS = Number(process.env.BENCH_RUNS || 5);
// A phone's network, applied through the DevTools protocol to every request of the page.
const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const PROFILES = [
  ['unthrottled', null],
  ['mobile (1.6 Mbit/s down, 750 kbit/s up, 150 ms)', MOBILE],
];
// The screens a start can open (as the browser tests' start-up page names them): the sign-in
// landing or login screen, or the placeholder of a route whose feature has not landed.
const KIVO_FIRST_SCREEN =
  '[data-testid="landing.screen"], [data-testid="login.screen"], [data-testid^="placeholder."]';
// The signed-in home as drawn (not its loading view).
const KIVO_HOME = '[data-testid="homePage"], [data-testid="dynamicHome_scroll"]';
const BENCH_CUSTOMER = 'cust-sg-0001';

// Always a fresh export from a clean cache, so the numbers belong to the sources as they are.
function exportKivo() {
  exportWeb(root, 'dist', developmentSettings());
}

// The blank app (committed under bench/blank-app/app) lives inside the repository so that it
// resolves the same node_modules; the run adds only ignored files (the link, the export).
function exportBlank() {
  const work = path.join(blankRoot, 'app');
  if (!fs.existsSync(path.join(work, 'node_modules'))) {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  }
  exportWeb(work, 'dist', {});
  return path.join(work, 'dist');
}

function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('?')[0]);
}

function initialJs(dir) {
  let raw = 0;
  let gzip = 0;
  for (const src of initialScripts(dir)) {
    const bytes = fs.readFileSync(path.join(dir, src));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Every JS chunk of an export with its sizes; the ones the page loads at once are marked. */
function chunkList(dir) {
  const initial = new Set(initialScripts(dir).map((src) => path.join(dir, src)));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(jsDir, name);
      const bytes = fs.readFileSync(file);
      return {
        name,
        raw: bytes.length,
        gzip: zlib.gzipSync(bytes).length,
        initial: initial.has(file),
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);
}

function printChunks(label, dir) {
  const chunks = chunkList(dir);
  console.log(`${label}: ${chunks.length} chunk(s)`);
  for (const c of chunks) {
    const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(10);
    console.log(
      `  ${c.initial ? 'initial' : 'on use '} ${kb(c.raw)} ${kb(c.gzip)} gzip  ${c.name}`,
    );
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh browser context whose pages go through `network` (null: this machine's network). */
async function openPage(browser, network, selectors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await noteFirstMatches(page, selectors);
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

/**
 * Has the page note, at each navigation, when each of `selectors` first matches (on the page's
 * own clock, from the start of the navigation).
 */
async function noteFirstMatches(page, selectors) {
  await page.addInitScript((list) => {
    window.__benchSeenAt = {};
    const note = () => {
      for (const selector of list) {
        if (window.__benchSeenAt[selector] === undefined && document.querySelector(selector)) {
          window.__benchSeenAt[selector] = performance.now();
        }
      }
    };
    new MutationObserver(note).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  }, selectors);
}

/**
 * Opens `url` and waits for `selector`: the time from the navigation's start until it first
 * matched, and the JS files the page had asked for by then (what the screen waited for, not
 * what it asks for once drawn).
 */
async function timeTo(page, url, selector) {
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 120000 });
  return page.evaluate((wanted) => {
    const at = window.__benchSeenAt[wanted];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { ms: Math.round(at), scripts: [...new Set(scripts)] };
  }, selector);
}

/**
 * One visit of `target` in a fresh browser context: the time to its first screen, and the JS the
 * page had fetched by then (the initial chunks and every chunk loaded on the way).
 */
async function visit(browser, target, network) {
  const { context, page } = await openPage(browser, network, [target.selector]);
  try {
    return await timeTo(page, target.url, target.selector);
  } finally {
    await context.close();
  }
}

/**
 * A later launch: after a first visit (for Kivo: signed in, and the session persisted), the page
 * is opened again in the same context, with its HTTP cache warm, and timed to `target.later`.
 */
async function laterLaunch(browser, target, network) {
  const selectors = [target.selector, target.later ?? target.selector];
  const { context, page } = await openPage(browser, network, selectors);
  try {
    await page.goto(target.url);
    await page.locator(target.selector).first().waitFor({ timeout: 120000 });
    if (target.signIn) await target.signIn(page);
    // The cache is warm once the first visit's fetches are done: a reload while the code of the
    // later features is still coming would share the line with it.
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    return await timeTo(page, target.url, target.later ?? target.selector);
  } finally {
    await context.close();
  }
}

const sizes = (target, scripts) => ({
  raw: scripts.reduce((sum, src) => sum + fs.statSync(path.join(target.dir, src)).size, 0),
  gzip: scripts.reduce(
    (sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(target.dir, src))).length,
    0,
  ),
});

/**
 * Medians over RUNS runs of `measure` for each target. The targets take turns, so a change in
 * the machine's load during the run weighs on both sides alike.
 */
async function medians(browser, targets, measure) {
  const runs = targets.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [n, target] of targets.entries()) runs[n].push(await measure(browser, target));
  }
  return targets.map((target, n) => {
    const list = runs[n].map((r) => ({ ms: r.ms, ...sizes(target, r.scripts) }));
    return {
      ms: median(list.map((r) => r.ms)),
      jsBeforeFirstScreen: median(list.map((r) => r.raw)),
      jsBeforeFirstScreenGzip: median(list.map((r) => r.gzip)),
    };
  });
}

async function main() {
  // BENCH_SKIP_EXPORT measures the exports already there, as the other benchmarks do.
  if (!process.env.BENCH_SKIP_EXPORT) exportKivo();
  const blankDist = process.env.BENCH_SKIP_EXPORT
    ? path.join(blankRoot, 'app', 'dist')
    : exportBlank();

  require('tsx/cjs/api').register();
  const { startSandbox } = require('../sandbox/server.ts');
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const kivoPort = await freePort();
  const blankPort = await freePort();
  const kivoServer = await serveStatic(path.join(root, 'dist'), kivoPort);
  const blankServer = await serveStatic(blankDist, blankPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const query = new URLSearchParams({ platform: sandbox.httpUrl }).toString();
    const kivoTarget = {
      url: `http://127.0.0.1:${kivoPort}/?${query}`,
      selector: KIVO_FIRST_SCREEN,
      later: KIVO_HOME,
      dir: path.join(root, 'dist'),
      // As the browser tests sign in: the platform issues a session, the store takes it in and
      // persists it.
      signIn: async (page) => {
        const session = sandbox.issueSession(BENCH_CUSTOMER);
        await page.evaluate(
          (payload) => window.__kivoStore.dispatch({ type: 'auth/signInSuccess', payload }),
          { token: session.token, refreshToken: session.refreshToken },
        );
        await page.waitForFunction(() =>
          (localStorage.getItem('persist:root') ?? '').includes('\\"isLoggedIn\\":true'),
        );
      },
    };
    const blankTarget = {
      url: `http://127.0.0.1:${blankPort}/`,
      selector: '[data-testid="blank.first"]',
      dir: blankDist,
    };
    const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
    const kivoJs = initialJs(path.join(root, 'dist'));
    const blankJs = initialJs(blankDist);
    printChunks('kivo', path.join(root, 'dist'));
    printChunks('blank', blankDist);
    console.log(
      `initial JS raw: kivo ${kivoJs.raw} B, blank ${blankJs.raw} B, ratio ${ratio(kivoJs.raw, blankJs.raw)}`,
    );
    console.log(
      `initial JS gzip: kivo ${kivoJs.gzip} B, blank ${blankJs.gzip} B, ratio ${ratio(kivoJs.gzip, blankJs.gzip)} (goal <= 2, then 1.5)`,
    );
    for (const [name, network] of PROFILES) {
      const [kivo, blank] = await medians(browser, [kivoTarget, blankTarget], (b, t) =>
        visit(b, t, network),
      );
      const [kivoLater, blankLater] = await medians(browser, [kivoTarget, blankTarget], (b, t) =>
        laterLaunch(b, t, network),
      );
      console.log(`${name}, medians of ${RUNS}:`);
      console.log(
        `  first screen: kivo ${kivo.ms} ms, blank ${blank.ms} ms, ratio ${ratio(kivo.ms, blank.ms)} (goal <= 3, then 2)`,
      );
      console.log(
        `  later launch (kivo: signed-in home): kivo ${kivoLater.ms} ms, blank ${blankLater.ms} ms, ratio ${ratio(kivoLater.ms, blankLater.ms)} (goal <= 3)`,
      );
      console.log(
        `  JS fetched by the first screen (raw): kivo ${kivo.jsBeforeFirstScreen} B, blank ${blank.jsBeforeFirstScreen} B, ratio ${ratio(kivo.jsBeforeFirstScreen, blank.jsBeforeFirstScreen)}`,
      );
      console.log(
        `  JS fetched by the first screen (gzip): kivo ${kivo.jsBeforeFirstScreenGzip} B, blank ${blank.jsBeforeFirstScreenGzip} B, ratio ${ratio(kivo.jsBeforeFirstScreenGzip, blank.jsBeforeFirstScreenGzip)} (goal <= 2.5)`,
      );
      console.log(
        `  JS fetched by the later launch (gzip): kivo ${kivoLater.jsBeforeFirstScreenGzip} B, blank ${blankLater.jsBeforeFirstScreenGzip} B`,
      );
    }
  } finally {
    await browser.close();
    kivoServer.close?.();
    blankServer.close?.();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
