/*
 * Pins down the pure discount functions behind the payment options: from a promotion or Zqv reply
 * to a state, from that state to the discount and the amount to pay, and from there to the rows of
 * the price break-up. Small builders make states that are already in force, so each case varies
 * only what it is about. Labels and navigation state are plain objects here, since the functions
 * take them as arguments. The expected values also fix the edge cases, such as rounding, missing
 * paths and unknown codes.
 */
import {
  NO_PROMO,
  NO_ZQV,
  getBatchKey,
  getDiscountInfo,
  getDiscountValueToApply,
  getLabelToDisplay,
  getZqvMessagesToDisplay,
  handlePromoCodeResponse,
  handleZqvResonse,
  promoFailureOf,
  promoReplyOf,
  renderPriceBreakUp,
  rewardsRedeemUrl,
  validatePromotionCode,
  zqvRequestContent,
  type PromoState,
  type ZqvState,
} from './discounts';

/**
 * A promotion in force: applied and answered as valid. The value is `unknown` because replies may
 * carry it as text, and the cases below use both numbers and texts.
 */
const promo = (discountValue: unknown, discountType: string): PromoState => ({
  ...NO_PROMO,
  promoCode: 'SAVE',
  isApplied: true,
  isValid: true,
  discount: { discountValue, discountType },
});
/**
 * A voucher in force, unless `isZqvError` is set; the amount is already a number at this stage.
 */
const zqv = (discountAmount: number, discountType = 'ABSOLUTE', isZqvError = false): ZqvState => ({
  ...NO_ZQV,
  discountAmount,
  discountType,
  isApplied: true,
  isZqvError,
});

/**
 * The success code is compared as text, and the supported error codes come as one text separated
 * by `||`.
 */
const labels: Record<string, unknown> = {
  ZQV_ENQ_SUCCESS_CODE: '00',
  ZQV_ENQ_SUPPORTED_ERR_CODES: 'E101||E102',
  NO_ZQV_VOUCHER_AVAILABLE: 'No voucher number',
};
/**
 * A key without a label gives back the key itself, so a function under test cannot count on a
 * missing label being empty.
 */
const label = (key: string) => (key in labels ? labels[key] : key);

describe('the discount and the amount to pay', () => {
  // The two amounts differ by 12 so that the cases show which one is used: a percentage is taken
  // from 200, but the discount comes off 212.
  const base = {
    initialAnnualAmount: 200,
    fullAmount: 212,
    levyExemptionEnabled: false,
    eligible: false,
  };

  // Each row ends with the expected discount and amount to pay. 10 percent of 200 is 20, and 212 -
  // 20 = 192. Only exactly 100 percent, with the exemption enabled and eligible, takes all 212;
  // 99.5 percent gives 199 and leaves 13. With an initial annual amount of 0 the percentage falls
  // on the full amount: 12.5 percent of 9.99 is 1.24875, rounded to 1.25, leaving 8.74. The result
  // is not held at zero here, so 212 - 300 stays -88.
  it.each([
    ['10 percent of the initial annual amount', promo(10, 'PERCENTAGE'), base, 20, 192],
    [
      'a full percentage with the levy exemption takes the full amount',
      promo(100, 'PERCENTAGE'),
      { ...base, levyExemptionEnabled: true, eligible: true },
      212,
      0,
    ],
    [
      'a full percentage not eligible stays on the initial annual amount',
      promo(100, 'PERCENTAGE'),
      { ...base, levyExemptionEnabled: true, eligible: false },
      200,
      12,
    ],
    [
      'the exemption needs exactly 100',
      promo('99.5', 'PERCENTAGE'),
      { ...base, levyExemptionEnabled: true, eligible: true },
      199,
      13,
    ],
    [
      'a percentage is rounded to two decimals',
      promo(12.5, 'PERCENTAGE'),
      { ...base, initialAnnualAmount: 0, fullAmount: 9.99 },
      1.25,
      8.74,
    ],
    [
      'an absolute amount above the full amount goes below zero',
      promo('300', 'ABSOLUTE'),
      base,
      300,
      -88,
    ],
    ['any type but a percentage is an amount', promo(7, 'FIXED'), base, 7, 205],
  ])('%s', (_name, promoState, amounts, discount, toPay) => {
    const input = { ...amounts, promo: promoState, zqv: NO_ZQV };
    expect(getDiscountValueToApply(input)).toBe(discount);
    // The original value of 150 matches no expected result, so a discount wrongly ignored would
    // show up.
    expect(validatePromotionCode({ ...input, originalValue: 150 }).amountToPay).toBe(toPay);
  });

  // A discount counts only when it is applied and confirmed. In each of these states the original
  // 150 comes back, not the full amount of 212.
  it.each([
    ['a promotion not yet answered', { ...promo(10, 'ABSOLUTE'), isValid: null }, NO_ZQV],
    ['an invalid promotion', { ...promo(10, 'ABSOLUTE'), isValid: false }, NO_ZQV],
    ['a Zqv voucher with an error', NO_PROMO, zqv(15, 'ABSOLUTE', true)],
  ])('%s leaves the original amount', (_name, promoState, zqvState) => {
    expect(
      validatePromotionCode({
        ...base,
        promo: promoState,
        zqv: zqvState,
        originalValue: 150,
      }),
    ).toEqual({ amountToPay: 150, discount: 0 });
  });

  // The voucher is taken from the full amount, 212 - 15 = 197; the original value plays no part
  // once a discount is in force.
  it('a Zqv voucher in force comes off the full amount', () => {
    expect(
      validatePromotionCode({ ...base, promo: NO_PROMO, zqv: zqv(15), originalValue: 150 }),
    ).toEqual({ amountToPay: 197, discount: 15 });
  });
});

