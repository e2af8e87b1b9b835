#!/usr/bin/env node
// `npm run bench:forms`: per-keystroke time of each configured-form case of the development
// screen "DevFormsBench" against the same number of plain inputs, in turns in one Chromium
// page; prints one line per case with the ratio (goal: at most 2).
const path = require('node:path');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');
const GOAL = 2;

async function main() {
  exportWeb(root, 'dist', developmentSettings());
  require('tsx/cjs/api').register();
  const { startSandbox } = require('../sandbox/server.ts');
  const sandbox = await startSandbox({ port: 0, log: () => {} });
  const port = await freePort();
  const server = await serveStatic(path.join(root, 'dist'), port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const query = new URLSearchParams({ platform: sandbox.httpUrl }).toString();
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    // The first screen of the start-up, whichever it is, once the store is there.
    await page.waitForFunction(
      () => Boolean(globalThis.__kivoStore) && Boolean(document.querySelector('[data-testid]')),
      null,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1000);
    await page.evaluate(() =>
      globalThis.__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DevFormsBench' }),
    );
    await page.waitForFunction(() => Boolean(globalThis.__formsBench), null, { timeout: 300000 });
    const result = await page.evaluate(() => globalThis.__formsBench);
    for (const entry of result.cases) {
      const ratio = entry.formMs / entry.plainMs;
      console.log(
        `${entry.title} (${entry.name}): ${result.fields} fields, median per keystroke ` +
          `${entry.formMs.toFixed(2)} ms against ${entry.plainMs.toFixed(2)} ms for plain inputs, ` +
          `ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
      );
    }
  } finally {
    await browser.close();
    server.close?.();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
