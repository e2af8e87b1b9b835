#!/usr/bin/env node
// `npm test`: installs what is missing, then type-checks, lints, checks for dead code and import
// cycles, and runs the unit tests side by side. The unit tests print as they go; the type
// check's and the lint's output comes whole when each ends. Fails when any of them fails.
// The start path's JS budget is checked by `npm run e2e`, against the export it builds anyway.
const { Buffer } = require('node:buffer');
const { execSync, spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
execSync('node scripts/ensure-deps.js', { cwd: root, stdio: 'inherit' });

// The unit tests take most of the work, so they get most of the cores; the lint's threads and the
// type check share the rest, and the system evens out what is left over.
const cores = os.availableParallelism();
const unitWorkers = Math.max(1, cores - 1);
const lintThreads = Math.max(1, Math.floor(cores / 2));

const steps = [
  { name: 'typecheck', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', args: ['run', '--silent', 'lint', '--', `--concurrency=${lintThreads}`] },
  { name: 'dead code', args: ['run', '--silent', 'check:dead'] },
  { name: 'import cycles', args: ['run', '--silent', 'check:cycles'] },
  {
    name: 'unit',
    args: ['run', '--silent', 'test:unit', '--', `--maxWorkers=${unitWorkers}`],
    live: true,
  },
];

function run({ name, args, live }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', args, { cwd: root, stdio: live ? 'inherit' : 'pipe' });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      process.stdout.write(
        `\n[test] ${name} ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`,
      );
      if (text) process.stdout.write(`${text}\n`);
      resolve(code === 0);
    });
  });
}

Promise.all(steps.map(run)).then((results) => {
  const failed = steps.filter((_step, i) => !results[i]).map((step) => step.name);
  if (failed.length) {
    console.error(`\n[test] failed: ${failed.join(', ')}`);
    process.exit(1);
  }
});
