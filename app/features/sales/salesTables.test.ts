/*
 * Runs the sales feature against a journey store with scripted replies and checks what leaves it
 * and what comes back. Requests are dispatched in the common sales context, then the recorded
 * envelopes are split into the request itself and the platform events around it. Later groups
 * check how replies settle the caller's promise, which state they leave, and how journey actions
 * turn into routes, dialogs and toasts. Alert, toast and log sink are shared between tests, so the
 * groups that use them reset them afterwards.
 */
import { getAlertState, pressAlertButton, resetAlertForTests } from '@components/alert/alertStore';
import { setLogSink } from '@framework/logger';
import type { RequestEnvelope } from '@framework/types';
import { asRecord } from '@framework/values';
import { toast } from '@platform/toast';
import {
  SalesKeys,
  getPlansStore,
  productMetaOf,
  setCurrentProductDefinition,
  setCurrentScreen,
} from '@state/productRuntime';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
  type JourneyStoreOptions,
} from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../journeys';

type Rec = Record<string, unknown>;
const T = SalesKeys.ActionTypes;
const SALES = SalesKeys.pageKeys.PRODUCT_COMMON;

/**
 * The availability row depends on this: the function's input maps only birthDate, so the expected
 * request carries birthDate and not premiumFrequency. Reply events are also expected to name HP02
 * when the request itself gave no product code.
 */
const definition = {
  code: 'HP02',
  attributes: [{ name: 'premiumFrequency', value: 'MONTHLY' }],
  components: [],
  computes: {
    functionGroups: [
      {
        type: 'INCLUSION',
        functions: [
          {
            name: 'F_Availability',
            transactionContext: [{ id: 'SALES-ANY-ALL' }],
            input: [
              {
                name: 'birthDate',
                attributeMapping: { attributeName: 'birthDate', productCode: 'THIS' },
              },
            ],
          },
        ],
      },
    ],
  },
};

/**
 * `features` comes after the spread, so options can't replace the feature under test. The
 * definition is dispatched before the store is handed out, so each test starts with a current
 * product.
 */
function salesStore(options: JourneyStoreOptions = {}) {
  const store = makeJourneyStore({ ...options, features: [productJourneysFeature] });
  store.store.dispatch(setCurrentProductDefinition(definition));
  return store;
}

/**
 * Plays the part of a thunk awaiting its reply. `__actions` is set last so the payload can't
 * displace it, and the promise stays pending unless the reply handling calls one of the two
 * functions.
 */
function send(store: ReturnType<typeof salesStore>, type: string, payload: Rec) {
  return new Promise<unknown>((resolve, reject) =>
    store.store.dispatch({
      context: SALES,
      type,
      payload: { ...payload, __actions: { resolve, reject } },
    }),
  );
}

/** The platform events sent, as name, screen and attribute details. */
function events(store: ReturnType<typeof salesStore>) {
  // Keeps the sending order, so index 0 is the event of the request and index 1 that of its reply.
  return store.senders.sent
    .map((s) => s.envelope)
    .filter((e) => e.operation === 'createEvent')
    .map((e) => ({
      name: e.body?.name,
      screen: e.body?.attributes?.screen,
      attributeDetails: e.body?.attributes?.attributeDetails,
    }));
}

function paramsOf(envelope: RequestEnvelope): Rec {
  // What would travel as parameters: not the named keys, nor what stays with the sender.
  const {
    operation: _o,
    body: _b,
    token: _t,
    userAgent: _u,
    context: _c,
    actionPayload: _p,
    actionType: _a,
    disableTimeout: _d,
    ...params
  }: Rec = { ...envelope };
  // `access_token` is not taken out above, so it counts as a parameter: rows that list it require
  // it, and rows that don't would fail if one were sent.
  return params;
}

