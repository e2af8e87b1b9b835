/*
 * Tables of inputs and expected results pin both phone masks and the moment the counter turns into
 * the resend offer. The functions under test are pure, so nothing is rendered and no timer runs.
 */
import { counterState, maskVirodedPhone, maskVremPhone } from './otpRules';

describe('the masked phone number', () => {
  // "0812" becomes "+62812", six characters: no X, and the 2 appears in both the first three and
  // the last four.
  it.each([
    ['081234567890', '+62XXXXXXX7890'],
    ['6281234567890', '+62XXXXXXX7890'],
    ['+6281234567890', '+62XXXXXXX7890'],
    ['+6512345678', '+65XXXX5678'],
    // What the platform sends: the same number with its middle hidden.
    ['0XXXXXXX7890', '+62XXXXXXX7890'],
    ['+65XXXX5678', '+65XXXX5678'],
    // Short numbers: first 3 and last 4 joined, repeating characters.
    ['0812', '+622812'],
    ['123', '+12+123'],
    ['', ''],
    [null, ''],
  ])('Vrem shows %j as %j', (phone, shown) => {
    expect(maskVremPhone(phone)).toBe(shown);
  });

  // With a leading 0 no calling code matches, so all 12 characters count and 8 are hidden.
  it.each([
    ['6281234567890', '62', '+62XXXXXXX7890'],
    ['+6281234567890', '62', '+62XXXXXXX7890'],
    ['081234567890', '62', '+62XXXXXXXX7890'],
    ['123', '62', '123'],
    ['1234', '62', '+621234'],
    ['81234567890', '', 'XXXXXXX7890'],
    [undefined, '62', ''],
  ])('viroded shows %j with calling code %j as %j', (phone, isd, shown) => {
    expect(maskVirodedPhone(phone, isd)).toBe(shown);
  });
});

describe('the counter', () => {
  it.each([
    [59, 60, { kind: 'countdown', remaining: '00:01' }],
    [60, 60, { kind: 'resend' }],
    [89, 90, { kind: 'countdown', remaining: '00:01' }],
    [90, 90, { kind: 'resend' }],
    [0, 90, { kind: 'countdown', remaining: '01:30' }],
    [0, 60, { kind: 'countdown', remaining: '01:00' }],
  ])('at %i of %i seconds shows %j', (lapsed, limit, expected) => {
    expect(counterState(lapsed, limit)).toEqual(expected);
  });
});
