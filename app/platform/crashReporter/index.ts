/*
 * Keeps the latest 20 reports in memory, each with the breadcrumbs logged since the report before
 * it.
 */
import type { CrashReport, CrashReporter } from './types';

const MAX_KEPT = 20;
const reports: CrashReport[] = [];
let breadcrumbs: string[] = [];

/** Stand-in (see types). */
export const crashReporter: CrashReporter = {
  recordError(error, name) {
    reports.push({ name: name ?? error.name, message: error.message, breadcrumbs });
    if (reports.length > MAX_KEPT) reports.shift();
    // Needs a new array: the report just pushed still holds the old one.
    breadcrumbs = [];
  },
  log(message) {
    breadcrumbs.push(message);
  },
};
