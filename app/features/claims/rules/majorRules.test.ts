/**
 * The major claim journey's rules: claim types by policy kind, the five-flag gate with and
 * without the bank-account waiver, flag resets on a new claims meta, and the body it sends.
 */
import { asList, asRecord } from '@framework/values';

import {
  checkIfBankAccountSelected,
  claimProductName,
  emptySections,
  initialMajorValidation,
  majorCanProceed,
  majorSubmission,
  majorClaimTypes,
  readSections,
  validationForNewMeta,
  type MajorValidation,
} from './majorRules';
import { claimTypesByKey } from './journeyRules';

/**
 * Only the first row of the `self` group has its options filtered, so the four options cover each
 * case: one kind of policy, both kinds, the other kind, and no `applicablePolicies` at all. 'CI'
 * belongs to the last case and drops out whatever kind is allowed, because the filter needs an
 * array to look in.
 */
const claimConfig = {
  groups: {
    self: {
      rows: [
        {
          name: 'claimType',
          options: [
            {
              key: 'DEATH___CONV',
              value: 'DEATH___CONV',
              displayLabel: 'Death',
              applicablePolicies: ['Conventional'],
            },
            {
              key: 'TPD',
              value: 'TPD',
              displayLabel: 'Disability',
              applicablePolicies: ['Conventional', 'Takaful'],
            },
            {
              key: 'HOSP',
              value: 'HOSP',
              displayLabel: 'Hospital',
              applicablePolicies: ['Takaful'],
            },
            { key: 'CI', value: 'CI', displayLabel: 'Critical illness' },
          ],
        },
        { name: 'eventDate' },
      ],
    },
  },
};

describe('claim types offered', () => {
  // A missing `allowedClaimType` and an empty one both fall back to 'Conventional', so the first
  // and last rows expect the same keys. TPD lists both kinds and so survives in every row.
  test.each([
    ['no allowedClaimType', {}, ['DEATH___CONV', 'TPD']],
    ['Takaful', { allowedClaimType: 'Takaful' }, ['TPD', 'HOSP']],
    ['an empty text', { allowedClaimType: '' }, ['DEATH___CONV', 'TPD']],
  ])('%s offers %p, never one without applicablePolicies', (_name, meta, keys) => {
    const offered = majorClaimTypes(claimConfig, meta);
    const rows = asList(asRecord(asRecord(offered.groups).self).rows);
    expect(asList(asRecord(rows[0]).options).map((o) => asRecord(o).key)).toEqual(keys);
    // Rows after the first are passed on as they are, even though they have no options.
    expect(rows[1]).toEqual({ name: 'eventDate' });
    // The configuration itself is left as it was.
    expect(claimConfig.groups.self.rows[0].options).toHaveLength(4);
  });
});

