/** What the consultation list works out from its inputs. */

/** The held flags after a delivery verdict; the list stays for a serviceable address. */
export function afterVerdict(
  isServiceable: unknown,
  held: { ePrescription: boolean; notValidAddress: boolean },
): { ePrescription: boolean; notValidAddress: boolean } {
  if (
    isServiceable === undefined ||
    isServiceable === null ||
    isServiceable === '' ||
    isServiceable === false
  ) {
    return held;
  }
  if (isServiceable === 'No Service') return { ...held, notValidAddress: true };
  return { ...held, notValidAddress: false };
}

/** Whole days from the start of the consultation's local calendar day to now. */
export function daysSince(startTime: string, now: Date = new Date()): number | null {
  const start = new Date(startTime);
  if (Number.isNaN(start.getTime())) return null;
  const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return Math.floor((now.getTime() - midnight.getTime()) / 86400000);
}

/** A message split after its first full stop: the sentence, then the rest trimmed. */
export function twoParts(message: string): [string, string] {
  const at = message.indexOf('.');
  if (at < 0) return [message, ''];
  return [message.slice(0, at + 1), message.slice(at + 1).trim()];
}
