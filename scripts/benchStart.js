#!/usr/bin/env node
// `npm run bench:start`: time from navigation to the first screen, and initial JS size, of the Kivo
// web build against two blank Expo web apps, in one Chromium run: on this machine's own network and
// on a phone's (the mobile profile below, which the platform's answers pass through too), and for
// a later launch (Kivo signed in, with a warm HTTP cache, against the blank apps' reload). The bare
// blank app makes no request; the fair one sends the requests Kivo's start sent, to the same
// platform and in the same order (bench/fair-app), so the start's own round trips weigh on both.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(root, 'bench', 'blank-app');
const fairRoot = path.join(root, 'bench', 'fair-app');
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
const FAIR_FIRST = '[data-testid="fair.first"], [data-testid="fair.failed"]';
// A run that takes longer than this on a loaded machine is tried once more.
const PAGE_TIMEOUT = 180000;
// The signed-in home as drawn (not its loading view).
const KIVO_HOME = '[data-testid="homePage"], [data-testid="dynamicHome_scroll"]';
const BENCH_CUSTOMER = 'cust-sg-0001';

// Always a fresh export from a clean cache, so the numbers belong to the sources as they are.
function exportKivo() {
  exportWeb(root, 'dist', developmentSettings());
}

// The blank apps (committed under bench/*-app/app) live inside the repository so that they
// resolve the same node_modules; the run adds only ignored files (the link, the export).
function exportBlank(appRoot) {
  const work = path.join(appRoot, 'app');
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

/**
 * A fresh browser context whose pages go through `network` (null: this machine's network); a
 * `plan` is handed to the fair peer's page before it loads.
 */
async function openPage(browser, network, selectors, plan) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await noteFirstMatches(page, selectors);
  if (plan) await page.addInitScript((list) => (window.__fairPlan = list), plan);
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
  await page.goto(url, { timeout: PAGE_TIMEOUT });
  await page.locator(selector).first().waitFor({ timeout: PAGE_TIMEOUT });
  if (await page.locator('[data-testid="fair.failed"]').count()) {
    throw new Error('the fair peer could not replay the start');
  }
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
  const { context, page } = await openPage(browser, network, [target.selector], target.plan);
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
  const plan = target.laterPlan ?? target.plan;
  const { context, page } = await openPage(browser, network, selectors, plan);
  try {
    await page.goto(target.url, { timeout: PAGE_TIMEOUT });
    await page.locator(target.selector).first().waitFor({ timeout: PAGE_TIMEOUT });
    if (target.signIn) await target.signIn(page);
    // The cache is warm once the first visit's fetches are done: a reload while the code of the
    // later features is still coming would share the line with it.
    await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    return await timeTo(page, target.url, target.later ?? target.selector);
  } finally {
    await context.close();
  }
}

// The headers of Kivo's platform calls that the fair peer sends too (the browser sets the rest).
const REPLAYED_HEADERS = [
  'authorization',
  'content-type',
  'x-access-token',
  'x-kivo-user-agent',
  'x-request-id',
  'x-secured',
  'apikey',
];

