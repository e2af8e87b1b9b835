#!/usr/bin/env node
// `npm run bench:wall`: 500 made-up posts in one Chromium page. Prints the time of merging and
// drawing page 25 against page 2 (through the community slice into the wall's list) and the wall
// list's first draw of all 500 cards against a plain scroll view of the same cards.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevWallBench',
    result: '__wallBench',
    testId: 'wallBench',
  });
  const appendRatio = r.appendPage25Ms / r.appendPage2Ms;
  const drawRatio = r.listFirstDrawMs / r.scrollViewFirstDrawMs;
  console.log(
    `merge and draw page 25 (after pages 1 to 24) against page 2: ` +
      `${r.appendPage25Ms.toFixed(1)} ms / ${r.appendPage2Ms.toFixed(1)} ms, ` +
      `ratio ${appendRatio.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `first draw of ${r.total} cards, wall list against plain scroll view: ` +
      `${r.listFirstDrawMs.toFixed(1)} ms / ${r.scrollViewFirstDrawMs.toFixed(1)} ms, ` +
      `ratio ${drawRatio.toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
