/*
 * Checks how liabilities become payable rows, how those rows reduce a payout, and what the amount
 * field and the summary lines make of the figures. One details object feeds the mapping cases,
 * while the net, row-change and summary cases build their rows with a small helper. The functions
 * are called directly and return new values, so no case depends on an earlier one.
 */
import { cappedInput } from '../components/TextField';
import {
  applyRowChange,
  canProceed,
  mapLiabilities,
  netAmount,
  type PayableRow,
} from './liabilities';
import { getSummaryRows } from './summaryRows';

jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * SG2 serves as the selected policy. SG9 owes 0 and SG77 has no loan record, which are the two
 * ways a row can lack a payable amount.
 */
const details = {
  totalCashBenefit: 1000,
  liabilities: [
    { type: 'PAYPREMIUM', policy: { policyNo: 'SG2' }, paidToDateAdvance: 350 },
    { type: 'PAYPREMIUM', policy: { policyNo: 'SG9' }, paidToDateAdvance: 0 },
    { type: 'LOAN', policy: { policyNo: 'SG1001' }, loan: { outstandingAmount: 2000 } },
    { type: 'LOAN', policy: { policyNo: 'SG77' } },
    { type: 'TOPUP', policy: { policyNo: 'SG10' } },
  ],
};

describe('rows by liability type', () => {
  // Expected rows read as policy number, maximum, starting amount, chosen. Without keepAll a row
  // must start above 0: that drops SG9, SG77, whose "" counts as 0, and each top-up, which starts
  // at 0. An unmapped type gives no rows even with keepAll.
  test.each([
    [
      'premiums: the own policy’s starts chosen, a zero one is left out',
      'PAYPREMIUM',
      false,
      [['SG2', 350, 350, true]],
    ],
    [
      'premiums with keepAll',
      'PAYPREMIUM',
      true,
      [
        ['SG2', 350, 350, true],
        ['SG9', 0, 0, false],
      ],
    ],
    [
      'loans: another policy’s starts unchosen; one without an amount is left out',
      'LOAN',
      false,
      [['SG1001', 2000, 2000, false]],
    ],
    [
      'loans with keepAll: a missing amount gives ""',
      'LOAN',
      true,
      [
        ['SG1001', 2000, 2000, false],
        ['SG77', '', '', false],
      ],
    ],
    [
      'top-ups only with keepAll, at 0 without a maximum',
      'TOPUP',
      true,
      [['SG10', undefined, 0, false]],
    ],
    ['top-ups without keepAll', 'TOPUP', false, []],
    ['a type outside the table', 'BONUS', true, []],
  ])('%s', (_name, type, keepAll, expected) => {
    const rows = mapLiabilities(type, details, 'SG2', keepAll);
    expect(rows.map((r) => [r.policy.policyNo, r.maxAmount, r.amount, r.isSelected])).toEqual(
      expected,
    );
    expect(rows.every((r) => r.isValid)).toBe(true);
  });

  test('no liabilities at all', () => {
    expect(mapLiabilities('LOAN', { totalCashBenefit: 5 }, 'SG2')).toEqual([]);
  });
});

/**
 * The maximum stays 500 even for the row of 900, because neither the net nor the go-on check
 * compares an amount with it.
 */
const row = (
  policyNo: string,
  amount: number | string,
  isSelected = true,
  isValid = true,
): PayableRow => ({
  policy: { policyNo },
  amount,
  maxAmount: 500,
  isSelected,
  isValid,
});

describe('the net and whether the step may go on', () => {
  // A net of 0 passes only with a chosen row. "abc" counts as 0, so the net stays 400 and the
  // number check is what blocks the step. A row marked invalid is still deducted, 400 - 5 = 395,
  // yet blocks too.
  test.each([
    ['no payables and a total above 0', 1000, {}, 1000, true],
    ['no payables and a total of 0', 0, {}, 0, false],
    ['exactly 0 with a chosen row', 500, { premiumPayments: [row('SG2', 500)] }, 0, true],
    ['below 0', 400, { loanRepayments: [row('SG1', '400.01')] }, -0.01, false],
    ['unchosen rows do not count', 400, { loanRepayments: [row('SG1', 900, false)] }, 400, true],
    ['a chosen row that is not a number', 400, { ulipPurchases: [row('SG10', 'abc')] }, 400, false],
    [
      'a chosen row marked invalid',
      400,
      { ulipPurchases: [row('SG10', 5, true, false)] },
      395,
      false,
    ],
    ['exact sums of cents', 0.3, { premiumPayments: [row('A', 0.1), row('B', 0.2)] }, 0, true],
  ])('%s', (_name, total, payables, net, allowed) => {
    expect(netAmount(total, payables)).toBe(net);
    expect(canProceed(total, payables)).toBe(allowed);
  });
});

test('two rows of one policy change together, others stay', () => {
  const rows = [row('SG1', 100, false), row('SG1', 50, false), row('SG2', 70, false)];
  // Rows are matched by policy number, not by identity, so changing the first SG1 row also moves
  // the second from 50 to 80.
  const changed = applyRowChange(rows, rows[0], { isSelected: true, value: 80, isValid: true });
  expect(changed.map((r) => [r.isSelected, r.amount])).toEqual([
    [true, 80],
    [true, 80],
    [false, 70],
  ]);
});

describe('the capped amount field', () => {
  // The shown text and the reported number can differ: "12,5" stays as typed but reports 12. An
  // empty field falls back to the maximum, or reports 0 when there is none.
  test.each([
    ['within the maximum', '120.5', 500, '120.5', 120.5],
    ['the leading number of a comma text', '12,5', 500, '12,5', 12],
    ['above the maximum', '900', 500, '500', 500],
    ['empty', '', 500, '500', 500],
    ['no maximum takes any number', '900', undefined, '900', 900],
    ['no maximum and no number', '', undefined, '', 0],
  ])('%s', (_name, text, max, shown, reported) => {
    expect(cappedInput(text, max)).toEqual({ shown, reported });
  });
});

describe('the maturity summary', () => {
  const labels = { total: 'Total', premium: 'Premium', loan: 'Loan', units: 'Units', net: 'Net' };
  const format = (amount: unknown) => `S$${String(amount)}`;
  test('a line per list with rows, and the net of every stored row', () => {
    // The empty units list gets no line. The net is 1000 - (350 + 100.5) = 549.5.
    const rows = getSummaryRows(
      1000,
      {
        premiumPayments: [row('SG2', 350)],
        ulipPurchases: [],
        loanRepayments: [row('SG1', 100.5)],
      },
      labels,
      format,
    );
    expect(rows.map(([l, r]) => [l.text, r.text])).toEqual([
      ['Total', 'S$1000'],
      ['Premium', 'S$350'],
      ['Loan', 'S$100.5'],
      ['Net', 'S$549.5'],
    ]);
  });
  test('without payables: first and last lines, net = total; the cash page has no net line', () => {
    // A missing total is written as 0, and null payables act like an empty set.
    expect(
      getSummaryRows(undefined, null, labels, format).map(([l, r]) => [l.text, r.text]),
    ).toEqual([
      ['Total', 'S$0'],
      ['Net', 'S$0'],
    ]);
    // Leaving out the net label is what removes the net line, so only the total remains.
    expect(getSummaryRows(10, {}, { ...labels, net: undefined }, format)).toHaveLength(1);
  });
});
