/*
 * Checks how `getCustomerDataPoints` picks and keys values, one table row per rule. Each row gives
 * the wanted keys, the raw data points and the exact record expected, so an unwanted key in the
 * result fails the row just as a missing one does.
 */
import { getCustomerDataPoints } from './customerDataPoints';

/**
 * Builds one raw data point. An undefined argument leaves its key out altogether, so the rows
 * cover points that truly lack `type` or `metrics`.
 */
const point = (type: string | undefined, metrics?: unknown) => ({
  ...(type === undefined ? {} : { type: { name: type } }),
  ...(metrics === undefined ? {} : { metrics }),
});

describe('getCustomerDataPoints', () => {
  // Row order is title, wanted keys, data points, expected record. The rows for a missing value
  // and for 0 belong together: only null or undefined turns into ''.
  it.each<[string, string[], unknown, Record<string, any>]>([
    [
      'a wanted metric',
      ['BMI_value'],
      [point('BMI', [{ name: 'value', value: 22 }])],
      { BMI_value: 22 },
    ],
    [
      'a wanted metric without value',
      ['BMI_value'],
      [point('BMI', [{ name: 'value' }])],
      { BMI_value: '' },
    ],
    [
      'a value of 0 stays 0',
      ['STEPS_count'],
      [point('STEPS', [{ name: 'count', value: 0 }])],
      { STEPS_count: 0 },
    ],
    [
      'only wanted keys, over several points and metrics',
      ['BMI_value', 'WEIGHT_kg'],
      [
        point('BMI', [
          { name: 'value', value: 22 },
          { name: 'unit', value: 'kg/m2' },
        ]),
        point('HEIGHT', [{ name: 'cm', value: 170 }]),
        point('WEIGHT', [{ name: 'kg', value: 64 }]),
      ],
      { BMI_value: 22, WEIGHT_kg: 64 },
    ],
    [
      'a later point overwrites an earlier one',
      ['BMI_value'],
      [point('BMI', [{ name: 'value', value: 22 }]), point('BMI', [{ name: 'value', value: 23 }])],
      { BMI_value: 23 },
    ],
    [
      'a point without type counts as the type ""',
      ['_value'],
      [point(undefined, [{ name: 'value', value: 1 }])],
      { _value: 1 },
    ],
    ['a point without metrics gives nothing', ['BMI_value'], [point('BMI')], {}],
    [
      'no match gives an empty record',
      ['BMI_value'],
      [point('BMI', [{ name: 'other', value: 1 }])],
      {},
    ],
    ['no data points at all', ['BMI_value'], undefined, {}],
  ])('%s', (_name, wanted, dataPoints, expected) => {
    expect(getCustomerDataPoints(wanted, dataPoints)).toEqual(expected);
  });
});
