#!/usr/bin/env node
// `npm run bench:start`: time from navigation to the first screen, and initial JS size, of the Kivo
// web build against a blank Expo web app, in one Chromium run.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { chromium } = require('playwright-core');
const { freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');
const blankRoot = path.join(root, 'bench', 'blank-app');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const RUNS = Number(process.env.BENCH_RUNS || 5);

function newestMtime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(full) : fs.statSync(full).mtimeMs);
  }
  return newest;
}

function exportKivo() {
  const dist = path.join(root, 'dist', 'index.html');
  const sources = Math.max(
    newestMtime(path.join(root, 'app')),
    fs.statSync(path.join(root, 'index.ts')).mtimeMs,
  );
  if (fs.existsSync(dist) && fs.statSync(dist).mtimeMs > sources) return;
  execSync('npx expo export -p web --output-dir dist', { cwd: root, env, stdio: 'inherit' });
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
  execSync('npx expo export -p web --output-dir dist', { cwd: work, env, stdio: 'inherit' });
  return path.join(work, 'dist');
}

function initialJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(dir, match[1].split('?')[0]);
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function firstScreenMs(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 60000 });
    times.push(Date.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
    const kivoMs = await firstScreenMs(
      browser,
      `http://127.0.0.1:${kivoPort}/?${query}`,
      '[data-testid^="placeholder."]',
    );
    const blankMs = await firstScreenMs(
      browser,
      `http://127.0.0.1:${blankPort}/`,
      '[data-testid="blank.first"]',
    );
    const kivoJs = initialJs(path.join(root, 'dist'));
    const blankJs = initialJs(blankDist);
    const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a');
    console.log(
      `first screen (median of ${RUNS}): kivo ${kivoMs} ms, blank ${blankMs} ms, ratio ${ratio(kivoMs, blankMs)} (goal <= 2)`,
    );
    console.log(
      `initial JS raw: kivo ${kivoJs.raw} B, blank ${blankJs.raw} B, ratio ${ratio(kivoJs.raw, blankJs.raw)}`,
    );
    console.log(
      `initial JS gzip: kivo ${kivoJs.gzip} B, blank ${blankJs.gzip} B, ratio ${ratio(kivoJs.gzip, blankJs.gzip)}`,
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
