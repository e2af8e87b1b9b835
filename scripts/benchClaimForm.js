#!/usr/bin/env node
// `npm run bench:claimform`: per-keystroke time of a 60-field claim form full of expressions
// against the same form without them (development screen "DevClaimFormBench"), in turns in
// one Chromium page; prints the ratio (goal: at most 2).
const path = require('node:path');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');
const GOAL = 2;

async function main() {
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb(root, 'dist', developmentSettings());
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
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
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
      globalThis.__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DevClaimFormBench' }),
    );
    await page.waitForFunction(() => Boolean(globalThis.__claimFormBench), null, {
      timeout: 300000,
    });
    const result = await page.evaluate(() => globalThis.__claimFormBench);
    const ratio = result.formMs / result.plainMs;
    console.log(
      `Claim form: ${result.fields} fields, median per keystroke ${result.formMs.toFixed(2)} ms ` +
        `with expressions against ${result.plainMs.toFixed(2)} ms without, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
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
