/** The fund label helper: the held meta, the finder's fallbacks and the option lists. */
import { getDropdownValuesMeta, MetaConstants } from './metaConstants';

/**
 * Checks the shared label helper and the parser of option lists. There is one helper instance, so
 * the meta it holds passes from test to test, and a test that loads another has to put this one
 * back. The elements cover a label alone, a flag as text, a flag as a boolean and an element whose
 * value is missing.
 */
const meta = {
  elements: [
    { key: 'amount', label: 'Amount' },
    { key: 'renderSuccessScreenWithAdditionalInfo', value: 'true' },
    { key: 'showFeedbackPopup', value: true },
    { key: 'closeWhiteImage', label: 'not a value' },
  ],
};

beforeAll(() => MetaConstants.setLanguageMeta(meta));

test('an empty or missing meta leaves the held one', () => {
  // An object without keys and undefined both fail the helper's guard, so its look-up table is not
  // touched.
  MetaConstants.setLanguageMeta({});
  MetaConstants.setLanguageMeta(undefined);
  expect(MetaConstants.getMetaLabel('amount')).toBe('Amount');
});

test('a key given twice reads its first element; a new meta leaves none of the old keys', () => {
  MetaConstants.setLanguageMeta({
    elements: [
      { key: 'amount', label: 'First' },
      { key: 'amount', label: 'Second' },
      { label: 'x' },
    ],
  });
  expect(MetaConstants.getMetaLabel('amount')).toBe('First');
  MetaConstants.setLanguageMeta({ elements: [{ key: 'percentage', label: 'Percent' }] });
  // The look-up table is built anew for each new meta, so "amount" is no longer found and its own
  // key comes back as the label.
  expect(MetaConstants.getMetaLabel('amount')).toBe('amount');
  const built = MetaConstants.initializeScreenMeta();
  expect(built.percentage).toBe('Percent');
  // Built once per meta: every screen reading the same meta shares them.
  expect(MetaConstants.initializeScreenMeta()).toBe(built);
  // Puts the shared meta back for the tests below. It is a different object from the held one, so
  // the constants are built again.
  MetaConstants.setLanguageMeta(meta);
  expect(MetaConstants.initializeScreenMeta().amount).toBe('Amount');
});

// An empty screen or key gives the error text alone, with no `key` field. The screen must be
// present but does not narrow the search.
test.each([
  ['', 'amount', { label: 'Invalid Module Name or Key.' }],
  ['Funds', '', { label: 'Invalid Module Name or Key.' }],
  ['Funds', 'amount', { key: 'amount', label: 'Amount' }],
  ['Funds', 'missing', { key: 'missing', label: 'missing' }],
])('metaFinder(%j, %j) gives %j', (screen, key, found) => {
  expect(MetaConstants.metaFinder(screen, key)).toEqual(found);
});

test('constants the meta lacks hold their keys; getMetaValue of a missing key gives nothing', () => {
  const c = MetaConstants.initializeScreenMeta();
  expect(c.amount).toBe('Amount');
  expect(c.percentage).toBe('percentage');
  // An element without a value: the value constant holds the key too.
  expect(c.closeWhiteImage).toBe('closeWhiteImage');
  // This constant is looked up under an element key that differs from its property name, and the
  // fallback shows the element key.
  expect(c.noBillingInPaymentMode).toBe('NO_BILLING_IN_PAYMENT_MODE');
  // The text "true" is not the value true.
  expect(c.renderSuccessScreenWithAdditionalInfo).toBe('true');
  // The flag readers are functions that accept both true and the text "true", unlike the plain
  // constant above, which keeps the text.
  expect(c.showFeedbackPopup()).toBe(true);
  expect(MetaConstants.getMetaValue('missing')).toBeUndefined();
  // This element exists but has only a label, and getMetaValue does not fall back to the key as
  // the value constants do.
  expect(MetaConstants.getMetaValue('amount')).toBeUndefined();
});

// The text is split at ";" into options and each of those at "|" into label and value. "Other" has
// no bar, so its value is undefined. An empty text counts as missing and gives the default list.
test.each([
  [
    'Yearly|Y;Monthly|M',
    [
      { displayLabel: 'Yearly', value: 'Y' },
      { displayLabel: 'Monthly', value: 'M' },
    ],
  ],
  ['Other', [{ displayLabel: 'Other', value: undefined }]],
  ['', [{ displayLabel: 'default', value: 'd' }]],
])('dropdown values of %j', (text, options) => {
  const productMeta = { 'language.income': text };
  expect(
    getDropdownValuesMeta(productMeta, 'income', [{ displayLabel: 'default', value: 'd' }]),
  ).toEqual(options);
});
