/*
 * Collects each recorded error in a public list that tests can inspect. Log lines are dropped, so
 * reports carry no breadcrumbs, and `reset` swaps in a new list.
 */
import type { CrashReport, CrashReporter } from './types';

export type { CrashReport, CrashReporter } from './types';

/** Test double: keeps every report. */
export const crashReporter: CrashReporter & { reports: CrashReport[]; reset(): void } = {
  reports: [],
  recordError(error, name) {
    crashReporter.reports.push({
      name: name ?? error.name,
      message: error.message,
      breadcrumbs: [],
    });
  },
  log() {},
  reset() {
    crashReporter.reports = [];
  },
};
