/**
 * The arithmetic of payout amounts, in exact decimals: a sum of premiums and loans never drifts
 * by a fraction of a cent. Inputs are numbers or numeric texts; anything else reads as 0.
 */
import { Decimal } from 'decimal.js';

/** A number that is never NaN: the value read as a decimal number, else 0. */
function getNaNsafeNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const dec = (value: unknown) => new Decimal(getNaNsafeNumber(value));

export const amountMath = {
  sum: (list: readonly unknown[] = []) =>
    list.reduce<Decimal>((total, value) => total.plus(dec(value)), new Decimal(0)).toNumber(),
  minus: (a: unknown, b: unknown) => dec(a).minus(dec(b)).toNumber(),
  gt: (a: unknown, b: unknown) => dec(a).gt(dec(b)),
  gte: (a: unknown, b: unknown) => dec(a).gte(dec(b)),
  eq: (a: unknown, b: unknown) => dec(a).eq(dec(b)),
  getNaNsafeNumber,
};
