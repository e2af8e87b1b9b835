/**
 * The parts of an address on one line, each once, joined with ", ": empty parts and dashes are
 * left out, and a part that repeats an earlier one (a city-state's city and country, both
 * "Singapore") is shown only the first time.
 */
export function joinAddressParts(parts: readonly unknown[]): string {
  const shown: string[] = [];
  const seen = new Set<string>();
  for (const part of parts) {
    if (typeof part !== 'string' && typeof part !== 'number') continue;
    const text = String(part).trim();
    if (text === '' || text === '-' || text === '--') continue;
    const key = text.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    shown.push(text);
  }
  return shown.join(', ');
}
