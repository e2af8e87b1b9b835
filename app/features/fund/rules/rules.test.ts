/** The form's rules on small fixtures: counts, checks, sorting, progress and the summary texts. */
import {
  addRedirectRow,
  changeRedirectShare,
  changeTargetShare,
  emptyRedirect,
  getFundCount,
  redirectionOffered,
  removeRedirectRow,
  repeatsHoldings,
  selectRedirectFund,
  selectSwitchTarget,
  setSwitchOut,
  sortByCategoryLabel,
  summaryCard,
  unitsCheck,
  type RedirectState,
} from './landingRules';
import { marketFormatOf } from '@framework/format';
import type { AppState } from '@framework/types';

import countrySG from '../../../../sandbox/meta/fixtures/country_SG.json';
import { getAmountVal, showInputValue } from './summaryRules';
import {
  isRedirectionDataValid,
  isSwitchingDataValid,
  prepareDefaultSwitchFundsData,
  prepareSwitchRedirectionReq,
  type SwitchEntry,
} from './switchRedirectValidators';

/**
 * With the default price of 1 a holding's value equals its units. The share is put on the holding
 * itself; the repeat check further down needs one under the fund's productOption and adds it by
 * spreading over this result.
 */
const holding = (code: string, category: string, units: number, price = 1, share = 0) => ({
  id: `h-${code}`,
  fund: {
    id: `f-${code}`,
    code,
    name: code,
    category,
    unitPrice: price,
    value: { currency: 'SGD' },
  },
  units,
  fundPercentage: share,
});
/**
 * The default share of 0 makes a row with a fund but nothing assigned to it, which the switching
 * check does not count as a target.
 */
const target = (code: string, share = 0) => ({
  fund: { id: `f-${code}`, code },
  fundPercentage: share,
});
const labels: Record<string, string> = { EQUITY: 'Equity funds', BOND: 'Bond funds' };
/**
 * Each message is a different short word, so an expected answer shows which check replied.
 */
const constants = {
  selectFundError: 'select',
  topUpPercentageError: 'hundred',
  fundValueFieldValidation: 'too much',
  amount: 'Amount',
  percentage: 'Percentage',
  units: 'Units',
  unit: 'Unit',
};

describe('the fund count', () => {
  // Ten held funds, nothing switched out: each keeps its balance.
  const held = Array.from({ length: 10 }, (_, i) => holding(`F${i}`, 'EQUITY', 10));
  // A function rather than a constant, so each case starts from freshly built entries with nothing
  // switched out.
  const entries = () => prepareDefaultSwitchFundsData(held);

  // A redirection adds to the count only when it brings a fund not held yet: ten held and NEW give
  // 11, while F0 is among the ten already. A row whose fund is still an empty object adds nothing.
  test.each([
    ['ten held funds', [], 10],
    ['an eleventh as a redirection', [target('NEW', 10)], 11],
    ['an empty redirection row', [{ fund: {}, fundPercentage: 0 }], 10],
    ['a held fund again', [target('F0', 10)], 10],
  ])('%s counts %i', (_, redirections, count) => {
    expect(getFundCount(entries(), 1, held, redirections as never)).toBe(count);
  });

  // Type 1 reads the entry's percentage. Taking out 100 % empties the source, so 10 funds become
  // 9; at 99 % a remainder stays and the source still counts.
  test.each([
    [1, 100, 9],
    [1, 99, 10],
  ])('by percentage, %i: a source switched out at %i %% counts %i', (type, share, count) => {
    const list = setSwitchOut(entries(), type, share, 0);
    expect(getFundCount(list, type, held)).toBe(count);
  });

  // 3 units at 3.333 are worth 9.999, which the entry holds rounded as 10.00. Switching out 10.00
  // therefore leaves nothing of A and only B counts, while 9.99 leaves one cent and both count.
  // Without the rounding the typed amount could never equal the value.
  test('by amount, the whole value to the cent drops the source; a cent less keeps it', () => {
    const priced = [holding('A', 'EQUITY', 3, 3.333), holding('B', 'BOND', 1)];
    const base = prepareDefaultSwitchFundsData(priced);
    expect(getFundCount(setSwitchOut(base, 0, '10.00', 0), 0, priced)).toBe(1);
    expect(getFundCount(setSwitchOut(base, 0, '9.99', 0), 0, priced)).toBe(2);
  });
});

