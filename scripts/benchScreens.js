#!/usr/bin/env node
// `npm run bench:screens`: a 1,000-element server-driven markup screen drawn by the engine and the
// same elements written by hand, in turns in one Chromium page; prints the first-draw ratio and
// the parse time per element.
const { openBenchScreen } = require('./lib');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const result = await openBenchScreen({ route: 'DevScreensBench', result: '__screensBench' });
  // The first turn of each warms up the code paths; it is left out.
  const markup = median(result.markupMs.slice(1));
  const hand = median(result.handMs.slice(1));
  const ratio = markup / hand;
  console.log(
    `first draw of ${result.elements} elements (median of ${result.markupMs.length - 1}): ` +
      `markup ${markup.toFixed(1)} ms, hand-written ${hand.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `parse: ${(result.parseMsPerElement * 1000).toFixed(1)} µs per element ` +
      `(${(result.parseMsPerElement * result.elements).toFixed(1)} ms for the screen)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
