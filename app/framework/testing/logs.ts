/**
 * The app's log lines for a test to check: a test of an error path that logs takes its lines
 * with `captureLogs()` and checks them, so they stay out of the run's output (where any warning
 * or error fails the test). The console sink is back after that test.
 */
import { setLogSink, type LogSink } from '@framework/logger';

export interface LoggedLine {
  level: Parameters<LogSink>[0];
  scope: string;
  message: string;
  details?: Parameters<LogSink>[3];
}

let capturing = false;

afterEach(() => {
  if (!capturing) return;
  capturing = false;
  setLogSink(null);
});

/** Takes every log line from now to the end of the current test. */
export function captureLogs(): LoggedLine[] {
  const lines: LoggedLine[] = [];
  capturing = true;
  setLogSink((level, scope, message, details) => {
    lines.push(
      details === undefined ? { level, scope, message } : { level, scope, message, details },
    );
  });
  return lines;
}
