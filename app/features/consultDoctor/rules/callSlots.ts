/** Where the current call slot of the hour starts, and an expert's number without its role. */

/**
 * The start text of the last minute range ("SS-EE") that holds the minute: its start at most
 * the minute, its end above it. "00" when none does.
 */
export function minStartTime(minute: number, ranges: readonly unknown[]): string {
  let found = '00';
  for (const range of ranges) {
    if (typeof range !== 'string') continue;
    const [start, end] = range.split('-');
    if (start === undefined || end === undefined) continue;
    const from = Number(start);
    const to = Number(end);
    if (Number.isNaN(from) || Number.isNaN(to)) continue;
    if (from <= minute && to > minute) found = start;
  }
  return found;
}

/** "ROLE::17" gives "17"; a bare "17" stays; "ROLE::" keeps the role, the only text there is. */
export function stripExpertId(id: unknown): string {
  const pieces = String(id ?? '').split('::');
  return pieces[1] ? pieces[1] : (pieces[0] ?? '');
}

/** The minute ranges of the consult label, an empty list when it does not read as one. */
export function parseRanges(label: string): string[] {
  try {
    const parsed: unknown = JSON.parse(label);
    return Array.isArray(parsed) ? parsed.filter((r): r is string => typeof r === 'string') : [];
  } catch {
    return [];
  }
}
