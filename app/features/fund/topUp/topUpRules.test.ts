/** The top-up's rules: landing checks, the risk table, allocation, request, payment and records. */
import { captureLogs } from '@framework/testing/logs';

import {
  allowToProceed,
  factSheetRuleOn,
  getTopupAmountStatus,
  productMinimum,
  riskCheckOn,
  riskFindings,
  validateMinTopUp,
} from './landingChecks';
import { labelReader } from './TopUpPieces';
import {
  canAddRow,
  emptyRow,
  getYears,
  handleAmount,
  handleFundSelected,
  handlePercentageChange,
  handleTopUpAmount,
  markFactSheetViewed,
  percentageChevronHandler,
  rowAmountFromText,
  type AllocationState,
} from './allocationRules';
import {
  convertedPayment,
  financialUpdateBody,
  getAmountDisplayString,
  getTopupAmount,
  prepareTopupPayload,
  transformUploadPayload,
  updateIncomeSource,
  uploadedDocumentList,
} from './requestRules';
import {
  assessmentFetchId,
  assessmentRequestBody,
  canProceed,
  getRiskCircleStyle,
  getRiskValue,
  getRiskValueStyle,
} from './riskRules';

/**
 * Called with no arguments it yields an empty `elements` list, which is how the cases below
 * express a meta that lacks the element being looked up.
 */
const meta = (...elements: Record<string, unknown>[]) => ({ elements });
/**
 * The currency sits under `value`, not on the fund itself. These two objects are shared by rows
 * throughout the suite, so a rule that wrote to its input would leak into later cases.
 */
const sgdFund = { code: 'KGB', value: { currency: 'SGD' } };
const usdFund = { code: 'KGT', value: { currency: 'USD' } };
/**
 * Amounts stay 0 because the cases using these rows are decided by the shares and the purpose,
 * with the total amount given separately.
 */
const rows = (...shares: number[]) =>
  shares.map((percentage) => ({ fundSelected: sgdFund, percentage, amount: 0 }));

