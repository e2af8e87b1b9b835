#!/usr/bin/env node
// `npm run e2e`: exports the web build and runs the browser tests in headless Chromium.
const { execSync } = require('node:child_process');
const path = require('node:path');
const { findChromium } = require('./lib');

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
  execSync('npx expo export -p web --output-dir dist', { cwd: root, env, stdio: 'inherit' });
}
const extra = process.argv.slice(2).join(' ');
execSync(`npx jest -c e2e/jest.config.js --runInBand --ci ${extra}`, {
  cwd: root,
  env,
  stdio: 'inherit',
});
