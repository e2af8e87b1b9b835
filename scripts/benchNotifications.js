#!/usr/bin/env node
// `npm run bench:notifications`: 500 made-up messages in one Chromium page. Prints the time of
// appending page 25 against page 2 (through the slice into the drawn list) and the first draw of
// all 500 tiles in the notification list against a plain scroll view of the same tiles.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevNotificationsBench',
    result: '__notificationsBench',
    testId: 'notificationsBench',
  });
  const appendRatio = r.appendPage25Ms / r.appendPage2Ms;
  const drawRatio = r.flashListFirstDrawMs / r.scrollViewFirstDrawMs;
  console.log(
    `append a page of 20 to ${r.total - 20} (page 25) against to 20 (page 2): ` +
      `${r.appendPage25Ms.toFixed(1)} ms / ${r.appendPage2Ms.toFixed(1)} ms, ` +
      `ratio ${appendRatio.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `first draw of ${r.total} tiles, list against plain scroll view: ` +
      `${r.flashListFirstDrawMs.toFixed(1)} ms / ${r.scrollViewFirstDrawMs.toFixed(1)} ms, ` +
      `ratio ${drawRatio.toFixed(2)} (goal <= 0.5)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
