/*
 * Checks how payment options are offered, chosen and paid for, using small fixtures in place of a
 * configured screen. Option records go through the filter, and its result is compared by option
 * name and the gateway codes left. The voucher and card tests then chain state changes, each call
 * taking the state the previous one returned, and ask after the steps whether paying is enabled.
 * The last groups check the voucher fields of the payment start and the wallet flag read from a
 * signed-in customer's state, which feeds back into the filter.
 */
import {
  NO_SELECTION,
  checkButtonEnable,
  filterPaymentOption,
  kivoWalletAvailable,
  setCardState,
  toggleCard,
  toggleVoucher,
  type OptionsState,
  type PaymentOptionRecord,
} from './paymentOptions';
import { NO_PROMO, NO_ZQV } from './discounts';
import { paymentStartOf } from './useQelPayment';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

/**
 * The first entry lists no modes and the second lists only SALE, so with the mode pay_premium just
 * CARD_SG is left.
 */
const card: PaymentOptionRecord = {
  paymentOption: 'Debit/Credit',
  name: 'CARD_PAYMENT_METHOD',
  componentType: 'Radio',
  paymentOptionData: [
    { paymentGatewayCode: 'CARD_SG', paymentProvider: 'Visa' },
    { paymentGatewayCode: 'AMEX_SG', applicablePaymentModes: ['SALE'] },
  ],
};
/**
 * SALE stands both on the option and on its entry, so a row can lift the option's own limit and
 * still have the entry filtered out.
 */
const wallet: PaymentOptionRecord = {
  paymentOption: 'Wallet',
  name: 'WALLET',
  componentType: 'Radio',
  applicablePaymentModes: ['SALE'],
  paymentOptionData: [{ paymentGatewayCode: 'GRAB', applicablePaymentModes: ['SALE'] }],
};
const vouchers: PaymentOptionRecord = {
  paymentOption: 'Vouchers',
  name: 'VOUCHERS',
  componentType: 'List',
  paymentOptionData: [{ voucherCode: 'KIVO20' }],
};
const kivoWallet: PaymentOptionRecord = {
  paymentOption: 'KivoWallet',
  name: 'KIVO_WALLET',
  componentType: 'Radio',
  paymentOptionData: [{ paymentGatewayCode: 'KW' }],
};
/**
 * The lists are spread in last and have no defaults, so a list a row leaves out is really absent
 * from the option.
 */
const promo = (lists: Partial<PaymentOptionRecord>): PaymentOptionRecord => ({
  paymentOption: 'Promo',
  name: 'PROMO',
  componentType: 'PROMO_BOX',
  ...lists,
});
const noComponent: PaymentOptionRecord = { paymentOption: 'ApplePay', name: 'APPLE_PAY' };

/**
 * Scenario and mode hold the same text, so one value in an option's lists can match either. The
 * offered code equals the voucherCode of the vouchers fixture.
 */
const premium = {
  scenario: 'pay_premium',
  paymentMode: 'pay_premium',
  offeredVoucherCodes: 'KIVO20',
};

