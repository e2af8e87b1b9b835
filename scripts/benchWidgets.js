#!/usr/bin/env node
// `npm run bench:widgets`: a widget document of 600 elements (nested containers, texts and
// pictures), its models built and drawn by the renderer, against the same tree written as plain
// views, in turns in one Chromium page; prints the first-draw ratio (goal: at most 1.5).
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const result = await openBenchScreen({ route: 'DevWidgetsBench', result: '__widgetsBench' });
  // The first turn of each warms up the code paths; it is left out.
  const widget = median(result.widgetMs.slice(1));
  const plain = median(result.plainMs.slice(1));
  console.log(
    `models and first draw of ${result.elements} elements (median of ${result.widgetMs.length - 1}): ` +
      `widget document ${widget.toFixed(1)} ms, plain views ${plain.toFixed(1)} ms, ` +
      `ratio ${(widget / plain).toFixed(2)} (goal <= ${GOAL})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
