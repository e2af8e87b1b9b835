/*
 * Checks the phone error entry, the e-mail and password patterns and the mapping from appointment
 * words to consultation statuses. The error text is kept in module state after its first read, so
 * each test of it loads a private copy of the module. The mapping holds no state and is tested
 * through the ordinary import.
 */
import { ConsultationStatus, consultationStatusOf } from './legacyConstants';

type Constants = typeof import('./legacyConstants');

function freshConstants(): Constants {
  // The callback of isolateModules runs synchronously with its own module registry, so the require
  // evaluates the module anew, with no lookup registered and no entry kept. That is also why
  // `loaded` is set by the time it is returned.
  let loaded: Constants | undefined;
  jest.isolateModules(() => {
    loaded = require('./legacyConstants');
  });
  return loaded!;
}

describe('phoneNumebrErrorCode', () => {
  it('carries the built-in text when read before the meta has loaded, and keeps it', () => {
    const constants = freshConstants();

    // This read must come before the lookup is registered, because it is what fixes the built-in
    // text.
    const first = constants.phoneNumebrErrorCode[8061];
    constants.setMetaErrorLookup(() => 'From the meta');

    expect(first).toEqual({
      code: '8061',
      errorMsg: 'Sorry this mobile is linked to another Kivo Account.',
    });
    expect(constants.phoneNumebrErrorCode[8061].errorMsg).toBe(first.errorMsg);
  });

  it('takes the meta message of the phone element when the meta is there at first read', () => {
    const constants = freshConstants();
    const lookup = jest.fn(() => 'Number already in use');
    constants.setMetaErrorLookup(lookup);

    expect(constants.phoneNumebrErrorCode[8061].errorMsg).toBe('Number already in use');
    expect(lookup).toHaveBeenCalledWith(
      'NEW_PRPFILE',
      'NEW_PRPFILE_PHONENUMBER',
      'PhoneNumberIsUsed',
    );
  });

  it.each([
    ['an empty message', () => ''],
    [
      'a failing lookup',
      () => {
        // The throw is caught while the message is worked out, so the read itself does not fail.
        throw new Error('no meta');
      },
    ],
  ])('falls back to the built-in text for %s', (_name, lookup) => {
    const constants = freshConstants();
    constants.setMetaErrorLookup(lookup);

    expect(constants.phoneNumebrErrorCode[8061].errorMsg).toBe(
      'Sorry this mobile is linked to another Kivo Account.',
    );
  });
});

describe('legacyCoreConstants patterns', () => {
  // One copy serves all rows: the patterns have no global flag, so `test` carries no position from
  // one call to the next.
  const { legacyCoreConstants } = freshConstants();

  it.each([
    ['user@example.com', true],
    ['first.last@mail.example.co', true],
    ['user@localhost', false],
    ['user example@mail.com', false],
    ['@example.com', false],
  ])('EMAIL_PATTERN on %p is %p', (text, valid) => {
    expect(legacyCoreConstants.EMAIL_PATTERN.test(text)).toBe(valid);
  });

  // Each rejected row misses one condition: upper case, lower case, digit, sign, and lastly
  // length, as "Ab1!" has all four kinds but only 4 of the 8 characters.
  it.each([
    ['Abcdef1!', true],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Ab1!', false],
  ])('PASSWORD_PATTERN on %p is %p', (text, valid) => {
    expect(legacyCoreConstants.PASSWORD_PATTERN.test(text)).toBe(valid);
  });
});

describe('consultationStatusOf', () => {
  // "accept" gives AVAILABLE (3), not ACCEPTED (2), and "reminder" gives undefined, which callers
  // must tell apart from FAILED (-1).
  it.each<[unknown, number | undefined]>([
    ['accept', ConsultationStatus.AVAILABLE],
    ['requested', ConsultationStatus.REQUESTED],
    ['joined', ConsultationStatus.AVAILABLE],
    ['reject', ConsultationStatus.FAILED],
    ['timeout', ConsultationStatus.FAILED],
    ['cancel', ConsultationStatus.FAILED],
    ['completed', ConsultationStatus.COMPLETED],
    ['reminder', undefined],
    ['something else', ConsultationStatus.FAILED],
    [undefined, ConsultationStatus.FAILED],
  ])('%p → %p', (status, expected) => {
    expect(consultationStatusOf(status)).toBe(expected);
  });
});
