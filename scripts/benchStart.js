#!/usr/bin/env node
// `npm run bench:start`: time from navigation to the first screen, and initial JS size, of the Kivo
// web build against a blank Expo web app, in one Chromium run.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(root, 'bench', 'blank-app');
const RUNS = Number(process.env.BENCH_RUNS || 5);
// The screens a start can open (as the browser tests' start-up page names them): the sign-in
// landing or login screen, or the placeholder of a route whose feature has not landed.
const KIVO_FIRST_SCREEN =
  '[data-testid="landing.screen"], [data-testid="login.screen"], [data-testid^="placeholder."]';

// Always a fresh export from a clean cache, so the numbers belong to the sources as they are.
function exportKivo() {
  exportWeb(root, 'dist', developmentSettings());
}

// The blank app lives inside the repository so that it resolves the same node_modules.
function exportBlank() {
  const work = path.join(blankRoot, 'app');
  fs.mkdirSync(work, { recursive: true });
  fs.writeFileSync(
    path.join(work, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(work, 'package.json'),
    JSON.stringify({ name: 'blank-app', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(work, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  fs.writeFileSync(
    path.join(work, 'App.tsx'),
    "import { Text, View } from 'react-native';\n" +
      'export default function App() {\n' +
      '  return (<View testID="blank.first" style={{ flex: 1 }}><Text>Blank</Text></View>);\n}\n',
  );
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
 * One visit of `target` in a fresh browser context: the time to its first screen, and the JS the
 * page had fetched by then (the initial chunks and every chunk loaded on the way).
 */
async function visit(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fetched = new Set();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.add(pathname);
  });
  const started = Date.now();
  await page.goto(target.url);
  await page.locator(target.selector).first().waitFor({ timeout: 60000 });
  const ms = Date.now() - started;
  await context.close();
  return { ms, scripts: [...fetched] };
}

/**
 * Medians over RUNS visits of each target. The targets take turns, so a change in the machine's
 * load during the run weighs on both sides alike.
 */
async function firstScreens(browser, targets) {
  const visits = targets.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [n, target] of targets.entries()) visits[n].push(await visit(browser, target));
  }
  return targets.map((target, n) => {
    const list = visits[n];
    const bytes = list.map((v) =>
      v.scripts.reduce((sum, src) => sum + fs.statSync(path.join(target.dir, src)).size, 0),
    );
    const gzipped = list.map((v) =>
      v.scripts.reduce(
        (sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(target.dir, src))).length,
        0,
      ),
    );
    return {
      ms: median(list.map((v) => v.ms)),
      jsBeforeFirstScreen: median(bytes),
      jsBeforeFirstScreenGzip: median(gzipped),
    };
  });
}

async function main() {
  exportKivo();
  const blankDist = exportBlank();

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
    const [kivo, blank] = await firstScreens(browser, [
      {
        url: `http://127.0.0.1:${kivoPort}/?${query}`,
        selector: KIVO_FIRST_SCREEN,
        dir: path.join(root, 'dist'),
      },
      {
        url: `http://127.0.0.1:${blankPort}/`,
        selector: '[data-testid="blank.first"]',
        dir: blankDist,
      },
    ]);
    const kivoMs = kivo.ms;
    const blankMs = blank.ms;
    const kivoJs = initialJs(path.join(root, 'dist'));
    const blankJs = initialJs(blankDist);
    const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
    printChunks('kivo', path.join(root, 'dist'));
    printChunks('blank', blankDist);
    console.log(
      `first screen (median of ${RUNS}): kivo ${kivoMs} ms, blank ${blankMs} ms, ratio ${ratio(kivoMs, blankMs)} (goal <= 2)`,
    );
    console.log(
      `initial JS raw: kivo ${kivoJs.raw} B, blank ${blankJs.raw} B, ratio ${ratio(kivoJs.raw, blankJs.raw)}`,
    );
    console.log(
      `initial JS gzip: kivo ${kivoJs.gzip} B, blank ${blankJs.gzip} B, ratio ${ratio(kivoJs.gzip, blankJs.gzip)} (goal <= 2, then 1.5)`,
    );
    console.log(
      `JS fetched by the first screen (raw): kivo ${kivo.jsBeforeFirstScreen} B, blank ${blank.jsBeforeFirstScreen} B, ratio ${ratio(kivo.jsBeforeFirstScreen, blank.jsBeforeFirstScreen)}`,
    );
    console.log(
      `JS fetched by the first screen (gzip): kivo ${kivo.jsBeforeFirstScreenGzip} B, blank ${blank.jsBeforeFirstScreenGzip} B, ratio ${ratio(kivo.jsBeforeFirstScreenGzip, blank.jsBeforeFirstScreenGzip)}`,
    );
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
