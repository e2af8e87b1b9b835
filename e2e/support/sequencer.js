// Browser-test files start longest first, so the last minutes of a run are not one long walk
// on one worker while the others idle. Jest orders by the durations of its last run on this
// machine; a clean clone has none, and then `durations.json` (seconds per file, from an earlier
// whole run: scripts/e2eDurations.js) stands in. A file in neither is taken as a short one.
const Sequencer = require('@jest/test-sequencer').default;
const path = require('node:path');

const durations = require('./durations.json');

const root = path.resolve(__dirname, '..', '..');

class LongestFirst extends Sequencer {
  time(test) {
    const cached = super.time(test);
    if (cached != null) return cached;
    const seconds = durations[path.relative(root, test.path).split(path.sep).join('/')];
    return seconds === undefined ? 0 : seconds * 1000;
  }
}

module.exports = LongestFirst;
