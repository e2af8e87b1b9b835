/** Browser tests: the web export in headless Chromium against an in-process sandbox. */
const { hangLimitMs } = require('./support/limits.json');

process.env.TZ = 'UTC';

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.tsx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  // A walk that signs in through the screens needs this long when another run shares the cores;
  // a first start's waits run to the same limit (support/firstStart.ts).
  testTimeout: hangLimitMs,
  // As in the unit tests: a worker grown past this starts afresh between files, so none takes
  // past Jest's half second to exit at the end of the run.
  workerIdleMemoryLimit: '600MB',
};
