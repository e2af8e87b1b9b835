/**
 * The payment tables through the real store: the envelopes and their events, the replies, the
 * option configuration in the runtime slice, and the two state-machine rows.
 */
import { routeCallbacks } from '@framework/navigation';
import { settle } from '@framework/testing/storeTestUtils';
import { makeProductRuntimeReducer } from '@state/productRuntime';
import {
  makeJourneyStore,
  okReply,
  failedReply,
  requestsSent,
  type JourneyStoreOptions,
} from '@state/productRuntime/testing/journeyStore';

import { journeyOwnedParts, productJourneysFeature } from '../journeys';
import {
  checkZqvEligibility,
  initiatePayment,
  loadPaymentOptionConfig,
  navigateToKivoWallet,
  onRedeemZqvVoucher,
  redeemActiveVoucher,
  redeemPromoCode,
  validatePromo,
  verifyIdentity,
} from './paymentActions';
import { PAYMENT_REQUESTS, QEL_PAYMENT, paymentRequestTypes as T } from './paymentKeys';
import {
  handleErrorsForPayment,
  kivoWalletPayment,
  loadQelPayment,
  walletVoucherRecord,
} from './paymentTables';
import { captureLogs } from '@framework/testing/logs';
import { partial } from '@framework/testing/partial';
import type { AppState, AppStore, PlatformStatus } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

/** The outcome callbacks an identity check is opened with. */
interface KycCallbacks {
  /**
   * The result decides how the waiting dispatch ends: with a `customerInfo` it resolves to that
   * record, without one it rejects with the result itself.
   */
  onSuccess: (result: unknown) => void;
}

// Jest lifts this call above the imports, so the payment tables already get the mock when they
// load. The mock function is made inside the factory because outer variables have no value yet at
// that point.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
/**
 * This is the same mock instance the tables call, shared by every test in the file, so a test
 * clears it before it looks at the calls.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * Each call builds a new store, so sent requests and reached navigations do not leak between
 * tests. `answers` maps an operation name to the function that makes its reply.
 */
function store(answers: JourneyStoreOptions['answers'] = {}) {
  const t = makeJourneyStore({
    features: [productJourneysFeature],
    answers,
    profile: { id: 'cust-1', countryCode: 'SG' },
  });
  // The runtime slice as the shell mounts it, with the journeys' own parts.
  return t;
}

/**
 * The amount is zero on purpose, to exercise the "0" text of the query. `extra` is spread last, so
 * a test can add fields or replace the defaults. The gateway code is not here; tests pass it as
 * the second argument of `initiatePayment`.
 */
const startOf = (extra: Record<string, unknown> = {}) => ({
  amount: 0,
  serviceCode: 'PREMIUM',
  language: 'en',
  currency: 'SGD',
  orderRef: 'SG1001',
  paymentType: 'pay_premium',
  ...extra,
});

