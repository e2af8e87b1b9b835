#!/usr/bin/env node
// `node scripts/holdRun.js PID`: notes that the CI run whose shell is PID (named by KIVO_RUN) is
// on these cores, for as long as that shell lives, so another run planning between this run's
// steps still counts it. The note takes no memory or cores of its own.
const { claimMachine } = require('./lib');

const pid = Number.parseInt(process.argv[2] ?? '', 10);
if (!Number.isInteger(pid) || pid <= 0 || !process.env.KIVO_RUN) {
  console.error('[ci] usage: KIVO_RUN=name node scripts/holdRun.js PID');
  process.exit(1);
}
claimMachine({ gb: 0, cores: 0 }, undefined, undefined, { pid });
