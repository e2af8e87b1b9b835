#!/usr/bin/env node
// `npm run bench:claimform`: per-keystroke time of a 60-field claim form full of expressions
// against the same form without them (development screen "DevClaimFormBench"), in turns in
// one Chromium page; prints the ratio (goal: at most 2).
const { openBenchScreen } = require('./lib');

const GOAL = 2;

async function main() {
  const result = await openBenchScreen({
    route: 'DevClaimFormBench',
    result: '__claimFormBench',
    timeoutMs: 300000,
  });
  const ratio = result.formMs / result.plainMs;
  console.log(
    `Claim form: ${result.fields} fields, median per keystroke ${result.formMs.toFixed(2)} ms ` +
      `with expressions against ${result.plainMs.toFixed(2)} ms without, ` +
      `ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
