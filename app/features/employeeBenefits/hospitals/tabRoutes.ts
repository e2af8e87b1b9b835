/** The locator's tabs: every facility first, then one tab per kind in the order they appear. */
import { getTransactionLabel } from '../clinics/labels';
import type { Clinic } from '../state/actions';
import { compareType, getLetterOnly, kindText } from './clinicUtils';

export interface TabRoute {
  key: string;
  title: string;
  clinics: Clinic[];
}

const ALL_KINDS = 'ALL';

// Kinds with no Latin letters (Thai script, say) have nothing to compare, so only the same text
// is the same kind.
const sameKind = (a: string, b: string) =>
  getLetterOnly(a) === '' && getLetterOnly(b) === '' ? a === b : compareType(a, b);

export function buildTabRoutes(clinics: Clinic[], locale: string, allTitle: string): TabRoute[] {
  const kinds: TabRoute[] = [];
  for (const clinic of clinics) {
    const kind = kindText(clinic.clinicType);
    if (kind === '') continue;
    const held = kinds.find((route) => sameKind(route.key, kind));
    if (held) held.clinics.push(clinic);
    else
      kinds.push({
        key: kind,
        title: getTransactionLabel(clinic.clinicType, locale) || kind,
        clinics: [clinic],
      });
  }
  return [{ key: ALL_KINDS, title: allTitle, clinics }, ...kinds];
}
