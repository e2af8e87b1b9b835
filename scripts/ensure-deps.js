#!/usr/bin/env node
// Installs the locked dependencies when node_modules does not hold what package-lock.json names.
//
// Each locked package is looked up where npm puts it, and its package.json must carry the locked
// version: after a fresh clone's `npm ci` that holds, so nothing installs a second time; a lock
// that moved on (a pull, a branch switch) or a package gone missing installs again.
const { execSync } = require('node:child_process');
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

module.exports = { mismatch };

if (require.main === module) {
  let lock;
  try {
    lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  } catch {
    lock = null;
  }
  const reason = lock ? mismatch(lock, versionOnDisk) : 'package-lock.json is unreadable';
  if (reason) {
    console.log(`[ensure-deps] ${reason}; installing locked dependencies (npm ci)…`);
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}