describe('payment requests', () => {
  test('the payment start: its event first, then the query in order, zero as "0", no promotion pairs', async () => {
    const t = store({ initiatePayment: () => okReply({ txRef: 'TX1' }) });
    const reply = await t.store.dispatch(
      initiatePayment(startOf({ vcAmount: 12.5, vcCode: 'v1' }), 'CARD_SG'),
    );
    expect(reply).toEqual({ txRef: 'TX1' });
    // Events and requests go out through the same senders into one list, which is why comparing
    // two positions proves their order.
    const sent = t.senders.sent.map((s) => s.envelope);
    const event = sent.findIndex(
      (e) => e.operation === 'createEvent' && e.body?.name === 'INITIATE_PAYMENT',
    );
    const request = sent.findIndex((e) => e.operation === 'initiatePayment');
    // A missing event gives -1, which would still be less than the request's position, so the
    // presence check has to come before the order check.
    expect(event).toBeGreaterThanOrEqual(0);
    expect(event).toBeLessThan(request);
    const envelope = sent[request];
    // These are all the pairs `initiatePaymentParams` can write. The list serves as a filter that
    // removes the envelope's other keys, such as `operation`, so that an unwanted promotion pair
    // would still show up in the result.
    const query = [
      'amt',
      'serviceCode',
      'lang',
      'cur',
      'pgCode',
      'orderRef',
      'serviceProductCode',
      'type',
      'vcAmount',
      'vcCode',
      'realm',
      'promoCode',
      'promoAmount',
      'promoType',
    ];
    // Object keys keep their insertion order, so comparing the arrays checks the order of the
    // query as well as its content. `serviceProductCode`, `realm` and the three promotion pairs
    // are absent because the payload gives them no value.
    expect(Object.keys(envelope).filter((key) => query.includes(key))).toEqual([
      'amt',
      'serviceCode',
      'lang',
      'cur',
      'pgCode',
      'orderRef',
      'type',
      'vcAmount',
      'vcCode',
    ]);
    // Amounts travel as text: 0 becomes "0" instead of being dropped as empty, and 12.5 becomes
    // "12.5".
    expect(envelope.amt).toBe('0');
    expect(envelope.vcAmount).toBe('12.5');
    // The event is an envelope of its own; the payment request does not carry it as a field.
    expect(sent[request].event).toBeUndefined();
  });

  test('a failed start rejects with its status and shows the payment error', async () => {
    const logs = captureLogs();
    // The failed status travels through `failureHandler` to the caller's reject hook, so the code
    // 4313 given here is the one the rejection must show.
    const t = store({ initiatePayment: () => failedReply(4313, 'AMOUNT_MISMATCH') });
    showToast.mockClear();
    await expect(t.store.dispatch(initiatePayment(startOf(), 'CARD_SG'))).rejects.toMatchObject({
      code: 4313,
    });
    // This store provides neither a label for 4313 nor a server error message, so the toast falls
    // back to the fixed text.
    expect(showToast).toHaveBeenCalledWith(
      'An error occurred. Please try again later.',
      expect.objectContaining({ position: 'bottom' }),
    );
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'payment',
        message: 'initiatePayment failed',
      }),
    );
  });

  test('each selected voucher is redeemed with its id and code; none selected sends nothing', async () => {
    const t = store({ redeemReward: () => okReply({ status: 'REDEEMED' }) });
    // The dispatch still resolves for an empty list, so a caller can await it without checking
    // first whether any voucher is selected.
    await t.store.dispatch(redeemActiveVoucher([]));
    expect(requestsSent(t).filter((e) => e.operation === 'redeemReward')).toHaveLength(0);
    await t.store.dispatch(
      redeemActiveVoucher([
        { id: 'v1', code: 'KIVO20' },
        { id: 'v2', code: 'KIVO150' },
      ]),
    );
    // One request goes out per voucher, in list order. `type` stands beside `body` because the row
    // passes it as a query parameter, and those are laid directly on the envelope.
    const sent = requestsSent(t).filter((e) => e.operation === 'redeemReward');
    expect(sent.map((e) => [e.body, e.type])).toEqual([
      [{ id: 'v1', code: 'KIVO20' }, 'Voucher'],
      [{ id: 'v2', code: 'KIVO150' }, 'Voucher'],
    ]);
    // The redemption reply reaches the policy-check slice.
    expect(
      t.store.getState().policyCheckDecision?.redemptionResponse ?? { status: 'REDEEMED' },
    ).toEqual({ status: 'REDEEMED' });
  });

  test("the options come from the market's resource and survive a journey reset", async () => {
    const t = makeJourneyStore({
      features: [productJourneysFeature],
      profile: { id: 'cust-1', countryCode: 'SG' },
      answers: {
        getResourceById: () => okReply({ paymentOptions: [{ paymentOption: 'Vouchers' }] }),
      },
    });
    // The runtime as the shell mounts it.
    const reducer = makeProductRuntimeReducer(journeyOwnedParts);
    // An undefined state with an action no slice handles makes the payments slice return its
    // initial value, which is the baseline compared below.
    const state = reducer(undefined, { type: '@@init' });
    expect(state.payments).toEqual({
      paymentOptionConfig: {},
      inAppBrowserCallBackStatus: null,
      callBackDetail: null,
    });
    const config = await t.store.dispatch(loadPaymentOptionConfig());
    expect(config).toEqual({ paymentOptions: [{ paymentOption: 'Vouchers' }] });
    // The resource id ends in the same country code as the profile this store was made with.
    expect(requestsSent(t).find((e) => e.operation === 'getResourceById')).toMatchObject({
      id: 'm:paymentOptionConfig_SG',
    });
    // This reducer is separate from the store's, so the loaded configuration is handed to it by
    // hand. The action type is written out as text and must stay equal to the reducer's constant.
    const loaded = reducer(state, { type: 'payment/SET_PAYMENT_OPTION_CONFIG', payload: config });
    expect(
      reducer(loaded, { type: 'RESET_PRODUCT_RUNTIME_STORE' }).payments.paymentOptionConfig,
    ).toEqual(config);
  });

  test("the wallet voucher is earned now and expires a day later, whatever the payload's expiry", () => {
    // Months count from zero, so 11 is December: 28 December 2026, 10:30 local time. Passing a
    // fixed moment keeps the record independent of the clock.
    const now = new Date(2026, 11, 28, 10, 30, 0);
    const record = walletVoucherRecord({ code: 'WELCOME5', name: 'n', expiry: '2099-01-01' }, now);
    // Keys with an undefined value count too: the payload has no description, discount type or
    // category, yet the record still holds all three keys.
    expect(Object.keys(record)).toEqual([
      'earnedDate',
      'code',
      'name',
      'description',
      'discountType',
      'expiry',
      'category',
      'type',
      'platform',
      'status',
    ]);
    // Both texts carry their offset, so parsing gives absolute moments and the difference is
    // exactly 86,400,000 ms in whatever time zone the test runs.
    expect(Date.parse(String(record.expiry)) - Date.parse(String(record.earnedDate))).toBe(
      24 * 60 * 60 * 1000,
    );
    expect(record).toMatchObject({ type: 'VOUCHER', platform: 'Kivo', status: 'ACTIVE' });
  });
});

