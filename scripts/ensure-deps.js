#!/usr/bin/env node
// Installs the locked dependencies when node_modules does not hold what package-lock.json names.
//
// Each locked package is looked up where npm puts it, and its package.json must carry the locked
// version: after a fresh clone's `npm ci` that holds, so nothing installs a second time; a lock
// that moved on (a pull, a branch switch) or a package gone missing installs again. While npm
// works, a line every few seconds counts the packages unpacked so far, then names the build step.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Why node_modules does not match the lock, or null when it does. `installedVersion(where)` gives
 * the version in `<where>/package.json`, or undefined when there is none.
 */
function mismatch(lock, installedVersion) {
  const packages = lock.packages ?? {};
  if (Object.keys(packages).length <= 1) return null;
  for (const [where, wanted] of Object.entries(packages)) {
    if (where === '' || wanted.link) continue;
    const got = installedVersion(where);
    if (got === undefined) {
      // Optional packages for other systems (esbuild's, for one) are left out by design.
      if (wanted.optional || wanted.devOptional) continue;
      return `${where} is missing`;
    }
    if (got !== wanted.version) return `${where} is ${got}, the lock wants ${wanted.version}`;
  }
  return null;
}

function versionOnDisk(where) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, where, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** How many of the locked packages that an install must bring are on disk at their version. */
function installProgress(lock, installedVersion) {
  let done = 0;
  let total = 0;
  for (const [where, wanted] of Object.entries(lock.packages ?? {})) {
    if (where === '' || wanted.link || wanted.optional || wanted.devOptional) continue;
    total += 1;
    if (installedVersion(where) === wanted.version) done += 1;
  }
  return { done, total };
}

/** The terminal line for a count of packages in place, or null when it says nothing new. */
function progressLine({ done, total }, last) {
  if (last && last.done === done) return null;
  if (done === total) {
    return `[ensure-deps] all ${total} packages unpacked; running their install scripts (native builds)…`;
  }
  return `[ensure-deps] ${done} of ${total} packages unpacked…`;
}

// The count is taken again this often while npm works, and a line printed when it moved.
const PROGRESS_EVERY_MS = 3000;

/** Runs `npm ci`, telling the terminal what it is doing until it ends; exits with its code. */
function install(lock) {
  const started = Date.now();
  console.log('[ensure-deps] npm ci: removing node_modules, then fetching the locked packages');
  const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  let last = null;
  const ticker = setInterval(() => {
    const now = installProgress(lock, versionOnDisk);
    const line = progressLine(now, last);
    if (line) console.log(line);
    last = now;
  }, PROGRESS_EVERY_MS);
  child.on('exit', (code, signal) => {
    clearInterval(ticker);
    const seconds = Math.round((Date.now() - started) / 1000);
    if (code === 0) console.log(`[ensure-deps] dependencies installed in ${seconds} s`);
    else console.error(`[ensure-deps] npm ci failed (${signal ?? `exit code ${code}`})`);
    process.exit(code ?? 1);
  });
}

module.exports = { installProgress, mismatch, progressLine };

if (require.main === module) {
  let lock;
  try {
    lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  } catch {
    lock = null;
  }
  const reason = lock ? mismatch(lock, versionOnDisk) : 'package-lock.json is unreadable';
  if (reason) {
    console.log(`[ensure-deps] ${reason}; installing the locked dependencies`);
    install(lock ?? {});
  }
}
