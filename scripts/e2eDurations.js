#!/usr/bin/env node
// Writes e2e/support/durations.json from the output of a browser-test run read on stdin (the
// "PASS e2e <file> (<seconds> s)" lines), so a clean clone starts the longest files first. Run it
// on the output of a whole `npm run e2e` when files were added or grew:
//   npm run e2e 2>&1 | tee /tmp/e2e.log; node scripts/e2eDurations.js < /tmp/e2e.log
const fs = require('node:fs');
const path = require('node:path');

const input = fs.readFileSync(0, 'utf8');
const seconds = {};
for (const match of input.matchAll(
  /^(?:PASS|FAIL) e2e (e2e\/\S+\.e2e\.ts) \((\d+(?:\.\d+)?) s\)/gm,
))
  seconds[match[1]] = Math.round(Number(match[2]));
const files = Object.keys(seconds).sort();
if (files.length === 0) {
  console.error('no "PASS e2e <file> (<seconds> s)" lines on stdin');
  process.exit(1);
}
const table = Object.fromEntries(files.map((file) => [file, seconds[file]]));
const out = path.join(__dirname, '..', 'e2e', 'support', 'durations.json');
fs.writeFileSync(out, `${JSON.stringify(table, null, 2)}\n`);
console.log(`${files.length} files written to ${path.relative(process.cwd(), out)}`);
