/*
 * Checks the pure rules behind the transaction links: which links a policy shows, which owner
 * contacts can receive a code, when the owner check applies and which text a link carries. Plain
 * objects go straight into the functions, so nothing is rendered or mocked. The entries below are
 * shared by the cases as read-only samples, and most checks are tables whose first column is the
 * test's name.
 */
import { getOtpContacts, getTransactionLink, linkLabel, needsOwnerCheck } from './sliderRules';

const renew = {
  transaction: 'RENEWPOLICY',
  action: { context: 'RENEW_PRODUCT', type: 'renewProduct' },
};
/**
 * The contrast to the renewal entry: it proves that order is kept, that an unlisted transaction
 * needs no check, and that a label can come from the link itself.
 */
const history = { transaction: 'HISTORY', action: { context: 'H', type: 'h' } };
const policy = { product: { code: 'TS01' } };

describe('getTransactionLink', () => {
  // The table search stays within the first product: its first table may be empty and the second
  // still supplies the links, yet links under a second product give an empty list.
  test.each([
    ['no product code', {}, { products: [{ tables: [{ transactions: [renew] }] }] }, []],
    ['no products', policy, {}, []],
    ['an empty product list', policy, { products: [] }, []],
    [
      'a first table without transactions',
      policy,
      { products: [{ tables: [{}, { transactions: [renew] }] }] },
      [renew],
    ],
    [
      'only a later product with links',
      policy,
      { products: [{ tables: [{ transactions: [] }] }, { tables: [{ transactions: [renew] }] }] },
      [],
    ],
    [
      'the first table with links, the others ignored',
      policy,
      { products: [{ tables: [{ transactions: [renew, history] }, { transactions: [history] }] }] },
      [renew, history],
    ],
  ])('%s', (_name, policyData, links, expected) => {
    expect(getTransactionLink(policyData, links)).toEqual(expected);
  });
});

describe('getOtpContacts', () => {
  // Wraps contact details in the one path the lookup reads, the first customer under the OWNER
  // role.
  const owner = (contactDetails: object) => ({
    roleToCustomers: { OWNER: [{ customer: { contactDetails } }] },
  });

  test.each([
    [
      'phone with its own calling code, then e-mail',
      owner({ phone: { value: '98765432', countryCode: '65' }, email: { value: 'a@b.sg' } }),
      [
        { name: 'phone', value: '98765432', countryCode: '65' },
        { name: 'email', value: 'a@b.sg' },
      ],
    ],
    [
      'e-mail only, from the upper-case entry',
      owner({ EMAIL: { value: 'a@b.sg' } }),
      [{ name: 'email', value: 'a@b.sg' }],
    ],
    [
      'number starting with the country code',
      owner({ phone: { value: '6598765432' } }),
      [{ name: 'phone', value: '98765432', countryCode: '65' }],
    ],
    [
      'number starting with "+" and the country code',
      owner({ phone: { value: '+6598765432' } }),
      [{ name: 'phone', value: '98765432', countryCode: '65' }],
    ],
    ['no owner', {}, []],
  ])('%s', (_name, policyRecord, expected) => {
    // The calling code goes in as "+65" in each case, while the expected contacts carry "65"
    // without the plus.
    expect(getOtpContacts(policyRecord, '+65')).toEqual(expected);
  });
});

test.each([
  ['listed', renew, ['RENEWPOLICY'], true],
  ['not listed', history, ['RENEWPOLICY'], false],
  ['named alone', renew, 'RENEWPOLICY', true],
  ['no list', renew, undefined, false],
])('the owner check when the transaction is %s', (_name, entry, required, expected) => {
  // The names may come as a list, as one bare string or not at all; without them no check is asked
  // for.
  expect(needsOwnerCheck(entry, required)).toBe(expected);
});

test('a link reads its text from the link screen, else its own label, else its name', () => {
  const elements = {
    RENEWPOLICY: { key: 'RENEWPOLICY', label: 'Renew now' },
    HISTORY: { key: 'HISTORY', label: 'Invalid Module Name or Key.' },
  };
  expect(linkLabel(renew, elements)).toBe('Renew now');
  // HISTORY has a screen element too, but its label is passed over and the link's own "History" is
  // used.
  expect(linkLabel({ ...history, label: 'History' }, elements)).toBe('History');
  expect(linkLabel({ transaction: 'X' }, elements)).toBe('X');
});
