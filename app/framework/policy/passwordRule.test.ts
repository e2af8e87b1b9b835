/*
 * Runs the password rule over values on both sides of its limits, 7 against 8 and 128 against 129
 * characters, and over values that lack a letter or a digit or are not a text at all.
 */
import { isValidPassword } from './passwordRule';

describe('the new-password rule', () => {
  it.each<[string, unknown, boolean]>([
    ['letters and digits', 'New-pass-42', true],
    ['exactly 8 characters', 'abcdefg1', true],
    ['128 characters', `a1${'x'.repeat(126)}`, true],
    ['7 characters', 'abcdef1', false],
    ['eight blanks', '        ', false],
    ['letters only', 'aaaaaaaa', false],
    ['digits only', '12345678', false],
    ['eight NULs', '\u0000'.repeat(8), false],
    ['129 characters', `a1${'x'.repeat(127)}`, false],
    ['900 KB', `a1${'x'.repeat(900 * 1024)}`, false],
    ['not a text', 12345678, false],
  ])('%s: %s', (_case, password, accepted) => {
    expect(isValidPassword(password)).toBe(accepted);
  });
});
