/**
 * The claim menu's entries and their server switches. A switch is looked up afresh at each tap:
 * the first record of that name decides, and only the exact text "true" leaves the entry on; an
 * entry whose switch is not listed at all stays on.
 */
import { asList, asRecord } from '@framework/values';

export type MenuEntry = 'hospitalAdmission' | 'inPatient' | 'outPatient' | 'historyStatus';

const MENU_SWITCHES: Record<MenuEntry, string> = {
  hospitalAdmission: 'KIVO-Fast-Admission',
  inPatient: 'KIVO-Inpatient-Claim',
  outPatient: 'KIVO-Outpatient-Claim',
  historyStatus: 'KIVO-Claim-History',
};

export function isEntryEnabled(moduleAuthConfig: unknown, entry: MenuEntry): boolean {
  const name = MENU_SWITCHES[entry];
  const found = asList(moduleAuthConfig).find((item) => asRecord(item).parameterKey === name);
  if (found === undefined) return true;
  return asRecord(found).value === 'true';
}
