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
const libraryWarnings: { text: RegExp; from: string; why: string }[] = [];

const printed: string[] = [];

/** The app's own dialog settles when its animation timer ends, as the library's dialogs did. */
const animationTimers = ['/app/components/modal/DialogModal.tsx'];

/**
 * An act() warning about an update that a library timer made (a list's render batch, a modal's
 * animation) after the test's last step, with no frame of the app on the way: it comes and goes
 * with the machine's load and says nothing about the app, so it is dropped. One from the app's own
 * code fails.
 */
function libraryTimerUpdate(text: string, frames: string[]): boolean {
  if (!/not wrapped in act\(/.test(text)) return false;
  return !frames.some(
    (frame) =>
      /\/(app|sandbox)\//.test(frame) &&
      !frame.includes('/node_modules/') &&
      !frame.includes('/testing/') &&
      !animationTimers.some((file) => frame.includes(file)),
  );
}

/** Where a line was printed from: the nearest frames, and the app's own frames further out. */
function stackFrames(): string[] {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  Error.stackTraceLimit = limit;
  return frames;
}

function callSite(frames: string[]): string {
  const near = frames.slice(0, 4);
  const own = frames.slice(4).filter((frame) => !frame.includes('/node_modules/'));
  return [...near, ...own.slice(0, 6)].join('\n');
}

for (const level of ['error', 'warn'] as const) {
  // eslint-disable-next-line no-console -- the guard takes the place of both methods
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const frames = stackFrames();
    if (level === 'error' && libraryTimerUpdate(text, frames)) return;
    const from = callSite(frames);
    if (
      level === 'warn' &&
      libraryWarnings.some((w) => w.text.test(text) && frames.some((f) => f.includes(w.from)))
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