describe('promotion replies', () => {
  // The state while a reply is awaited: the code is applied, but nothing is known about it yet.
  const applied = { ...NO_PROMO, promoCode: 'X', isApplied: true };
  // A promotion is valid only with the status VALID and a numeric value. A bad or missing value
  // gives INVALID_VALUE, while any other status becomes the error code itself. The value is kept
  // as the text "25", not converted.
  it.each([
    [
      'a numeric value',
      { code: 'X', status: 'VALID', discountType: 'ABSOLUTE', value: '25' },
      true,
      '',
      { discountValue: '25', discountType: 'ABSOLUTE' },
    ],
    [
      'a value that is no number',
      { status: 'VALID', discountType: 'ABSOLUTE', value: 'a gift' },
      false,
      'INVALID_VALUE',
      null,
    ],
    [
      'no value at all',
      { status: 'VALID', discountType: 'PERCENTAGE' },
      false,
      'INVALID_VALUE',
      null,
    ],
    ['a status other than valid', { status: 'EXPIRED' }, false, 'EXPIRED', null],
  ])('%s', (_name, body, valid, errorCode, discount) => {
    const next = handlePromoCodeResponse(applied, promoReplyOf(body), {
      fullDiscount: false,
      amountToPay: 100,
    });
    // `isApplied` stays true even after a refusal; the promotion box needs that to show the error
    // and offer removal.
    expect(next).toMatchObject({ isApplied: true, isValid: valid, errorCode, discount });
  });

  // The text short code wins over the numeric 4330, as it forms the label key of the error. The
  // old discount of 5 must go, or it would outlive the failed check.
  it('a failed check keeps the platform short code and drops the discount', () => {
    const next = handlePromoCodeResponse(
      { ...applied, discount: { discountValue: 5, discountType: 'ABSOLUTE' } },
      promoFailureOf({ code: 4330, shortCode: 'PROMO_CODE_NOT_FOUND' }),
      { fullDiscount: false, amountToPay: 100 },
    );
    expect(next).toMatchObject({
      isValid: false,
      errorCode: 'PROMO_CODE_NOT_FOUND',
      discount: null,
    });
  });

  it('with the full-discount flag the discount is the amount to pay', () => {
    // The value "x" would be refused as INVALID_VALUE without the flag. With it, the reply's value
    // is not used and the amount to pay, 87.5, becomes the discount.
    const next = handlePromoCodeResponse(
      applied,
      promoReplyOf({ status: 'VALID', value: 'x', discountType: 'ABSOLUTE' }),
      {
        fullDiscount: true,
        amountToPay: 87.5,
      },
    );
    expect(next.discount).toEqual({ discountValue: 87.5, discountType: 'ABSOLUTE' });
    expect(next.isValid).toBe(true);
  });
});

