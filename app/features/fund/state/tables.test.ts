/** The fund tables through the real store: requests, the slice, both submission replies, the state machine. */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';
import { SET_META, productRuntimeFeature, productRuntimeReducer } from '@state/productRuntime';

import { fundFeature } from '../index';
import { fundActionTypes as T, fundPageKeys as K } from './actionTypes';
import { errorText } from './tables';

// Jest lifts this call above the imports, so the fund code already receives the mock when it loads
// and no real toast is shown.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
/**
 * Fetches the same `jest.fn` that the code under test calls, which lets the tests inspect it.
 */
const { showToast } = jest.requireMock('@platform/toast') as { showToast: jest.Mock };

/**
 * Each call builds a separate store, so no slice or sent request carries over from one test to the
 * next. The product runtime is joined in because the error texts are looked up in its meta.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([fundFeature, productRuntimeFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...fundFeature.reducers,
      productRuntime: productRuntimeReducer,
    },
  });
}

/**
 * Reads the state anew on each call; a value kept from before a reply would show the old slice.
 */
const slice = (t: TestStore) => t.store.getState().fundReducer;
/**
 * Searches a reversed copy, because `reverse` works in place and would disturb the sender's own
 * record. The latest request of an operation is found first, and undefined means that none was
 * sent.
 */
const sentOp = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)?.envelope;

/**
 * Plays the part of a waiting screen: the promise's own hooks travel in `__actions`, and the
 * response handlers settle it. It stays pending until a reply is given.
 */
function waiting(t: TestStore, context: string, type: string, payload: Record<string, unknown>) {
  return new Promise((resolve, reject) =>
    t.store.dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } }),
  );
}

// Clears the recorded calls but keeps an implementation set by a test, so a test that sets one has
// to remove it itself.
beforeEach(() => showToast.mockClear());

describe('type values', () => {
  test('are unique and never the bare names other slices answer', () => {
    // The values serve as keys in the request and response tables, where two equal ones in the
    // same context would silently overwrite each other.
    const values = Object.values(T);
    expect(new Set(values).size).toBe(values.length);
    expect(values).not.toContain('GET_LANGUAGE_META_SUCCESS');
    // The prefix keeps this slice from answering another slice's language reply, and the other way
    // round.
    expect(T.GET_LANGUAGE_META_SUCCESS).toBe('fund/GET_LANGUAGE_META_SUCCESS');
  });
});

