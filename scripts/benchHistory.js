#!/usr/bin/env node
// `npm run bench:history`: the expert's history holding 600 finished consultations and 600
// chats, filled through its slice, against a plain list of the same rows, in one Chromium page.
// Prints the first draw and one search keystroke of each, and their ratios.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevHistoryBench',
    result: '__historyBench',
    testId: 'historyBench',
  });
  const draw = r.historyFirstDrawMs / r.bareFirstDrawMs;
  const key = r.historyKeystrokeMs / r.bareKeystrokeMs;
  console.log(
    `first draw of ${r.total} consultations, the history against a plain list: ` +
      `${r.historyFirstDrawMs.toFixed(1)} ms / ${r.bareFirstDrawMs.toFixed(1)} ms, ` +
      `ratio ${draw.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `a search keystroke: ${r.historyKeystrokeMs.toFixed(1)} ms / ${r.bareKeystrokeMs.toFixed(1)} ms, ` +
      `ratio ${key.toFixed(2)} (goal <= 1.5; ${r.historyRowsFound} and ${r.bareRowsFound} ` +
      'found rows drawn)',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
