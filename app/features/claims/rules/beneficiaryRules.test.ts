/** The beneficiary entry's checks of its four values. */
import { checkAll, checkInputValidations } from './beneficiaryRules';

/**
 * The keys differ from the element names on purpose: `ec` must reach the certificate check through
 * this record.
 */
const keys = { eCertificate: 'ec', idNumber: 'id', dob: 'dob', phone: 'phone' };
const label = (element: string) => `text:${element}`;

// The edges of the rules: 15 and 17 characters fail, while the mixed id has exactly 16, its
// separators included. "081234567" has only seven digits after 08, one too few, and a second space
// after +62 is refused. An unknown key passes even when empty.
test.each([
  ['ec', '', 'eCertificateEmptyError'],
  ['ec', 'EC1', null],
  ['id', '', 'idNumberEmptyError'],
  ['id', '1'.repeat(15), 'idNumberLengthError'],
  ['id', '1'.repeat(17), 'idNumberLengthError'],
  ['id', 'ab-cd ef/GH12345', null],
  ['dob', '', 'dobEmptyError'],
  ['dob', '14/03/1988', null],
  ['phone', '', 'phoneNumberEmptyError'],
  ['phone', '+62 12345678', null],
  ['phone', '+6212345678', null],
  ['phone', '0812345678', null],
  ['phone', '6212345678', null],
  ['phone', '+62  12345678', 'phoneNumberFormatError'],
  ['phone', '081234567', 'phoneNumberFormatError'],
  ['phone', '0812-345678', 'phoneNumberFormatError'],
  ['phone', '+6512345678', 'phoneNumberFormatError'],
  ['other', '', null],
])('%s "%s" gives %s', (key, value, error) => {
  expect(checkInputValidations(value, key, keys, label)).toEqual(
    error ? { isError: true, errorMessage: `text:${error}` } : { isError: false, errorMessage: '' },
  );
});

// Only `ec` has been touched. The phone has no entry, is checked as an empty text and gets one
// with its error.
test('continue checks untouched inputs too and keeps typed values', () => {
  const { formData, allValid } = checkAll(
    { ec: { value: 'EC1', isError: false, errorMessage: '' } },
    keys,
    label,
  );
  expect(allValid).toBe(false);
  expect(formData.ec).toEqual({ value: 'EC1', isError: false, errorMessage: '' });
  expect(formData.phone).toEqual({
    value: '',
    isError: true,
    errorMessage: 'text:phoneNumberEmptyError',
  });
});
