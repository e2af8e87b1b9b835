#!/usr/bin/env node
// `npm run check:start-budget`: the JS on the start path of a web export (the page's own scripts,
// the chunks of the application and of its first screens, and the shared chunks those need),
// gzipped, against the budget in scripts/startBudget.json. Fails on any byte over it, so a feature
// cannot quietly pull itself onto the start, nor a run of small ones add up. Exports afresh
// unless `--dist <folder>` names an export; `--record` writes the measured size as the new budget.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const BUDGET_FILE = path.join(__dirname, 'startBudget.json');
const POINTER = /globalThis\.__kivoSharedChunks=(\{.*?\});/;

/** The files of `dir` (relative to it) the start fetches, by what the export's page names. */
function startPathFiles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('?')[0]);
  const files = new Set(initial);
  for (const src of initial) {
    const match = POINTER.exec(fs.readFileSync(path.join(dir, src), 'utf8'));
    if (!match) continue;
    const { chunks, needs, start } = JSON.parse(match[1]);
    // The chunks the pointer names needs for are those of the start and its first screens, and
    // those that come once the first screen is drawn: the latter need more shared chunks than
    // the start holds (`start`).
    for (const [chunk, count] of Object.entries(needs)) {
      if (typeof start === 'number' && count > start) continue;
      files.add(chunk);
      for (const shared of chunks.slice(0, count)) files.add(shared);
    }
  }
  return [...files];
}

/** Sizes of the start path of the export in `dir`. */
function startPathSize(dir) {
  let raw = 0;
  let gzip = 0;
  const files = startPathFiles(dir);
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(dir, file.replace(/^\/+/, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The verdict on `measured` against `budget` (gzip bytes): the budget is the limit. */
function judge(measured, budget) {
  return { ok: measured <= budget, limit: budget };
}

function main(args) {
  const distAt = args.indexOf('--dist');
  let dir = distAt >= 0 ? path.resolve(args[distAt + 1]) : undefined;
  if (!dir) {
    const { developmentSettings, exportWeb } = require('./lib');
    exportWeb(root, 'dist-budget', developmentSettings());
    dir = path.join(root, 'dist-budget');
  }
  const size = startPathSize(dir);
  if (args.includes('--record')) {
    fs.writeFileSync(BUDGET_FILE, `${JSON.stringify({ gzipBytes: size.gzip }, null, 2)}\n`);
    console.log(`start path: ${size.gzip} B gzip recorded as the budget`);
    return 0;
  }
  const { gzipBytes } = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
  const { ok, limit } = judge(size.gzip, gzipBytes);
  console.log(
    `start path: ${size.gzip} B gzip (${size.raw} B raw, ${size.files.length} files); ` +
      `budget ${limit} B`,
  );
  if (!ok) {
    console.error(
      'The start path has outgrown its budget. Load the new code on first use, or, when the ' +
        'start must run it, record a new budget with `npm run check:start-budget -- --record`.',
    );
    for (const file of size.files) console.error(`  ${file}`);
  }
  return ok ? 0 : 1;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));

module.exports = { judge, startPathFiles, startPathSize };
