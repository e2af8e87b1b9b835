#!/usr/bin/env node
// The dead-code check: no file, dependency or import may be unused or unresolved, and no export
// may become unused beyond those recorded in deadCode.baseline.json (which only ever shrinks:
// `node scripts/deadCode.js --update` rewrites it after exports were removed).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// Kinds that must be empty, and kinds held to the baseline.
const STRICT = [
  'files',
  'dependencies',
  'devDependencies',
  'optionalPeerDependencies',
  'unlisted',
  'binaries',
  'unresolved',
];
const RECORDED = [
  'exports',
  'types',
  'nsExports',
  'nsTypes',
  'enumMembers',
  'classMembers',
  'duplicates',
];

function runKnip(root) {
  const bin = path.join(__dirname, '..', 'node_modules', 'knip', 'bin', 'knip.js');
  let output;
  try {
    output = execFileSync(
      process.execPath,
      [bin, '--directory', root, '--reporter', 'json', '--no-progress'],
      {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  } catch (error) {
    // knip exits non-zero when it finds something; the report is still on stdout.
    if (!error.stdout) throw error;
    output = error.stdout;
  }
  return JSON.parse(output);
}

function names(value) {
  if (Array.isArray(value)) {
    return value.map((item) =>
      Array.isArray(item) ? item.map((x) => x.name).join('|') : (item.name ?? String(item)),
    );
  }
  if (value && typeof value === 'object') return Object.keys(value);
  return [];
}

/** Every finding as "kind file name", sorted. */
function findings(report) {
  const strict = (report.files ?? []).map((file) => `files ${file}`);
  const recorded = [];
  for (const issue of report.issues ?? []) {
    for (const kind of [...STRICT, ...RECORDED]) {
      if (kind === 'files') continue;
      for (const name of names(issue[kind])) {
        (STRICT.includes(kind) ? strict : recorded).push(`${kind} ${issue.file} ${name}`);
      }
    }
  }
  return { strict: strict.sort(), recorded: recorded.sort() };
}

/** What the check refuses: any strict finding, and recorded ones the baseline does not hold. */
function check(root, baseline) {
  const { strict, recorded } = findings(runKnip(root));
  const known = new Set(baseline);
  return { refused: [...strict, ...recorded.filter((entry) => !known.has(entry))], recorded };
}

const BASELINE = path.join(__dirname, 'deadCode.baseline.json');

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const baseline = fs.existsSync(BASELINE) ? JSON.parse(fs.readFileSync(BASELINE, 'utf8')) : [];
  const { refused, recorded } = check(root, baseline);
  if (process.argv.includes('--update')) {
    const kept = recorded.filter((entry) => baseline.includes(entry) || baseline.length === 0);
    fs.writeFileSync(BASELINE, `${JSON.stringify(kept, null, 0).replace(/","/g, '",\n"')}\n`);
    console.log(`deadCode.baseline.json: ${kept.length} entries`);
    process.exit(0);
  }
  if (refused.length > 0) {
    console.error('Unused or unresolved code (remove it, or import what you meant to use):');
    for (const entry of refused) console.error(`- ${entry}`);
    process.exit(1);
  }
}

module.exports = { check, findings };