describe('Zqv replies', () => {
  // Success needs the exact text "00" and a numeric value: the number 0 and the value "free" both
  // fail. An error code is kept only if it is listed and the status code is 0, so E999, or E102
  // with status 5, leaves it empty. A missing type becomes ABSOLUTE, and a missing voucher number
  // becomes its label.
  it.each([
    [
      'eligible',
      { code: 0 },
      { RespCode: '00', value: '15', VoucherNo: 'Z1', discountType: 'PERCENTAGE' },
      false,
      '',
      'PERCENTAGE',
      'Z1',
    ],
    [
      'a listed code with status 0',
      { code: 0 },
      { RespCode: 'E102', value: '0' },
      true,
      'E102',
      'ABSOLUTE',
      'No voucher number',
    ],
    [
      'an unlisted code',
      { code: 0 },
      { RespCode: 'E999', value: '0' },
      true,
      '',
      'ABSOLUTE',
      'No voucher number',
    ],
    [
      'a listed code with a non-zero status',
      { code: 5 },
      { RespCode: 'E102', value: '0' },
      true,
      '',
      'ABSOLUTE',
      'No voucher number',
    ],
    [
      'the success code given as a number',
      { code: 0 },
      { RespCode: 0, value: '15' },
      true,
      '',
      'ABSOLUTE',
      'No voucher number',
    ],
    [
      'a value that is no number',
      { code: 0 },
      { RespCode: '00', value: 'free' },
      true,
      '',
      'ABSOLUTE',
      'No voucher number',
    ],
  ])('%s', (_name, status, attributes, isZqvError, errorCode, discountType, zqvCode) => {
    expect(handleZqvResonse({ status, body: { attributes } }, label)).toMatchObject({
      isApplied: true,
      isZqvError,
      errorCode,
      discountType,
      zqvCode,
    });
  });

  // The body has no attributes at all here, so reading the reply must cope with that instead of
  // throwing.
  it('a failed call is an error without a code', () => {
    expect(handleZqvResonse({ status: { code: -1 }, body: {} }, label)).toMatchObject({
      isZqvError: true,
      errorCode: '',
    });
  });
});

describe('configured paths', () => {
  // The nested 0 is there to catch a falsy test: it is a real value and must not be replaced by a
  // default.
  const navState = { params: { paymentType: 'pay_premium', policyType: 'LIFE', nested: { a: 0 } } };

  // `channel` is absent from the params and takes its default APP, while `zero` keeps 0 instead of
  // 9.
  it('the batch key takes each path or its default, and is empty without a list', () => {
    expect(
      getBatchKey(
        [
          { key: 'type', value: ['params', 'paymentType'], defaultValue: 'x' },
          { key: 'channel', value: ['params', 'channel'], defaultValue: 'APP' },
          { key: 'zero', value: ['params', 'nested', 'a'], defaultValue: 9 },
        ],
        navState,
      ),
    ).toEqual({ type: 'pay_premium', channel: 'APP', zero: 0 });
    expect(JSON.stringify(getBatchKey(undefined, navState))).toBe('{}');
    // A label that is not configured comes back as its own key, so a text can arrive where a list
    // is expected; it counts as no list.
    expect(JSON.stringify(getBatchKey('PROMO_BATCH_KEY_PARAMS', navState))).toBe('{}');
  });

  // The third entry has no key name and is dropped, although its path exists. `agent` has a name
  // but no value, so it is still sent, as an empty text.
  it('the Zqv content keeps entries with a key name, missing values as ""', () => {
    expect(
      zqvRequestContent(
        {
          requestParams: {
            voucherStatus: [
              { keyName: 'paymentType', pathToParameter: ['params', 'paymentType'] },
              { keyName: 'agent', pathToParameter: ['params', 'agent'] },
              { pathToParameter: ['params', 'policyType'] },
            ],
          },
        },
        navState,
      ),
    ).toEqual({ paymentType: 'pay_premium', agent: '' });
    expect(zqvRequestContent({}, navState)).toEqual({});
  });

  // A is left out because the payment type is `pay_premium`, not SALE. B has no scenarios and so
  // holds everywhere. MISSING holds too, but its label is null, and C matches the policy type.
  it('Zqv notes: matching scenarios, in order, only keys with a label', () => {
    const notes = getZqvMessagesToDisplay(
      {
        zqvMessages: [
          {
            applicableScenarios: [{ pathToParameter: ['params', 'paymentType'], value: 'SALE' }],
            messageKey: 'A',
          },
          { messageKey: 'B' },
          { messageKey: 'MISSING' },
          {
            applicableScenarios: [{ pathToParameter: ['params', 'policyType'], value: 'LIFE' }],
            messageKey: 'C',
          },
        ],
      },
      navState,
      (key) => (key === 'MISSING' ? null : `note ${key}`),
    );
    expect(notes).toEqual(['note B', 'note C']);
  });
});

