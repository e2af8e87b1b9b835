#!/usr/bin/env node
// `npm run bench:livetv`: the recorded tab of the live fitness TV paged to 600 made-up sessions
// through its slice, against a bare list of the same cards, in one Chromium page. Prints the
// first draw and the time from the end of the list to the next page drawn, and their ratios.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevLiveTvBench',
    result: '__liveTvBench',
    testId: 'liveTvBench',
  });
  const draw = r.landingFirstDrawMs / r.bareFirstDrawMs;
  const page = r.landingPageMs / r.barePageMs;
  console.log(
    `first draw of the recorded tab against a bare list: ` +
      `${r.landingFirstDrawMs.toFixed(1)} ms / ${r.bareFirstDrawMs.toFixed(1)} ms, ` +
      `ratio ${draw.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `end of the list to the next page drawn (median of ${r.pages} pages to ${r.total}): ` +
      `${r.landingPageMs.toFixed(1)} ms / ${r.barePageMs.toFixed(1)} ms, ` +
      `ratio ${page.toFixed(2)} (goal <= 1.5)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
