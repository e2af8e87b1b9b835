/** The consent's proceed rule and the result screens' texts. */
import { marketFormatOf } from '@framework/format';
import type { AppState } from '@framework/types';

import countrySG from '../../../../sandbox/meta/fixtures/country_SG.json';
import {
  allowToProceed,
  getConsentChunks,
  isVulnerableCustomer,
  type StatementStatus,
} from './consentRules';
import {
  getChunk,
  getStatusMessage,
  getSwitchingSummeryData,
  getTopUpSummeryData,
} from './resultRules';
import { getSwitchingType, showAmount } from './summaryRules';
import { fundMoney, ImageLogo } from './currency';
import { MetaConstants } from '../state/metaConstants';

/**
 * The three arguments are all booleans, so a swapped pair still compiles; the order is mandatory,
 * has a checkbox, is ticked.
 */
const status = (
  isMandatory: boolean,
  isCheckbox: boolean,
  isChecked: boolean,
): StatementStatus => ({
  isMandatory,
  isCheckbox,
  isChecked,
});

describe('may the user proceed', () => {
  // After the statuses, each row's booleans are: confirmation shown, confirmation ticked, expected
  // answer. An absent status list blocks even with the confirmation ticked, while the empty list
  // in the next test lets the user through once the outputs are valid.
  test.each([
    ['an unticked optional box', [status(false, true, false)], false, false, true],
    ['an unticked mandatory box', [status(true, true, false)], false, false, false],
    ['a mandatory statement without a box', [status(true, false, false)], false, false, true],
    ['the confirmation not ticked while shown', [status(true, true, true)], true, false, false],
    ['the confirmation ignored while hidden', [status(true, true, true)], false, false, true],
    ['no list of statuses', undefined, false, true, false],
  ])('with %s: %s', (_, statuses, confirmationShown, confirmed, allowed) => {
    // Empty validation outputs hold nobody back, so the statuses and the confirmation alone decide
    // these rows.
    expect(allowToProceed({ statuses, validationOutputs: {}, confirmationShown, confirmed })).toBe(
      allowed,
    );
  });

  test('a validation output that is not exactly valid holds the user back', () => {
    const input = { statuses: [], confirmationShown: false, confirmed: false };
    // The string 'true' does not count as valid here, unlike the vulnerable-customer flag below,
    // which accepts it.
    expect(allowToProceed({ ...input, validationOutputs: { a: { isValid: 'true' } } })).toBe(false);
    expect(allowToProceed({ ...input, validationOutputs: { a: { isValid: true } } })).toBe(true);
  });

  // The flag counts as boolean true or as the text 'true'; a merely truthy value such as 1 does
  // not open the dialog.
  test.each([
    [true, true],
    ['true', true],
    [1, false],
    [undefined, false],
  ])('vulnerableCustomer %p opens the dialog: %p', (value, opens) => {
    expect(isVulnerableCustomer({ clients: [{ attributes: { vulnerableCustomer: value } }] })).toBe(
      opens,
    );
  });

  test('a statement gives its seven pieces in order; none gives nothing', () => {
    const chunks = getConsentChunks({
      text1: 'Read ',
      linkLabel1: 'terms',
      link1: 'a.pdf',
      text2: '.',
    });
    // Just two texts and one link are given, yet the length stays seven: a missing piece keeps its
    // place, so positions do not shift with the content.
    expect(chunks).toHaveLength(7);
    expect(chunks.slice(0, 3)).toEqual([
      { text: 'Read ' },
      { text: 'terms', header: 'terms', link: 'a.pdf' },
      { text: '.' },
    ]);
    expect(getConsentChunks(undefined)).toEqual([]);
  });
});

