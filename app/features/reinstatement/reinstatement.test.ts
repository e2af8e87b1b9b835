/*
 * Runs the journey's tables and reducer inside a test store whose platform replies are scripted,
 * and checks the key helpers and the consent rules as plain functions. The store tests dispatch
 * the policy link, look at what is true at once, then wait for the reply and read the state and
 * the sent events again. A failure is reached in three ways: a reply its schema refuses, a failed
 * status, and a handler called by hand with no status at all. The remaining tests need no store,
 * since the code under them depends on its arguments alone.
 */
import { setLogSink } from '@framework/logger';
import type { FeatureIndex, PlatformResponse, ReplyAction } from '@framework/types';
import {
  makeProductRuntimeReducer,
  PRODUCT_RUNTIME_KEY,
  type JourneyOwnedParts,
} from '@state/productRuntime';
import {
  eventsSent,
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { ActionTypes, eventNameFor, isLegacyPolicy } from './reinstatementKeys';
import { reinstatementReducer } from './reinstatementReducer';
import { consentOutcome, termsDocumentKey } from './reinstatementRules';
import {
  reinstatementApiCallMiddlewareConfig,
  reinstatementFsmConfig,
  reinstatementResponseMiddlewareConfig,
} from './reinstatementTables';

const feature: FeatureIndex = {
  name: 'reinstatementUnderTest',
  ApiCallConfig: reinstatementApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: reinstatementResponseMiddlewareConfig,
  FsmConfig: reinstatementFsmConfig,
};

/**
 * Gives pending promise chains time to settle: each of the four rounds waits for a zero-delay
 * timer, and the promise callbacks already queued run before that timer does. Assertions on the
 * reply come after this call; those on the loading state come before it.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Sets up a store with one selected policy and starts the journey on it. The answer function
 * supplies the reply to the details request, so each test picks success or failure there.
 */
function start(answer: () => PlatformResponse) {
  const store = makeJourneyStore({
    features: [feature],
    myPolicy: { currentSelectedPolicy: { id: 'pol-9', policyNo: 'SG9' } },
    answers: { getReinstatementDetails: answer },
    // The runtime as the shell mounts it, with the journey's own part.
    reducers: {
      [PRODUCT_RUNTIME_KEY]: makeProductRuntimeReducer({
        // The runtime's part type names any slice; the journey's own is narrower.
        reinstatement: reinstatementReducer as JourneyOwnedParts['reinstatement'],
      }),
    },
  });
  // The dispatch gives back the action as the state-machine handler returned it, which is how a
  // test can see navigateTo and params without a navigator.
  const moved = store.store.dispatch({
    context: 'REINSTATE',
    type: 'myPolicy/goToReinstatement',
    payload: { transaction: 'REINSTATE' },
  });
  // A function rather than a value, because the reducer builds a new state object on each change
  // and a stored one would stay at the loading stage.
  const journey = () => store.store.getState().productRuntime.reinstatement;
  return { store, moved, journey };
}

describe('starting the journey', () => {
  test('opens the consent page at once while the details load, then keeps them', async () => {
    const { store, moved, journey } = start(() =>
      okReply({ workflowId: 'wf-r', attributes: { reinstatementAmount: 10 } }),
    );
    expect(moved.payload).toEqual({
      transaction: 'REINSTATE',
      navigateTo: 'ReinstatementConsent',
      params: { transaction: 'REINSTATE' },
    });
    // Checked before any waiting: the loading mark is set in the same synchronous step as the
    // navigation, so the consent page never opens on the details of an earlier run.
    expect(journey().reinstateDetails).toEqual({ status: 'loading' });
    // SG9 comes from the selected policy in the store, since the link's payload carries no policy
    // number.
    expect(requestsSent(store)[0]).toMatchObject({
      operation: 'getReinstatementDetails',
      policyNo: 'SG9',
    });
    await flush();
    // An exact match, so it also proves that the loading record was replaced and that the body's
    // fields sit beside the status.
    expect(journey().reinstateDetails).toEqual({
      workflowId: 'wf-r',
      attributes: { reinstatementAmount: 10 },
      status: 'success',
    });
    expect(journey()).toMatchObject({ isReinstatementFailed: false, reinstatementErrorCode: 0 });
    expect(eventsSent(store)).toEqual([
      'platform.serviceReinstatementJourney.getReinstatementDetailsById',
      'platform.serviceReinstatementJourney.getReinstatementDetailsByIdSuccess',
    ]);
  });

  test('details whose workflow is not text are refused as malformed and take the failure path', async () => {
    const warned: string[] = [];
    // The log sink is shared by the whole module, so the finally block has to take it away again
    // even when an assertion throws.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    try {
      // The reply itself reports success; the number 7 where text is expected makes the reply
      // check turn it into a failure.
      const { journey } = start(() => okReply({ workflowId: 7, attributes: {} }));
      await flush();
      expect(journey().reinstateDetails).toMatchObject({ status: 'failed' });
      expect(journey().isReinstatementFailed).toBe(true);
      expect(warned).toEqual(['reply refused by its schema']);
    } finally {
      setLogSink(null);
    }
  });

  test('a failure keeps the status and its code, and its event carries the status as JSON', async () => {
    const { store, journey } = start(() => failedReply(50010, 'PAUSED'));
    await flush();
    expect(journey().reinstateDetails).toMatchObject({ status: 'failed', error: { code: 50010 } });
    expect(journey()).toMatchObject({ isReinstatementFailed: true, reinstatementErrorCode: 50010 });
    // The failure event is looked up by name because the request event was sent before it.
    const failed = store.senders.sent
      .map((s) => s.envelope)
      .find(
        (e) =>
          e.body?.name === 'platform.serviceReinstatementJourney.getReinstatementDetailsByIdFailed',
      );
    // The event carries the error as text, so it is parsed back before its fields are compared.
    expect(JSON.parse(failed?.body?.attributes?.error)).toMatchObject({
      code: 50010,
      shortCode: 'PAUSED',
    });
  });

  test('a failure without a status rejects with null and sends the JSON text of an empty string', async () => {
    // This start only provides a store. Its own request is flushed first, so that the last event
    // sent below belongs to the handler called by hand.
    const { store } = start(() => okReply({}));
    await flush();
    const reject = jest.fn();
    const entry = reinstatementResponseMiddlewareConfig.REINSTATEMENT.GET_REINSTATEMENT_BY_ID;
    entry.failureHandler?.(
      {
        type: 'x',
        payload: {
          // A reply that came without the status every reply should carry.
          response: {} as PlatformResponse,
          actionPayload: { __actions: { resolve: jest.fn(), reject } },
          request: { operation: 'getReinstatementById', is_secured_flag: true },
        },
      } as ReplyAction,
      store.store,
    );
    // The missing status arrives as null, not undefined, because the handler normalises it before
    // rejecting.
    expect(reject).toHaveBeenCalledWith(null);
    const sent = store.senders.sent.map((s) => s.envelope).at(-1);
    // The expected value is two quote characters: JSON.stringify of an empty string gives its
    // quoted form, not empty text.
    expect(sent?.body).toMatchObject({
      name: 'platform.serviceReinstatementJourney.getReinstatementDetailsByIdFailed',
      attributes: { error: '""', screen: 'REINSTATEMENT' },
    });
  });
});