const frameId = (payload) => {
  try {
    const id = JSON.parse(String(payload)).id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Kivo's start as the fair peer replays it: the platform calls (fetches and socket frames) its
 * page sent before `selector` first matched, in order, each with the calls whose answers had come
 * in before it was sent. `prepare` runs first (for a later launch: the first visit and sign-in).
 */
async function recordStart(browser, target, selector, prepare) {
  const { context, page } = await openPage(browser, null, [selector]);
  const log = [];
  const byRequest = new Map();
  const origin = new URL(target.platform).origin;
  const recordHttp = (request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    if (!request.url().startsWith(origin)) return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([key]) => REPLAYED_HEADERS.includes(key)),
    );
    const entry = { kind: 'http', url: request.url(), method: request.method(), headers };
    if (request.postData() !== null) entry.body = request.postData();
    byRequest.set(request, entry);
    log.push({ entry, sentAt: Date.now(), doneAt: Infinity });
  };
  const finished = (request) => {
    const found = log.find((item) => item.entry === byRequest.get(request));
    if (found) found.doneAt = Date.now();
  };
  try {
    if (prepare) await prepare(page);
    log.length = 0;
    page.on('request', recordHttp);
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);
    page.on('websocket', (ws) => {
      if (!ws.url().startsWith(origin.replace(/^http/, 'ws'))) return;
      ws.on('framesent', ({ payload }) => {
        const id = frameId(payload);
        if (!id) return;
        const entry = { kind: 'ws', url: ws.url(), frame: String(payload), id };
        log.push({ entry, sentAt: Date.now(), doneAt: Infinity });
      });
      ws.on('framereceived', ({ payload }) => {
        const found = log.find(
          (item) => item.entry.kind === 'ws' && item.entry.id === frameId(payload),
        );
        if (found && found.doneAt === Infinity) found.doneAt = Date.now();
      });
    });
    await page.goto(target.url, { timeout: PAGE_TIMEOUT });
    await page.locator(selector).first().waitFor({ timeout: PAGE_TIMEOUT });
    const drawnAt = await page.evaluate(
      (wanted) => performance.timeOrigin + window.__benchSeenAt[wanted],
      selector,
    );
    const sent = log.filter((item) => item.sentAt <= drawnAt);
    return sent.map((item, i) => ({
      ...item.entry,
      after: sent.slice(0, i).flatMap((other, j) => (other.doneAt <= item.sentAt ? [j] : [])),
    }));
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
    for (const [n, target] of targets.entries()) {
      runs[n].push(await measure(browser, target).catch(() => measure(browser, target)));
    }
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
  const skip = Boolean(process.env.BENCH_SKIP_EXPORT);
  if (!skip) exportKivo();
  const blankDist = skip ? path.join(blankRoot, 'app', 'dist') : exportBlank(blankRoot);
  const fairDist = skip ? path.join(fairRoot, 'app', 'dist') : exportBlank(fairRoot);

  require('tsx/cjs/api').register();
  const { startSandbox } = require('../sandbox/server.ts');
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const [kivoPort, blankPort, fairPort] = [await freePort(), await freePort(), await freePort()];
  const kivoServer = await serveStatic(path.join(root, 'dist'), kivoPort);
  const blankServer = await serveStatic(blankDist, blankPort);
  const fairServer = await serveStatic(fairDist, fairPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const query = new URLSearchParams({ platform: sandbox.httpUrl }).toString();
    // As the browser tests sign in: the platform issues a session, the store takes it in and
    // persists it.
    const signIn = async (page) => {
      const session = sandbox.issueSession(BENCH_CUSTOMER);
      await page.evaluate(
        (payload) => window.__kivoStore.dispatch({ type: 'auth/signInSuccess', payload }),
        { token: session.token, refreshToken: session.refreshToken },
      );
      await page.waitForFunction(() =>
        (localStorage.getItem('persist:root') ?? '').includes('\\"isLoggedIn\\":true'),
      );
    };
    const kivoTarget = {
      url: `http://127.0.0.1:${kivoPort}/?${query}`,
      platform: sandbox.httpUrl,
      selector: KIVO_FIRST_SCREEN,
      later: KIVO_HOME,
      dir: path.join(root, 'dist'),
      signIn,
    };
    const blankTarget = {
      url: `http://127.0.0.1:${blankPort}/`,
      selector: '[data-testid="blank.first"]',
      dir: blankDist,
    };
    const firstVisit = async (page) => {
      await page.goto(kivoTarget.url, { timeout: PAGE_TIMEOUT });
      await page.locator(KIVO_FIRST_SCREEN).first().waitFor({ timeout: PAGE_TIMEOUT });
      await signIn(page);
      await page.waitForLoadState('networkidle', { timeout: 60000 }).catch(() => undefined);
    };
    const fairTarget = {
      url: `http://127.0.0.1:${fairPort}/`,
      selector: FAIR_FIRST,
      dir: fairDist,
      plan: await recordStart(browser, kivoTarget, KIVO_FIRST_SCREEN),
      laterPlan: await recordStart(browser, kivoTarget, KIVO_HOME, firstVisit),
    };
    const calls = (plan) =>
      plan.map((r) => (r.kind === 'ws' ? JSON.parse(r.frame).operation : new URL(r.url).pathname));
    console.log(`fair peer, first start: ${calls(fairTarget.plan).join(' → ')}`);
    console.log(`fair peer, later launch: ${calls(fairTarget.laterPlan).join(' → ')}`);
    const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
    const kivoJs = initialJs(path.join(root, 'dist'));
    const blankJs = initialJs(blankDist);
    printChunks('kivo', path.join(root, 'dist'));
    printChunks('blank', blankDist);
    console.log(
      `initial JS raw: kivo ${kivoJs.raw} B, blank ${blankJs.raw} B, ratio ${ratio(kivoJs.raw, blankJs.raw)}`,
    );
    console.log(
      `initial JS gzip: kivo ${kivoJs.gzip} B, blank ${blankJs.gzip} B, ratio ${ratio(kivoJs.gzip, blankJs.gzip)}`,
    );
    const goals = {
      unthrottled: { first: 2, later: null },
      mobile: { first: 1.5, later: 1.5 },
    };
    const targets = [kivoTarget, fairTarget, blankTarget];
    for (const [name, network] of PROFILES) {
      const goal = network ? goals.mobile : goals.unthrottled;
      const against = (label, kivo, fair, blank, fairGoal) =>
        console.log(
          `  ${label}: kivo ${kivo.ms} ms, fair ${fair.ms} ms, blank ${blank.ms} ms; ` +
            `ratio to fair ${ratio(kivo.ms, fair.ms)}${fairGoal ? ` (goal <= ${fairGoal})` : ''}, ` +
            `to blank ${ratio(kivo.ms, blank.ms)}`,
        );
      // One profile that fails still leaves the other's figures printed.
      try {
        const [kivo, fair, blank] = await medians(browser, targets, (b, t) => visit(b, t, network));
        const [kivoLater, fairLater, blankLater] = await medians(browser, targets, (b, t) =>
          laterLaunch(b, t, network),
        );
        console.log(`${name}, medians of ${RUNS}:`);
        against('first screen', kivo, fair, blank, goal.first);
        against(
          'later launch (kivo: signed-in home)',
          kivoLater,
          fairLater,
          blankLater,
          goal.later,
        );
        console.log(
          `  JS fetched by the first screen (gzip): kivo ${kivo.jsBeforeFirstScreenGzip} B, blank ${blank.jsBeforeFirstScreenGzip} B, ratio ${ratio(kivo.jsBeforeFirstScreenGzip, blank.jsBeforeFirstScreenGzip)} (goal <= 3.5)`,
        );
        console.log(
          `  JS fetched by the later launch (gzip): kivo ${kivoLater.jsBeforeFirstScreenGzip} B, blank ${blankLater.jsBeforeFirstScreenGzip} B`,
        );
      } catch (error) {
        console.log(`${name}: no figures (${error.message.split('\n')[0]})`);
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
    kivoServer.close?.();
    blankServer.close?.();
    fairServer.close?.();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
