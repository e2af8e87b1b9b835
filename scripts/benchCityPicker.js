#!/usr/bin/env node
// `npm run bench:citypicker`: the Ixen city picker with 600 cities, a three-letter keyword typed,
// against the same array filtered in plain JavaScript and drawn as a bare list, in turns in one
// Chromium page: time from the keyword to the filtered draw; prints the ratio (goal: at most 2).
const { openBenchScreen } = require('./lib');

const GOAL = 2;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const result = await openBenchScreen({
    route: 'DevCityPickerBench',
    result: '__cityPickerBench',
  });
  // The first turn of each warms up the code paths; it is left out.
  const picker = median(result.pickerMs.slice(1));
  const plain = median(result.plainMs.slice(1));
  console.log(
    `filtered draw of ${result.shown} of ${result.cities} cities (median of ${result.pickerMs.length - 1}): ` +
      `city picker ${picker.toFixed(1)} ms, plain filter and list ${plain.toFixed(1)} ms, ` +
      `ratio ${(picker / plain).toFixed(2)} (goal <= ${GOAL})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
