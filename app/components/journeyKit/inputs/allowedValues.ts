import type { AllowedValue } from '../../formKit/JourneyFormInput';

/**
 * The allowed values of an attribute: entries split at ";", each a display text and a value
 * split at "|" (anything after a second "|" is ignored). Nothing is trimmed and the order is
 * kept; an entry without "|" has no value.
 */
export function parseAllowedValues(text: unknown): AllowedValue[] {
  const source = typeof text === 'string' ? text : '';
  return source.split(';').map((entry) => {
    const parts = entry.split('|');
    const item: AllowedValue = { displayValue: parts[0] };
    if (parts.length > 1) item.value = parts[1];
    return item;
  });
}
