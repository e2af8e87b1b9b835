/** Small readers shared by the service-request screens. */
import { readText } from '@components/texts';
import { asRecord } from '@framework/values';

/** Whether a meta reply holds anything. */
export const filled = (value: unknown) => Object.keys(asRecord(value)).length > 0;

/** A built label; the fallback when it is missing or still reads as its own key. */
export function label(
  constants: Record<string, unknown> | null,
  key: string,
  fallback = '',
): string {
  return readText((name) => constants?.[name], key, fallback);
}
