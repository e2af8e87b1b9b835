#!/usr/bin/env node
// `npm run e2e`: exports the web builds and runs the browser tests in headless Chromium.
// dist holds a development build, which the tests point at their own local platform with
// `?platform=`; dist-uat holds a production-like build, which must ignore that switch. Both are
// exported at once; the tests then run in parallel workers, each test file with a sandbox and a
// browser of its own (e2e/support/world.ts), half as many workers as the machine has cores
// unless E2E_WORKERS says otherwise.
const { execSync } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');
const { developmentSettings, exportWebAll, findChromium } = require('./lib');

const root = path.resolve(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    '[e2e] Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CHROMIUM_PATH: chromium,
  CI: '1',
};
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(os.availableParallelism() / 2));

async function main() {
  if (!process.env.E2E_SKIP_EXPORT) {
    await exportWebAll(root, [
      ['dist', developmentSettings()],
      // Only its behaviour is tested, not its size, so it skips the minifier (half its cost).
      ['dist-uat', { EXPO_PUBLIC_BUILD_ENV: 'uat' }, { minify: false }],
    ]);
  }
  // The browser tests' export is the one the start budget is recorded against.
  execSync('node scripts/startBudget.js --dist dist', { cwd: root, env, stdio: 'inherit' });
  const extra = process.argv.slice(2).join(' ');
  execSync(`npx jest -c e2e/jest.config.js --maxWorkers=${workers} --ci ${extra}`, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
