/** A doctor's years of practice, and the specialities shown on the profile. */
import type { PartnerDoctor } from '@state/mediVoxServices/partnerDoctor';

/** Whole months since the first practice entry, in years with one decimal. */
export function experienceYears(doctor: PartnerDoctor | null | undefined, now: Date): string {
  const first = doctor?.doctor_profile_sections?.experience?.[0];
  if (!first) return '0';
  const startYear = Number(first.start_year);
  const startMonth = Number(first.start_month ?? 1);
  if (!Number.isFinite(startYear)) return '0';
  const months = (now.getFullYear() - startYear) * 12 + (now.getMonth() + 1 - startMonth);
  return (Math.max(0, months) / 12).toFixed(1);
}

/** "Years" for more than one year, "Year" otherwise. */
export const experienceUnitKey = (years: string): 'Years' | 'Year' =>
  Number(years) > 1 ? 'Years' : 'Year';

/** The doctor's category names, each once, in their first order. */
export function specialityNames(doctor: PartnerDoctor | null | undefined): string[] {
  const names: string[] = [];
  for (const category of doctor?.categories ?? []) {
    const name = String(category?.name ?? '');
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}