describe('the five-flag gate', () => {
  // All five flags hold here, so a row of the table that spreads this and turns one flag off shows
  // that flag alone closing the gate.
  const valid: MajorValidation = {
    claimDetailsValid: true,
    additionalClaimDetailsValid: true,
    taxDeclarationDetailsValid: true,
    declartionToLoosePolicyValid: true,
    claimantPaymentOptionWithChequeValid: true,
  };
  const selected = { bankAccounts: [{ accountNo: '1' }, { accountNo: '2', isSelected: true }] };
  const unselected = { bankAccounts: [{ accountNo: '1' }] };
  const payNow = { attributes: { alternatePaymentMethod: true } };
  // The waiver needs `addNewBankAccountEnabled` to be present and off: with the key absent, as in
  // 'no payout', an empty body stays closed. The waiver, a selected account and pay now each
  // answer only the payout half of the rule, which is why the last two rows are false although a
  // payout is settled.
  test.each([
    ['a selected account', selected, {}, valid, true],
    ['accounts, none selected', unselected, {}, valid, false],
    ['pay now', payNow, {}, valid, true],
    ['no payout', {}, {}, valid, false],
    ['no payout, adding accounts off', {}, { addNewBankAccountEnabled: false }, valid, true],
    ['no payout, adding accounts on', {}, { addNewBankAccountEnabled: true }, valid, false],
    [
      'waiver but one flag false',
      {},
      { addNewBankAccountEnabled: false },
      { ...valid, declartionToLoosePolicyValid: false },
      false,
    ],
    [
      'a selected account but the details invalid',
      selected,
      {},
      { ...valid, claimDetailsValid: false },
      false,
    ],
  ])('%s: %p', (_name, body, meta, flags, expected) => {
    expect(majorCanProceed(body, flags, meta)).toBe(expected);
  });

  test('the journey starts closed until the claim details are valid', () => {
    // Of the starting flags only `claimDetailsValid` is false, so with an account already
    // selected, turning that one flag on is enough to open the gate.
    expect(majorCanProceed(selected, initialMajorValidation(), {})).toBe(false);
    expect(
      majorCanProceed(selected, { ...initialMajorValidation(), claimDetailsValid: true }, {}),
    ).toBe(true);
  });

  // The empty meta keeps the waiver out, so the accounts alone decide. Undefined and the empty
  // list stop at the length check; the third case reaches the search and fails because
  // `isSelected` must be exactly true.
  test.each([
    [undefined, false],
    [[], false],
    [[{ isSelected: false }], false],
  ])('accounts %p count as selected: %p', (accounts, expected) => {
    expect(checkIfBankAccountSelected(accounts, {})).toBe(expected);
  });
});

describe('flags on a new claims meta', () => {
  // What the configuration holds does not matter to the flags: any record with at least one key
  // counts as configured.
  const config = { groups: { self: { rows: [{ name: 'x' }] } } };
  // The expected flags are in the order tax, lose, pay. Tax and lose fall together or not at all,
  // so either one alone leaves [true, true, true], while pay falls by itself.
  test.each([
    ['every section', { tax: true, pay: true, lose: true }, [false, false, false]],
    ['tax residence alone', { tax: true }, [true, true, true]],
    ['losing the policy alone', { lose: true }, [true, true, true]],
    ['payment option alone', { pay: true }, [true, true, false]],
    ['none', {}, [true, true, true]],
  ])('%s configured resets [tax, lose, pay] to %p', (_name, given, expected) => {
    const present: { tax?: boolean; pay?: boolean; lose?: boolean } = given;
    // A section that is not configured has its key left out, so it stays the empty record from
    // `emptySections` and blocks nothing.
    const meta = {
      ...(present.tax
        ? { 'claims.enhanced.ClaimantIndividualTaxResidenceSelfCertification': config }
        : {}),
      ...(present.pay ? { 'claims.enhanced.ClaimantPaymentOptionConfig': config } : {}),
      ...(present.lose
        ? { 'claims.enhanced.ClaimantIndividualDeclarationForLosingPolicy': config }
        : {}),
    };
    // The translation hands each configuration back unchanged, and starting from empty sections
    // keeps one row's configuration from leaking into the next.
    const sections = readSections(meta, emptySections(), (c) => c);
    const flags = validationForNewMeta(initialMajorValidation(), sections);
    expect([
      flags.taxDeclarationDetailsValid,
      flags.declartionToLoosePolicyValid,
      flags.claimantPaymentOptionWithChequeValid,
    ]).toEqual(expected);
  });

  test('a section whose key is gone keeps its last configuration', () => {
    // The translation adds a mark that is not in the raw configuration, so the last check can tell
    // a kept result from a freshly read one.
    const first = readSections(
      { 'claims.enhanced.ClaimantPaymentOptionConfig': config },
      emptySections(),
      (c) => ({ ...c, translated: true }),
    );
    // With the key missing the translation is not called for the section, so the record made by
    // the first call comes through with its mark.
    const again = readSections({}, first, (c) => c);
    expect(again.claimantPaymentOptionConfig).toEqual({ ...config, translated: true });
  });
});

