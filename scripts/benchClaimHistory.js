#!/usr/bin/env node
// `npm run bench:claimhistory`: the service claims' history of 600 claims in 120 dated sections
// against a plain list of the same 600 cards, in one Chromium page: the first draw and a jump
// to the end of each, and their ratios (goal: at most 1.5).
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;

openBenchScreen({ route: 'DevClaimHistoryBench', result: '__claimHistoryBench' })
  .then((r) => {
    const line = (what, history, bare) =>
      console.log(
        `${what}: ${history.toFixed(1)} ms / ${bare.toFixed(1)} ms, ` +
          `ratio ${(history / bare).toFixed(2)} (goal <= ${GOAL})`,
      );
    console.log(`${r.claims} claims in ${r.sections} sections, the history against a plain list:`);
    line('first draw', r.historyFirstDrawMs, r.bareFirstDrawMs);
    line('to the end', r.historyToEndMs, r.bareToEndMs);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
