/**
 * Phone numbers are kept as a national number beside its calling code. Where code and number are
 * joined, a number that already carries the code (the code followed by a national number of the
 * market's length) is not prefixed again; a national number that merely begins with the same
 * digits (a Singapore landline 6512 3456) stays as it is.
 */

/** The lengths of a national number, by calling code, for the markets the sandbox serves. */
const NATIONAL_LENGTHS: Readonly<Record<string, readonly number[]>> = {
  '60': [9, 10],
  '62': [9, 10, 11, 12],
  '63': [10],
  '65': [8],
  '66': [9],
  '84': [9, 10],
  '852': [8],
};

const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** The national number of `number` under `code`: without the code when it already carries it. */
export function nationalNumber(code: unknown, number: unknown): string {
  const cc = digitsOf(code);
  const digits = digitsOf(number);
  const lengths = NATIONAL_LENGTHS[cc];
  if (cc === '' || !lengths || !digits.startsWith(cc)) return digits;
  return lengths.includes(digits.length - cc.length) && !lengths.includes(digits.length)
    ? digits.slice(cc.length)
    : digits;
}

/** Code and number joined once, as digits (with `prefix` in front, "+" or nothing). */
export function joinCallingCode(code: unknown, number: unknown, prefix = ''): string {
  const cc = digitsOf(code);
  return `${prefix}${cc}${nationalNumber(cc, number)}`;
}
