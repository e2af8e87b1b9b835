/**
 * A green run prints only results: a console.error or console.warn during a test fails that test,
 * with what was printed and where from. A test that means to print one (an error path that logs)
 * says so: it takes the log lines (`captureLogs`) or spies on the console method and checks them.
 */
import { format } from 'node:util';

/**
 * Warnings of libraries the app cannot change, each matched by its text and by the library it
 * comes from, so the same warning from the app's own code still fails.
 */
const libraryWarnings: { text: RegExp; from: string; why: string }[] = [
  {
    text: /^InteractionManager has been deprecated/,
    from: '/node_modules/react-native-modal/',
    why: 'the modal library still schedules its animation with the retired interaction manager',
  },
];

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  // eslint-disable-next-line no-console -- the guard takes the place of both methods
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const from = (new Error().stack ?? '').split('\n').slice(2, 10).join('\n');
    if (
      level === 'warn' &&
      libraryWarnings.some((w) => w.text.test(text) && from.includes(w.from))
    ) {
      return;
    }
    printed.push(`console.${level}: ${text}\n${from}`);
  };
}

/** Fails with everything printed since the last check; a line printed at import counts too. */
function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(
    `printed ${lines.length} console line(s) a green run must not:\n\n${lines.join('\n\n')}`,
  );
}

afterEach(failOnPrinted);
afterAll(failOnPrinted);
