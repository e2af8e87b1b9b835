#!/usr/bin/env node
// `npm run bench:connect`: the customer-connect landing holding 600 conversations, paged in
// through its slice, against a bare list of the same rows, in one Chromium page. Prints the
// first draw and the scroll through to the end of each, and their ratios.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevConnectBench',
    result: '__connectBench',
    testId: 'connectBench',
  });
  const draw = r.landingFirstDrawMs / r.bareFirstDrawMs;
  // Rows of the landing are taller than bare ones, so its scroll takes more steps: the ratio
  // is taken per step of the same length.
  const scroll = r.landingScrollMs / r.landingSteps / (r.bareScrollMs / r.bareSteps);
  console.log(
    `first draw of ${r.total} conversations, the landing against a bare list: ` +
      `${r.landingFirstDrawMs.toFixed(1)} ms / ${r.bareFirstDrawMs.toFixed(1)} ms, ` +
      `ratio ${draw.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `scroll through to the end: ${r.landingScrollMs.toFixed(1)} ms / ${r.bareScrollMs.toFixed(1)} ms, ` +
      `ratio ${scroll.toFixed(2)} (goal <= 1.5; ${r.landingSteps} and ${r.bareSteps} steps)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
