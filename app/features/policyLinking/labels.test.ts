/*
 * Checks the text lookup and the contact rules as plain functions, with no store and no rendering.
 * The first block builds label sets from small in-memory language resources and follows a key
 * through the loaded label, the built-in label and the key itself, then through the error and
 * warning decisions that rest on that lookup. The second block feeds policy lists to the row
 * builder and reads the resulting rows as text. The cases share no changing state, so they can run
 * in any order.
 */
import { getTemplateHelper } from '../../components/journeyKit/templateHelper';
import { errorMessageFor, isNilOrEmpty, linkingLabels, takesWarning } from './labels';
import { contactRows, contactText } from './rules';

/**
 * Wraps the elements in the shape of a language resource. The outer key is the same everywhere
 * because the lookups under test go by the element keys.
 */
const meta = (elements: { key: string; label: unknown }[]) => ({ key: 'x', elements });

describe('linking labels', () => {
  // One set for the whole block, only read by the cases. It deliberately lacks 'retry', so that
  // key has to come from the built-in labels.
  const labels = linkingLabels(
    meta([
      { key: 'linkPolicy', label: '关联您的保单' },
      { key: 'showFooterInfoNote', label: 'true' },
      { key: 'error_OTP_INVALID', label: 'Wrong code' },
      { key: 'error_4743', label: 'Too many' },
      { key: 'codes', label: ['NO_POLICY_FOUND', 9421] },
    ]),
  );

  // The raw lookup keeps the type of the label: a list comes back as a list, not as text.
  it.each([
    ['a loaded label', 'linkPolicy', '关联您的保单'],
    ['a built-in label the resource lacks', 'retry', 'Retry'],
    ['a key nobody knows', 'nothingHere', 'nothingHere'],
    ['a list', 'codes', ['NO_POLICY_FOUND', 9421]],
  ])('%s', (_name, key, expected) => {
    expect(labels.getMetaLabel(key)).toEqual(expected);
  });

  // An undefined fallback triggers the default parameter, which is the key, while an empty string
  // is kept as the fallback. A list is not text, so 'codes' falls back to its key.
  it.each([
    ['a loaded label', 'linkPolicy', undefined, '关联您的保单'],
    ['a built-in label the resource lacks', 'retry', undefined, 'Retry'],
    ['the key for one nobody knows', 'nothingHere', undefined, 'nothingHere'],
    ['the fallback given for one nobody knows', 'nothingHere', '', ''],
    ['the key for a label that is no text', 'codes', undefined, 'codes'],
  ])('as text: %s', (_name, key, fallback, shown) => {
    expect(labels.text(key, fallback)).toBe(shown);
  });

  it.each([
    ['on as text', 'true', true],
    ['on', true, true],
    ['off', false, false],
  ])('the footer note switch %s', (_name, value, shown) => {
    // Needs its own label set per value, as the shared one fixes the switch at 'true'.
    const record = linkingLabels(meta([{ key: 'showFooterInfoNote', label: value }]));
    expect(record.initializeScreenMeta().renderFooterInfoNote()).toBe(shown);
  });

  // With no resource the lookup gives 'showFooterInfoNote', a non-empty and therefore truthy
  // string. A plain truth test would turn the note on.
  it('a missing switch counts as off, though its key comes back', () => {
    expect(linkingLabels(meta([])).initializeScreenMeta().renderFooterInfoNote()).toBe(false);
  });

  // In the second case there is no error_TOO_MANY_SEARCHES label, so the search moves on to
  // error_4743. The empty result of the last two lets a caller add its default with ||.
  it.each([
    ['the short code first', { code: 4601, shortCode: 'OTP_INVALID' }, 'Wrong code'],
    ['else the code', { code: 4743, shortCode: 'TOO_MANY_SEARCHES' }, 'Too many'],
    ['none: empty, so the default text shows', { code: 4740, shortCode: 'POLICY_NOT_FOUND' }, ''],
    ['no status at all', undefined, ''],
  ])('the message of a failure: %s', (_name, status, text) => {
    expect(errorMessageFor(status, labels)).toBe(text);
  });

  // Both sides are compared as text, so 9421 matches '9421'. A missing label arrives as its key,
  // which is no list, and an absent code does not match an empty entry.
  it.each([
    ['its short code is listed', { shortCode: 'NO_POLICY_FOUND' }, ['NO_POLICY_FOUND'], true],
    ['its code is listed as a number', { code: 9421 }, [9421], true],
    ['its code is listed as text', { code: 9421 }, ['9421'], true],
    ['neither is listed', { code: 4743, shortCode: 'TOO_MANY' }, ['NO_POLICY_FOUND'], false],
    [
      'the label is missing (its key)',
      { shortCode: 'X' },
      'shortCodesOrErrroCodeToShowContinueBtnPopup',
      false,
    ],
    ['a status without codes', {}, [''], false],
  ])('the warning takes a failure when %s', (_name, status, configured, expected) => {
    expect(takesWarning(status, configured)).toBe(expected);
  });

  // Zero counts as a value, and a record with one key counts as filled even when that key holds an
  // empty list.
  it.each([
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    ['x', false],
    [{ elements: [] }, false],
  ])('isNilOrEmpty(%j) is %s', (value, expected) => {
    expect(isNilOrEmpty(value)).toBe(expected);
  });

  it('the built-in texts of the number page fill their placeholders', () => {
    const texts = linkingLabels(meta([])).initializeScreenMeta();
    // Called without its helper object, so compileTemplate must not depend on "this".
    const fill = getTemplateHelper().compileTemplate;
    expect(fill(texts.selectNumberDesc, { data: { count: 2 } })).toBe(
      '2 mobile numbers are identified with your ID, only policies that pass mobile number verification will be linked to your current Kivo account.',
    );
    expect(
      fill(texts.failedVerificationInfoMsg, { data: { helpLineNumber: '+65 6000 1234' } }),
    ).toBe(
      'We cannot verify your identity, please contact your agent or service hotline +65 6000 1234 for assistance, thanks.',
    );
    // Compared without filling, since this text has no placeholder.
    expect(texts.linkingErrorWaring).toBe(
      'Link failed! If your Mobile Number cannot be verified, please reach to your agent or contact 1234 5678 to assist, thanks.',
    );
  });
});

