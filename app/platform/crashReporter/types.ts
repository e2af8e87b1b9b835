/**
 * The crash reporter. No crash-reporting SDK is linked yet, so every platform uses the stand-in
 * of `index.ts`: it keeps the reports of the run in memory. Callers log that one was recorded,
 * never its text. Callers hand in reports already cleared of secrets.
 */
export interface CrashReporter {
  /** Records a non-fatal error. */
  recordError(error: Error, name?: string): void;
  /** Adds a breadcrumb line to the next report. */
  log(message: string): void;
}

export interface CrashReport {
  name: string;
  message: string;
  breadcrumbs: string[];
}
