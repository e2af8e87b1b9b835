#!/usr/bin/env node
// `npm run bench:events`: "My events" with 600 made-up events over 90 days (day sections and
// event cards) against a bare list of the same cards, in one Chromium page. Prints the first
// draw and the scroll through to the end of each, and their ratios.
const { openBenchScreen } = require('./lib');

async function main() {
  const r = await openBenchScreen({
    route: 'DevEventsBench',
    result: '__eventsBench',
    testId: 'eventsBench',
  });
  const draw = r.sectionsFirstDrawMs / r.bareFirstDrawMs;
  const scroll = r.sectionsScrollMs / r.bareScrollMs;
  console.log(
    `first draw of ${r.total} events, "My events" against a bare list: ` +
      `${r.sectionsFirstDrawMs.toFixed(1)} ms / ${r.bareFirstDrawMs.toFixed(1)} ms, ` +
      `ratio ${draw.toFixed(2)} (goal <= 1.5)`,
  );
  console.log(
    `scroll through to the end: ${r.sectionsScrollMs.toFixed(1)} ms / ${r.bareScrollMs.toFixed(1)} ms, ` +
      `ratio ${scroll.toFixed(2)} (goal <= 1.5)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