describe('the body sent', () => {
  // The empty meta means 'Conventional', so HOSP and CI are filtered out before the lookup is
  // built, and the codes below are matched against what is left.
  const types = claimTypesByKey(majorClaimTypes(claimConfig, {}));
  // The selected account is second in the list, so a rule that took the first account would fail.
  // `attributes` has to be a record here, because the display label is only written into an
  // existing one.
  const stored = {
    claimType: 'DEATH___CONV',
    attributes: { walletPaymentMethod: false },
    bankAccounts: [
      { accountNo: '1', isSelected: false },
      { accountNo: '2', isSelected: true, bankName: 'DBS' },
    ],
    documents: [{ name: 'Death certificate', id: 'doc-1', size: 10, createdAt: 5 }],
  };

  test('cuts the code, labels the type, sends the selected account alone, trims documents', () => {
    // The label is looked up with the full code 'DEATH___CONV' before the code is cut to 'DEATH'.
    // The selected account loses its `isSelected` mark, and the comparison would fail if the
    // `bankAccounts` list were still in the body.
    const sent = majorSubmission(stored, types);
    expect(sent).toEqual({
      claimType: 'DEATH',
      attributes: { walletPaymentMethod: false, claimTypeDisplayLabel: 'Death' },
      bankAccount: { accountNo: '2', bankName: 'DBS' },
      documents: [{ name: 'Death certificate', id: 'doc-1' }],
    });
    // The stored body is untouched, so a retry sends the same account again.
    expect(stored.bankAccounts[1].isSelected).toBe(true);
    expect(stored.documents[0].size).toBe(10);
    // A second submission from the same stored body finds the account again, which it could not if
    // the first had removed the list or the mark from the original.
    expect(majorSubmission(stored, types).bankAccount).toEqual(sent.bankAccount);
  });

  // 'OTHER___X' equals no known code, either whole or by the part before "___", so it is not cut
  // and keeps its suffix. 'TPD' is known but has nothing to cut.
  test.each([
    ['a code without "___"', 'TPD', 'TPD'],
    ['a code with "___"', 'DEATH___CONV', 'DEATH'],
    ['an unknown type', 'OTHER___X', 'OTHER___X'],
  ])('%s is sent as %p, in typeCode too', (_name, claimType, expected) => {
    // `typeCode` is given because the submission only rewrites it where the body already carries
    // one.
    const sent = majorSubmission({ claimType, typeCode: claimType }, types);
    expect([sent.claimType, sent.typeCode]).toEqual([expected, expected]);
  });

  test('with no account selected the list goes as it is and no bankAccount', () => {
    const body = { bankAccounts: [{ accountNo: '1', isSelected: false }] };
    const sent = majorSubmission(body, types);
    // The `isSelected` mark is removed only from an account that moves to `bankAccount`, so here
    // it stays on the list's entry.
    expect(sent.bankAccounts).toEqual(body.bankAccounts);
    expect(sent).not.toHaveProperty('bankAccount');
  });

  test('no attributes: no display label is added', () => {
    // The type is known and has a label, yet no `attributes` record is created just to hold it.
    expect(majorSubmission({ claimType: 'TPD' }, types)).toEqual({ claimType: 'TPD' });
  });
});

test.each([
  [
    'a label for the code',
    { policy: { product: { code: 'PL01', fullName: 'Full' } } },
    'Protect Life',
  ],
  ['no label', { policy: { product: { code: 'XX', fullName: 'Full' } } }, 'Full'],
  ['nothing', {}, ''],
])('product name of a claim with %s', (_name, claim, expected) => {
  // A lookup that returns its own key means there is no label: 'XX' comes back as 'XX', so the
  // full name is shown. The empty claim has no code to look up and no full name, which leaves the
  // empty text.
  const labels: Record<string, string> = { PL01: 'Protect Life' };
  expect(claimProductName(claim, (key) => labels[key] ?? key)).toBe(expected);
});