describe('the top-up outcome', () => {
  // Keys must match the spelling getStatusMessage reads, including the mix of topUp and topup and
  // the name topupFailueImage; a key spelled otherwise would come back undefined.
  const c = {
    topUpSuccessText: 'Done',
    topUpSubmissionCode: 'Ref: ',
    topUpPending: 'Waiting',
    topUpPendingText: 'Pay for ',
    topUpCancelledText: 'Cancelled',
    topUpSubmissionFailureText: 'Failed',
    topUpContinueToProceedText: 'try again',
    topupSuccessImage: 'ok.svg',
    topupPendingImage: 'wait.svg',
    topupFailueImage: 'fail.svg',
    topUpAmountPA: 'Amount',
  };
  // Success and pending append the transaction id to their text. Every other status shares the
  // last branch, which joins the header and the retry text with a comma: 'Failed' and 'try again'
  // give 'Failed, try again'. Only 'cancelled' changes the header there, and a result without a
  // status reads as failed.
  test.each([
    [{ status: 'success', transactionId: 'T1' }, 'Done', 'Ref: T1', 'ok.svg'],
    [{ status: 'pending', transactionId: 'T1' }, 'Waiting', 'Pay for T1', 'wait.svg'],
    [{ status: 'cancelled' }, 'Cancelled', 'Cancelled, try again', 'fail.svg'],
    [{ status: 'failed' }, 'Failed', 'Failed, try again', 'fail.svg'],
    [{ status: 'failure' }, 'Failed', 'Failed, try again', 'fail.svg'],
    [{}, 'Failed', 'Failed, try again', 'fail.svg'],
  ])('%j shows %s', (result, header, submissionDesc, backgroundImage) => {
    expect(getStatusMessage(result, c)).toEqual({ header, submissionDesc, backgroundImage });
  });

  test('the amount row shows the whole top-up in the market’s money style', () => {
    const format = marketFormatOf({
      meta: { countryCommonMeta: countrySG, currencyLocale: countrySG.currencyLocale },
      userPreferences: { language: 'EN' },
      profile: { countryCode: 'SG' },
    } as unknown as AppState);
    const fundIn = (currency: string) => [{ fundSelected: { value: { currency } } }];
    // The first cell of the first row is the amount; 'next' becomes the title of the second row,
    // which is not checked here.
    const title = (details: unknown) => getTopUpSummeryData('next', details, c, format)[0][0].title;
    // The amount may arrive as text: Number turns '1500.5' into 1500.5 before the market's format
    // writes it.
    expect(title({ amount: '1500.5', funds: fundIn('SGD') })).toBe('S$1,500.50');
    expect(title({ amount: 200, funds: fundIn('USD') })).toBe('USD 200.00');
    // Without details the amount is NaN, which falls back to 0, and the currency is an empty text,
    // for which the format uses the market's own symbol.
    expect(title({})).toBe('S$0.00');
  });

  test('chunks come from the first record, five in order', () => {
    const chunks = getChunk([
      { text1: 'a', boldLabel1: true, text5: 'e', unerlineLabel5: true },
      { text1: 'x' },
    ]);
    expect(chunks).toHaveLength(5);
    // toEqual treats an undefined property like an absent one, so the undefined flags here
    // document the shape without enforcing that the keys exist.
    expect(chunks[0]).toEqual({ text: 'a', isToBeBold: true, isToBeUnderline: undefined });
    expect(chunks[4]).toEqual({ text: 'e', isToBeBold: undefined, isToBeUnderline: true });
    expect(getChunk('not a list')).toEqual([]);
  });
});