describe('requests and the slice', () => {
  test('holdings are asked for by policy and stored; the landing’s reset empties them', async () => {
    const t = store();
    t.store.dispatch({
      context: K.SWITCHING_AND_REDIRECTION,
      type: T.FETCH_FUND_HOLDINGS,
      payload: { id: 'pol-1', policyNo: 'SG1' },
    });
    // The id and the policy number are expected on the envelope itself, not in its body.
    const sent = sentOp(t, 'getFundHoldingsByCriteria')!;
    expect(sent).toMatchObject({ id: 'pol-1', policyNo: 'SG1' });
    const holdings = [{ id: 'h1', fund: { code: 'KAE' }, units: 10 }];
    // The total is sent along to show that only `funds` reaches the slice.
    t.reply(sent, okReply({ funds: holdings, totalInvestment: 12 }));
    expect(slice(t).fundHolding).toEqual(holdings);
    // The failure type is dispatched by hand with no response inside, the way the landing resets
    // the list.
    t.store.dispatch({
      context: K.SWITCHING_AND_REDIRECTION,
      type: T.FETCH_FUND_HOLDINGS_FAILURE,
      payload: {},
    });
    expect(slice(t).fundHolding).toEqual([]);
  });

  // Each kind of business also accepts funds marked for all channels, hence the two values in each
  // row.
  test.each([
    [T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL, ['DIGITAL', 'ALL']],
    [T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL, ['CONVENTIONAL', 'ALL']],
  ])('%s asks for switch funds of its kind of business', (type, channels) => {
    const t = store();
    t.store.dispatch({
      context: K.SWITCHING_AND_REDIRECTION,
      type,
      payload: { id: 'p', policyNo: 'N' },
    });
    const sent = sentOp(t, 'findFundsByCriteria')!;
    // The comparison is exact: a third condition or another order of the two would fail it.
    expect(sent.body.filter.logicalExpression.expressions).toEqual([
      { lhs: ['eligibleFor'], op: 'EQ', value: { value: 'SWITCH' } },
      { lhs: ['channel'], op: 'IN', value: { value: channels } },
    ]);
    t.reply(sent, okReply({ funds: [{ code: 'KSD' }] }));
    expect(slice(t).eligibleFunds).toEqual([{ code: 'KSD' }]);
  });

  test('a failed switching request keeps the data and leaves its code for the banner', async () => {
    const t = store();
    t.store.dispatch({
      context: K.SWITCHING_AND_REDIRECTION,
      type: T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL,
      payload: { id: 'p', policyNo: 'N' },
    });
    // The first round succeeds so that there are funds which the failure in the second round could
    // wrongly remove.
    t.reply(sentOp(t, 'findFundsByCriteria')!, okReply({ funds: [{ code: 'KSD' }] }));
    t.store.dispatch({
      context: K.SWITCHING_AND_REDIRECTION,
      type: T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL,
      payload: { id: 'p', policyNo: 'N' },
    });
    // Looked up again after the second dispatch, so that the failure answers the new request and
    // not the one already answered.
    t.reply(sentOp(t, 'findFundsByCriteria')!, failedReply(50010));
    // Both halves matter: the code is stored, and the funds of the first reply are still there.
    expect(slice(t)).toMatchObject({
      switchRedirectApiErrorCode: 50010,
      eligibleFunds: [{ code: 'KSD' }],
    });
  });

  test('the language meta is stored as its content; a reset empties the slice', async () => {
    const t = store();
    const done = waiting(t, K.ILP_COMMON, T.GET_LANGUAGE_META, { id: 'm:x' });
    t.reply(
      sentOp(t, 'getResourceById')!,
      okReply({ content: { elements: [{ key: 'a', label: 'A' }] } }),
    );
    // The caller's promise has to settle too, not just the slice; a screen may wait for the texts
    // before it draws.
    await expect(done).resolves.toBeDefined();
    expect(slice(t).languageMeta).toEqual({ elements: [{ key: 'a', label: 'A' }] });
    // Sent under a different page's context on purpose: the reset is matched by its type alone.
    t.store.dispatch({ context: K.TopUpDetails, type: T.RESET_FUNDS_STACK, payload: {} });
    expect(slice(t).languageMeta).toEqual({});
  });
});

describe('the reply error toast', () => {
  // Builds a full state with the given product meta by way of the real action, so `errorText`
  // reads it just as it does in the app.
  const state = (meta: Record<string, string>) => {
    const t = store();
    t.store.dispatch({ type: SET_META, payload: meta });
    return t.store.getState();
  };
  test.each([
    [
      {
        'language.common.errorMessage.code.1234': 'By code',
        'language.common.genericErrorMsg': 'G',
      },
      'By code',
    ],
    [{ 'language.common.genericErrorMsg': 'Generic' }, 'Generic'],
    [{}, 'platform says no'],
  ])('with product meta %j shows %s', (meta, shown) => {
    // The rows walk down the order of preference: the text for code 1234, then the generic text,
    // and with an empty meta the reply's own message.
    expect(errorText({ code: 1234, message: 'platform says no' }, state(meta))).toBe(shown);
  });
});