describe('the landing', () => {
  const eligibility = { minTopUpAmount: 500, suspendAmount: 200 };
  // The two limits treat equality differently: the minimum is inclusive (500 against 500 passes),
  // while the suspense must be exceeded (200 against 200 fails, 201 passes). The suspense rows
  // lower the minimum to 100 so that it can't be what decides them. A missing minimum refuses even
  // 100000, whereas a missing suspense counts as 0.
  test.each([
    ['at the minimum', 500, eligibility, false, true],
    ['one unit under it', 499, eligibility, false, false],
    ['without a minimum', 100000, {}, false, false],
    [
      'equal to the suspense, with suspense used',
      200,
      { minTopUpAmount: 100, suspendAmount: 200 },
      true,
      false,
    ],
    ['above the suspense', 201, { minTopUpAmount: 100, suspendAmount: 200 }, true, true],
    ['suspense absent counts as 0', 100, { minTopUpAmount: 100 }, true, true],
  ])('the amount rule %s', (_, amount, record, suspendedSupported, expected) => {
    expect(getTopupAmountStatus({ amount }, record, { suspendedSupported })).toBe(expected);
  });

  const purpose = { label: 'Savings' };
  // Two conditions hold for the shares: no row may stand at 0, and the total must be 100 within a
  // small tolerance. In floating point 0.1 + 64.1 + 35.8 comes to about 99.99999999999999, so an
  // exact comparison with 100 would refuse a full allocation. The purpose is required unless the
  // currency switch in the last column is on.
  test.each([
    ['60 and 40', rows(60, 40), purpose, false, true],
    ['100 and 0 (a row at 0)', rows(100, 0), purpose, false, false],
    ['50 and 49', rows(50, 49), purpose, false, false],
    ['60 and 41 (101 %)', rows(60, 41), purpose, false, false],
    [
      '0.1, 64.1 and 35.8, which floats add to just under 100',
      rows(0.1, 64.1, 35.8),
      purpose,
      false,
      true,
    ],
    ['no purpose', rows(100), undefined, false, false],
    ['no purpose, with currency off', rows(100), undefined, true, true],
  ])('shares and purpose: %s', (_, funds, chosen, disableCurrency, expected) => {
    // 1000 is well above the shared minimum of 500, so the amount rule passes and a refusal can
    // come only from the shares or the purpose.
    const details = { amount: 1000, funds, purpose: chosen };
    expect(
      allowToProceed(details, eligibility, { suspendedSupported: false, disableCurrency }),
    ).toBe(expected);
  });

  // Each label is a list of `product|amount` pairs parted by semicolons. The dollar fund selects
  // the USD list, where PL01 gives 3000; the SGD fund reads the IDR list, where PL01 gives 700. A
  // product absent from the chosen list has no minimum at all, which is different from a minimum
  // of 0.
  test('the product minimum comes from the list of the first eligible fund’s currency', () => {
    const languageMeta = meta(
      { key: 'topupEligliblityErrorForUSD', label: 'PL01|3000;PL02|100' },
      { key: 'topupEligliblityErrorForIDR', label: 'PL01|700' },
    );
    expect(productMinimum(languageMeta, { eligibleFunds: [usdFund] }, 'PL01')).toBe(3000);
    expect(productMinimum(languageMeta, { eligibleFunds: [sgdFund] }, 'PL01')).toBe(700);
    expect(productMinimum(languageMeta, { eligibleFunds: [sgdFund] }, 'PL09')).toBeUndefined();
    // The result is true when the amount is too low, so true means an error to show. With a
    // minimum of 700, 699 gives true and 700 gives false.
    expect(
      validateMinTopUp(languageMeta, { eligibleFunds: [sgdFund] }, 'PL01', { amount: 699 }),
    ).toBe(true);
    expect(
      validateMinTopUp(languageMeta, { eligibleFunds: [sgdFund] }, 'PL01', { amount: 700 }),
    ).toBe(false);
    // With no list in the meta there is no minimum to miss, so even an amount of 1 raises no
    // error.
    expect(validateMinTopUp(meta(), { eligibleFunds: [usdFund] }, 'PL01', { amount: 1 })).toBe(
      false,
    );
  });

  // Only the values true and 1 among these switch the rule on; text doesn't, whatever it says. The
  // fourth row matters because the fund meta answers a missing element with its own key, and that
  // answer has to read as off.
  test.each([
    [true, true],
    [1, true],
    ['false', false],
    ['isViewFundFactSheetCompulsory', false],
    [undefined, false],
  ])('the fact-sheet rule for the label %p is %p', (label, on) => {
    expect(factSheetRuleOn(label)).toBe(on);
  });

  // This switch is read the opposite way from the fact-sheet rule: a non-empty label is enough, so
  // the text "false" turns the check on. Switching it off takes a blank label or removing the
  // element.
  test('the risk check is on for any label, "false" too, and off without the element', () => {
    expect(riskCheckOn(meta({ key: 'isRiskAnalysisEnabled', label: 'false' }))).toBe(true);
    expect(riskCheckOn(meta({ key: 'isRiskAnalysisEnabled', label: '' }))).toBe(false);
    expect(riskCheckOn(meta())).toBe(false);
  });

  // The pairs sit on both sides of each ceiling: score 1 tolerates risk level 1, score 2 up to 4,
  // score 3 up to 5 and score 4 up to 7. Without a score nothing is flagged, even at level 9. Text
  // is compared as numbers, so "2" against "5" is above the profile.
  test.each([
    [1, 2, true],
    [1, 1, false],
    [2, 4, false],
    [2, 5, true],
    [3, 5, false],
    [3, 6, true],
    [4, 7, false],
    [4, 8, true],
    [undefined, 9, false],
    ['2', '5', true],
  ])(
    'score %p with a fund of risk level %p is above the profile: %p',
    (score, riskLevel, above) => {
      // The fund's currency equals the home currency passed below, which keeps the foreign-fund
      // finding out of these cases.
      const row = {
        fundSelected: { code: 'X', riskLevel, value: { currency: 'SGD' } },
        percentage: 100,
      };
      expect(riskFindings([row], score, 'SGD').isFundWithMoreThanRiskLevelSelected).toBe(above);
    },
  );

  // A is in the home currency and counts only through its flag, C counts only through its
  // currency, and B meets neither condition and is left out.
  test('foreign funds are those in another currency or flagged, in allocation order', () => {
    const funds = [
      { fundSelected: { code: 'A', value: { currency: 'SGD' }, foreignFund: 'Y' }, percentage: 20 },
      { fundSelected: { code: 'B', value: { currency: 'SGD' } }, percentage: 30 },
      { fundSelected: { code: 'C', value: { currency: 'USD' } }, percentage: 50 },
    ];
    const found = riskFindings(funds, undefined, 'SGD');
    expect(found.foreignCurrencyFundSelected.map((r) => r.fundSelected.code)).toEqual(['A', 'C']);
    expect(found.isFundWithMoreThanRiskLevelSelected).toBe(false);
    // Without a home currency label every fund outside baht counts as foreign.
    expect(riskFindings(funds, undefined, undefined).foreignCurrencyFundSelected).toHaveLength(3);
  });
});

