/*
 * Checks that money sums, products and comparisons work on exact decimals, with half cents rounded
 * away from zero and junk counted as 0.
 */
import { amountMath } from './moneyMath';

describe('money arithmetic', () => {
  // 15 % of 19.99 is 2.9985, which rounds to 3.00 and compares as the number 3.
  it.each([
    ['a float sum that drifts', () => amountMath.sum([0.1, 0.2]), 0.3],
    ['texts and junk', () => amountMath.sum(['12.50', 'abc', null, NaN, '', 7.5]), 20],
    ['a difference that drifts', () => amountMath.minus(1.1, 0.2), 0.9],
    ['a cart line', () => amountMath.times(19.99, 3), 59.97],
    ['a half cent rounds up', () => amountMath.round(1.005), 1.01],
    ['a negative half cent rounds away from zero', () => amountMath.round(-1.005), -1.01],
    ['a percentage to the cent', () => amountMath.percentOf(19.99, 15), 3],
    ['a rounded sum of lines', () => amountMath.roundedSum([10.005, 0.001]), 10.01],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it.each([
    [1, 1, 'eq'],
    ['2.00', 2, 'eq'],
    [0.30000000000000004, 0.3, 'gt'],
  ] as const)('compares %p with %p exactly', (a, b, relation) => {
    expect(amountMath.eq(a, b)).toBe(relation === 'eq');
    expect(amountMath.gt(a, b)).toBe(relation === 'gt');
    // No row has a smaller first value, so `gte` holds throughout.
    expect(amountMath.gte(a, b)).toBe(true);
  });
});