describe('the numbers offered', () => {
  // The country code defaults to the one used as the market prefix below; a policy passed without
  // a reference stands for one that cannot be offered.
  const policy = (reference: string | undefined, phoneNumber: string, countryCode = '65') => ({
    policyNo: 'lnk-x',
    contact: { reference, phoneNumber, countryCode },
  });

  // Four policies give two rows: ctc-a is counted twice, ctc-b stays apart despite the same masked
  // digits, and the policy without a reference drops out.
  it('one row per reference, never merged by the masked text', () => {
    const rows = contactRows([
      policy('ctc-a', '****7601'),
      policy('ctc-b', '****7601', '60'),
      policy('ctc-a', '****7601'),
      policy(undefined, '****9999'),
    ]);
    expect(rows.map((row) => [row.reference, row.policyCount])).toEqual([
      ['ctc-a', 2],
      ['ctc-b', 1],
    ]);
    // The second row keeps its own prefix 60; the market's 65 is used only where a contact has
    // none.
    expect(rows.map((row) => contactText(row, '65'))).toEqual(['+65 ****7601', '+60 ****7601']);
  });

  it('a reply that is no list offers nothing', () => {
    expect(contactRows({ contact: { reference: 'ctc-a' } })).toEqual([]);
  });

  // Covers each fallback in turn: an empty country code takes the market prefix, a missing number
  // gives way to the masked e-mail, and with no prefix at all the number stands alone.
  it.each([
    [{ phoneNumber: '****7402', countryCode: '' }, '65', '+65 ****7402'],
    [{ phoneNumber: '', maskedEmail: 'we***@example.com' }, '65', 'we***@example.com'],
    [{ phoneNumber: '****7402' }, '', '****7402'],
  ])('a contact %j reads with the market prefix %s as %s', (contact, isd, text) => {
    expect(contactText(contact, isd)).toBe(text);
  });
});
