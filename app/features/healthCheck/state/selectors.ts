/** Readers of the health-check records; each gives nothing when a step of its path is missing. */
import type { CategoriesAnswer, CategoryEntry, HealthMetrics } from '@state/healthCheck';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function healthCategoriesDataSelector(
  answer: CategoriesAnswer | undefined,
): CategoryEntry | undefined {
  const list = answer?.categoriesDetails;
  // An empty list has no first entry, whatever the element type says.
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

export function healthMetricsSelector(
  answer: CategoriesAnswer | undefined,
): HealthMetrics | undefined {
  const metrics = healthCategoriesDataSelector(answer)?.healthMatrics;
  return isRecord(metrics) ? metrics : undefined;
}

export function categoriesDataStatusSelector(record: unknown): Record<string, string> | undefined {
  if (!isRecord(record) || !isRecord(record.categoryDetailsWithDatamap)) return undefined;
  const map = record.categoryDetailsWithDatamap.dataMaping;
  return isRecord(map) ? (map as Record<string, string>) : undefined;
}

export function genderSelector(person: unknown): string | false {
  if (!isRecord(person) || typeof person.gender !== 'string' || person.gender === '') return false;
  return person.gender.toLowerCase();
}

/** The entries of an answer, or none. */
export function entriesOf(answer: CategoriesAnswer | undefined): CategoryEntry[] {
  return Array.isArray(answer?.categoriesDetails) ? answer.categoriesDetails : [];
}
