#!/usr/bin/env node
// `npm run e2e`: exports the web builds and runs the browser tests in headless Chromium.
// dist holds a development build, which the tests point at their own local platform with
// `?platform=`; dist-uat holds a production-like build, which must ignore that switch. Both are
// exported at once; the tests then run in parallel workers, each test file with a sandbox and a
// browser of its own (e2e/support/world.ts). The workers are sized to the machine once the
// exports are done: alone, one per core but two; beside other test runs on the same cores, one
// per two cores of an even share; as free memory allows (E2E_WORKERS sets the number).
// E2E_EXPORT_ONLY=1 stops after the exports, E2E_SKIP_EXPORT=1 runs the tests on the last ones.
const { execSync, spawn } = require('node:child_process');
const path = require('node:path');
const {
  BROWSER_WORKER_GB,
  browserTestPlan,
  claimMachine,
  developmentSettings,
  exportWebAll,
  findChromium,
  gb,
  machine,
  memoryNote,
  watchMemory,
} = require('./lib');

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
};

/** Runs the browser tests with `plan.workers` workers; resolves with whether they passed. */
function runTests(plan) {
  const args = ['jest', '-c', 'e2e/jest.config.js', `--maxWorkers=${plan.workers}`, '--ci'];
  return new Promise((resolve) => {
    const child = spawn('npx', [...args, ...process.argv.slice(2)], {
      cwd: root,
      env,
      stdio: 'inherit',
    });
    child.on('close', (code) => resolve(code === 0));
  });
}

async function main() {
  if (!process.env.E2E_SKIP_EXPORT) {
    await exportWebAll(root, [
      ['dist', developmentSettings()],
      // Only its behaviour is tested, not its size, so it skips the minifier (half its cost).
      ['dist-uat', { EXPO_PUBLIC_BUILD_ENV: 'uat' }, { minify: false }],
    ]);
  }
  // CI exports while it builds the rest of what the tests need, then runs the tests apart.
  if (process.env.E2E_EXPORT_ONLY) return;
  // The browser tests' export is the one the start budget is recorded against.
  execSync('node scripts/startBudget.js --dist dist', { cwd: root, env, stdio: 'inherit' });
  const { cores, freeGb, heldCores, otherRuns } = machine();
  const plan = browserTestPlan({
    cores,
    freeGb,
    heldCores,
    otherRuns,
    override: process.env.E2E_WORKERS,
  });
  // A run that plans after this one counts these cores as held until this one ends.
  claimMachine({ gb: plan.workers * BROWSER_WORKER_GB, cores: plan.takesCores, held: true });
  const why = {
    cores: plan.shared ? 'one per two cores of an even share' : 'one per core but two',
    memory: `one per ${BROWSER_WORKER_GB} GB free`,
    override: 'E2E_WORKERS',
  }[plan.by];
  const others = otherRuns === 1 ? '1 other run' : `${otherRuns} other runs`;
  const coresText =
    otherRuns > 0 ? `${cores} cores (${plan.freeCores} free beside ${others})` : `${cores} cores`;
  console.log(`[e2e] ${coresText}, ${gb(freeGb)} free: ${plan.workers} browser workers (${why})`);
  const memory = watchMemory();
  const passed = await runTests(plan);
  memory.stop();
  if (!passed) {
    const note = memoryNote(plan, memory.lowest(), BROWSER_WORKER_GB, 'E2E_WORKERS');
    console.error(`[e2e] the browser tests failed${note ? `; ${note}` : ''}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
