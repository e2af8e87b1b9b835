/*
 * Pins down, table by table, how loose input is read: paths through JSON, lists of records, texts,
 * amounts of money and texts to be stored. The functions take a value and give a result without
 * shared state, so each row stands alone. Most rows are edge cases where a plain lookup, `Number`
 * or `trim` would give a different answer.
 */
import {
  MAX_MONEY_AMOUNT,
  cleanStoredText,
  moneyAmount,
  recordsOf,
  stringOf,
  valueAt,
} from './values';

describe('a value read along a path', () => {
  const body = JSON.parse(
    '{"filter":{"logicalExpression":{"op":"AND","expressions":[{"lhs":["type_"]}]}},' +
      '"recipient":"no record","empty":null}',
  );
  // A step that does not fit what it meets gives undefined instead of throwing. A plain lookup of
  // `constructor` on the filter would find the inherited `Object` function, so only own keys
  // count.
  test.each<[string, (string | number)[], unknown]>([
    ['through records', ['filter', 'logicalExpression', 'op'], 'AND'],
    [
      'through a list by its index',
      ['filter', 'logicalExpression', 'expressions', 0, 'lhs', 0],
      'type_',
    ],
    ['past the end of a list', ['filter', 'logicalExpression', 'expressions', 1, 'lhs'], undefined],
    ['a key on a text', ['recipient', 'attributes'], undefined],
    ['a key on null', ['empty', 'value'], undefined],
    ['a list index on a record', ['filter', 0], undefined],
    ['an inherited key', ['filter', 'constructor'], undefined],
    ['the prototype', ['__proto__', 'toString'], undefined],
    ['a key that is missing', ['missing', 'deeper'], undefined],
  ])('%s', (_name, path, expected) => {
    expect(valueAt(body, ...path)).toBe(expected);
  });

  test('keeps null where the path ends on it', () => {
    // Null is a found value and is returned when it ends the path; only a further step, as in the
    // `empty`, `value` row, turns it into undefined.
    expect(valueAt(body, 'empty')).toBeNull();
  });
});

describe('records and texts of loose values', () => {
  test('a list keeps only its records, in order', () => {
    // `[2]` is left out although `typeof` calls it an object: a list is not a record.
    expect(recordsOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // A record with index-like keys is not taken for a list.
    expect(recordsOf({ 0: { a: 1 } })).toEqual([]);
  });

  test.each<[unknown, string | undefined]>([
    ['  as sent  ', '  as sent  '],
    ['', ''],
    [12, undefined],
    [null, undefined],
  ])('a text %p is kept as %p', (value, expected) => {
    expect(stringOf(value)).toBe(expected);
  });
});

describe('an amount of money sent by a client', () => {
  // Rounding goes through cents: 10.005 * 100 = 1000.5, rounded to 1001, gives 10.01. For 1e307
  // that product is already infinite, hence null. `Number` would read '0x10' as 16 and an empty
  // text as 0, so both depend on the check of the text's form. The ceiling itself is refused, one
  // cent below it is taken.
  test.each<[string, unknown, number | null]>([
    ['a whole amount', 2500, 2500],
    ['an amount with cents', 12.34, 12.34],
    ['fractions of a cent, rounded', 10.005, 10.01],
    ['the text of an amount', ' 150.50 ', 150.5],
    ['the text of an amount with an exponent', '1.5e3', 1500],
    ['nothing', 0, 0],
    ['a tiny negative that rounds to nothing', -0.001, 0],
    ['the largest taken', MAX_MONEY_AMOUNT - 0.01, MAX_MONEY_AMOUNT - 0.01],
    ['the ceiling itself', MAX_MONEY_AMOUNT, null],
    ['finite, but infinite in cents', 1e307, null],
    ['the text of such an amount', '1e307', null],
    ['the largest double', Number.MAX_VALUE, null],
    ['infinity', Infinity, null],
    ['not a number', NaN, null],
    ['a negative amount', -5, null],
    ['a text that is not a number', '12abc', null],
    ['a hexadecimal text', '0x10', null],
    ['an empty text', '', null],
    ['a list', [5], null],
    ['null', null, null],
  ])('%s (%p) is read as %p', (_name, value, expected) => {
    const read = moneyAmount(value);
    expect(read).toBe(expected);
    // Rounding -0.001 passes through -0, which `===` cannot tell from 0 but `Object.is` can.
    if (read !== null) expect(Object.is(read, -0)).toBe(false);
  });
});

describe('a text as stored', () => {
  // U+202E makes the text after it display from right to left. As an escape it does not reorder
  // this source.
  const RLO = '\u202e';
  // `\r\n` counts as one break, so it becomes one space or one `\n`, not two. Dropped characters
  // leave no gap: 'Mei', NUL and ' Ling' give 'Mei Ling'. The mark U+200F stays, as it lies
  // outside the dropped range U+202A to U+202E.
  test.each<[string, string, boolean, string]>([
    ['a NUL', 'Mei\u0000 Ling', false, 'Mei Ling'],
    ['a direction override that flips the rest', `invoice${RLO}gnp.exe`, false, 'invoicegnp.exe'],
    [
      'every embedding, override and isolate',
      'a\u202ab\u202bc\u202cd\u202de\u202ef\u2066g\u2067h\u2068i\u2069j',
      false,
      'abcdefghij',
    ],
    ['other C0 and C1 controls and DEL', 'a\u0007b\u001bc\u007fd\u0085e\u009ff', false, 'abcdef'],
    [
      'line breaks and tabs in a one-line text',
      'Family\tgroup\r\nof\nfive',
      false,
      'Family group of five',
    ],
    [
      'line breaks and tabs in a text of lines',
      'Line one\r\nLine two\rthree\n\tfour',
      true,
      'Line one\nLine two\nthree\n\tfour',
    ],
    ['NUL among the lines', 'first\u0000\nsecond', true, 'first\nsecond'],
    [
      'letters of any script, emoji and the marks a language needs',
      'Nguyễn 陈 مريم \u200f😀',
      false,
      'Nguyễn 陈 مريم \u200f😀',
    ],
    ['an ordinary text', 'Hello, world!', true, 'Hello, world!'],
  ])('%s', (_name, sent, multiline, stored) => {
    expect(cleanStoredText(sent, { multiline })).toBe(stored);
  });
});
