/*
 * Checks the edges of the token and sign-in checks with fixed inputs, so no run depends on the
 * clock. Tokens are built by a local helper and passed to isValidToken together with a set now.
 * The record-age cases get their two dates from a second helper, whose result is spread into
 * isRememberedRecordVoid as its arguments.
 */
import { isRememberedRecordVoid, isValidEmail, isValidNationalId, isValidPhone } from './checks';
import { isValidToken, jwtDecodeSafe } from './tokens';

/** An unsigned token with the given claims (the app never checks signatures). */
function jwtEncodeForTests(claims: Record<string, unknown>): string {
  // base64url is the encoding of JWT parts; plain base64 could put +, / or = into the token.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

/** The made-at and now dates of a record the given number of days old (plus an hour). */
function isValidRememberedFor(days: number): [Date, Date] {
  const madeAt = new Date(2026, 0, 10, 9, 0, 0);
  const now = new Date(madeAt.getTime());
  now.setDate(now.getDate() + days);
  // The 90-day case gets no extra hour, so it lands exactly on the limit: 10 January 09:00 becomes
  // 10 April 09:00 and is still not void.
  now.setHours(now.getHours() + (days === 90 ? 0 : 1));
  return [madeAt, now];
}

describe('session tokens', () => {
  // A whole number of seconds, so `exp: now / 1000` equals the current second exactly and tests
  // the strict "before".
  const now = 1_700_000_000_000;
  it.each([
    ['empty', '', false],
    ['not a token', 'abc', false],
    ['no exp', jwtEncodeForTests({ userID: 'x' }), false],
    ['text exp', jwtEncodeForTests({ exp: String(now / 1000 + 60) }), false],
    ['exp this second', jwtEncodeForTests({ exp: now / 1000 }), false],
    ['exp ahead', jwtEncodeForTests({ exp: now / 1000 + 1 }), true],
  ])('%s → %p', (_name, token, valid) => {
    expect(isValidToken(token, now)).toBe(valid);
  });

  it('decodes nothing from a broken text without throwing', () => {
    expect(jwtDecodeSafe('a.b.c')).toBeUndefined();
  });
});

describe('the sign-in form checks', () => {
  it.each([
    ['123-456-7890', true],
    ['+(123) 456 7890', true],
    ['123.456.7890', true],
    ['123456789012', true],
    ['12-3456-7890', false],
    ['123456789', false],
    ['', false],
    ['abc\n1234567890', true],
  ])('phone %j → %p', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });

  it.each([
    ['a@b.co', true],
    ['a@bco', false],
    ['a b@c.co', false],
    ['', false],
  ])('e-mail %j → %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('takes any non-empty id in a market without its own check, and none when empty', () => {
    expect(isValidNationalId('X1', undefined)).toBe(true);
    expect(isValidNationalId('', 'SG')).toBe(false);
  });

  it.each([
    [89, false],
    [90, false],
    [91, true],
  ])('a remembered record %p days old is void: %p', (days, isVoid) => {
    expect(isRememberedRecordVoid(...isValidRememberedFor(days))).toBe(isVoid);
  });
});