describe('offering the options', () => {
  // Each row ends with the options expected, as pairs of name and remaining gateway codes. The
  // vouchers row expects [undefined] because its entry is kept but has a voucherCode and no
  // gateway code.
  test.each([
    ['card entries follow scenario and mode', [card], premium, [['Debit/Credit', ['CARD_SG']]]],
    // Its own lists allow the mode, though no entry is left for it.
    ['a wallet without entries whose own list lacks the mode is hidden', [wallet], premium, []],
    [
      'a wallet without entries whose own lists allow is shown',
      [{ ...wallet, applicablePaymentModes: undefined }],
      premium,
      [['Wallet', []]],
    ],
    ['vouchers need an offered code', [vouchers], { ...premium, offeredVoucherCodes: '' }, []],
    ['vouchers with an offered code', [vouchers], premium, [['Vouchers', [undefined]]]],
    ['the Kivo wallet needs the wallet', [kivoWallet], premium, []],
    [
      'the Kivo wallet with the wallet',
      [kivoWallet],
      { ...premium, isQelWalletAvailable: true },
      [['KivoWallet', ['KW']]],
    ],
    ['an option without a component is never shown', [noComponent], premium, []],
  ])('%s', (_name, options, input, shown) => {
    const { options: kept } = filterPaymentOption(options, input);
    expect(
      kept.map((o) => [
        o.paymentOption,
        (o.paymentOptionData ?? []).map((e) => e.paymentGatewayCode),
      ]),
    ).toEqual(shown);
    // This also holds for an empty result, so it says something only in rows where an option is
    // shown.
    expect(kept.every((o) => o.isCardOpen === true)).toBe(true);
  });

  test.each([
    [
      'both lists allow',
      promo({ applicableScenarios: ['pay_premium'], applicablePaymentModes: ['pay_premium'] }),
      true,
    ],
    ['a missing list gives no box', promo({ applicableScenarios: ['pay_premium'] }), false],
    [
      'a list without the mode gives no box',
      promo({ applicableScenarios: ['pay_premium'], applicablePaymentModes: ['SALE'] }),
      false,
    ],
  ])('promotion box: %s', (_name, option, boxed) => {
    // The card goes in beside the promotion option to show that the latter stays out of the
    // ordinary options, whether or not it becomes the box.
    const { options, promoOption } = filterPaymentOption([option, card], premium);
    // The filter has to give null when there is no box; undefined would count as boxed here.
    expect(promoOption !== null).toBe(boxed);
    expect(options.map((o) => o.paymentOption)).toEqual(['Debit/Credit']);
  });
});

function stateWith(amount: number, options: PaymentOptionRecord[] = []): OptionsState {
  return { options, selections: { ...NO_SELECTION }, selectedVouchers: {}, amountToPay: amount };
}

/**
 * Built anew on each call, so a voucher switched in one test cannot reach another.
 */
const listOption = (): PaymentOptionRecord => ({
  ...vouchers,
  isCardOpen: true,
  data: [
    { id: 'v20', code: 'KIVO20', discountAmt: 20, isSwitchOn: false },
    { id: 'v150', code: 'KIVO150', discountAmt: 150, isSwitchOn: false },
  ],
});

describe('vouchers and the pay action', () => {
  test('switching a voucher on and off returns the amount; a method is then needed', () => {
    const options = [listOption(), { ...card, isCardOpen: true }];
    // 120.5 less the voucher's 20 leaves 100.5. That rest still needs a method, so paying stays
    // disabled and methodNeeded turns true; with the voucher off again, paying is disabled but
    // methodNeeded is false.
    let state = toggleVoucher(stateWith(120.5, options), 0, options[0].data![0]);
    expect(state.amountToPay).toBe(100.5);
    expect(state.options[0].data![0].isSwitchOn).toBe(true);
    expect(checkButtonEnable(state)).toEqual({ enabled: false, methodNeeded: true });
    state = toggleVoucher(state, 0, options[0].data![0]);
    expect(state.amountToPay).toBe(120.5);
    expect(checkButtonEnable(state)).toEqual({ enabled: false, methodNeeded: false });
  });

  test('vouchers above the amount: below zero, payable without a method, method choices cleared', () => {
    const options = [listOption(), { ...card, isCardOpen: true }];
    let state = setCardState(stateWith(120.5, options), options[1], 'CARD_SG');
    expect(state.selections.card).toBe('CARD_SG');
    // The number passed matches the voucher's place in its data list. 120.5 less 150 gives -29.5,
    // which is kept as it is and not raised to zero.
    state = toggleVoucher(state, 1, options[0].data![1]);
    expect(state.amountToPay).toBe(-29.5);
    expect(state.selections.card).toBe(false);
    expect(state.options.find((o) => o.paymentOption === 'Debit/Credit')!.isCardOpen).toBe(false);
    expect(checkButtonEnable(state)).toEqual({ enabled: true, methodNeeded: false });
    // With nothing to pay a collapsed method card does not open again.
    state = toggleCard(state, options[1]);
    expect(state.options.find((o) => o.paymentOption === 'Debit/Credit')!.isCardOpen).toBe(false);
  });

  test('a gateway enables paying; collapsing its card clears the choice', () => {
    const options = [
      { ...card, isCardOpen: true },
      { ...wallet, isCardOpen: true },
    ];
    let state = setCardState(stateWith(50, options), options[0], 'CARD_SG');
    // Choosing in one card collapses the others.
    expect(state.options.map((o) => o.isCardOpen)).toEqual([true, false]);
    expect(checkButtonEnable(state).enabled).toBe(true);
    // 50 is still to be paid, so losing the chosen gateway also disables paying.
    state = toggleCard(state, options[0]);
    expect(state.selections.card).toBe(false);
    expect(checkButtonEnable(state).enabled).toBe(false);
  });

  test('a card option chosen without an entry stores no gateway code', () => {
    const bare = { ...card, paymentOptionData: [], isCardOpen: true };
    const state = setCardState(stateWith(50, [bare]), bare);
    expect(state.selections.card).toBe(false);
    expect(checkButtonEnable(state).enabled).toBe(false);
  });

  test('the Kivo wallet stores its first entry when no code is given', () => {
    const option = { ...kivoWallet, isCardOpen: true };
    // The whole entry is stored here, whereas a card choice is stored as its code alone.
    const state = setCardState(stateWith(50, [option]), option);
    expect(state.selections.kivoWallet).toEqual({ paymentGatewayCode: 'KW' });
  });
});

