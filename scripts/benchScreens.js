#!/usr/bin/env node
// `npm run bench:screens`: a 1,000-element server-driven markup screen drawn by the engine and the
// same elements written by hand, in turns in one Chromium page; prints the first-draw ratio and
// the parse time per element.
const path = require('node:path');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');

// A fresh development export, so the numbers belong to the sources as they are.
function exportKivo() {
  exportWeb(root, 'dist', developmentSettings());
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  exportKivo();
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
    await page.locator('[data-testid^="placeholder."]').first().waitFor({ timeout: 60000 });
    await page.evaluate(() =>
      globalThis.__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo: 'DevScreensBench' }),
    );
    await page.waitForFunction(() => Boolean(globalThis.__screensBench), null, { timeout: 120000 });
    const result = await page.evaluate(() => globalThis.__screensBench);
    // The first turn of each warms up the code paths; it is left out.
    const markup = median(result.markupMs.slice(1));
    const hand = median(result.handMs.slice(1));
    const ratio = markup / hand;
    console.log(
      `first draw of ${result.elements} elements (median of ${result.markupMs.length - 1}): ` +
        `markup ${markup.toFixed(1)} ms, hand-written ${hand.toFixed(1)} ms, ` +
        `ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
    );
    console.log(
      `parse: ${(result.parseMsPerElement * 1000).toFixed(1)} µs per element ` +
        `(${(result.parseMsPerElement * result.elements).toFixed(1)} ms for the screen)`,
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
