/**
 * Money arithmetic in exact decimals, so a sum of premiums, loans, discounts or cart lines never
 * drifts by a fraction of a cent. Inputs are numbers or numeric texts; anything else reads as 0.
 * Kept apart from the formatters so the decimal library loads only with the screens that add up
 * money.
 */
import { Decimal } from 'decimal.js';

/** A number that is never NaN: the value read as a decimal number, else 0. */
function getNaNsafeNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const dec = (value: unknown) => new Decimal(getNaNsafeNumber(value));

const total = (list: readonly unknown[]) =>
  list.reduce<Decimal>((sum, value) => sum.plus(dec(value)), new Decimal(0));

export const amountMath = {
  sum: (list: readonly unknown[] = []) => total(list).toNumber(),
  minus: (a: unknown, b: unknown) => dec(a).minus(dec(b)).toNumber(),
  times: (a: unknown, b: unknown) => dec(a).times(dec(b)).toNumber(),
  /** `percent` % of `base`, to the cent. */
  percentOf: (base: unknown, percent: unknown) =>
    dec(base)
      .times(dec(percent))
      .dividedBy(100)
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toNumber(),
  /** To the cent, halves away from zero ("1.005" gives 1.01). */
  round: (value: unknown, places = 2) =>
    dec(value).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber(),
  /** The sum of the values to the cent. */
  roundedSum: (list: readonly unknown[]) =>
    total(list).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber(),
  gt: (a: unknown, b: unknown) => dec(a).gt(dec(b)),
  gte: (a: unknown, b: unknown) => dec(a).gte(dec(b)),
  eq: (a: unknown, b: unknown) => dec(a).eq(dec(b)),
  getNaNsafeNumber,
};