describe('entries follow the holdings in one order', () => {
  // Entries and holdings are linked by position alone, so the sorted list has to feed both the
  // entries and the units check. "Bond funds" sorts before "Equity funds", which puts A with its
  // 10 units at position 1. In the order of arrival that position would be B with 20 units, and 12
  // would wrongly pass.
  test('the units check reads the holding of the entry after sorting by category label', () => {
    const arrived = [holding('A', 'EQUITY', 10), holding('B', 'BOND', 20)];
    const sorted = sortByCategoryLabel(
      arrived,
      (h) => h.fund.category,
      (k) => labels[k],
      'en-SG',
    );
    const entries = prepareDefaultSwitchFundsData(sorted);
    expect(entries.map((e) => e.from.fund.code)).toEqual(['B', 'A']);
    expect(unitsCheck(sorted, 1, 12)).toEqual({ disable: true, toast: true });
    // Switching out exactly what is held is allowed; the limit itself is within range.
    expect(unitsCheck(sorted, 1, 10)).toEqual({ disable: false, toast: false });
    // A position without a holding cannot be checked, and holds the next step back quietly.
    expect(unitsCheck(sorted, 5, 1)).toEqual({ disable: true, toast: false });
  });
});

describe('redirection rows and categories', () => {
  // Adds one empty row per fund and then fills it, so the position in the argument list must equal
  // the row's index. Every call starts from the shared emptyRedirect, which is why the rules have
  // to return new states: a change made in place would carry rows over into the next test.
  const withFunds = (...funds: [string, string][]) =>
    funds.reduce<RedirectState>(
      (state, [code, category], i) =>
        selectRedirectFund(addRedirectRow(state), i, { id: code, code, category }),
      emptyRedirect,
    );

  // The goal is 100 for each category in use, not for each row. X and Y need 200, and removing X1
  // changes nothing because X2 still uses X. The rows then move up, so index 1 is Y1, and with it
  // gone only X is left at 100.
  test('two rows of one category and one of another need 200; removals count down', () => {
    let state = withFunds(['X1', 'X'], ['X2', 'X'], ['Y1', 'Y']);
    expect(state.baseProgress).toBe(200);
    state = removeRedirectRow(state, 0);
    expect(state.baseProgress).toBe(200);
    state = removeRedirectRow(state, 1);
    expect(state).toMatchObject({ baseProgress: 100, categories: { X: 1 } });
  });

  // changeRedirectShare takes a step, not a new value. A fresh row stands at 0, so one step of the
  // wanted size sets the starting share.
  const sharedAt = (share: number) => changeRedirectShare(withFunds(['X1', 'X']), 0, share);
  // The two ends behave differently. 5 - 10 would be -5, and the whole step is dropped, so the
  // share stays at 5 instead of falling to 0. 95 + 10 would be 105, and the share is cut to 100.
  test.each([
    ['a step below 0 from 5 does nothing', 5, -10, 5, 5],
    ['a step down to exactly 0 is taken', 10, -10, 0, 0],
    ['a step past 100 stops at 100', 95, 10, 100, 100],
  ])('%s', (_name, from, step, share, progress) => {
    const state = changeRedirectShare(sharedAt(from), 0, step);
    expect(state).toMatchObject({ progress, rows: [{ fundPercentage: share }] });
  });

  // Twelve steps of 10 ask for 120, but the share stops at 100 after the tenth. The progress has
  // to follow the share and not the steps, otherwise it would read 120 here and removing the row
  // would leave 20 behind instead of 0.
  test('a share stays within 0 and 100, and the progress moves by what the share moved', () => {
    let state = withFunds(['X1', 'X']);
    const untouched = changeRedirectShare(state, 0, -10);
    // toBe compares identity: a refused step hands back the same state object, not an equal copy.
    expect(untouched).toBe(state);
    for (let i = 0; i < 12; i += 1) state = changeRedirectShare(state, 0, 10);
    expect(state).toMatchObject({ progress: 100, rows: [{ fundPercentage: 100 }] });
    expect(removeRedirectRow(state, 0).progress).toBe(0);
  });

  test('a row given another fund counts its old category down', () => {
    let state = withFunds(['X1', 'X']);
    state = selectRedirectFund(state, 0, { id: 'Y1', code: 'Y1', category: 'Y' });
    // toMatchObject looks only at the named properties, so it is the baseProgress of 100 that
    // shows X no longer counts; with both categories in use it would be 200.
    expect(state).toMatchObject({ categories: { Y: 1 }, baseProgress: 100 });
  });
});

