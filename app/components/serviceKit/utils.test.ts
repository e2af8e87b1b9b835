/*
 * Runs the money, date, record and text helpers on literal inputs, mostly as tables of arguments
 * and expected results. The number formatter is one shared object whose language is set anew by
 * each request, so what a test reads from it depends on the latest request. One group of date
 * tests replaces the local getters of Date, which makes its results independent of the machine's
 * time zone.
 */
import {
  checkObjectIsValid,
  checkPolicyCodeInMeta,
  convertToCapitalCase,
  formatCurrency,
  formatDate,
  getNumberFormatter,
  groupBy,
  numberStrict,
  validatePhone,
} from './utils';

describe('formatCurrency', () => {
  it.each<[Parameters<typeof formatCurrency>, string]>([
    [[1234.5], 'Rp1.234,50'],
    [[1234.5, 'ID'], 'Rp1.234,50'],
    [['1234.5'], 'Rp1.234,50'],
    [[1234.5, 'id', 'USD'], '$1.234,50'],
    // The app's own code "EN", and "IDR" lower-cased, read English separators.
    [[1234.5, 'en'], 'Rp1,234.50'],
    [[1234.5, 'IDR'], 'Rp1,234.50'],
    [[1234.5, 'en', 'USD'], '$1,234.50'],
    [[0], 'Rp0,00'],
    [[1234567.891], 'Rp1.234.567,89'],
  ])('%j gives %s', (args, expected) => {
    expect(formatCurrency(...args)).toBe(expected);
  });

  // "abc" parses to NaN, and the original text can only come back through the catch branch.
  it('gives nothing for a missing amount and the amount itself when it does not read', () => {
    expect(formatCurrency(null)).toBeUndefined();
    expect(formatCurrency(undefined)).toBeUndefined();
    expect(formatCurrency('abc')).toBe('abc');
  });
});

describe('the number formatter of the sub-app', () => {
  it('registers id-ID with its ordinals and abbreviations, again and again', () => {
    const formatter = getNumberFormatter();
    // These reads must come before the requests below, which switch the language of the same
    // object.
    expect(formatter.language()).toBe('id-ID');
    expect([formatter.ordinal(1), formatter.ordinal(3)]).toEqual(['pertama', 'ke3']);
    // 2,500,000 is shown as 2.5 million, with the Indonesian decimal comma and "jt".
    expect(formatter.format(2500000, { average: true, mantissa: 1 })).toBe('2,5jt');
    expect(getNumberFormatter('IDR').language()).toBe('id-ID');
    expect(getNumberFormatter('en').language()).toBe('en-US');
    // The English choice still knows the Indonesian named formats through its fallback.
    expect(getNumberFormatter('en').formatCurrency(1000, 'fullWithNoDecimals')).toBe('$1,000');
  });
});

describe('formatDate', () => {
  // A number counts as empty, so even a valid time in milliseconds gives nothing. "2021-13-05" has
  // the shape of a bare date and fails the month range without being handed to Date.
  it.each<[Parameters<typeof formatDate>, string | undefined]>([
    [['2021-11-05'], '5 Nov 2021'],
    [['2021-11-05', 'id'], '5 Nop 2021'],
    [['2021-11-05', 'EN'], '5 Nop 2021'],
    [['2021-08-05', 'ID'], '5 Agu 2021'],
    [[''], undefined],
    [[1636070400000], undefined],
    [[null], undefined],
    [[[]], undefined],
    [['not a date'], undefined],
    [['2021-13-05'], undefined],
  ])('%j gives %s', (args, expected) => {
    expect(formatDate(...args)).toBe(expected);
  });

  describe('west of UTC', () => {
    // The device's local reading of a time, eight hours behind UTC.
    const west = (read: (d: Date) => number) =>
      function (this: Date) {
        // The UTC getters are not replaced, so reading the shifted copy through them does not call
        // the mock again.
        return read(new Date(this.getTime() - 8 * 3600_000));
      };
    beforeEach(() => {
      jest.spyOn(Date.prototype, 'getDate').mockImplementation(west((d) => d.getUTCDate()));
      jest.spyOn(Date.prototype, 'getMonth').mockImplementation(west((d) => d.getUTCMonth()));
      jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(west((d) => d.getUTCFullYear()));
    });
    // Without this the shifted getters would stay in place for later tests.
    afterEach(() => jest.restoreAllMocks());

    it('reads a bare date as that calendar day, and a time stamp in local time', () => {
      // The parts come from the text itself. Parsed by Date it would be midnight UTC, which is
      // still 4 November here.
      expect(formatDate('2021-11-05')).toBe('5 Nov 2021');
      expect(formatDate('2021-01-01', 'id')).toBe('1 Jan 2021');
      // 03:00 UTC less eight hours is 19:00 on the day before.
      expect(formatDate('2021-11-05T03:00:00Z')).toBe('4 Nov 2021');
    });
  });
});

