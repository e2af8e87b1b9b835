#!/usr/bin/env node
// Installs the locked dependencies when node_modules does not hold what package-lock.json names.
//
// npm records what it installed in node_modules/.package-lock.json after every `npm ci` or
// `npm install`, so that record is compared with the lock: a fresh clone after `npm ci` installs
// once, and a lock that moved on (a pull, a branch switch) installs again.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Why node_modules does not match the lock, or null when it does. */
function mismatch(lock, installed) {
  if (!installed || typeof installed.packages !== 'object') return 'nothing installed yet';
  for (const [where, wanted] of Object.entries(lock.packages ?? {})) {
    if (where === '' || wanted.link) continue;
    const got = installed.packages[where];
    // Optional packages for other systems (esbuild's, for one) are left out by design.
    if (!got) {
      if (wanted.optional || wanted.devOptional) continue;
      return `${where} is missing`;
    }
    if (got.version !== wanted.version || got.integrity !== wanted.integrity) {
      return `${where} is ${got.version}, the lock wants ${wanted.version}`;
    }
  }
  for (const where of Object.keys(installed.packages)) {
    if (!(where in (lock.packages ?? {}))) return `${where} is not in the lock`;
  }
  return null;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

module.exports = { mismatch };

if (require.main === module) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  const reason = lock ? mismatch(lock, installed) : 'package-lock.json is unreadable';
  if (reason) {
    console.log(`[ensure-deps] ${reason}; installing locked dependencies (npm ci)…`);
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  }
}