describe('labels of the break-up', () => {
  const navState = { params: { paymentType: 'SALE' } };
  // The first entry whose conditions hold decides, and the search ends there. An empty text in it
  // leads to the fallback, not to the entry after it, so the order of the configured list matters.
  it.each([
    ['not an object', 'TEXT', 'fallback'],
    [
      'the first matching entry',
      [
        {
          scenario: [{ pathToParameter: ['params', 'paymentType'], valueToMatch: 'X' }],
          valueToDisplay: 'no',
        },
        {
          scenario: [{ pathToParameter: ['params', 'paymentType'], valueToMatch: 'SALE' }],
          valueToDisplay: 'yes',
        },
        { valueToDisplay: 'later' },
      ],
      'yes',
    ],
    ['an entry without conditions holds', [{ valueToDisplay: 'always' }], 'always'],
    [
      'a first match with an empty text gives the fallback',
      [{ valueToDisplay: '' }, { valueToDisplay: 'second' }],
      'fallback',
    ],
    [
      'no match',
      [
        {
          scenario: [{ pathToParameter: ['params', 'paymentType'], valueToMatch: 'X' }],
          valueToDisplay: 'no',
        },
      ],
      'fallback',
    ],
  ])('getLabelToDisplay: %s', (_name, list, expected) => {
    expect(getLabelToDisplay(list, 'fallback', navState)).toBe(expected);
  });

  // Only the first placeholder is filled, which leaves the second visible in the result. The value
  // is the configured 15, not the amount worked out from it. The template is chosen by discount
  // type, and a type without one gives an empty text.
  it.each([
    [
      'fills only the first placeholder with the configured value',
      { PERCENTAGE: '@#Value@#% off (@#Value@#)' },
      promo(15, 'PERCENTAGE'),
      NO_ZQV,
      '15% off (@#Value@#)',
    ],
    [
      'takes the Zqv type and amount without a promotion',
      { ABSOLUTE: 'Zqv @#Value@#' },
      NO_PROMO,
      zqv(12),
      'Zqv 12',
    ],
    [
      'gives "" without a template for the type',
      { ABSOLUTE: 'x' },
      promo(15, 'PERCENTAGE'),
      NO_ZQV,
      '',
    ],
    ['returns a text unchanged', 'DISCOUNT', promo(15, 'PERCENTAGE'), NO_ZQV, 'DISCOUNT'],
  ])('getDiscountInfo %s', (_name, templates, promoState, zqvState, expected) => {
    expect(getDiscountInfo(templates, promoState, zqvState)).toBe(expected);
  });

  it('rows in order; a Zqv discount shows only in the total; below zero shows zero', () => {
    // DISCOUNT returns templates by type while the other keys return plain texts, so both label
    // forms pass through the same function.
    const rowLabel = (key: string) =>
      (
        ({
          DISCOUNT: { PERCENTAGE: '@#Value@#% off' },
          TAX: 'Tax',
          TOTAL_PREMIUM: 'Total',
          INITIAL_ANNUAL_AMOUNT: 'Annual',
        }) as Record<string, unknown>
      )[key] ?? key;
    const common = {
      label: rowLabel,
      navState,
      initialAnnualAmount: 200,
      taxAmount: 12,
      lastDiscount: 20,
    };
    // The discount row shows the amount 20, which is 10 percent of 200, while its label shows the
    // percentage. The separator has neither label nor amount.
    expect(
      renderPriceBreakUp({
        ...common,
        promo: promo(10, 'PERCENTAGE'),
        zqv: NO_ZQV,
        amountToPay: 192,
      }).map((row) => [row.key, row.label, row.amount]),
    ).toEqual([
      ['initial', 'Annual', 200],
      ['discount', '10% off', 20],
      ['tax', 'Tax', 12],
      ['separator', '', undefined],
      ['total', 'Total', 192],
    ]);
    // Without a tax amount the tax row disappears, and without a promotion so does the discount
    // row. The voucher of 300 is seen only through the total.
    const withZqv = renderPriceBreakUp({
      ...common,
      taxAmount: null,
      promo: NO_PROMO,
      zqv: zqv(300),
      amountToPay: -88,
    });
    expect(withZqv.map((row) => row.key)).toEqual(['initial', 'separator', 'total']);
    // The total of -88 is shown as 0. The limit belongs to the display; the amount calculation
    // keeps the negative value.
    expect(withZqv[2].amount).toBe(0);
  });
});

// Without encoding, the slash would split the code into two path segments and the question mark
// would start a query. The base already ends in a slash, and the result must not double it.
it('the rewards address carries the code as one encoded segment', () => {
  expect(rewardsRedeemUrl('http://x/rewards/', 'A/B C?')).toBe(
    'http://x/rewards/vouchers/A%2FB%20C%3F/redeem',
  );
});