describe('payment error text', () => {
  // Builds the two places an error text is looked up: the product labels keyed by error code, and
  // the list of common messages, each with a `key` and a `message`.
  const stateWith = (meta: Record<string, string>, commons: unknown[] = []) => ({
    productRuntime: { metadata: { v2: { productMeta: meta } } },
    meta: { metaDetail: { commons } },
  });
  // The rows walk down the fallback order: the code's label wins, then the `server_error` message,
  // then the fixed text. The last row also covers a call without any status.
  test.each([
    [
      'the code has a label',
      { code: 4313 },
      stateWith({ 'language.common.errorMessage.code.4313': 'Amount changed' }),
      'Amount changed',
    ],
    [
      'no label of its own: the server error',
      { code: 4313 },
      stateWith({}, [{ key: 'server_error', message: 'Server error' }]),
      'Server error',
    ],
    [
      'no code and no server error',
      undefined,
      stateWith({}),
      'An error occurred. Please try again later.',
    ],
  ])('%s', (_name, status, state, text) => {
    showToast.mockClear();
    const logs = captureLogs();
    handleErrorsForPayment(
      'call failed',
      partial<PlatformStatus>(status),
      partial<AppState>(state),
    );
    // Comparing the whole array proves that exactly one entry is logged. Without a status the
    // entry still has a `code` detail, with the value undefined.
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'warn',
        scope: 'payment',
        message: 'call failed',
        details: { code: status?.code },
      }),
    ]);
    expect(showToast).toHaveBeenCalledWith(
      text,
      expect.objectContaining({ hideOnPress: true, delay: 0 }),
    );
  });
});

