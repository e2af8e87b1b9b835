/*
 * Checks the landing's date formatting, locale fallback, store and environment against the real
 * modules, with no mocks. Those modules keep their state in module-level variables, so values
 * written by one test are still there for the next unless they are reset.
 */
import { salesLandingEnv } from './salesLandingEnv';
import { formatDate, salesLandingLocale } from './salesLandingLocale';
import { salesLandingStore } from './salesLandingStore';

describe('formatDate', () => {
  const day = new Date(2024, 2, 5);
  // Only the first run of each letter is replaced: "YYY" takes the last three digits of 2024,
  // "024", while a lone "Y" is below the two-letter minimum and stays.
  it.each<[string | undefined, string]>([
    [undefined, '2024-03-05'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['D/M/YYYY', '5/3/2024'],
    ['YY.MM.DD', '24.03.05'],
    ['YYY', '024'],
    ['Y-M', 'Y-3'],
    ['DD DD MM MM', '05 DD 03 MM'],
  ])('%p → %s', (format, expected) => {
    expect(format === undefined ? formatDate(day) : formatDate(day, format)).toBe(expected);
  });
});

describe('the landing locale', () => {
  it.each<[unknown, string]>([
    ['en_HK', 'en_HK'],
    ['', 'zh_HK'],
    [undefined, 'zh_HK'],
  ])('setLocale(%p) gives %s', (value, expected) => {
    salesLandingLocale.setLocale(value as string);
    expect(salesLandingLocale.getLocale()).toBe(expected);
  });
});

describe('the landing store and environment', () => {
  beforeEach(() => salesLandingStore.clearStore());

  it('keeps entries in the order their keys were first set', () => {
    expect(salesLandingStore.storeToString()).toBe('{}');
    salesLandingStore.setStoreItem('b', 1);
    salesLandingStore.setStoreItem('a', 'x');
    // Setting "b" again changes its value but keeps its slot ahead of "a".
    salesLandingStore.setStoreItem('b', 2);
    expect(salesLandingStore.storeToString()).toBe('{"b":2,"a":"x"}');
    salesLandingStore.removeStoreItem('b');
    expect(salesLandingStore.getStoreItems()).toEqual({ a: 'x' });
  });

  it('merges environment values, later ones winning', () => {
    salesLandingEnv.setEnv({ a: 1, b: 1 });
    salesLandingEnv.setEnv({ b: 2 });
    // The environment has no reset, so a subset match tolerates keys left by other tests.
    expect(salesLandingEnv.getEnv()).toMatchObject({ a: 1, b: 2 });
  });
});
