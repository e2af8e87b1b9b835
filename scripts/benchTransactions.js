#!/usr/bin/env node
// `npm run bench:transactions`: one run over 500 made-up transactions of a policy in one
// Chromium page: a history reply (base64 gzip) through the reply row, the slice, the
// classification and the list to its first rows painted, against a bare list of the same
// prepared rows; prints the ratio (goal: at most 1.5).
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;

openBenchScreen({ route: 'DevTransactionHistoryBench', result: '__transactionsBench' })
  .then((r) => {
    const ratio = r.appMs / r.bareMs;
    console.log(
      `${r.total} transactions, reply to first rows painted against a bare list of the same rows: ` +
        `${r.appMs.toFixed(1)} ms / ${r.bareMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