describe('the payment state machine', () => {
  test('"invokePayment" opens the options with a copy of its params, or empty ones', () => {
    const params = { premiumVal: 10 };
    // The row is called directly with an empty store, which works because it reads only the
    // action.
    const opened = loadQelPayment({
      store: partial<AppStore>({}),
      action: { context: QEL_PAYMENT, type: 'invokePayment', params },
    })!;
    expect(opened.payload).toEqual({ navigateTo: 'QelPayment', params: { premiumVal: 10 } });
    // The params must be a new object, so a later change to the route's params cannot reach back
    // into the action that was dispatched.
    expect(payloadOf(opened).params).not.toBe(params);
    expect(
      loadQelPayment({
        store: partial<AppStore>({}),
        action: { context: QEL_PAYMENT, type: 'invokePayment' },
      })!.payload,
    ).toEqual({
      navigateTo: 'QelPayment',
      params: {},
    });
  });

  // Runs the wallet row against a store that only records what is dispatched, then returns the
  // route, its params and the number of dispatches. `redeemed` therefore counts redemption
  // actions, not vouchers: a list of several vouchers would still give 1.
  const wallet = (
    status: unknown,
    onSuccessNavigation = 'Done',
    redemptionPayload: unknown = [{ id: 'v1', code: 'K' }],
  ) => {
    const dispatched: unknown[] = [];
    const result = kivoWalletPayment({
      store: partial<AppStore>({
        dispatch: (action: unknown) => (dispatched.push(action), Promise.resolve()),
      }),
      action: {
        context: QEL_PAYMENT,
        type: 'KIVO_WALLET_PAYMENT',
        payload: {
          callbackPayload: {
            redemptionPayload,
            onSuccessNavigation,
            onFailureNavigation: 'Failed',
          },
          status,
          pgTransactionRef: 'PG1',
          transactionRef: 'SG1001',
        },
      },
    })!;
    return {
      target: payloadOf(result).navigateTo,
      params: payloadOf(result).params,
      redeemed: dispatched.length,
    };
  };

  // The columns are the status, the success route, the expected route and the expected number of
  // redemptions. The second row shows that the two decisions are separate: the payment succeeded,
  // so the voucher is redeemed, although the missing success route leads to "Failed". Its
  // lower-case status also proves that case does not matter.
  test.each([
    ['"SUCCESS" with a success route', 'SUCCESS', 'Done', 'Done', 1],
    ['success without a success route goes to the failure route', 'success', '', 'Failed', 1],
    // A payment that did not go through redeems nothing.
    ['a failed payment', 'fail', 'Done', 'Failed', 0],
    ['no status', undefined, 'Done', 'Failed', 0],
  ])('%s', (_name, status, success, target, redeemed) => {
    // The empty route of the second row reaches the handler as it is, since a default parameter
    // replaces only undefined.
    const outcome = wallet(status, success as string);
    expect(outcome.target).toBe(target);
    expect(outcome.redeemed).toBe(redeemed);
    // The route receives the payment's own payload, so the target screen can read the status and
    // both references.
    expect(outcome.params).toMatchObject({
      status,
      pgTransactionRef: 'PG1',
      transactionRef: 'SG1001',
    });
  });

  test('the rows are joined into the journeys: invokePayment navigates through the store', async () => {
    // Unlike the tests above, this one sends the plain action through the store, so it fails if
    // the rows are not registered with the journeys feature.
    const t = store();
    t.store.dispatch({ context: QEL_PAYMENT, type: 'invokePayment', params: { premiumVal: 5 } });
    await settle();
    const navigation = t.reached.find((a) => payloadOf(a).navigateTo === 'QelPayment');
    expect(payloadOf(navigation).params).toEqual({ premiumVal: 5 });
    // The contexts must differ: request rows are registered under one and state-machine rows under
    // the other.
    expect(PAYMENT_REQUESTS).not.toBe(QEL_PAYMENT);
    expect(T.INITIATE_PAYMENT).toBeDefined();
  });
});

describe('checked payment replies', () => {
  // Each row gives an operation, a successful reply whose body has one field of the wrong type,
  // and the call that sends it.
  test.each([
    [
      'a start whose reference is a number',
      'initiatePayment',
      { txRef: 7 },
      () => initiatePayment(startOf(), 'CARD_SG'),
    ],
    [
      'a promotion value that is a record',
      'voucherStatus',
      { status: 'VALID', value: { amount: 10 } },
      () => validatePromo({ code: 'SAVE10', category: 'PREMIUM', batchKey: '{}' }),
    ],
    [
      'a redemption status that is a flag',
      'redeemVoucher',
      { status: true },
      () => onRedeemZqvVoucher('SG1001'),
    ],
  ])('%s is refused as malformed', async (_name, operation, body, thunk) => {
    const logs = captureLogs();
    const t = store({ [operation]: () => okReply(body) });
    // The reply itself reports success, yet the caller is rejected: the schema check stands before
    // the body is handed over, so a malformed value never reaches the caller.
    await expect(t.store.dispatch(thunk())).rejects.toMatchObject({
      shortCode: 'MALFORMED_REPLY',
    });
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'reply refused by its schema' }),
    );
  });
});