describe('switch entries', () => {
  const entries = () => prepareDefaultSwitchFundsData([holding('A', 'EQUITY', 10, 2)]);

  test('a target equal to its source is refused; another fills the row and keeps its share', () => {
    // The source carries only a code while the target has an id as well, so the refusal has to
    // rest on the fund code.
    const source = { fund: { code: 'A' } };
    const opened = [{ ...entries()[0], to: [target('B', 30)] }];
    expect(selectSwitchTarget(opened, 0, target('A'), 0, source).refused).toBe(true);
    // The chosen fund comes in with a share of 0, yet the row ends at 30: the share already on the
    // row wins over the one brought along.
    const { entries: next } = selectSwitchTarget(opened, 0, target('C', 0), 0, source);
    expect(next[0].to).toEqual([target('C', 30)]);
  });

  // Setting the amount to 0 wipes the 40 given to B. While it is 0 a step returns the same list,
  // and after a new amount the step of 10 starts from 0 and gives 10; had the old share survived,
  // it would give 50.
  test('an amount of 0 empties the target shares; a step then does nothing until an amount is given', () => {
    let list: SwitchEntry[] = [{ ...entries()[0], to: [target('B', 40)] }];
    list = setSwitchOut(list, 0, '5', 0);
    list = setSwitchOut(list, 0, '0', 0);
    expect(list[0].to[0].fundPercentage).toBe(0);
    expect(changeTargetShare(list, 0, 0, 0, 10)).toBe(list);
    list = setSwitchOut(list, 0, '5', 0);
    expect(changeTargetShare(list, 0, 0, 0, 10)[0].to[0].fundPercentage).toBe(10);
  });
});

describe('the checks before the summary', () => {
  const base = () => prepareDefaultSwitchFundsData([holding('A', 'EQUITY', 10, 2)]);
  // The targets are put in place before the source amount is set, and the amount is passed as
  // text, as a field would give it. The holding has 10 units at 2, so its limits are a value of
  // 20, 100 % and 10 units.
  const entry = (to: ReturnType<typeof target>[], out: string, type = 1) =>
    setSwitchOut([{ ...base()[0], to }], type, out, 0);

  // The cases follow the order of the checks. Shares of 60 and 30 make 90 and fail the split. The
  // last three give one target the full 100, so the split passes and the limit is reached: 120
  // against 100 %, 20.01 against a value of 20, and 11 against 10 units.
  test.each([
    ['nothing switched out', entry([target('B', 100)], '0'), 1, 'select'],
    ['no target share', entry([target('B', 0)], '50'), 1, 'select'],
    ['shares short of 100', entry([target('B', 60), target('C', 30)], '50'), 1, 'hundred'],
    ['more than 100 %', entry([target('B', 100)], '120'), 1, 'too much'],
    ['more than the value', entry([target('B', 100)], '20.01', 0), 0, 'too much'],
    ['more units than held', entry([target('B', 100)], '11', 2), 2, 'too much'],
  ])('switching with %s answers %s', (_, list, type, message) => {
    expect(isSwitchingDataValid(list, type, constants)).toEqual({
      showError: true,
      errorMsg: message,
    });
  });

  // 20 is the whole value of the holding, so this also shows that the upper limit is included.
  test('a switch within the holding into shares of 100 passes', () => {
    const list = entry([target('B', 60), target('C', 40)], '20', 0);
    expect(isSwitchingDataValid(list, 0, constants)).toEqual({ showError: false });
  });

  const row = (code: string, category: string, share: number) => ({
    fund: { code, category },
    fundPercentage: share,
  });
  // The third value is the progress, which has to be 100 for each category present. With X at 100
  // and Y at 90 both tests fail: Y is not at 100, and 190 is not 200.
  test.each([
    ['no rows', [], 0, true],
    ['one category at 100', [row('A', 'X', 60), row('B', 'X', 40)], 100, false],
    ['a second category short', [row('A', 'X', 100), row('C', 'Y', 90)], 190, true],
  ])('redirection with %s refused: %s', (_, rows, progress, refused) => {
    expect(isRedirectionDataValid(rows, progress, constants).showError).toBe(refused);
  });

  // The held share of 50 sits under the fund's productOption, while the share on the holding
  // itself is 0. One repeating row is enough, so G beside it does not matter. Changing only the
  // share to 40, or only the category to D, ends the match.
  test('a new split repeating a held fund, share and category is caught, even among others', () => {
    const held = [
      {
        ...holding('F', 'C', 10),
        fund: { ...holding('F', 'C', 10).fund, productOption: { fundPercentage: 50 } },
      },
    ];
    expect(repeatsHoldings([row('F', 'C', 50), row('G', 'C', 50)], held)).toBe(true);
    expect(repeatsHoldings([row('F', 'C', 40), row('G', 'C', 60)], held)).toBe(false);
    expect(repeatsHoldings([row('F', 'D', 50)], held)).toBe(false);
  });
});