test('cheque details travel as the bank details, and a reset empties the journey', () => {
  // Both names hold the same string, so the reducer cannot tell cheque details from bank details
  // and keeps them in one field.
  expect(ActionTypes.SET_REINSTATE_CHEQUE_DETAILS).toBe('SET_REINSTATE_BANK_DETAILS');
  let state = reinstatementReducer(undefined, {
    type: ActionTypes.SET_REINSTATE_CHEQUE_DETAILS,
    payload: { chequeNo: '1' },
  });
  expect(state.bankDetails).toEqual({ chequeNo: '1' });
  state = reinstatementReducer(state, { type: ActionTypes.RESET_REINSTATEMENT_JOURNEY });
  expect(state.bankDetails).toEqual({});
});

// Just the exact text DIGITAL is not legacy; a missing source and an empty one both count as
// legacy.
test.each([
  [undefined, true],
  ['DIGITAL', false],
  ['AGENCY', true],
  ['', true],
])('isLegacyPolicy(%s) is %s', (source, expected) => {
  expect(isLegacyPolicy(source)).toBe(expected);
});

// The second row pins down that a repeated placeholder is replaced once, and the third that a name
// without one passes unchanged.
test.each([
  ['kivo.{screenName}.load', 'kivo.ReinstatementConsent.load'],
  ['kivo.{screenName}.{screenName}', 'kivo.ReinstatementConsent.{screenName}'],
  ['kivo.plain', 'kivo.plain'],
])('the event name %s becomes %s', (name, expected) => {
  expect(eventNameFor(name, 'ReinstatementConsent')).toBe(expected);
});

describe('continuing from the consent page', () => {
  const ok = { status: true, isValid: true };
  const unticked = { status: false, isValid: false };
  const loaded = { status: 'success', attributes: { stpEligible: true } };

  // The rows follow the order of the checks. In the first, the online check and a box both fail,
  // and the online check wins; a missing document list then behaves like an empty one.
  test.each([
    [
      'a failed online check, even with boxes unticked',
      { status: 'success', attributes: { stpEligible: false } },
      { a: unticked },
      [],
      { kind: 'stp' },
    ],
    ['details still loading', { status: 'loading' }, { a: ok }, [], { kind: 'stp' }],
    ['an unticked box', loaded, { a: ok, b: unticked }, [], { kind: 'invalid' }],
    ['no documents', loaded, { a: ok }, [], { kind: 'go', next: 'ReinstatementBankDetails' }],
    [
      'no list at all',
      loaded,
      { a: ok },
      undefined,
      { kind: 'go', next: 'ReinstatementBankDetails' },
    ],
    [
      'documents to give',
      loaded,
      { a: ok },
      [{ description: 'x' }],
      { kind: 'go', next: 'ReinstatementDocumentUploadPage' },
    ],
  ])('%s', (_name, details, boxes, docs, expected) => {
    expect(consentOutcome(details, boxes, docs)).toMatchObject(expected);
  });

  // The product is recognised by the value of its first attribute, and anything else, a product
  // without attributes included, falls back to the general document.
  test.each([
    [
      'the named product',
      { product: { attributes: [{ value: 'PROTECT_PLUS' }] } },
      'reinstateJourney.consent.termsCondition20.text2.link',
    ],
    [
      'another product',
      { product: { attributes: [{ value: 'OTHER' }] } },
      'reinstateJourney.consent.termsCondition17.text2.link',
    ],
    [
      'a product without attributes',
      { product: {} },
      'reinstateJourney.consent.termsCondition17.text2.link',
    ],
  ])('the terms document of %s', (_name, policy, key) => {
    expect(termsDocumentKey(policy, 'PROTECT_PLUS')).toBe(key);
  });
});