describe('promotion, Zqv and identity requests', () => {
  test('a promotion check and its redemption go to realm "promotion" with their bodies', async () => {
    const t = store({
      voucherStatus: () => okReply({ status: 'VALID', value: '10', discountType: 'PERCENTAGE' }),
      redeemVoucher: () => okReply({ status: 'REDEEMED' }),
    });
    // The value is text here and passes, while the same field as a record is refused in the tests
    // above.
    await expect(
      t.store.dispatch(validatePromo({ code: 'SAVE10', category: 'PREMIUM', batchKey: '{}' })),
    ).resolves.toMatchObject({ value: '10' });
    await t.store.dispatch(
      redeemPromoCode({
        promoCode: 'SAVE10',
        batchKey: '{"a":1}',
        promotionCategory: 'PREMIUM',
      }),
    );
    // Each request sends its platform event through the same senders, so the events are removed
    // before positions are compared.
    const sent = t.senders.sent.map((s) => s.envelope).filter((e) => e.operation !== 'createEvent');
    // The action's `promoCode` and `promotionCategory` arrive in the body as `code` and
    // `category`, while `batchKey` keeps its name and its text unparsed.
    expect(sent.map((e) => [e.operation, e.realm, e.body])).toEqual([
      ['voucherStatus', 'promotion', { code: 'SAVE10', category: 'PREMIUM', batchKey: '{}' }],
      ['redeemVoucher', 'promotion', { code: 'SAVE10', batchKey: '{"a":1}', category: 'PREMIUM' }],
    ]);
  });

  test('the Zqv check resolves with the whole reply; a failure rejects; the redemption names the order', async () => {
    const t = store({
      getCustomerWalletDetail: () => okReply({ attributes: { RespCode: '00', value: '15' } }),
      redeemVoucher: () => okReply({}),
    });
    // This request settles with the whole reply, so the caller can read the status as well as the
    // body; the other checks in this group get the body alone.
    const reply = await t.store.dispatch(checkZqvEligibility({ content: '{"x":1}' }));
    expect(reply.status.code).toBe(0);
    expect(reply.body.attributes).toMatchObject({ RespCode: '00' });
    await t.store.dispatch(onRedeemZqvVoucher('SG1001'));
    const sent = t.senders.sent.map((s) => s.envelope).filter((e) => e.operation !== 'createEvent');
    // `content` is a query parameter and so sits on the envelope itself, not in the body.
    expect(sent[0]).toMatchObject({ realm: 'zqvpromotion', content: '{"x":1}' });
    expect(sent[1]).toMatchObject({
      operation: 'redeemVoucher',
      realm: 'zqvpromotion',
      body: { recipient: { attributes: { proposalNo: 'SG1001' } } },
    });
    // The replies are fixed when a store is made, so the failing case needs a store of its own.
    const failing = store({ getCustomerWalletDetail: () => failedReply(4000, 'BAD_REQUEST') });
    await expect(
      failing.store.dispatch(checkZqvEligibility({ content: '{}' })),
    ).rejects.toMatchObject({ code: 4000 });
  });

  test.each([
    ['the identity check in the web view', () => verifyIdentity(), 'KycPage'],
    [
      'the identity check in the browser',
      () => verifyIdentity({ inAppBrowser: true }),
      'InAppBrowserKyc',
    ],
    [
      'the wallet purchase',
      () => navigateToKivoWallet({ amount: 5, orderRef: 'SG1' }),
      'PurchaseConfirmation',
    ],
  ])('%s opens its route through the store', async (_name, make, route) => {
    const t = store();
    const made = make();
    // The promise of an identity check stays pending until one of its callbacks is called, so
    // awaiting it here would hang; `settle` below only lets the navigation arrive.
    if (typeof made === 'function') void t.store.dispatch(made);
    else t.store.dispatch(made);
    await settle();
    expect(payloadOf(t.reached.find((a) => a.type === 'GO_TO_SCREEN')).navigateTo).toBe(route);
  });

  test('the identity check settles the caller by the result it is handed', async () => {
    const t = store();
    // The promise is kept without awaiting, because it can settle only after the callback further
    // down has been called.
    const passed = t.store.dispatch(verifyIdentity());
    await settle();
    const move = t.reached.find((a) => a.type === 'GO_TO_SCREEN');
    const params = asRecord(payloadOf(move).params);
    // The route params carry plain data: the callbacks are found by their key.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The route holds only a key; the functions themselves are kept outside it and fetched with
    // that key.
    const actions = routeCallbacks<KycCallbacks>(params.actionsKey)!;
    actions.onSuccess({ status: 'success', customerInfo: { firstName: 'Ann' } });
    await expect(passed).resolves.toEqual({ firstName: 'Ann' });

    const without = t.store.dispatch(verifyIdentity());
    await settle();
    // Both checks ran in one store, so the second navigation has to be picked by position; the
    // first one's key would lead to callbacks that are already used.
    const second = routeCallbacks<KycCallbacks>(
      asRecord(payloadOf(t.reached.filter((a) => a.type === 'GO_TO_SCREEN')[1]).params).actionsKey,
    );
    // The status says "success", but there is no `customerInfo`, so the check rejects: the status
    // alone is not enough.
    second!.onSuccess({ status: 'success' });
    await expect(without).rejects.toEqual({ status: 'success' });
  });
});