describe('the switching submission', () => {
  test('success resolves the caller, records the event and opens the result with the reply', async () => {
    const t = store();
    const done = waiting(t, K.SWITCHING_AND_REDIRECTION, T.SWITCHING_REDIRECTION, {
      switchFunds: [],
      redirectionFunds: [],
      policyNo: 'SG1001',
    });
    // The policy number moves to the envelope and the two fund lists remain as the body.
    const sent = sentOp(t, 'submitFundSwitchRedirection')!;
    expect(sent).toMatchObject({
      policyNo: 'SG1001',
      body: { switchFunds: [], redirectionFunds: [] },
    });
    // `toMatchObject` ignores extra fields, so the absence of the number from the body needs its
    // own check.
    expect(sent.body).not.toHaveProperty('policyNo');
    const reply = okReply({ transactionId: 'fsw-1', status: 'INITIATED' });
    t.reply(sent, reply);
    await expect(done).resolves.toEqual({ transactionId: 'fsw-1', status: 'INITIATED' });
    // No policy is selected in this store, which is why the event reports the default
    // "Traditional"; the policy number comes from the request.
    const event = sentOp(t, 'createEvent');
    expect(event?.body).toMatchObject({
      name: 'kivo.myPolicy.myPolicyDetail.switchingRedirection.success',
      type: 'PlatformEvent',
      attributes: {
        screen: 'fundSwitch',
        details: { sourceOfBusiness: 'Traditional', policyNo: 'SG1001' },
      },
    });
    // The timestamp belongs to the reply around the body, so finding it proves that the result
    // page receives the whole response.
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'SwitchingFinal',
      params: { response: expect.objectContaining({ timestamp: reply.timestamp }) },
    });
    expect(slice(t).switchRedirect).toEqual({ transactionId: 'fsw-1', status: 'INITIATED' });
  });

  test('a refusal still resolves the caller, shows the error text and stays', async () => {
    const t = store();
    // The text is registered before the reply arrives, since the handler looks it up at the moment
    // it shows the toast.
    t.store.dispatch({
      type: SET_META,
      payload: { 'language.common.errorMessage.code.4734': 'Still busy' },
    });
    const done = waiting(t, K.SWITCHING_AND_REDIRECTION, T.SWITCHING_REDIRECTION, {
      policyNo: 'SG1',
    });
    t.reply(sentOp(t, 'submitFundSwitchRedirection')!, failedReply(4734));
    // The switching handler resolves its caller whatever the code is; a refusal shows as an
    // undefined value, not as a rejection.
    await expect(done).resolves.toBeUndefined();
    await settle();
    expect(showToast).toHaveBeenCalledWith('Still busy', expect.anything());
    expect(t.reached.map((a) => a.type)).toContain(T.SWITCHING_REDIRECTION_FAILURE);
    // The code arrives through the reducer's general rule for the switching context, as no case
    // names this failure type.
    expect(slice(t).switchRedirectApiErrorCode).toBe(4734);
    expect(t.store.getState().appNavigation?.currentPage).not.toBe('SwitchingFinal');
  });
});

describe('the top-up submission and the state machine', () => {
  test('a refused top-up shows the toast, then refuses the caller and answers with the failure result', async () => {
    const t = store();
    const order: string[] = [];
    // Toast and caller write into one list, which makes their order testable.
    showToast.mockImplementation(() => order.push('toast'));
    // Both outcomes are turned into an entry in the list, so the promise itself never rejects and
    // awaiting it below cannot throw.
    const done = waiting(t, K.TOP_UP, T.CONVENTIONAL_TOP_UP_WORKFLOW_ID_CREATION, {
      policyNo: 'SG1',
    }).then(
      () => order.push('resolved'),
      () => order.push('refused'),
    );
    t.reply(sentOp(t, 'createTopUpWorkflow')!, failedReply(7001));
    await done;
    expect(order).toEqual(['toast', 'refused']);
    // The page follows from the failure action that the handler dispatches and the state machine
    // maps; the handler does not navigate by itself.
    expect(t.store.getState().appNavigation).toMatchObject({
      currentPage: 'TopUpFinal',
      params: { result: { status: 'failure' } },
    });
    // Removes the implementation set above, which the clearing before each test would leave in
    // place for the tests that follow.
    showToast.mockReset();
  });

  test('the fund list action opens the list', () => {
    const t = store();
    t.store.dispatch({
      context: K.FundList,
      type: T.GOTO_FUND_LIST_SCREEN,
      payload: { params: { x: 1 } },
    });
    // The params sent with the action are dropped: the list opens with none, although { x: 1 } was
    // given.
    expect(t.store.getState().appNavigation).toMatchObject({ currentPage: 'FundList', params: {} });
  });
});

