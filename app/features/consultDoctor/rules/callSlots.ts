/** Where the current call slot of the hour starts, and an expert's number without its role. */

export { minStartTime, parseRanges } from '@components/expertBooking';

/** "ROLE::17" gives "17"; a bare "17" stays; "ROLE::" keeps the role, the only text there is. */
export function stripExpertId(id: unknown): string {
  const pieces = String(id ?? '').split('::');
  return pieces[1] ? pieces[1] : (pieces[0] ?? '');
}
