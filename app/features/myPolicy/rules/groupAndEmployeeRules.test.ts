/*
 * Tables of cases call the pure functions of employeeRules and groupRules with literal inputs and
 * compare what they return. MESSAGES and RULES feed only the search-value checks; the other blocks
 * carry their inputs in their own rows. No state passes from one case to the next, so a row can be
 * added, moved or run alone.
 */
import {
  documentKind,
  getSearchParams,
  isSearchInputsValid,
  maskedAttributes,
  type SearchMessages,
} from './employeeRules';
import { isMaxSizeExceded, isSpreadsheetName, newestFirst, sizeLimitMb } from './groupRules';

/**
 * The check builds its message key from the kind plus "RequiredMessage" or "InvalidMessage", so
 * each text must stay distinct to show which branch answered. The country code has no invalid text
 * because its table row names no pattern.
 */
const MESSAGES: SearchMessages = {
  nationalIdInvalidMessage: 'id invalid',
  nationalIdRequiredMessage: 'id required',
  phoneInvalidMessage: 'phone invalid',
  phoneRequiredMessage: 'phone required',
  emailInvalidMessage: 'email invalid',
  emailRequiredMessage: 'email required',
  countryCodeRequiredMessage: 'code required',
};
/**
 * The patterns need no anchors: matchesWhole wraps each one in ^(?:…)$. That is why 'S8812345DX'
 * is refused although it contains a full match.
 */
const RULES = {
  nationalIdRegex: '[STFG][0-9]{7}[A-Z]',
  countryPhoneRegex: '[89][0-9]{7}',
  countryEmailRegex: '[^@\\s]+@[^@\\s]+\\.[a-z]+',
};

describe('checking one search value', () => {
  // The blank check runs before the pattern, so a missing phone is refused even where an empty
  // pattern would let any text through. The pattern '([' does not compile, which counts as a
  // mismatch and gives the invalid text. A kind outside the table is refused without a message.
  it.each([
    ['nationalId', { nationalId: 'S8812345D' }, RULES, { valid: true }],
    ['nationalId', { nationalId: '' }, RULES, { valid: false, message: 'id required' }],
    ['nationalId', { nationalId: '   ' }, RULES, { valid: false, message: 'id required' }],
    // The untrimmed value is tested: a leading blank fails the pattern.
    ['nationalId', { nationalId: ' S8812345D' }, RULES, { valid: false, message: 'id invalid' }],
    // The whole value must match, not a part of it.
    ['nationalId', { nationalId: 'S8812345DX' }, RULES, { valid: false, message: 'id invalid' }],
    ['phone', { phone: '81112222' }, RULES, { valid: true }],
    ['phone', { phone: '1234' }, RULES, { valid: false, message: 'phone invalid' }],
    ['phone', { phone: 'any text' }, { ...RULES, countryPhoneRegex: '' }, { valid: true }],
    ['phone', {}, { ...RULES, countryPhoneRegex: '' }, { valid: false, message: 'phone required' }],
    ['email', { email: 'a.b@example.com' }, RULES, { valid: true }],
    ['email', { email: 'a.b@example' }, RULES, { valid: false, message: 'email invalid' }],
    ['countryCode', { countryCode: '' }, RULES, { valid: false, message: 'code required' }],
    ['countryCode', { countryCode: '65' }, RULES, { valid: true }],
    [
      'nationalId',
      { nationalId: 'S8812345D' },
      { nationalIdRegex: '([' },
      { valid: false, message: 'id invalid' },
    ],
    ['other', { nationalId: 'x' }, RULES, { valid: false }],
  ])('%s %j', (kind, values, rules, expected) => {
    expect(isSearchInputsValid(kind, values, rules, MESSAGES)).toEqual(expected);
  });
});

describe('search parameters and texts', () => {
  // The `as const` keeps each kind a literal type, which getSearchParams requires; plain strings
  // would not type-check. Only the phone row has a heading that differs from its parameters: the
  // plus sign and the space belong to the text alone.
  it.each([
    [
      'phone',
      { phone: '81112222', countryCode: '65' },
      { phone: '81112222', countryCode: '65' },
      '+65 81112222',
    ],
    ['email', { email: 'a@b.co' }, { email: 'a@b.co' }, 'a@b.co'],
    ['nationalId', { nationalId: 'S8812345D' }, { nationalId: 'S8812345D' }, 'S8812345D'],
  ] as const)('%s', (kind, values, params, searchText) => {
    expect(getSearchParams(kind, values)).toEqual({ params, searchText });
  });

  // Four characters stay and the rest become stars, so the length is kept: 8 digits give 4 stars,
  // and the 15-character address gives 11. The country code is not among the masked keys and
  // passes unchanged.
  it('masks the personal values it would put in an event', () => {
    expect(
      maskedAttributes({ phone: '81112222', countryCode: '65', email: 'a.b@example.com' }),
    ).toEqual({
      phone: '81****22',
      countryCode: '65',
      email: 'a.***********om',
    });
  });
});

describe('document kinds', () => {
  // The type is lower-cased first and "image" is looked for before "pdf", so 'Image/PDF-preview'
  // is an image. A missing type is read as empty text and ends as a plain file.
  it.each([
    ['image/png', 'image'],
    ['application/pdf', 'pdf'],
    ['APPLICATION/PDF', 'pdf'],
    ['Image/PDF-preview', 'image'],
    ['application/msword', 'file'],
    [undefined, 'file'],
  ])('%p is %p', (type, kind) => {
    expect(documentKind(type)).toBe(kind);
  });
});

describe('group uploads', () => {
  // Only a positive finite number counts as a limit, so the text '2' is not converted and falls
  // back to 5.
  it.each([
    [{ maxSize: 2 }, 2],
    [{ maxSize: '2' }, 5],
    [{}, 5],
    [undefined, 5],
  ])('the size limit of %j is %i MB', (entry, limit) => {
    expect(sizeLimitMb(entry)).toBe(limit);
  });

  // The comparison is strict: 5 MB is 5,242,880 bytes, which passes, and one byte more fails.
  // Fractional limits are not rounded: 0.0009 MB is about 943.7 bytes, so 1024 is too large.
  it.each([
    [5 * 1024 * 1024, 5, false],
    [5 * 1024 * 1024 + 1, 5, true],
    [1024, 0.0009, true],
  ])('%i bytes against %p MB: too large %p', (size, limit, tooLarge) => {
    expect(isMaxSizeExceded(size, limit)).toBe(tooLarge);
  });

  // The extension must end the name, in either case, so 'employees.xlsx.pdf' is refused.
  it.each([
    ['employees.xlsx', true],
    ['EMPLOYEES.XLS', true],
    ['employees.xlsx.pdf', false],
    ['employees.csv', false],
    [undefined, false],
  ])('%p is a spreadsheet: %p', (name, ok) => {
    expect(isSpreadsheetName(name)).toBe(ok);
  });

  it('lists uploads newest first', () => {
    const rows = newestFirst([
      { id: 'a', transactionDate: '2026-01-02T00:00:00Z' },
      { id: 'b', transactionDate: '2026-03-01T00:00:00Z' },
      { id: 'c' },
      { id: 'd', transactionDate: '2026-02-01T00:00:00Z' },
    ]);
    // Row c has no date; it is ranked as minus infinity and so comes last.
    expect(rows.map((row) => row.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