describe('checked replies', () => {
  let warned: string[];
  beforeEach(() => {
    warned = [];
    // Collects warnings only; messages of other levels pass unnoticed.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  // Runs after each test of this block and demands exactly one warning, so a test added here must
  // cause one refused reply, no more and no fewer.
  afterEach(() => {
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
  });

  // Each row has a single flaw, such as units given as "ten" or a missing id, so that the schema
  // of one operation is tried at a time.
  test.each([
    [
      'holdings as a bare list',
      K.SWITCHING_AND_REDIRECTION,
      T.FETCH_FUND_HOLDINGS,
      'getFundHoldingsByCriteria',
      [{ id: 'h1' }],
    ],
    [
      'a held fund whose units are text',
      K.SWITCHING_AND_REDIRECTION,
      T.FETCH_FUND_HOLDINGS,
      'getFundHoldingsByCriteria',
      { funds: [{ id: 'h1', units: 'ten' }] },
    ],
    [
      'a top-up minimum as text',
      K.TOP_UP,
      T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL,
      'getTopUpEligibility',
      { minTopUpAmount: '500', eligibleFunds: [] },
    ],
    [
      'prices that are not a list',
      K.FundList,
      T.FETCH_FUND_DETAIL,
      'getFundUnitPrices',
      { unitPrices: { id: 'up-1' } },
    ],
    [
      'a stored document without its id',
      K.FundList,
      T.UPLOAD_DOCUMENTS,
      'addFundTransactionDocument',
      { name: 'Customer Id' },
    ],
  ])(
    '%s is refused as malformed and the slice keeps what it had',
    async (_, context, type, operation, body) => {
      const t = store();
      const before = slice(t);
      // One payload serves all the rows; `key` matters only to the upload, where it would name the
      // list to file under.
      const done = waiting(t, context, type, { id: 'pol-1', policyNo: 'SG1', key: 'Customer Id' });
      t.reply(sentOp(t, operation)!, okReply(body));
      // The reply itself reports success, so the rejection can only come from the check of its
      // body. The failure's kind tells the screen which sort of error it was.
      await expect(done).rejects.toMatchObject({ failure: { kind: 'malformed' } });
      // Compares with the values from before the request: a refused body must not even replace a
      // list with an empty one.
      expect(slice(t)).toMatchObject({
        fundHolding: before.fundHolding,
        fundEligibilty: before.fundEligibilty,
        selectedFundDetail: before.selectedFundDetail,
        uploadedDocuments: before.uploadedDocuments,
      });
    },
  );

  test('a switch whose reply names its number as a number shows the error and stays', async () => {
    const t = store();
    const done = waiting(t, K.SWITCHING_AND_REDIRECTION, T.SWITCHING_REDIRECTION, {
      policyNo: 'SG1',
    });
    // The transaction id is a number where the schema wants text. The switching entry has no
    // failure handler, so this case also runs through its single handler and must take the refusal
    // path there.
    t.reply(sentOp(t, 'submitFundSwitchRedirection')!, okReply({ transactionId: 7 }));
    await expect(done).resolves.toBeUndefined();
    await settle();
    expect(showToast).toHaveBeenCalled();
    expect(t.reached.map((a) => a.type)).toContain(T.SWITCHING_REDIRECTION_FAILURE);
    expect(t.store.getState().appNavigation?.currentPage).not.toBe('SwitchingFinal');
    // The success event must not be recorded for a switch whose reply could not be read.
    expect(sentOp(t, 'createEvent')).toBeUndefined();
  });
});
