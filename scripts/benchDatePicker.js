#!/usr/bin/env node
// `npm run bench:datepicker`: the service kit's range date picker with 24 months either side,
// opened and swiped through all 49 pages, against a plain paging scroll view of 49 empty pages,
// in one Chromium page: the first draw and the frame time per swipe, and their ratios (goal: at
// most 1.5).
const { openBenchScreen } = require('./lib');

const GOAL = 1.5;

openBenchScreen({ route: 'DevDatePickerBench', result: '__datePickerBench' })
  .then((r) => {
    const line = (what, picker, bare) =>
      console.log(
        `${what}: ${picker.toFixed(1)} ms / ${bare.toFixed(1)} ms, ` +
          `ratio ${(picker / bare).toFixed(2)} (goal <= ${GOAL})`,
      );
    console.log(
      `${r.pages} pages, ${r.swipes} swipes a run, the date picker against a plain pager:`,
    );
    line('first draw', r.pickerFirstDrawMs, r.bareFirstDrawMs);
    line('frame per swipe', r.pickerFrameMs, r.bareFrameMs);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
