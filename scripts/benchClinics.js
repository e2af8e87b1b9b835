#!/usr/bin/env node
// `npm run bench:clinics`: 500 made-up clinics in 25 pages in one Chromium page. Prints the time
// of appending the last page (through the clinics slice into the drawn list) and the first draw
// of all 500 rows, each in the nearby-clinic list against a plain scroll view of the same rows.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevClinicsBench',
    result: '__clinicsBench',
    testId: 'clinicsBench',
  });
  const appendRatio = r.appendListMs / r.appendPlainMs;
  const drawRatio = r.firstDrawListMs / r.firstDrawPlainMs;
  console.log(
    `append page 25 (to ${r.total} clinics), nearby list against plain list: ` +
      `${r.appendListMs.toFixed(1)} ms / ${r.appendPlainMs.toFixed(1)} ms, ` +
      `ratio ${appendRatio.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `first draw of ${r.total} clinics, nearby list against plain list: ` +
      `${r.firstDrawListMs.toFixed(1)} ms / ${r.firstDrawPlainMs.toFixed(1)} ms, ` +
      `ratio ${drawRatio.toFixed(2)} (goal <= 1.5)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
