#!/usr/bin/env node
// `npm run bench:fundgraph`: two funds with 36 months of valuation-day prices (about 1,600
// records in the fund slice): the comparison detail from its mount to its drawn graph, against a
// bare react-native-svg polyline of the same points on the same page; prints the ratio (goal: at
// most 2). Both usually draw in their first frame, so it also prints the time until each tree is
// committed and laid out, the work below a frame's length.
const { openBenchScreen } = require('./lib');

const GOAL = 2;

openBenchScreen({ route: 'DevFundGraphBench', result: '__fundGraphBench' })
  .then((r) => {
    const ratio = r.appMs / r.bareMs;
    console.log(
      `${r.records} price records, comparison detail mount to drawn graph against a bare polyline: ` +
        `${r.appMs.toFixed(1)} ms / ${r.bareMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
    console.log(
      `committed and laid out (${r.commitRuns} runs drawn in their first pass): ` +
        `${r.appCommitMs.toFixed(1)} ms / ${r.bareCommitMs.toFixed(1)} ms, ` +
        `ratio ${(r.appCommitMs / r.bareCommitMs).toFixed(2)}`,
    );
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