describe('the priced start', () => {
  // Ids follow the position in the list, v0 then v1, which makes the joined vcCode predictable. No
  // promotion or Zqv discount is applied, so vcAmount comes from the vouchers alone.
  const startWith = (discounts: string[]) =>
    paymentStartOf({
      latest: {
        options: [],
        selections: { ...NO_SELECTION },
        selectedVouchers: Object.fromEntries(
          discounts.map((discountAmt, index) => [`v${index}`, { id: `v${index}`, discountAmt }]),
        ),
        amountToPay: 10,
      },
      discounts: { promo: { ...NO_PROMO }, zqv: { ...NO_ZQV }, lastDiscount: 0 },
      language: 'en',
      currency: 'SGD',
      request: { orderRef: 'SG1001', paymentType: 'pay_premium' },
      policy: { policyNo: 'SG1001', product: { code: 'PL01' } },
    });

  // As floats 0.1 and 0.2 add up to 0.30000000000000004, which rounding to the cent would still
  // repair. The second row is stricter: 1.145 must be summed exactly before it is rounded up to
  // 1.15.
  test.each([
    ['two vouchers', ['0.1', '0.2'], 0.3, 'v0,v1'],
    // Added as floats these come to 1.1449999..., which rounds down a cent.
    ['a sum on a half cent', ['0.145', '1'], 1.15, 'v0,v1'],
  ])('%s: the voucher amount is their exact sum to the cent', (_name, discounts, amount, codes) => {
    expect(startWith(discounts)).toMatchObject({
      vcAmount: amount,
      vcCode: codes,
      orderRef: 'SG1001',
      serviceProductCode: 'PL01',
    });
  });

  test('no voucher sends no voucher fields', () => {
    // The field has to be absent, not sent as zero.
    expect(startWith([])).not.toHaveProperty('vcAmount');
  });
});

describe('the Kivo wallet is offered to a customer with a wallet', () => {
  // The customer is put in through the session reducers, so the check reads the state in the shape
  // they store.
  const signedIn = (customer: unknown) => {
    const { store } = makeTestStore({}, { reducers: { ...sessionSliceReducers } });
    store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer } });
    return store.getState();
  };

  // Only a non-empty text counts as a wallet id; the number 7 does not, though it is truthy.
  test.each([
    ['a wallet id', { externalIds: { walletId: 'w-1' } }, true],
    ['an empty wallet id', { externalIds: { walletId: '' } }, false],
    ['a wallet id that is no text', { externalIds: { walletId: 7 } }, false],
    ['other external ids only', { externalIds: { crmId: 'c-1' } }, false],
    ['no external ids', { name: 'Ann' }, false],
  ])('%s', (_name, customer, offered) => {
    const state = signedIn(customer);
    expect(kivoWalletAvailable(state)).toBe(offered);
    // The shared input carries no wallet flag, so the customer's state alone decides whether the
    // option is kept.
    const { options } = filterPaymentOption([kivoWallet], {
      ...premium,
      isQelWalletAvailable: kivoWalletAvailable(state),
    });
    expect(options.map((o) => o.paymentOption)).toEqual(offered ? ['KivoWallet'] : []);
  });
});