describe('the switching result', () => {
  const c = { policyNumber: 'Policy', productName: 'Product', submissionDateTime: 'Submitted' };
  // The reply time of 04:00 UTC is noon in Singapore and Malaysia, so both markets are on 28
  // December. The month name follows the language, while the order of day, month and year stays.
  test.each([
    ['EN', '28 December 2026'],
    ['ZH', '28 十二月 2026'],
    ['MS', '28 Disember 2026'],
  ])('in %s the rows are the policy, the product and the reply day %p', (language, day) => {
    const format = marketFormatOf({
      profile: { countryCode: language === 'MS' ? 'MY' : 'SG' },
      userPreferences: { language },
    } as unknown as AppState);
    const policy = { policyNo: 'SG1', productOptions: [{ product: { fullName: 'Protect' } }] };
    const rows = getSwitchingSummeryData(
      { timestamp: '2026-12-28T04:00:00.000Z' },
      policy,
      c,
      format,
    );
    // Each row is an array holding one cell, so flat() gives the cells in display order; the ' :'
    // is added to the heading by the code, not by the constants.
    expect(rows.flat().map((row) => [row.heading, row.title])).toEqual([
      ['Policy :', 'SG1'],
      ['Product :', 'Protect'],
      ['Submitted :', day],
    ]);
    // A missing policy number becomes a single space, not an empty text.
    expect(getSwitchingSummeryData({}, {}, c, format)[0][0].title).toBe(' ');
  });

  // The type is matched whatever its case, and fundPercentage carries the entered number for all
  // three kinds. Without a money formatter an amount reads as currency code and plain number.
  test.each([
    ['AMOUNT', 'SGD 100'],
    ['percentage', '100%'],
    ['UNIT', '100'],
  ])('a first switch by %s shows %s', (switchType, text) => {
    expect(
      showAmount([
        { switchType, from: { fund: { value: { currency: 'SGD' } }, fundPercentage: 100 } },
      ]),
    ).toBe(text);
  });

  test('the first amount reads in the market style beside the written-out submission day', () => {
    const format = marketFormatOf({
      meta: { countryCommonMeta: countrySG, currencyLocale: countrySG.currencyLocale },
      userPreferences: { language: 'EN' },
      profile: { countryCode: 'SG' },
    } as unknown as AppState);
    const submitted = (response: unknown) =>
      getSwitchingSummeryData(response, {}, c, format)[2][0].title;
    expect(submitted({ timestamp: '2026-12-28T04:00:00.000Z' })).toBe('28 December 2026');
    // A reply without a time leaves the row empty rather than writing an invalid date.
    expect(submitted({})).toBe(' ');
    const first = (currency: string, amount: unknown) =>
      showAmount(
        [{ switchType: 'AMOUNT', from: { fund: { value: { currency } }, fundPercentage: amount } }],
        format.money,
      );
    expect(first('SGD', 1250.5)).toBe('S$1,250.50');
    expect(first('USD', 100)).toBe('USD 100.00');
    // The other kinds of switch keep their own units.
    expect(
      showAmount([{ switchType: 'PERCENTAGE', from: { fundPercentage: 40 } }], format.money),
    ).toBe('40%');
  });

  test('switch types read in camel case', () => {
    expect(getSwitchingType('SWITCH_IN_FULL')).toBe('SwitchInFull');
  });
});

describe('fund-house logos', () => {
  // ImageLogo reads the meta held by MetaConstants, so it must be set before the cases run; it is
  // not reset afterwards.
  beforeAll(() =>
    MetaConstants.setLanguageMeta({
      elements: [
        { key: 'logoKSA', value: 'images/ksa.svg' },
        { key: 'logoZOV', value: 'images/zov.svg' },
      ],
    }),
  );
  // An unlisted, empty or absent code falls back to the logoZOV key. TMA is a listed code whose
  // key this meta lacks, so it gives undefined rather than that fallback.
  test.each([
    ['KSA', 'images/ksa.svg'],
    ['XYZ', 'images/zov.svg'],
    ['', 'images/zov.svg'],
    [undefined, 'images/zov.svg'],
    ['TMA', undefined],
  ])('code %p gives %p', (code, address) => {
    expect(ImageLogo(code)).toBe(address);
  });
});

describe('fund amounts', () => {
  // USD appears in two currency records, and the first match, en-US, decides the style, so the
  // records' order matters. MYR takes the ms-MY style. EUR matches no record and is written in the
  // user's locale, as SGD is.
  test.each([
    [1234.5, 'SGD', 'en-SG', 'S$1,234.50'],
    [3452.1, 'USD', 'en-SG', '$3,452.10'],
    [1500, 'MYR', 'en-SG', 'RM1,500.00'],
    [99, 'EUR', 'en-SG', 'S$99.00'],
  ])('%p in %s for %s reads %s', (amount, currency, locale, text) => {
    expect(fundMoney(amount, currency, locale, 'currency.amount')).toBe(text);
  });
});
