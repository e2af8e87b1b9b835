#!/usr/bin/env node
// `npm test`: installs what is missing, then type-checks, lints, checks for dead code and import
// cycles, and runs the unit tests. The unit tests print as they go; each check's output comes
// whole when it ends. Fails when any of them fails.
// The jest workers are sized to the machine: one per core but one (of an even share when other
// test runs use the same cores), as free memory allows (JEST_WORKERS sets the number). The checks run beside the unit tests when there is memory for
// both, otherwise after them.
// The start path's JS budget is checked by `npm run e2e`, against the export it builds anyway.
const { Buffer } = require('node:buffer');
const { execSync, spawn } = require('node:child_process');
const path = require('node:path');
const {
  SIDE_CHECKS_GB,
  UNIT_WORKER_GB,
  claimMachine,
  gb,
  machine,
  memoryNote,
  unitTestPlan,
  watchMemory,
} = require('./lib');

const root = path.resolve(__dirname, '..');
execSync('node scripts/ensure-deps.js', { cwd: root, stdio: 'inherit' });

const { cores, freeGb, otherRuns } = machine();
const plan = unitTestPlan({ cores, freeGb, otherRuns, override: process.env.JEST_WORKERS });
// A second run started now plans around this one's workers and checks.
claimMachine({
  gb: plan.workers * UNIT_WORKER_GB + (plan.checksBeside ? SIDE_CHECKS_GB : 0),
  cores: plan.workers,
});
// The lint's threads take half the cores; beside the unit tests the system evens out the rest.
const lintThreads = Math.max(1, Math.floor(cores / 2));

const checks = [
  { name: 'typecheck', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', args: ['run', '--silent', 'lint', '--', `--concurrency=${lintThreads}`] },
  { name: 'dead code', args: ['run', '--silent', 'check:dead'] },
  { name: 'import cycles', args: ['run', '--silent', 'check:cycles'] },
];
const unit = {
  name: 'unit',
  args: ['run', '--silent', 'test:unit', '--', `--maxWorkers=${plan.workers}`],
  live: true,
};

const why = {
  cores: plan.shared ? 'one per core but one of an even share' : 'one per core but one',
  memory: `one per ${UNIT_WORKER_GB} GB free`,
  override: 'JEST_WORKERS',
}[plan.by];
const others = otherRuns === 1 ? '1 other run' : `${otherRuns} other runs`;
const coresText = otherRuns > 0 ? `${cores} cores beside ${others}` : `${cores} cores`;
console.log(
  `[test] ${coresText}, ${gb(freeGb)} free: ${plan.workers} jest workers (${why}); ` +
    (plan.checksBeside
      ? 'the checks run beside them'
      : 'the checks run after them (no memory for both at once)'),
);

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

async function main() {
  const memory = watchMemory();
  const phases = plan.checksBeside ? [[...checks, unit]] : [[unit], checks];
  const failed = [];
  for (const phase of phases) {
    const passed = await Promise.all(phase.map(run));
    failed.push(...phase.filter((_step, i) => !passed[i]).map((step) => step.name));
  }
  memory.stop();
  if (failed.length) {
    console.error(`\n[test] failed: ${failed.join(', ')}`);
    const note = memoryNote(plan, memory.lowest(), UNIT_WORKER_GB, 'JEST_WORKERS');
    if (note) console.error(`[test] ${note}`);
    process.exit(1);
  }
}

main();
