/**
 * Rules of the claim steps: the checks before the summary, the reading of the dates the
 * picker shows, the rider toggles of the selection screens, and the two process-wide loading
 * flags of the life-assured data.
 */
import type {
  ClaimDraft,
  ClaivIrodedChoice,
  PolicySelection,
  RiderSelectionEntry,
} from '@state/serviceApp';
import { STEP_COMPLETED } from '@state/serviceApp';
import { MONTH_LOCALES, shortMonthNames } from '@framework/format/monthNames';

/** The alert key of the first step not done, or of the missing agreement; null when all is set. */
export function sendProblem(draft: ClaimDraft, toc: boolean): string | null {
  const steps = [draft.step1, draft.step2, draft.step3, draft.step4];
  const open = steps.findIndex((step) => step.status !== STEP_COMPLETED);
  if (open >= 0) return `step_${open + 1}_not_complete`;
  return toc ? null : 'step_toc';
}

const ENGLISH_MONTHS = shortMonthNames(MONTH_LOCALES.english);
const INDONESIAN_MONTHS = shortMonthNames(MONTH_LOCALES.indonesian);

/**
 * A shown date ("05 Mei 2021" in Indonesian, "05 May 2021" otherwise) as "YYYY-MM-DD"; the
 * empty text when it cannot be read. Only the first three blank-separated parts count.
 */
export function shownDateToDay(shown: string, language: string): string {
  const [day = '', rawMonth = '', year = ''] = shown.trim().split(/\s+/);
  // An Indonesian date may still carry an English month name.
  const indonesian = language === 'ID' ? INDONESIAN_MONTHS.indexOf(rawMonth) : -1;
  const number = (indonesian >= 0 ? indonesian : ENGLISH_MONTHS.indexOf(rawMonth)) + 1;
  if (number === 0 || !/^\d{1,2}$/.test(day) || !/^\d{4}$/.test(year)) return '';
  return `${year}-${String(number).padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** A shown range "start - end" as its two days. */
export function shownRangeToDays(shown: string, language: string) {
  const [start = '', end = ''] = shown.split(' - ');
  return {
    admissionDate: shownDateToDay(start, language),
    dischargeDate: shownDateToDay(end, language),
  };
}

/**
 * The rider selection after the list of the policy at position p reported L: the position
 * takes L; when the last entry is an untick, every entry of that rider leaves the position.
 */
export function toggleRiders(
  selection: readonly RiderSelectionEntry[][],
  p: number,
  reported: readonly RiderSelectionEntry[],
): RiderSelectionEntry[][] {
  const next = Array.from({ length: Math.max(selection.length, p + 1) }, (_, i) => [
    ...(selection[i] ?? []),
  ]);
  const last = reported[reported.length - 1];
  next[p] =
    last && !last.value ? reported.filter((entry) => entry.index !== last.index) : [...reported];
  return next;
}

/** The dengue screen keeps what the list reported, nothing more. */
export function toggleRidersDengue(
  selection: readonly RiderSelectionEntry[][],
  p: number,
  reported: readonly RiderSelectionEntry[],
): RiderSelectionEntry[][] {
  const next = Array.from({ length: Math.max(selection.length, p + 1) }, (_, i) => [
    ...(selection[i] ?? []),
  ]);
  next[p] = [...reported];
  return next;
}

/** True when nothing is chosen: no rider entry at any position, or no covid policy. */
export function nothingChosen(selection: PolicySelection): boolean {
  return (
    (selection as unknown[]).flatMap((item) => (Array.isArray(item) ? item : [item])).length === 0
  );
}

/** The covid choice after a row's toggle: on makes R the only choice; off changes nothing. */
export function chooseCovid(
  selection: PolicySelection,
  on: boolean,
  policy: ClaivIrodedChoice,
): PolicySelection {
  return on ? [policy] : selection;
}

/**
 * The flags that hold the treatment forms back while the life-assured data load: `loadingLA`
 * (set by the steps screen, cleared by its check, its timer and the in-patient form) and
 * `loadingLAOut` (set and cleared by the out-patient form). They outlive the screens; a screen
 * showing one follows its changes.
 */
export type LoadingFlag = 'loadingLA' | 'loadingLAOut';

const flags: Record<LoadingFlag, boolean> = { loadingLA: false, loadingLAOut: false };
const listeners = new Set<() => void>();

export const loadingFlags = {
  get: (flag: LoadingFlag): boolean => flags[flag],
  set(flag: LoadingFlag, value: boolean): void {
    if (flags[flag] === value) return;
    flags[flag] = value;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