describe('sales request rows', () => {
  // Columns are action type, payload, operation, parameters, body and event. Some rows come in
  // pairs that show a choice: a token in the payload ("given") wins over the signed-in
  // "user-token", and a proposal's event takes its product code from the first product option,
  // "TS01", or "" when the list is empty.
  test.each<[string, Rec, string, Rec, unknown, Rec]>([
    [
      T.GET_AVAILABILITY,
      { productCode: 'HP02', attributeValues: { birthDate: '1990-01-01' }, access_token: 'given' },
      'computeByKey',
      { realm: 'ruvo_sg', id: 'HP02', access_token: 'given', key: 'availability' },
      expect.objectContaining({
        functionGroup: 'INCLUSION',
        products: [
          {
            code: 'HP02',
            attributes: [{ name: 'birthDate', value: '1990-01-01' }],
            components: [],
          },
        ],
        lifeAssuredList: [],
      }),
      { name: 'GET_AVAILABILITY', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.GET_PLAN_PROPOSITION,
      { productCode: 'HP02', body: { x: 1 } },
      'computeByKey',
      { realm: 'ruvo_sg', id: 'HP02', key: 'proposition', access_token: 'user-token' },
      { x: 1 },
      { name: 'GET_PROPOSITION_PLANS', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.GET_LOOKUP_PROPOSAL_TEMPLATE,
      { productCode: 'HP02' },
      'getProductLookupByKey',
      { realm: 'ruvo_sg', id: 'HP02', key: 'PROPOSAL_PAYLOAD_TEMPLATE' },
      undefined,
      { name: 'GET_LOOKUP_PROPOSAL_TEMPLATE', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.GET_POLICY_NUMBER,
      { proposalNumber: 'PR-1', productCode: 'HP02' },
      'findPoliciesByCriteria',
      { realm: 'ruvo_sg' },
      {
        filter: {
          simpleExpression: { lhs: ['proposal.proposalNo'], op: 'EQ', value: { value: 'PR-1' } },
        },
      },
      { name: 'GET_POLICY_NUMBER', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.SUBMIT_PROPOSAL,
      { proposalTemplate: { productOptions: [{ product: { code: 'TS01' } }] } },
      'submitProposal',
      { realm: 'ruvo_sg' },
      { productOptions: [{ product: { code: 'TS01' } }] },
      { name: 'SUBMIT_PROPOSAL', attributeDetails: { productCode: 'TS01' } },
    ],
    [
      T.SUBMIT_PROPOSAL,
      { proposalTemplate: { productOptions: [] } },
      'submitProposal',
      { realm: 'ruvo_sg' },
      { productOptions: [] },
      { name: 'SUBMIT_PROPOSAL', attributeDetails: { productCode: '' } },
    ],
    [
      T.RENEW_POLICY,
      { id: 'pol-1', requestBody: { a: 1 } },
      'renewPolicy',
      { realm: 'ruvo_sg', id: 'pol-1' },
      { a: 1 },
      { name: 'RENEW_POLICY', attributeDetails: undefined },
    ],
    [
      T.ADD_BENEFICIARY,
      { benfPayload: { b: 1 }, policyId: 'pol-1', productCode: 'HP02', screenName: 'MyPolicy' },
      'updatePolicyBeneficiary',
      { realm: 'ruvo_sg', id: 'pol-1' },
      { b: 1 },
      { name: 'ADD_BENEFICIARY_MyPolicy', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.UPDATE_CUSTOMER_DETAIL,
      { userProfile: { id: 'cust-1', email: 'a@b.c' }, productCode: 'HP02' },
      'updateCustomer',
      {},
      { id: 'cust-1', email: 'a@b.c' },
      { name: 'UPDATE_CUSTOMER_DETAIL', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.GET_PRODUCT_ILLUSTRATION,
      { productCode: 'HP02', body: { i: 1 } },
      'productIllustration',
      { realm: 'ruvo_sg', id: 'HP02', access_token: 'user-token' },
      { i: 1 },
      { name: 'UPDATE_CUSTOMER_DETAIL', attributeDetails: { productCode: 'HP02' } },
    ],
    [
      T.CANCEL_AUTO_DEBIT,
      { id: 'pol-1' },
      'updatePolicyPaymentOption',
      { realm: 'ruvo_sg', id: 'pol-1' },
      { mode: 'MANUAL' },
      { name: 'CANCEL_ATUO_DEBIT_REQUEST', attributeDetails: undefined },
    ],
  ])('%s sends %s with its own parameters', (type, payload, operation, params, body, event) => {
    const store = salesStore();
    // Set before the request is dispatched because its event carries the current screen, which the
    // last expectation compares.
    store.store.dispatch(setCurrentScreen('PRODUCT_CUSTOMIZATION_PAGE'));
    // Dispatched without `__actions`, as only the outgoing side matters here. The checks below run
    // synchronously, before any reply could add a second event.
    store.store.dispatch({ context: SALES, type, payload });
    const [envelope] = requestsSent(store);
    expect(envelope.operation).toBe(operation);
    // `toEqual` ignores keys whose value is undefined, so this catches an extra parameter with a
    // value but not one that is merely present.
    expect(paramsOf(envelope)).toEqual(params);
    expect(envelope.body).toEqual(body);
    expect(envelope.token).toBe('user-token');
    expect(envelope.is_secured_flag).toBeUndefined();
    expect(events(store)).toEqual([{ ...event, screen: 'PRODUCT_CUSTOMIZATION_PAGE' }]);
  });

  test('a signed-out store sends no token and an empty signed-in access_token', () => {
    const store = salesStore({ auth: {} });
    store.store.dispatch({
      context: SALES,
      type: T.GET_PLAN_PROPOSITION,
      payload: { productCode: 'HP02', body: {} },
    });
    const [envelope] = requestsSent(store);
    expect(envelope.token).toBeUndefined();
    // Accepts both undefined and "", so the test doesn't fix which of the two a signed-out request
    // carries.
    expect(envelope.access_token).toBeFalsy();
    // No screen was set in this test, so the event falls back to "COMMON".
    expect(events(store)[0].screen).toBe('COMMON');
  });
});

describe('sales replies', () => {
  // The timestamp and the inception date differ on purpose of the check: 15 January against 1
  // February shows which of them `policyDate` is made from.
  const policyReply = {
    ...okReply([
      {
        id: 'pol-7',
        policyNo: 'P-0007',
        proposal: { proposalNo: 'PR-1' },
        inceptionDate: '2026-02-01',
        endDate: '2027-01-31',
        status: 'INFORCE',
      },
    ]),
    timestamp: '2026-01-15T08:00:00.000Z',
  };

  test('the policy of a proposal comes back in the market date format', async () => {
    // The slashes matter: the fallback format in the proposal actions uses dashes, so 15/01/2026
    // can only come out if the store's own format was read. The reply's 08:00 UTC falls on the
    // 15th in every zone from UTC-8 to UTC+14, so the expected day doesn't depend on the machine.
    const store = salesStore({
      meta: { countryCommonMeta: { dateFormat: 'DD/MM/YYYY' }, metaDetail: { screens: [] } },
      answers: { findPoliciesByCriteria: () => policyReply },
    });
    const { policyDetails } = asRecord(
      await send(store, T.GET_POLICY_NUMBER, { proposalNumber: 'PR-1' }),
    );
    expect(policyDetails).toMatchObject({
      proposalNumber: 'PR-1',
      policyNumber: 'P-0007',
      policyId: 'pol-7',
      policyDate: '15/01/2026',
      inceptionDate: '01/02/2026',
      endDate: '31/01/2027',
      status: 'INFORCE',
      isFailed: false,
    });
    expect(events(store).map((e) => e.name)).toEqual([
      'GET_POLICY_NUMBER',
      'GET_POLICY_NUMBER_SUCCESS',
    ]);
    // Searched for in the raw envelopes because this event keeps its data under `details`, which
    // the `events` helper doesn't pick up.
    const success = store.senders.sent
      .map((s) => s.envelope)
      .find((e) => e.body?.name === 'GET_POLICY_NUMBER_SUCCESS');
    expect(success?.body.attributes.details).toEqual({ policyNumber: 'P-0007' });
  });

  test('a failed policy query still resolves, marked failed, with no success event', async () => {
    // `send` would throw at the await if the query rejected, so reaching the expectations already
    // proves that a failure resolves.
    const store = salesStore({ answers: { findPoliciesByCriteria: () => failedReply(500) } });
    const { policyDetails } = asRecord(
      await send(store, T.GET_POLICY_NUMBER, { proposalNumber: 'PR-1' }),
    );
    // The proposal number is null although the request carried PR-1, so a caller that needs it
    // after a failure has to keep its own copy.
    expect(policyDetails).toMatchObject({
      proposalNumber: null,
      policyNumber: null,
      policyId: null,
      isFailed: true,
    });
    expect(events(store).map((e) => e.name)).toEqual(['GET_POLICY_NUMBER']);
  });

  test('a refused proposal rejects with a record holding the status', async () => {
    const store = salesStore({ answers: { submitProposal: () => failedReply(4810, 'NOT_OK') } });
    // The status has to arrive wrapped as `{ status }`. The submission thunk unwraps that form
    // before it records the failure, and an extra key beside `status` would fail this comparison.
    await expect(
      send(store, T.SUBMIT_PROPOSAL, { proposalTemplate: { productOptions: [] } }),
    ).rejects.toEqual({ status: expect.objectContaining({ code: 4810, shortCode: 'NOT_OK' }) });
    // Index 0 is the event of the request, so the failure event is the second one.
    const failure = events(store)[1];
    expect(failure).toEqual({
      name: 'SUBMIT_PROPOSAL_FAILED',
      screen: undefined,
      attributeDetails: { productCode: 'HP02' },
    });
  });

  test('the proposition is kept by the plans slice', async () => {
    const store = salesStore({
      answers: { computeByKey: () => okReply({ plan: { packageCode: 'HP02-GOLD' } }) },
    });
    const body = await send(store, T.GET_PLAN_PROPOSITION, { productCode: 'HP02', body: {} });
    expect(body).toEqual({ plan: { packageCode: 'HP02-GOLD' } });
    // Matches a subset, so the slice may keep further fields beside the plan.
    expect(getPlansStore(store.store.getState()).propositionPlan).toMatchObject({
      plan: { packageCode: 'HP02-GOLD' },
    });
  });

  test.each([
    ['succeeds', okReply({}), 'CANCEL_ATUO_DEBIT_SUCCESS'],
    ['fails', failedReply(7), 'CANCEL_ATUO_DEBIT_FAILED'],
  ])(
    'cancelling the auto debit %s: its reply event names screen and product',
    async (_n, reply, name) => {
      const store = salesStore({ answers: { updatePolicyPaymentOption: () => reply } });
      store.store.dispatch(setCurrentScreen('POLICY_DETAILS'));
      // The failing row rejects here. Swallowing that lets both rows reach the event check, which
      // is what the test is about.
      await send(store, T.CANCEL_AUTO_DEBIT, { id: 'pol-1' }).catch(() => undefined);
      // The payload held only the policy id, so screen and product code must come from the store's
      // state.
      expect(events(store)[1]).toEqual({
        name,
        screen: 'POLICY_DETAILS',
        attributeDetails: { productCode: 'HP02' },
      });
    },
  );
});

describe('sales journey entries', () => {
  // Alert and toast state live outside the store that each test makes, so a dialog or toast left
  // open would show up in the next test.
  afterEach(() => {
    resetAlertForTests();
    toast.hideToast();
  });

  test('a product meta request loads that product’s meta in that language', async () => {
    const store = salesStore({
      answers: { getResourceById: () => okReply({ 'language.common.productLabel': 'Health' }) },
    });
    store.store.dispatch({
      context: 'PRODUCT_SELECT_PAGE',
      type: T.GET_PRODUCT_META,
      payload: { code: 'HP02', language: 'en' },
    });
    // The id joins product code, language and meta kind: HP02 with "en" is requested as
    // HP02_EN_sales, the language in upper case.
    expect(requestsSent(store)[0]).toMatchObject({
      operation: 'getResourceById',
      id: 'm:HP02_EN_sales',
    });
    // The handler gives back no promise to await, so the test waits briefly for the reply to reach
    // the store.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The key is one flat string with dots in it, not a path, hence the bracket access.
    expect(productMetaOf(store.store.getState())['language.common.productLabel']).toBe('Health');
  });

  test.each([
    [
      'product-journeys/initialize-product-journey',
      { productCode: 'HP02' },
      'PRODUCT_JOURNEY',
      { productCode: 'HP02' },
    ],
    [
      'product-journeys/make-multiple-policy-payment',
      { screenName: 'MultipleMakePaymentSummary', isServiceProviderRequired: true },
      'MultipleMakePaymentSummary',
      { isServiceProviderRequired: true },
    ],
    [
      'product-journeys/pay-premium',
      {},
      'PayPremiumInfo',
      { policy: { id: 'pol-1', policyNo: 'P-1' } },
    ],
    [
      'product-journeys/make-payment',
      {},
      'MakePaymentSummary',
      { policy: { id: 'pol-1', policyNo: 'P-1' } },
    ],
  ])('%s opens its route', (type, payload, route, params) => {
    // Every row gets a selected policy, though only the two payment rows expect it among their
    // route parameters.
    const store = salesStore({
      myPolicy: { currentSelectedPolicy: { id: 'pol-1', policyNo: 'P-1' } },
    });
    store.store.dispatch({ context: 'PRODUCT_JOURNEYS', type, payload });
    // Picked out by type so that other recorded actions don't matter.
    const moved = store.reached.find((a) => a.type === type);
    expect(moved?.payload).toMatchObject({ navigateTo: route, params });
  });

  test('cancelling the auto debit asks first, then tells the outcome', async () => {
    const store = salesStore({
      myPolicy: { currentSelectedPolicy: { id: 'pol-1' } },
      answers: { updatePolicyPaymentOption: () => okReply({}) },
    });
    store.store.dispatch({
      context: 'PRODUCT_JOURNEYS',
      type: 'product-journeys/cancel-auto-debit',
    });
    // Checked before the button is pressed: opening the dialog alone must not send anything.
    expect(requestsSent(store)).toEqual([]);
    expect(getAlertState()).toMatchObject({ isVisible: true, title: 'Stop automatic payment?' });
    // Pressing runs the dialog's callback, which sends the request synchronously, so it can be
    // checked on the next line. The toast follows the reply and needs the wait further down.
    pressAlertButton('positive');
    expect(requestsSent(store)[0]).toMatchObject({
      operation: 'updatePolicyPaymentOption',
      id: 'pol-1',
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(toast.getState().text).toBe('Automatic payment has been stopped.');
  });
});

describe('replies of the wrong shape', () => {
  let warned: string[];
  beforeEach(() => {
    warned = [];
    // Collects warnings only, into a list made fresh for each test, so the count checked
    // afterwards belongs to that test alone.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  afterEach(() => {
    // The sink is removed before the expectation, so a failing check can't leave it in place for
    // later tests.
    setLogSink(null);
    // Holds for each test in this group: exactly one warning, from the schema check. A test added
    // here that logs another warning, or none, fails at this point.
    expect(warned).toEqual(['reply refused by its schema']);
  });

  test('a policy whose number is not text is a failed query, with no success event', async () => {
    // The number 7 stands where text is required. The reply itself succeeded, yet the result has
    // to look the same as after a failed query.
    const store = salesStore({
      answers: { findPoliciesByCriteria: () => okReply([{ id: 'pol-7', policyNo: 7 }]) },
    });
    const { policyDetails } = asRecord(
      await send(store, T.GET_POLICY_NUMBER, { proposalNumber: 'PR-1' }),
    );
    expect(policyDetails).toMatchObject({ policyNumber: null, policyId: null, isFailed: true });
    expect(events(store).map((e) => e.name)).toEqual(['GET_POLICY_NUMBER']);
  });

  // A partial matcher, so rows depend on the short code alone and not on the rest of the status.
  const malformed = expect.objectContaining({ shortCode: 'MALFORMED_REPLY' });
  // Columns are case name, action type, operation, reply body and expected rejection. Only the
  // proposal row expects the status inside a record; the other three reject with the status
  // itself.
  test.each([
    [
      'a template in a list',
      T.GET_LOOKUP_PROPOSAL_TEMPLATE,
      'getProductLookupByKey',
      ['{}'],
      // The template's caller wraps the status itself.
      malformed,
    ],
    [
      'a proposal number as a number',
      T.SUBMIT_PROPOSAL,
      'submitProposal',
      { proposalNo: 2001 },
      { status: malformed },
    ],
    ['a renewal as a list', T.RENEW_POLICY, 'renewPolicy', [{ id: 'pol-1' }], malformed],
    [
      'a customer whose documents are a record',
      T.UPDATE_CUSTOMER_DETAIL,
      'updateCustomer',
      { id: 'cust-1', documents: { id: 'doc-1' } },
      malformed,
    ],
  ])('%s is refused as malformed', async (_, type, operation, body, rejection) => {
    const store = salesStore({ answers: { [operation]: () => okReply(body) } });
    // One payload serves all rows: it holds both a product code and an empty proposal template,
    // whichever the request type reads.
    const sent = send(store, type, { productCode: 'HP02', proposalTemplate: {} });
    await expect(sent).rejects.toEqual(rejection);
    // The list must have exactly two entries, so a success event beside the failure would be
    // caught. The first name is left open because it differs from row to row.
    expect(events(store).map((e) => e.name)).toEqual([
      expect.any(String),
      expect.stringMatching(/_FAILED$/),
    ]);
  });
});
