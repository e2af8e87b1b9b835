#!/usr/bin/env node
// Installs the locked dependencies when node_modules is missing or older than package-lock.json.
const { execSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.kivo-lock-hash');

function lockHash() {
  return crypto.createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
}

function installed() {
  try {
    return fs.readFileSync(stamp, 'utf8').trim() === lockHash();
  } catch {
    return false;
  }
}

if (!installed()) {
  console.log('[ensure-deps] installing locked dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, lockHash());
}
