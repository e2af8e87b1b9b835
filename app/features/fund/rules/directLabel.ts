import { asRecord } from '@framework/values';

/** The label of a language-meta element looked up directly; none when missing. */
export function directLabel(languageMeta: unknown, key: string): string {
  const elements = asRecord(languageMeta).elements;
  const found = Array.isArray(elements) ? elements.find((e) => e?.key === key) : undefined;
  return typeof found?.label === 'string' ? found.label : '';
}
