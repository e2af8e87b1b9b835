#!/usr/bin/env node
// `npm run e2e`: exports the web builds and runs the browser tests in headless Chromium.
// dist holds a development build, which the tests point at their own local platform with
// `?platform=`; dist-uat holds a production-like build, which must ignore that switch.
const { execSync } = require('node:child_process');
const path = require('node:path');
const { developmentSettings, exportWeb, findChromium } = require('./lib');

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
  // The browser tests drive the store of a development build (`window.__kivoStore`).
  EXPO_PUBLIC_BUILD_ENV: process.env.EXPO_PUBLIC_BUILD_ENV || 'dev',
};
if (!process.env.E2E_SKIP_EXPORT) {
  exportWeb(root, 'dist', developmentSettings());
  exportWeb(root, 'dist-uat', { EXPO_PUBLIC_BUILD_ENV: 'uat' });
}
const extra = process.argv.slice(2).join(' ');
execSync(`npx jest -c e2e/jest.config.js --runInBand --ci ${extra}`, {
  cwd: root,
  env,
  stdio: 'inherit',
});
