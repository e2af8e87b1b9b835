#!/usr/bin/env node
// `npm run bench:forms`: per-keystroke time of each configured-form case of the development
// screen "DevFormsBench" against the same number of plain inputs, in turns in one Chromium
// page; prints one line per case with the ratio (goal: at most 2).
const { openBenchScreen } = require('./lib');

const GOAL = 2;

async function main() {
  const result = await openBenchScreen({
    route: 'DevFormsBench',
    result: '__formsBench',
    timeoutMs: 300000,
  });
  for (const entry of result.cases) {
    const ratio = entry.formMs / entry.plainMs;
    console.log(
      `${entry.title} (${entry.name}): ${result.fields} fields, median per keystroke ` +
        `${entry.formMs.toFixed(2)} ms against ${entry.plainMs.toFixed(2)} ms for plain inputs, ` +
        `ratio ${ratio.toFixed(2)} (goal <= ${GOAL})`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