describe('checkPolicyCodeInMeta', () => {
  const products = [{ code: 'A1' }];
  // Outside "POLICY" mode a single code that is not in a list matches nothing, and a null entry in
  // the product list is passed over.
  it.each([
    [products, 'A1', 'POLICY', true],
    [products, 'B2', 'POLICY', false],
    [products, ['B2', 'A1'], 'ZIDIVE', true],
    [products, ['B2'], 'ZIDIVE', false],
    [products, 'A1', 'ZIDIVE', false],
    ['', 'A1', 'POLICY', false],
    [[null, { code: 'A1' }], 'A1', 'POLICY', true],
  ])('%j holds %j in mode %s: %s', (list, code, mode, expected) => {
    expect(checkPolicyCodeInMeta(list, code, mode)).toBe(expected);
  });

  it('defaults to one code', () => {
    expect(checkPolicyCodeInMeta(products, 'A1')).toBe(true);
  });
});

describe('the record and text helpers', () => {
  it('writes names in display case that compare with the holder in upper case', () => {
    // Splitting on single blanks turns the double blank into an empty word, and joining puts it
    // back, so the spacing survives.
    const name = convertToCapitalCase('sARI  wulandari');
    expect(name).toBe('Sari  Wulandari');
    expect(name.toUpperCase()).toBe('SARI  WULANDARI');
    expect(convertToCapitalCase(undefined)).toBe('');
  });

  it('reads a path with its fallback', () => {
    const record = { accountNo: '', state: { params: { dateEntry: '2024-01-01' } } };
    expect(checkObjectIsValid(record, 'state.params.dateEntry')).toBe('2024-01-01');
    // The key exists but holds an empty text, which counts as missing.
    expect(checkObjectIsValid(record, 'accountNo', 'stored')).toBe('stored');
    expect(checkObjectIsValid(record, 'bankName', 'stored')).toBe('stored');
    expect(checkObjectIsValid(null, 'a.b')).toBeUndefined();
  });

  it('groups in order of first appearance', () => {
    const riders = [
      { policyNo: 'P2', name: 'a' },
      { policyNo: 'P1', name: 'b' },
      { policyNo: 'P2', name: 'c' },
    ];
    const groups = groupBy(riders, 'policyNo');
    // Object keys keep insertion order for names like "P2"; keys that look like whole numbers
    // would come out in ascending order instead.
    expect(Object.keys(groups)).toEqual(['P2', 'P1']);
    expect(groups.P2.map((r) => r.name)).toEqual(['a', 'c']);
  });

  it.each([
    ['1234567890', true],
    ['12 34', false],
    ['12a', false],
    ['', false],
  ])('numberStrict(%j) is %s', (value, expected) => {
    expect(numberStrict(value)).toBe(expected);
  });

  // After the optional prefix an 8 and 8 to 12 more digits are needed: "081234567890" has ten
  // after the 8, "81234567" only seven.
  it.each([
    ['081234567890', ''],
    ['+6281234567890', ''],
    ['81234567', 'Invalid phone number'],
    ['0712345678', 'Invalid phone number'],
    ['', 'Phone number is required'],
  ])('validatePhone(%j) answers %j', (value, expected) => {
    expect(validatePhone(value)).toBe(expected);
  });
});
