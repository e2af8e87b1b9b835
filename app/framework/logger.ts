/**
 * The one logger of the app. Lines carry a scope (the calling function or module) and a
 * message; details are limited to plain values and never include tokens, passwords,
 * one-time passwords or policyholder data (a lint rule checks the call sites).
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

type Detail = string | number | boolean | null | undefined;

export interface LogSink {
  (level: Level, scope: string, message: string, details?: Record<string, Detail>): void;
}

const consoleSink: LogSink = (level, scope, message, details) => {
  if (level === 'debug' && !debugLinesOn()) return;
  const line = `[${scope}] ${message}`;
  const args = details ? [line, details] : [line];
  if (level === 'error') console.error(...args);
  else if (level === 'warn') console.warn(...args);
  // eslint-disable-next-line no-console -- the logger is the one place that writes info lines
  else console.log(...args);
};

/**
 * Debug lines (such as one per platform reply) print only when the build asks for them with
 * `EXPO_PUBLIC_DEBUG_LOG=1`; a development build alone stays quiet.
 */
function debugLinesOn(): boolean {
  return process.env.EXPO_PUBLIC_DEBUG_LOG === '1';
}

let sink: LogSink = consoleSink;

/** Tests swap the sink to assert what is logged. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export const logger = {
  debug: (scope: string, message: string, details?: Record<string, Detail>) =>
    sink('debug', scope, message, details),
  info: (scope: string, message: string, details?: Record<string, Detail>) =>
    sink('info', scope, message, details),
  warn: (scope: string, message: string, details?: Record<string, Detail>) =>
    sink('warn', scope, message, details),
  error: (scope: string, message: string, details?: Record<string, Detail>) =>
    sink('error', scope, message, details),
};
