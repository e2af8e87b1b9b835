/*
 * Checks the group rules as pure functions on small hand-made payment entries, without a store or
 * a screen. One list of three policies in two business units is built into groups, which are then
 * edited, rebuilt and totalled; the expected orders and sums all follow from its amounts. The
 * remaining cases feed plain objects to the rules for proceeding, payment status and payment type.
 * The shared fixtures are built once and reused, so a rule that changed its input would disturb
 * later cases.
 */
import {
  buildGroups,
  canProceed,
  checkPaymentStatus,
  getPaymentTypeAndScenario,
  groupTotal,
  tabsOf,
  updateCorrespondingPolicyInStore,
} from './multipleRules';

/**
 * Makes an unpaid entry with a single one-cycle regular option and no advance options. Its
 * record's productAmount is then regular plus apl: G1 below gives 50 + 40 = 90.
 */
const entry = (
  policyNo: string,
  businessUnit: string,
  regular: number,
  apl = 0,
  currency = 'USD',
) => ({
  policyNo,
  businessUnit,
  currency,
  regular: { status: 'notpaid', due: 1, options: [{ numCycles: 1, amount: regular }] },
  advance: { status: 'notpaid', options: [] },
  amtDueAPL: apl,
  amtDueOPL: 0,
});

/**
 * G1 stands before the larger G2 on purpose, so the sort by amount has something to move. LIFE is
 * in SGD, so a total that leaked across groups would show up as mixed currencies.
 */
const entries = [
  entry('A1', 'LIFE', 100, 0, 'SGD'),
  entry('G1', 'GROUP', 50, 40),
  entry('G2', 'GROUP', 2400),
];
const tabs = tabsOf(entries);

describe('payment groups', () => {
  it('one group per business unit, largest amount first, policy records joined by number', () => {
    // Just G1 has a policy record; the others are joined with an empty one and must still appear.
    const groups = buildGroups(
      entries,
      [{ policyNo: 'G1', productId: 'P-G1', id: 'pol-g1' }],
      tabs,
    );
    // GROUP occurs twice in the entries but gives one tab, in order of first appearance.
    expect(tabs).toEqual([{ businessUnit: 'LIFE' }, { businessUnit: 'GROUP' }]);
    expect(
      groups.GROUP_multiplePaymentData.map((r) => [r.policyUniqueID, r.productAmount]),
    ).toEqual([
      ['G2', 2400],
      ['G1', 90],
    ]);
    // Index 1 is G1, since 90 sorts after 2400. The id proves the join, while productId is the
    // policy number "G1" and not the policy record's own "P-G1".
    expect(groups.GROUP_multiplePaymentData[1].policyData).toMatchObject({
      id: 'pol-g1',
      productId: 'G1',
    });
    expect(groups.LIFE_multiplePaymentData.map((r) => r.policyUniqueID)).toEqual(['A1']);
  });

  it('a rebuild keeps the amounts and selections of records still present', () => {
    const first = buildGroups(entries, [], tabs);
    // Saving an amount of 0 through the details form also clears the selection, because 0 > 0 is
    // false.
    const edited = updateCorrespondingPolicyInStore(
      first,
      {
        ...first.GROUP_multiplePaymentData[1],
        productAmount: 0,
        aplOustandingAmount: 0,
        regularPaymentAmount: 0,
      },
      'details',
    );
    // Built afresh, G1 would be 90 and selected again. Passing the edited groups as the previous
    // ones lets the kept record override those values.
    const rebuilt = buildGroups(entries, [], tabs, edited);
    expect(rebuilt.GROUP_multiplePaymentData.find((r) => r.policyUniqueID === 'G1')).toMatchObject({
      productAmount: 0,
      isPolicySelectedToMakePayment: false,
    });
  });

  it('a details save selects by amount and sorts; a row toggle keeps the order and copies deeply', () => {
    const groups = buildGroups(entries, [], tabs);
    const raised = updateCorrespondingPolicyInStore(
      groups,
      { ...groups.GROUP_multiplePaymentData[1], productAmount: 5000 },
      'details',
    );
    // 5000 now exceeds G2's 2400, so the details save moves G1 to the front.
    expect(raised.GROUP_multiplePaymentData.map((r) => r.policyUniqueID)).toEqual(['G1', 'G2']);
    const toggled = updateCorrespondingPolicyInStore(
      groups,
      { ...groups.GROUP_multiplePaymentData[1], showMoreSection: true, productAmount: 5000 },
      'summary',
    );
    // The same 5000 sent through the summary form leaves G1 second, so a row does not jump when it
    // is opened.
    expect(toggled.GROUP_multiplePaymentData.map((r) => r.policyUniqueID)).toEqual(['G2', 'G1']);
    expect(groups.GROUP_multiplePaymentData[1].showMoreSection).toBe(false);
    // The LIFE list is a new array although no record in it changed, because the update copies all
    // groups and not just the edited one.
    expect(toggled.LIFE_multiplePaymentData).not.toBe(groups.LIFE_multiplePaymentData);
  });
});

