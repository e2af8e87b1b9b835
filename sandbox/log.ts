/**
 * Sandbox log lines: a scope (the function or module) and a message made of fixed text and
 * plain values such as operation names or error names. Request and frame contents, tokens and
 * passwords never go in.
 */
export type SandboxLogLevel = 'info' | 'warn' | 'error';

/** Where the sandbox writes its lines; tests pass their own to read or silence them. */
export type SandboxLog = (level: SandboxLogLevel, scope: string, message: string) => void;

/** Writes to the console with a "[sandbox]" prefix. */
export const consoleLog: SandboxLog = (level, scope, message) => {
  const line = `[sandbox] ${scope}: ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

/** Drops every line. */
export const silentLog: SandboxLog = () => undefined;
