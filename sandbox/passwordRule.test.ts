/*
 * Runs a table of passwords through both checks, with lengths on either side of the limits: 7 and
 * 8 characters, 128 and 129.
 */
import { isValidPassword } from '../app/framework/policy/passwordRule';
import { isAcceptablePassword, passwordProblem } from './passwordRule';

// The app's form check mirrors the platform's rule: both must agree on every case.
test.each([
  ['Kivo-demo-1', null],
  ['abcdefg1', null],
  ['1234567a', null],
  [`a1${'x'.repeat(126)}`, null],
  ['abcdef1', 'too-short'],
  [`a1${'x'.repeat(127)}`, 'too-long'],
  [' '.repeat(8), 'no-letter'],
  ['\u0000'.repeat(8), 'no-letter'],
  ['12345678', 'no-letter'],
  ['aaaaaaaa', 'no-digit'],
  [12345678, 'not-text'],
])('%p: %p on the platform, and the same verdict in the app', (password, problem) => {
  // The first failing check names the problem: eight spaces pass on length and stop at
  // 'no-letter', though they lack a digit too.
  expect(passwordProblem(password)).toBe(problem);
  expect(isValidPassword(password)).toBe(isAcceptablePassword(password));
});