describe('the group total', () => {
  const groups = buildGroups(entries, [], tabs);
  it('counts only the chosen group selected records', () => {
    // 2400 + 90 = 2490; the 100 SGD of LIFE stays out, which also keeps mixedCurrencies false.
    expect(groupTotal(groups, 'GROUP_multiplePayment', null)).toEqual({
      total: 2490,
      currency: 'USD',
      mixedCurrencies: false,
    });
    expect(groupTotal(groups, 'LIFE_multiplePayment', null).total).toBe(100);
    // An unknown group key reads as an empty selection instead of throwing.
    expect(groupTotal(groups, 'NONE_multiplePayment', null)).toMatchObject({ total: 0 });
  });

  it.each([
    ['terms not ticked', false, { total: 10, currency: 'USD', mixedCurrencies: false }, false],
    ['nothing selected', true, { total: 0, currency: null, mixedCurrencies: false }, false],
    ['two currencies', true, { total: 0, currency: null, mixedCurrencies: true }, false],
    ['ticked and above zero', true, { total: 10, currency: 'USD', mixedCurrencies: false }, true],
  ])('canProceed: %s', (_name, ticked, total, expected) => {
    expect(canProceed(ticked, total)).toBe(expected);
  });

  it('amounts in two currencies are never added', () => {
    const mixed = buildGroups(
      [entry('G1', 'GROUP', 50), entry('G3', 'GROUP', 70, 0, 'SGD')],
      [],
      [{ businessUnit: 'GROUP' }],
    );
    // 50 USD and 70 SGD must give 0 with no currency, not 120; canProceed then refuses the group.
    expect(groupTotal(mixed, 'GROUP_multiplePayment', null)).toEqual({
      total: 0,
      currency: null,
      mixedCurrencies: true,
    });
  });
});

describe('record status and payment type', () => {
  it.each([
    [
      'regular, APL and advance paid, OPL open',
      {
        regularPaymentStatus: 'paid',
        APLPaymentStatus: 'paid',
        advancedPaymentStatus: 'paid',
        OPLPaymentStatus: 'notpaid',
      },
      true,
      false,
    ],
    [
      'regular and APL paid',
      { regularPaymentStatus: 'paid', APLPaymentStatus: 'paid', advancedPaymentStatus: 'notpaid' },
      false,
      true,
    ],
    ['regular open', { regularPaymentStatus: 'notpaid', APLPaymentStatus: 'paid' }, false, false],
  ])('%s', (_name, record, none, paidOff) => {
    // The open OPL part in the first case does not change the result, and the last case shows that
    // an open regular part rules out both flags.
    expect(checkPaymentStatus(record)).toEqual({
      showNoPaymentPopUp: none,
      showPaidOffFlow: paidOff,
    });
  });

  it('the meta names the payment type and scenario, else the defaults', () => {
    expect(getPaymentTypeAndScenario(() => undefined)).toEqual({
      paymentType: 'MULTI_PAY_PREMIUM',
      paymentScenario: 'payPremium',
    });
    // A reader that echoes the key back counts as having no text, so the defaults apply just as
    // for undefined.
    expect(getPaymentTypeAndScenario((key) => key)).toEqual({
      paymentType: 'MULTI_PAY_PREMIUM',
      paymentScenario: 'payPremium',
    });
    expect(getPaymentTypeAndScenario((key) => (key === 'paymentType' ? 'OWN' : 'mine'))).toEqual({
      paymentType: 'OWN',
      paymentScenario: 'mine',
    });
  });
});