describe('the allocation', () => {
  // Each part is a pair of share and amount. The aggregate is summed from the shares, so a built
  // state starts consistent: 60 and 30 give 90, which the ceiling cases depend on.
  const state = (entered: string, ...parts: [number, number | undefined][]): AllocationState => ({
    funds: parts.map(([percentage, amount]) => ({ fundSelected: sgdFund, percentage, amount })),
    enteredAmount: entered,
    percentageAggregate: parts.reduce((s, [p]) => s + p, 0),
  });

  test('clearing the amount clears every share; a new amount gives each fund its part', () => {
    const before = state('1000', [60, 600], [40, 400]);
    expect(handleTopUpAmount(before, '').funds.map((r) => [r.percentage, r.amount])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // Shares are kept and amounts recomputed from them: 60 % of 2000 is 1200 and 40 % is 800.
    expect(handleTopUpAmount(before, '2000').funds.map((r) => r.amount)).toEqual([1200, 800]);
    // The handlers return a new state and leave the given one alone; the first fund still holds
    // 600 after both calls.
    expect(before.funds[0].amount).toBe(600);
  });

  // The changed row's old share must be left out of the sum before the new one is added. For the
  // second row at 40 that is 60 + 40 = 100, which is accepted; counting its old 30 as well would
  // give 130 and refuse it. At 50 the sum is 110 and the change is refused.
  test.each([
    ['one row at 120', [[0, 0]], 0, 120, false],
    ['one row at 100', [[0, 0]], 0, 100, 100],
    [
      'the second of two rows up to 100 together',
      [
        [60, 600],
        [30, 300],
      ],
      1,
      40,
      100,
    ],
    [
      'the second of two rows past 100 together',
      [
        [60, 600],
        [30, 300],
      ],
      1,
      50,
      false,
    ],
  ] as [string, [number, number][], number, number, number | false][])(
    'the share ceiling: %s',
    (_name, rows, index, share, aggregate) => {
      const outcome = percentageChevronHandler(state('1000', ...rows), index, share);
      // A refused outcome makes the whole expression false, which is why the table uses false, not
      // a number, for refusals.
      expect(outcome.accepted && outcome.state.percentageAggregate).toBe(aggregate);
    },
  );

  // The accepted share of 40 % of 1000 sets the amount to 400. The rows are checked on the
  // original state, which must still hold 30 after one accepted and one refused call.
  test('an accepted share sets its amount; a refused one leaves the rows alone', () => {
    const two = state('1000', [60, 600], [30, 300]);
    const ok = percentageChevronHandler(two, 1, 40);
    expect(ok.accepted && [ok.state.percentageAggregate, ok.state.funds[1].amount]).toEqual([
      100, 400,
    ]);
    expect(percentageChevronHandler(two, 1, 50).accepted).toBe(false);
    expect(two.funds[1].percentage).toBe(30);
  });

  // The two handlers here take the new value before the row index, while
  // `percentageChevronHandler` takes the index first. Both are numbers, so the compiler won't
  // notice a swap.
  test('row amounts stay within the entered amount and set the share', () => {
    const held = state('1000', [60, 600], [30, 300]);
    // The other row already holds 600, so 500 would make 1100 of the entered 1000 and is refused.
    // 400 fills it exactly and becomes a share of 400 / 1000 = 40 %.
    expect(handleAmount(held, 500, 1).accepted).toBe(false);
    const ok = handleAmount(held, 400, 1);
    expect(ok.accepted && ok.state.funds[1].percentage).toBe(40);
    const share = handlePercentageChange(held, 10, 1);
    expect(share.accepted && share.state.funds[1].amount).toBe(100);
    expect(handlePercentageChange(held, 101, 1).accepted).toBe(false);
  });

  // Undefined and null mean different things: undefined is an emptied field, null is text that is
  // no number. Decimals are cut, not rounded, so "12.9" gives 12.
  test.each([
    ['', undefined],
    ['.00', 0],
    ['0.00', 0],
    ['12.9', 12],
    ['250', 250],
    ['abc', null],
  ])('the row amount text %p means %p', (text, meant) => {
    expect(rowAmountFromText(text)).toBe(meant);
  });

  // The fund is handed over already flagged as viewed, to show that choosing it resets the flag;
  // viewing has to happen after the choice.
  test('a chosen fund starts unviewed; viewing marks every row of that code', () => {
    const picked = handleFundSelected(
      { funds: [emptyRow(), emptyRow()], enteredAmount: '', percentageAggregate: 0 },
      1,
      { ...sgdFund, isFundFactSheetViewed: true },
    );
    expect(picked.funds[1].fundSelected).toMatchObject({
      code: 'KGB',
      isFundFactSheetViewed: false,
    });
    // Marking goes by fund code, not by row, so both rows of the same fund change together. The
    // row of the other fund gets no flag at all: it stays undefined, not false.
    const both = [picked.funds[1], picked.funds[1], { fundSelected: usdFund, percentage: 0 }];
    const marked = markFactSheetViewed(both, sgdFund);
    expect(marked.map((r) => r.fundSelected?.isFundFactSheetViewed)).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  // The year is the part of the key after "::". The later year comes first in the object and
  // appears twice, so both the sorting and the removal of repeats are exercised.
  test('fact-sheet years come once each, earliest first', () => {
    const sheets = { 'January::2023': {}, 'June::2022': {}, 'March::2023': {} };
    expect(getYears(sheets).map((y) => y.key)).toEqual(['2022', '2023']);
  });

  // The check is made before adding: nine rows leave room for a tenth, ten don't. The ceiling
  // depends on the second argument; with it false, ten rows don't stop another.
  test('the newer layout adds rows up to ten', () => {
    expect(canAddRow(new Array(9).fill(emptyRow()), true)).toBe(true);
    expect(canAddRow(new Array(10).fill(emptyRow()), true)).toBe(false);
    expect(canAddRow(new Array(10).fill(emptyRow()), false)).toBe(true);
  });
});

describe('the top-up request', () => {
  // The amount is text, as typed, while the request must carry the number 250.
  const details = {
    amount: '250',
    funds: [{ fundSelected: sgdFund, percentage: 100, amount: 250 }],
    purpose: { label: 'Savings' },
  };
  const policy = { id: 'pol-1', policyNo: 'SG1' };

  // With nothing uploaded both document entries are still sent, with empty ids, and the payment
  // type falls back to FUNDTOPUP because no type argument is given.
  test('carries the whole amount as a number, the fund rows and the defaults', () => {
    const sent = prepareTopupPayload(details, policy, { uploadedDocuments: {} }, 'CARD', false);
    expect(sent).toEqual({
      id: 'pol-1',
      policyNo: 'SG1',
      body: {
        purpose: 'Savings',
        payment: {
          id: 'pol-1',
          orderRef: '',
          txRef: '',
          type: 'FUNDTOPUP',
          amount: 250,
          paymentMethod: { payMethodCode: { pgCode: 'CARD' } },
          attributes: { pgCode: 'CARD' },
          status: 'SUCCESS',
        },
        documents: { Passport: { id: '' }, Photo: { id: '' } },
        topupFunds: [{ fundPercentage: 100, value: 250, fund: sgdFund }],
        status: 'INITIATED',
        consent: { consent: 'ACCEPT' },
      },
    });
  });

  // Missing policy fields become a single space, not an empty string. No photo category was
  // uploaded, so the photo takes the first of the other documents, and the second one isn't used.
  test('suppressed payment, missing policy fields and purpose, and the photo fallback', () => {
    const uploaded = {
      'Customer Id': [{ id: 'doc-id' }],
      'Other documents': [{ id: 'doc-other' }, { id: 'doc-2' }],
    };
    const sent = prepareTopupPayload(
      { ...details, purpose: '' },
      {},
      { uploadedDocuments: uploaded },
      'CARD',
      true,
      'TOPUP_ONLINE',
    );
    expect(sent.id).toBe(' ');
    expect(sent.policyNo).toBe(' ');
    expect(sent.body.payment).toEqual({});
    // The key itself must be missing. `toEqual` treats an undefined property like an absent one,
    // so only the `in` test tells the two apart.
    expect('purpose' in sent.body).toBe(false);
    expect(sent.body.documents).toEqual({ Passport: { id: 'doc-id' }, Photo: { id: 'doc-other' } });
    const typed = prepareTopupPayload(details, policy, {}, 'CARD', false, 'TOPUP_ONLINE');
    expect(typed.body.payment.type).toBe('TOPUP_ONLINE');
  });

  // The suspense is subtracted only when supported, and the result isn't held at 0: 100 less 120
  // gives -20. A text amount comes back as a number, since `toBe` would refuse "500".
  test.each([
    [true, 100, 120, -20],
    [false, 100, 120, 100],
    [true, 500, 200, 300],
    [true, '500', 0, 500],
  ])('suspense used %p: %p less %p pays %p', (supported, amount, suspense, paid) => {
    expect(getTopupAmount({ isSuspendedAmountSupported: () => supported }, amount, suspense)).toBe(
      paid,
    );
  });

  // Conversion needs a dollar amount, the setting on and a usable rate together: 10 at a rate of
  // 15 becomes 150 IDR. If one is missing, amount and currency both stay as they were, so a rate
  // of 0 can't turn the payment into 0. The setting counts as off when its label is merely its own
  // key.
  test.each([
    ['a dollar fund with a rate', 10, 'USD', 'yes', 15, { amount: 150, currency: 'IDR' }],
    ['a missing rate', 10, 'USD', 'yes', undefined, { amount: 10, currency: 'USD' }],
    ['an empty rate', 10, 'USD', 'yes', '', { amount: 10, currency: 'USD' }],
    ['a rate of 0', 10, 'USD', 'yes', 0, { amount: 10, currency: 'USD' }],
    ['the setting off', 10, 'USD', 'topUpForUSDPolicies', 15, { amount: 10, currency: 'USD' }],
    ['another currency', 10, 'SGD', 'yes', 15, { amount: 10, currency: 'SGD' }],
  ])('the payment summary with %s', (_, amount, currency, label, rate, expected) => {
    expect(convertedPayment(amount, currency, label, rate)).toEqual(expected);
  });

  test('the amount text: the meta expression with input bound, else currency and value', () => {
    const expression = { expression: "$input.val & ' ' & $input.currency" };
    expect(getAmountDisplayString('1,000.00', 'SGD', expression)).toBe('1,000.00 SGD');
    expect(getAmountDisplayString('1,000.00', 'SGD', '')).toBe('SGD 1,000.00');
    // Capturing starts before the broken expression runs. The failure has to be logged and the
    // plain text shown; it must not throw into the screen.
    const logs = captureLogs();
    expect(getAmountDisplayString('5', 'SGD', { expression: '$nosuch(' })).toBe('SGD 5');
    expect(logs.length).toBeGreaterThan(0);
  });
});

describe('financial information and documents', () => {
  // The number and order of the entries are fixed: an empty picker still sends its entry with
  // blank source and amount, and the currency is set on both.
  test('two income entries, non-routine first, also when a picker is empty', () => {
    const entries = updateIncomeSource(
      {
        selectedRoutine: 'Salary',
        routineIncome: 'Above S$100,000',
        selectedNonRoutine: '',
        nonRoutineIncome: '',
      },
      'SGD',
    );
    expect(entries).toEqual([
      { source: '', sourceType: 'NON_ROUTINE', amount: '', currency: 'SGD' },
      { source: 'Salary', sourceType: 'ROUTINE', amount: 'Above S$100,000', currency: 'SGD' },
    ]);
  });

  // Both tests below build from this one object, so `financialUpdateBody` must copy it, not edit
  // it; the last check of the first test guards that.
  const fetched = {
    financials: { income: [{ source: 'Old' }], assets: [{ type: 'Savings' }] },
    customer: { employments: { Professional: { designation: 'Engineer' } } },
  };
  const occupation = {
    mainOccupation: 'Business',
    otherCategory: 'Artist',
    isOtherFlag: false,
    designation: 'Owner',
    companyName: 'Tan Trading',
    description: 'Retail',
  };

  // `isOtherFlag` decides which field names the new employment entry: `mainOccupation` when false,
  // `otherCategory` when true. Exactly one key is expected, which also shows that the replaced
  // entry is gone and that the text "true" doesn't add the additional occupation.
  test.each([
    ['another category replaces the first fetched one', occupation, ['Business']],
    ['the free category when flagged', { ...occupation, isOtherFlag: true }, ['Artist']],
  ])('%s', (_, job, keys) => {
    const body = financialUpdateBody({
      fetched,
      income: [],
      assets: undefined,
      occupation: job,
      replacedKey: 'Professional',
      additionalOccupation: { designation: 'Tutor' },
      additionalRequired: 'true',
    });
    expect(Object.keys(body.customer.employments)).toEqual(keys);
    // Undefined assets are sent as an empty list; the fetched ones are not carried over.
    expect(body.financials.assets).toEqual([]);
    expect(fetched.customer.employments).toHaveProperty('Professional');
  });

  test('the additional occupation goes only for a constant exactly true', () => {
    const body = financialUpdateBody({
      fetched,
      income: [],
      assets: [{ type: 'Car' }],
      occupation,
      replacedKey: 'Professional',
      additionalOccupation: { designation: 'Tutor' },
      additionalRequired: true,
    });
    expect(body.customer.employments.AdditionalOccupation).toEqual({ designation: 'Tutor' });
    expect(body.financials.assets).toEqual([{ type: 'Car' }]);
  });

  // The ending is added whatever the name already ends in, so "card.jpeg" becomes
  // "card.jpeg.jpeg", and a file without a name uses its title. The creation time is the third
  // argument here; the last check leaves that out and gets the file's modification date, 7.
  test('an upload record names the file with ".jpeg" and tags the policy', () => {
    const record = transformUploadPayload(
      {
        title: 'Customer Id',
        name: 'card.jpeg',
        mime: 'image/jpeg',
        data: 'QUJD',
        size: 3,
        path: 'blob:1',
      },
      'pol-1',
      42,
    );
    expect(record).toEqual({
      desc: 'Customer Id',
      name: 'Customer Id',
      filename: 'card.jpeg.jpeg',
      contentType: 'image/jpeg',
      content: 'QUJD',
      size: 3,
      createdAt: 42,
      version: '1.0',
      type: 'cmis:document',
      path: 'blob:1',
      tags: { policyId: 'pol-1' },
    });
    expect(transformUploadPayload({ title: 'Photo', modificationDate: 7 }, 'p').filename).toBe(
      'Photo.jpeg',
    );
    expect(transformUploadPayload({ title: 'Photo', modificationDate: 7 }, 'p').createdAt).toBe(7);
  });

  // The order comes from the categories, not from the upload map, where the photo is first. Ids
  // are positions in the combined list, and categories other than the two named by the constants
  // are left out.
  test('the documents card lists the identity documents, then the photos', () => {
    const constants = { customerId: 'Customer Id', customerPhoto: 'Customer Photo' };
    const uploaded = {
      'Customer Photo': [{ filename: 'me.jpeg' }],
      'Customer Id': [{ filename: 'id.jpeg' }],
      'Other documents': [{ filename: 'x.jpeg' }],
    };
    expect(uploadedDocumentList(uploaded, constants)).toEqual([
      { id: 0, name: 'id.jpeg' },
      { id: 1, name: 'me.jpeg' },
    ]);
    expect(uploadedDocumentList({}, constants)).toEqual([]);
  });
});

describe('the risk assessment', () => {
  // The prefix makes it visible whether a text went through the meta or was passed on as it came.
  const constants = { getMetaLabel: (key: string) => `label:${key}` };
  // Profiles match by exact spelling and case. "Moderate" finds no row, so its name is returned
  // without the prefix and the colour falls back to the default, which equals the moderate one.
  // The dot differs only for the aggressive colour, and therefore for both spellings that share
  // it.
  test.each([
    ['conservative', 'label:conservativeLabel', '#1979A2', '#1979A2'],
    ['moderate', 'label:moderateLabel', '#3A8F3C', '#3A8F3C'],
    ['aggressive', 'label:aggressiveLabel', '#C95D00', '#C95D1A'],
    ['agresive', 'label:aggressiveLabel', '#C95D00', '#C95D1A'],
    ['Moderate', 'Moderate', '#3A8F3C', '#3A8F3C'],
  ])('the profile %p', (profile, label, colour, dot) => {
    expect([
      getRiskValue(profile, constants),
      getRiskValueStyle(profile),
      getRiskCircleStyle(profile),
    ]).toEqual([label, colour, dot]);
  });

  // The same field name is used on two levels: the outer list holds the questions, the inner ones
  // their answers. That makes three recorded answers, 1 + 2.
  const assessment = {
    questionAnswers: [
      { code: 'Q1', attributes: { setDescription: 'Knowledge' }, questionAnswers: ['A'] },
      { code: 'Q2', attributes: {}, questionAnswers: ['B', 'C'] },
    ],
  };
  // No choices give 0 against 3, so proceeding is allowed; choosing 1 + 2 answers equals the
  // recorded 3 and it isn't.
  test('can proceed while the counts of chosen and recorded answers differ', () => {
    expect(canProceed({}, assessment)).toBe(true);
    expect(canProceed({ Q1: ['A'], Q2: ['B', 'C'] }, assessment)).toBe(false);
  });

  // The body is built from the chosen answers, so Q2, which has none here, isn't sent, while Q9 is
  // sent with empty attributes although the assessment doesn't know it.
  test('the answers carry the fetched description, none for an unknown code', () => {
    expect(assessmentRequestBody({ Q1: ['B'], Q9: ['X'] }, assessment)).toEqual({
      questionAnswers: [
        { code: 'Q1', attributes: { setDescription: 'Knowledge' }, questionAnswers: ['B'] },
        { code: 'Q9', attributes: {}, questionAnswers: ['X'] },
      ],
    });
  });

  // Presence of the value decides, not its meaning: even "no" selects the bare client id.
  // Undefined, null and an empty string select the wrapped form.
  test('the assessment id is the client id, or wrapped when the meta has no "isJustCustomerId"', () => {
    expect(assessmentFetchId('no', 'c-1')).toBe('c-1');
    expect(assessmentFetchId(undefined, 'c-1')).toBe('Assessment::c-1::RiskProfile');
  });
});

describe('the top-up label reader', () => {
  // The fund meta answers an element it lacks with the key as its label.
  const labels: Record<string, unknown> = { takePhoto: 'Ambil foto', blank: '' };
  // Testing with `in` keeps a blank label blank; a fallback on falsy values would answer the key
  // and hide the blank-label case.
  const c = { getMetaLabel: (key: string) => (key in labels ? labels[key] : key) };
  // Since the meta answers a missing element with its key, a label equal to the key counts as
  // missing and the caller's words win over it. A blank label also gives way to the key, and
  // constants without a reader give the key, so the screen has some text before the meta arrives.
  test.each([
    ['the meta text', c, 'takePhoto', undefined, 'Ambil foto'],
    ['the key for a label the meta lacks', c, 'nothing', undefined, 'nothing'],
    [
      "the caller's words for a label the meta lacks",
      c,
      'documentCategoryId',
      'ID card',
      'ID card',
    ],
    ['the key for a blank label', c, 'blank', undefined, 'blank'],
    ['the key before the meta is read', {}, 'takePhoto', undefined, 'takePhoto'],
  ])('%s', (_name, constants, key, fallback, shown) => {
    expect(labelReader(constants)(key, fallback)).toBe(shown);
  });
});
