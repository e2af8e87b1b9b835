#!/usr/bin/env node
// `npm run bench:notifications`: 500 made-up messages in one Chromium page. Prints the time of
// appending page 25 against page 2 (through the slice into the drawn list) and the first draw of
// all 500 tiles in the notification list against a plain scroll view of the same tiles.
const path = require('node:path');
const { chromium } = require('playwright-core');
const { developmentSettings, exportWeb, freePort, findChromium, serveStatic } = require('./lib');

const root = path.resolve(__dirname, '..');

async function main() {
  // A fresh development export, so the numbers belong to the sources as they are.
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
    const query = new URLSearchParams({ platform: sandbox.httpUrl }).toString();
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    // The bench screen goes over the start-up's first screen, once that is drawn: opened
    // earlier, the start-up's own navigation would cover it and its list would never draw.
    await page.waitForFunction(() => Boolean(globalThis.__kivoStore), null, { timeout: 60000 });
    await page
      .locator('[data-testid="landing.login"], [data-testid="login.screen"]')
      .first()
      .waitFor({ timeout: 60000 });
    const bench = page.getByTestId('notificationsBench');
    for (let i = 0; i < 60 && !(await bench.isVisible()); i += 1) {
      await page.evaluate(() =>
        globalThis.__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: 'DevNotificationsBench',
        }),
      );
      await page.waitForTimeout(1000);
    }
    await page.waitForFunction(() => Boolean(globalThis.__notificationsBench), null, {
      timeout: 240000,
    });
    const r = await page.evaluate(() => globalThis.__notificationsBench);
    const appendRatio = r.appendPage25Ms / r.appendPage2Ms;
    const drawRatio = r.flashListFirstDrawMs / r.scrollViewFirstDrawMs;
    console.log(
      `append a page of 20 to ${r.total - 20} (page 25) against to 20 (page 2): ` +
        `${r.appendPage25Ms.toFixed(1)} ms / ${r.appendPage2Ms.toFixed(1)} ms, ` +
        `ratio ${appendRatio.toFixed(2)} (goal <= 1.5)`,
    );
    console.log(
      `first draw of ${r.total} tiles, list against plain scroll view: ` +
        `${r.flashListFirstDrawMs.toFixed(1)} ms / ${r.scrollViewFirstDrawMs.toFixed(1)} ms, ` +
        `ratio ${drawRatio.toFixed(2)} (goal <= 0.5)`,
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
