/**
 * The enhanced claim rules: body merge, the stage 1 gate against the `canProceed` query, date
 * bounds, the policy kind, source menus, bank codes, the documents filter and submit rule,
 * declaration answers, the signature record and the Buddhist calendar.
 */
import { asList, asRecord } from '@framework/values';

import {
  addBankAccount,
  bankChoices,
  bankCodeFor,
  branchChoices,
  canProceedQuery,
  declarationsValid,
  documentsMayProceed,
  enhancedMenuItems,
  filteredRequiredDocs,
  getPolicyType,
  hasBuddhistCalendar,
  isDateAllowed,
  mergeRequestBody,
  payNowUpdate,
  removeBankAccount,
  selectBankAccount,
  showsAsThumbnail,
  signatureUploadRecord,
  stageOneGate,
  walletSubmitted,
  walletUpdate,
  withCustomerAccounts,
} from './enhancedRules';

describe('claim body update', () => {
  // Null is neither a list nor a record, so it replaces the old value as a plain one would.
  // Undefined is skipped key by key, which is why `a` keeps 1 while `b` is added.
  test.each([
    ['records merge key by key', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    [
      'lists merge by index; a shorter list keeps the rest',
      { l: [{ n: 1 }, { n: 2 }] },
      { l: [{ m: 9 }] },
      { l: [{ n: 1, m: 9 }, { n: 2 }] },
    ],
    ['null replaces', { a: { x: 1 } }, { a: null }, { a: null }],
    ['a missing value keeps', { a: 1 }, { a: undefined, b: 2 }, { a: 1, b: 2 }],
    [
      'a record is made when missing',
      {},
      { attributes: { alternatePaymentMethod: 'PAYNOW' } },
      { attributes: { alternatePaymentMethod: 'PAYNOW' } },
    ],
  ])('%s', (_name, body, update, expected) => {
    // The text snapshot shows any write into the caller's body, nested levels included; the merge
    // has to copy each record and list it changes.
    const before = JSON.stringify(body);
    expect(mergeRequestBody(body, update)).toEqual(expected);
    expect(JSON.stringify(body)).toBe(before);
  });
});

describe('stage 1 gate and the canProceed query', () => {
  // The text splits at "|" into two types that need a selected account. DEATH is not among them,
  // so its rows take the branch where pay now or a submitted wallet is enough.
  const meta = { showNewDateComponent: 'HOSPITALIZATION|ICU' };
  const selected = { bankAccounts: [{ accountNo: '1', isSelected: true }] };
  // A listed but unselected account is where the two checks part: the gate wants `isSelected` to
  // be true, the query only a list that is not empty.
  const listedOnly = { bankAccounts: [{ accountNo: '1', isSelected: false }] };
  const payNow = { attributes: { alternatePaymentMethod: 'PAYNOW' } };
  const wallet = { attributes: { walletPaymentMethodUpdate: true } };
  // Pay now on DEATH opens the gate through `alternatePaymentMethod`, yet the query stays false
  // because there is no account list. On HOSPITALIZATION the same body fails both.
  test.each([
    // type, body extras, details valid, gate, query
    ['DEATH', selected, true, true, true],
    ['DEATH', payNow, true, true, false],
    ['DEATH', wallet, true, true, false],
    ['DEATH', listedOnly, true, false, true],
    ['DEATH', selected, false, false, false],
    ['HOSPITALIZATION', selected, true, true, true],
    ['HOSPITALIZATION', payNow, true, false, false],
    ['HOSPITALIZATION', listedOnly, true, false, true],
  ])('%s with %p, details valid %p: gate %p, query %p', (type, extras, valid, gate, query) => {
    // The life assured is put into every row, so only the payout, the claim type and the validity
    // of the details can change the outcome.
    const body = { lifeAssured: { id: 'la' }, ...extras };
    expect(
      stageOneGate({ body, claimDetailsValid: valid, selectedClaimType: type, claimsMeta: meta }),
    ).toBe(gate);
    expect(canProceedQuery(body, valid)).toBe(query);
  });

  test('without a life assured neither opens', () => {
    expect(
      stageOneGate({
        body: selected,
        claimDetailsValid: true,
        selectedClaimType: 'DEATH',
        claimsMeta: meta,
      }),
    ).toBe(false);
    expect(canProceedQuery(selected, true)).toBe(false);
  });
});

describe('claim dates', () => {
  // The covers leave a gap from 2023-01-01 to 2024-05-31, and the second has no end.
  const options = [
    { commenceDate: '2020-01-01', riskCessDate: '2022-12-31' },
    { commenceDate: '2024-06-01' },
  ];
  // Dates compare as yyyy-mm-dd text, and only a date greater than today is refused, so today
  // itself passes. 2023-03-01 is past the first cover's end and before the second one's start, so
  // no option holds it. In the admission row the missing event date passes, leaving the admission
  // date to decide.
  test.each([
    ['today passes', { eventDate: '2026-12-28' }, true],
    ['tomorrow fails', { eventDate: '2026-12-29' }, false],
    ['before every commencement fails', { eventDate: '2019-05-01' }, false],
    ['between two covers fails', { eventDate: '2023-03-01' }, false],
    ['within the first cover passes', { eventDate: '2021-03-01' }, true],
    ['no upper bound without riskCessDate', { eventDate: '2026-01-01' }, true],
    ['the admission date is checked too', { admission: { admissionDate: '2019-01-01' } }, false],
    ['missing dates pass', {}, true],
  ])('%s', (_name, body, expected) => {
    // Today is passed in as a fixed day, which keeps the rows independent of the clock.
    expect(isDateAllowed(body, options, '2026-12-28')).toBe(expected);
  });
});

// The source of business is tested first, so an AGENCY policy stays "Conventional" even though its
// meta sets `isDigitalOnly`. For a digital one `isDigitalOnly` wins over `allowedClaimType`, and
// "Digital" is left when neither is set.
test.each([
  [{ sourceOfBusiness: 'AGENCY' }, { isDigitalOnly: 'X' }, 'Conventional'],
  [
    { sourceOfBusiness: 'DIGITAL' },
    { isDigitalOnly: 'DigitalOnly', allowedClaimType: 'Y' },
    'DigitalOnly',
  ],
  [{ sourceOfBusiness: 'DIGITAL' }, { allowedClaimType: 'Both' }, 'Both'],
  [{ sourceOfBusiness: 'DIGITAL' }, {}, 'Digital'],
  [{}, null, 'Conventional'],
])('policy %p with meta %p is %p', (policy, meta, expected) => {
  expect(getPolicyType(policy, meta)).toBe(expected);
});

describe('upload source menu', () => {
  const labels = {
    takeAPhotoLabel: 'Photo',
    openGallery: 'Gallery',
    browseFileLabel: 'Files',
    cancelLabel: 'Cancel',
  };
  // A "gallery" source yields the file browser row, index 3; index 2 appears only in the fixed iOS
  // list. An unknown source adds no row, a repeated one adds its row again, and an empty list
  // counts as no sources. Cancel, index 0, closes every menu.
  test.each([
    [['gallery'], 'android', [3, 0]],
    [['gallery'], 'ios', [3, 0]],
    [['camera', 'gallery'], 'ios', [1, 3, 0]],
    [['camera', 'camera'], 'android', [1, 1, 0]],
    [['fax'], 'android', [0]],
    [[], 'android', [1, 3, 0]],
    [undefined, 'ios', [1, 2, 3, 0]],
  ])('sources %p on %s give %p', (sources, os, indexes) => {
    expect(enhancedMenuItems(labels, sources, os).map((item) => item.index)).toEqual(indexes);
  });

  test.each([
    ['image/jpeg', true],
    ['image/png', false],
    ['application/pdf', false],
  ])('a %s file shows as a thumbnail: %p', (contentType, expected) => {
    expect(showsAsThumbnail({ contentType })).toBe(expected);
  });
});

describe('bank code of a new account', () => {
  // One bank row sits directly in `rows` and the other inside a nested list; the lookup flattens
  // one level to reach both. Rows are recognised by `displayAs`, so the name "other" does not
  // matter.
  const form = {
    groups: {
      self: {
        rows: [
          {
            name: 'bankName',
            displayAs: 'bankDropdown',
            options: [{ key: 'DBS', value: 'DBS Bank' }],
          },
          [
            {
              name: 'other',
              displayAs: 'bankDropdown',
              options: [{ key: 'OCBC', value: 'OCBC Bank' }],
            },
          ],
        ],
      },
    },
  };
  // A payout list with entries settles the answer, and the form is not read. With an empty list
  // each bank row overwrites the previous result: "DBS Bank" matches the first row, then the OCBC
  // row finds nothing and the code ends up undefined.
  test.each([
    ['off gives none', 'DBS Bank', false, [{ key: 'X', value: 'DBS Bank' }], undefined],
    ['the payout banks first', 'DBS Bank', true, [{ key: 'X', value: 'DBS Bank' }], 'X'],
    ['else the last bank row decides', 'OCBC Bank', true, [], 'OCBC'],
    ['a later row without a match leaves none', 'DBS Bank', true, [], undefined],
  ])('%s', (_name, bank, on, options, expected) => {
    expect(bankCodeFor(bank, on, options, form)).toBe(expected);
  });
});

describe('required documents', () => {
  // `channel` is in both the product and the account with different values, so the result shows
  // which of them an expression was read over.
  const body = {
    policy: { product: { code: 'PL01', channel: 'DIGITAL' } },
    bankAccounts: [{ bankName: 'DBS', channel: 'BANK' }],
  };
  test('visible flags never hide; expressions do; mandatory expressions read product then account', () => {
    // For C, `$channel = 'BANK'` is false over the product (DIGITAL) and true over the account,
    // and one true reading is enough. B goes because the product code is PL01.
    const shown = filteredRequiredDocs(
      [
        { description: 'A', visible: false },
        { description: 'B', visible: { expr: "$code = 'OTHER'" } },
        {
          description: 'C',
          visible: "$bankName = 'DBS'",
          mandatory: { expr: "$channel = 'BANK'" },
        },
        { description: 'D', mandatory: true },
      ],
      body,
    );
    // Only an expression yields a boolean here. A document without one gets an empty string, and
    // that includes D with its plain `true`.
    expect(shown.map((d) => [d.description, d.mandatory])).toEqual([
      ['A', ''],
      ['C', true],
      ['D', ''],
    ]);
  });

  // This base may just submit: Bill is needed through its type, Photo through `mandatory` being
  // true despite its OPTIONAL type, and Note not at all. The invalid declarations and the unticked
  // remaining terms do no harm while their sections are off.
  const base = {
    documents: [
      { description: 'Bill', type: 'MANDATORY' },
      { description: 'Photo', type: 'OPTIONAL', mandatory: true },
      { description: 'Note', type: 'OPTIONAL', mandatory: '' },
    ],
    documentList: { Bill: {}, Photo: {} },
    termsChecked: true,
    declarationsShown: false,
    declarationsValid: false,
    signatureOn: false,
    otherTermsOn: false,
    remainingTerms: ['one'],
    remainingTermsChecked: false,
  };
  // Each change replaces whole top-level keys of the base, so the uploaded-signature row has to
  // list Bill and Photo again beside the signature.
  test.each([
    ['all there', {}, true],
    ['a MANDATORY one missing', { documentList: { Photo: {} } }, false],
    ['a mandatory-true one missing', { documentList: { Bill: {} } }, false],
    ['terms not ticked', { termsChecked: false }, false],
    ['declarations shown but invalid', { declarationsShown: true }, false],
    ['signature on, not uploaded', { signatureOn: true }, false],
    [
      'signature on and uploaded',
      { signatureOn: true, documentList: { Bill: {}, Photo: {}, 'claimant-signature.png': {} } },
      true,
    ],
    ['other terms with one line need no tick', { otherTermsOn: true }, true],
    [
      'other terms with two lines need the tick',
      { otherTermsOn: true, remainingTerms: ['a', 'b'] },
      false,
    ],
  ])('%s: %p', (_name, change, expected) => {
    expect(documentsMayProceed({ ...base, ...change })).toBe(expected);
  });
});

describe('declaration answers', () => {
  // The nested list stands for rows placed together and is flattened before the check. `q3` is not
  // required, so leaving it out never matters.
  const rows = [
    { name: 'q1', required: true, toBeValue: 'YES' },
    [{ name: 'q2', required: true }, { name: 'q3' }],
  ];
  // `q2` has no `toBeValue`, so any non-empty answer will do, while `q1` must be exactly "YES".
  // Undefined answers are treated as an empty record, in which the required rows then fail.
  test.each([
    ['every required row answered', { q1: 'YES', q2: 'x' }, true],
    ['a toBeValue answered otherwise', { q1: 'NO', q2: 'x' }, false],
    // As many answers as required rows is not enough when one of them is missing.
    ['the same count with a required row missing', { q1: 'YES', q3: 'x' }, false],
    ['an empty answer', { q1: 'YES', q2: '' }, false],
    ['no answers', undefined, false],
  ])('%s', (_name, answers, expected) => {
    expect(declarationsValid(rows, answers)).toBe(expected);
  });
});

test('the signature record names the file and tags the policy', () => {
  const record = signatureUploadRecord(
    { path: '/tmp/sig.png', base64: 'iVBOR' },
    'SG1001',
    new Date('2026-12-28T10:00:00Z'),
  );
  expect(record).toEqual({
    desc: 'claimant-signature.png',
    path: 'file:///tmp/sig.png',
    name: 'claimant-signature.png',
    filename: 'claimant-signature.png',
    content: 'iVBOR',
    contentLength: 5,
    contentType: 'image/png',
    type: 'cmis:document',
    createdAt: '2026-12-28T10:00:00.000Z',
    version: '1.0',
    tags: { policyId: 'SG1001' },
  });
});

// The identifier is split at "@" and then at "=", and a part counts only as exactly `calendar` and
// `buddhist`. On Android the same identifier is refused before it is read.
test.each([
  ['th_TH@calendar=buddhist', 'ios', true],
  ['en_US', 'ios', false],
  ['th_TH@calendar=gregorian', 'ios', false],
  ['th_TH@calendar=buddhist', 'android', false],
  [undefined, 'ios', false],
])('locale %p on %s uses the Buddhist calendar: %p', (locale, os, expected) => {
  expect(hasBuddhistCalendar(locale, os)).toBe(expected);
});

describe('payout', () => {
  // These two accounts are shared by the tests below, which works because the payout rules copy
  // each entry before changing its `isSelected`.
  const a = { accountNo: '1', bankName: 'DBS', isSelected: true };
  const b = { accountNo: '2', bankName: 'OCBC', isSelected: false };

  test('saved accounts join the list once; equal counts send nothing', () => {
    expect(withCustomerAccounts({ bankAccounts: [a] }, [a, b])).toEqual({ bankAccounts: [a, b] });
    expect(withCustomerAccounts({ bankAccounts: null }, [a])).toEqual({ bankAccounts: [a] });
    // The counts are compared before the account numbers, so one listed and one saved account give
    // null even though they differ. In the next case the counts differ, 2 against 1, but no saved
    // number is missing.
    expect(withCustomerAccounts({ bankAccounts: [b] }, [a])).toBeNull();
    expect(withCustomerAccounts({ bankAccounts: [a, { accountNo: '9' }] }, [a])).toBeNull();
    expect(withCustomerAccounts({}, [])).toBeNull();
  });

  // Unselecting account 1 leaves the other entries as they were. Selecting account 2 clears all
  // the others, so at most one ends up selected.
  test.each([
    ['tapping the selected one leaves none selected', '1', [false, false]],
    ['tapping another selects it alone', '2', [false, true]],
  ])('%s', (_name, number, selected) => {
    const update = selectBankAccount({ bankAccounts: [a, b] }, number);
    expect(asList(update.bankAccounts).map((entry) => asRecord(entry).isSelected)).toEqual(
      selected,
    );
    // Either tap also switches pay now off, even the one that leaves no account selected.
    expect(update.attributes).toEqual({ alternatePaymentMethod: false });
  });

  test('a new account unselects the others; a listed number is refused', () => {
    const added = addBankAccount(
      { bankAccounts: [a] },
      { bankAccount: { accountNo: '3' }, isSelected: true },
    );
    // The fields of `bankAccount` are lifted to the top of the new entry, with `isSelected` set
    // beside them.
    expect(added?.bankAccounts).toEqual([
      { ...a, isSelected: false },
      { accountNo: '3', isSelected: true },
    ]);
    expect(added?.attributes).toEqual({
      alternatePaymentMethod: false,
      walletPaymentMethod: false,
    });
    expect(
      addBankAccount({ bankAccounts: [a] }, { bankAccount: { accountNo: '1' }, isSelected: true }),
    ).toBeNull();
  });

  test('removing the last account shortens the body list itself, so the merge keeps nothing', () => {
    // The removal splices this body's list, so the test builds one of its own. Had the body kept
    // both entries, merging the one-entry update would touch index 0 only and `b` would survive at
    // index 1.
    const body = { bankAccounts: [{ ...a }, { ...b }] };
    const update = removeBankAccount(body, 1);
    expect(mergeRequestBody(body, update).bankAccounts).toEqual([a]);
  });

  // Switching on sends null for the accounts, which the merge writes over the list; switching off
  // omits the key, so whatever list is there stays. Choosing the wallet also resets
  // `walletPaymentMethodUpdate`, so details submitted earlier no longer open the gate.
  test.each([
    [payNowUpdate(true), { bankAccounts: null, attributes: { alternatePaymentMethod: true } }],
    [payNowUpdate(false), { attributes: { alternatePaymentMethod: false } }],
    [
      walletUpdate(true),
      {
        bankAccounts: null,
        attributes: { walletPaymentMethod: true, walletPaymentMethodUpdate: false },
      },
    ],
    [walletUpdate(false), { attributes: { walletPaymentMethod: false } }],
  ])('toggle update %p', (update, expected) => {
    expect(update).toEqual(expected);
  });

  // The gate reads `walletPaymentMethodUpdate`, not `walletPaymentMethod`, so choosing the wallet
  // alone keeps it shut. The empty meta names no types that need an account, which lets DEATH pass
  // without one.
  test('only submitted wallet details open the gate', () => {
    const meta = {};
    const chosen = mergeRequestBody({ lifeAssured: { id: 'la' } }, walletUpdate(true));
    expect(
      stageOneGate({
        body: chosen,
        claimDetailsValid: true,
        selectedClaimType: 'DEATH',
        claimsMeta: meta,
      }),
    ).toBe(false);
    const submitted = mergeRequestBody(chosen, walletSubmitted({ payment: { customer: {} } }));
    expect(
      stageOneGate({
        body: submitted,
        claimDetailsValid: true,
        selectedClaimType: 'DEATH',
        claimsMeta: meta,
      }),
    ).toBe(true);
  });

  test('bank choices: "please select" first when asked, one per name; branches valued by code', () => {
    // Two codes share one name; the first entry wins, so DBS stays and DBS2 is dropped.
    const banks = [
      { code: 'DBS', name: 'DBS Bank' },
      { code: 'DBS2', name: 'DBS Bank' },
      { code: 'OCBC', name: 'OCBC' },
    ];
    const labels = { requiresPleaseSelectForBank: true, pleaseSelect: 'Please select' };
    // A bank's value is its name, with the code only in `key`, whereas a branch below carries its
    // code in both.
    expect(bankChoices(banks, labels).map((c) => [c.key, c.value])).toEqual([
      ['', ''],
      ['DBS', 'DBS Bank'],
      ['OCBC', 'OCBC'],
    ]);
    expect(bankChoices(banks, {})).toHaveLength(2);
    expect(
      branchChoices([
        { code: 'B1', name: 'Orchard' },
        { code: 'B2', name: 'Orchard' },
      ]),
    ).toEqual([{ key: 'B1', label: 'Orchard', displayLabel: 'Orchard', value: 'B1' }]);
  });
});
