#!/usr/bin/env node
// `npm run bench:prospects`: 600 made-up prospects in pages of 10 in one Chromium page. Prints
// the time of appending the last page (through the prospect slice into the drawn list) and of a
// scroll to the end (one screen further each frame until the last card is in view), each in the
// prospect manager's list against a plain list of the same cards, as medians of five runs.
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;

async function main() {
  const r = await openBenchScreen({
    route: 'DevProspectsBench',
    result: '__prospectsBench',
    testId: 'prospectsBench',
  });
  const line = (what, list, plain) =>
    console.log(
      `${what}, prospect list against plain list: ` +
        `${list.toFixed(1)} ms / ${plain.toFixed(1)} ms, ` +
        `ratio ${(list / plain).toFixed(2)} (goal <= ${GOAL})`,
    );
  line(`append the last page (to ${r.total} prospects)`, r.appendListMs, r.appendPlainMs);
  line(`scroll to the end of ${r.total} prospects`, r.toEndListMs, r.toEndPlainMs);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