describe('the policy and the payment mode', () => {
  // Redirection is withheld only when the mode equals the given constant, whatever the letter
  // case. The constant is compared by its value, so NOBILLING is offered redirection when the
  // constant reads differently, and so is a policy without a mode.
  test.each([
    ['nobilling', 'NOBILLING', false],
    ['Monthly', 'NOBILLING', true],
    ['NOBILLING', 'NO_BILLING_IN_PAYMENT_MODE', true],
    [undefined, 'NOBILLING', true],
  ])('mode %s with the constant %s offers redirection: %s', (mode, noBilling, offered) => {
    expect(
      redirectionOffered({ paymentOption: { mode } }, { noBillingInPaymentMode: noBilling }),
    ).toBe(offered);
  });

  test('the card names the owner and the life assured from their name parts', () => {
    const card = summaryCard(
      {
        policyNo: 'SG1',
        customerRoles: [
          { role: 'OWNER', customer: { firstName: 'Mei Ling', surName: 'Tan' } },
          {
            role: 'LIFEASSURED',
            customer: { firstName: 'Kai', middleName: 'Wei', surName: 'Tan' },
          },
        ],
      },
      { productName: 'Product', policyNumber: 'No', policyHolder: 'Owner', lifeAssured: 'Life' },
    );
    // The policy carries no product, and the first title is then a single space. The owner has no
    // middle name, and the parts must join without a double space.
    expect(card.flat().map((cell) => cell.title)).toEqual([
      ' ',
      'SG1',
      'Mei Ling Tan',
      'Kai Wei Tan',
    ]);
  });
});

describe('the summary source lines', () => {
  // Runs the form's own path from entry to request, so the line is read from the shape the summary
  // receives. The request keeps the figure in from.fundPercentage for every type, amounts and
  // units included. The amount must be above 0, since other entries are left out and there would
  // be no first switch.
  const request = (type: number, out: string) =>
    prepareSwitchRedirectionReq(
      setSwitchOut(
        [
          {
            ...prepareDefaultSwitchFundsData([holding('A', 'EQUITY', 2000, 1)])[0],
            to: [target('B', 100)],
          },
        ],
        type,
        out,
        0,
      ),
      [],
      type,
      true,
      false,
    ).switchFunds[0];

  // Off the card, 1234.56 is first written as 1,234.56 and then cut at the decimal point. The card
  // keeps the entered figure without grouping or cutting. Units off the card would show four
  // decimals, as in 12.5000.
  test.each([
    [0, '1234.56', false, true, 'Amount : SGD 1,234'],
    [0, '1234.56', false, undefined, 'Amount : SGD 1,234.56'],
    [0, '1234.56', true, true, 'Amount : SGD 1234.56'],
    [1, '12.5', false, true, 'Percentage : 12.5'],
    [2, '12.5', true, true, 'Units : 12.5'],
  ])('type %i entered %s (card %s, whole amounts %s) reads %s', (type, out, card, round, line) => {
    expect(
      showInputValue(request(type, out), {
        constants,
        card,
        countryLocale: 'en-SG',
        roundValue: round,
      }),
    ).toBe(line);
  });

  // A money style writes its own currency sign, so no code is put in front. It is applied on the
  // card too, which therefore shows 1,234.56 with grouping but still keeps its decimals.
  test.each([
    [false, true, 'Amount : S$1,234'],
    [false, undefined, 'Amount : S$1,234.56'],
    [true, true, 'Amount : S$1,234.56'],
  ])(
    'in the market money style (card %s, whole amounts %s) an amount reads %s',
    (card, round, line) => {
      // Only the parts of the state given here are filled in, hence the cast through unknown.
      const { money } = marketFormatOf({
        meta: { countryCommonMeta: countrySG, currencyLocale: countrySG.currencyLocale },
        userPreferences: { language: 'EN' },
        profile: { countryCode: 'SG' },
      } as unknown as AppState);
      expect(
        showInputValue(request(0, '1234.56'), {
          constants,
          card,
          countryLocale: 'en-SG',
          roundValue: round,
          money,
        }),
      ).toBe(line);
    },
  );

  // The cut is made at the locale's own decimal separator: cutting 1.234,56 at a point would leave
  // just 1. 1,234.99 becomes 1,234 and not 1,235, as nothing is rounded. A setting that merely
  // repeats its own key counts as not set, and the text stays whole.
  test.each([
    ['1.234,56', true, 'id-ID', '1.234'],
    ['1,234.99', true, 'en-SG', '1,234'],
    ['1,234.99', undefined, 'en-SG', '1,234.99'],
    ['1,234.99', 'roundOfAmountValue', 'en-SG', '1,234.99'],
  ])('getAmountVal(%s) with %s in %s cuts to %s', (text, round, locale, cut) => {
    expect(getAmountVal(text, round, locale)).toBe(cut);
  });
});
