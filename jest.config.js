/** Unit tests run beside the code: the app under jest-expo, the sandbox under plain Node. */
process.env.TZ = 'UTC';

const aliases = {
  '^@framework/(.*)$': '<rootDir>/app/framework/$1',
  '^@shell/(.*)$': '<rootDir>/app/shell/$1',
  '^@state/(.*)$': '<rootDir>/app/state/$1',
  '^@platform/(.*)$': '<rootDir>/app/platform/$1',
  '^@components/(.*)$': '<rootDir>/app/components/$1',
  '^@serverScreens/(.*)$': '<rootDir>/app/serverScreens/$1',
  '^@features/(.*)$': '<rootDir>/app/features/$1',
  '^@sdk/(.*)$': '<rootDir>/sdk/$1',
  '^@ixen/(.*)$': '<rootDir>/ixen/$1',
};

// `jest --selectProjects=app some/path` reads the path as one more project name (the option takes
// a list), and then runs every test of the project. Such arguments are taken as test paths here.
const projectNames = new Set(['app', 'sandbox']);
const argv = process.argv.slice(2);
const selectAt = argv.findIndex((arg) => arg.startsWith('--selectProjects'));
const pathArgs = [];
if (selectAt >= 0) {
  for (let i = selectAt + 1; i < argv.length && !argv[i].startsWith('-'); i += 1) {
    if (!projectNames.has(argv[i])) pathArgs.push(argv[i]);
  }
}
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
function narrowed(project) {
  if (pathArgs.length === 0) return project;
  const outside = `^(?!.*(?:${pathArgs.map(escapeRegex).join('|')}))`;
  return {
    ...project,
    testPathIgnorePatterns: [...(project.testPathIgnorePatterns ?? []), outside],
  };
}

module.exports = {
  // A time-out only tells a hung test from a slow one, the same in both projects (and the browser
  // tests): a test that waits does so for a condition, never for the machine's speed.
  testTimeout: 60_000,
  // A worker that has grown past this is started afresh between files. Left to grow (to over a
  // gigabyte), a worker takes longer than Jest's half second to exit on a busy machine, and the
  // run ends with a notice that one was force-exited.
  workerIdleMemoryLimit: '600MB',
  projects: [
    narrowed({
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{app,ixen,sdk}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/app/framework/testing/jestSetup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-svg|redux|react-redux|redux-thunk|redux-persist|immer|reselect|@reduxjs/.*|@noble/.*|uuid|jwt-decode|mobx|mobx-react-lite|i18next|react-i18next))',
      ],
      moduleNameMapper: aliases,
    }),
    narrowed({
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/{sandbox,bench,scripts,metro}/**/*.test.ts',
        '<rootDir>/app/**/*.integration.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: [
        '<rootDir>/app/framework/testing/quietConsole.ts',
        '<rootDir>/app/framework/testing/unrefTimers.ts',
        '<rootDir>/app/framework/testing/storedFieldKeySetup.ts',
      ],
      transformIgnorePatterns: ['node_modules/(?!(@noble|expo)/)'],
      moduleNameMapper: aliases,
    }),
  ],
};
