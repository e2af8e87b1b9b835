/*
 * Runs the cancellation feature in a test store and checks what its requests send, which events
 * they dispatch and what the slice keeps. Requests that travel as envelopes are read back with
 * requestsSent and answered by operation name, while the availability and refund computations
 * bypass envelopes and meet the mocked global fetch. The send helper turns a dispatched action
 * into a promise, so a test can await its outcome. Several tests depend on order, such as whether
 * an event comes before or after the reply. The last test calls createEvent directly with a fixed
 * date.
 */
import type { PlatformResponse } from '@framework/types';
import { AppConfig } from '@framework/config';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { cancelJourneyFeature } from '../index';
import { CANCEL_SLICE, cancelActionTypes as T, pageKeys } from '../cancelKeys';
import { computations, createEvent } from './requests';
import { payloadOf } from '@framework/values';

type Rec = Record<string, unknown>;

/**
 * Shared by the whole file, so its calls and its behaviour have to be reset between tests.
 */
const fetchMock = jest.fn();
/**
 * Captured while the file loads, before beforeAll replaces the global, so that afterAll can put it
 * back.
 */
const realFetch = global.fetch;
beforeAll(() => {
  // The stand-in answers only what the requests read: the status and the text.
  Object.assign(global, { fetch: fetchMock });
});
afterAll(() => {
  global.fetch = realFetch;
});
// mockReset drops the recorded calls and the implementation. Without it, mock.calls[0] in the
// availability test could belong to an earlier test.
beforeEach(() => fetchMock.mockReset());

/**
 * A string body goes out verbatim, which lets '<html>' reach the JSON parser and fail there;
 * anything else is serialised first.
 */
function reply(status: number, body: unknown) {
  return {
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  };
}

/**
 * Builds a new store on each call, so failure counts start at 0 in each test. The answers are
 * keyed by operation name, for example cancelPolicyById.
 */
function store(answers: Record<string, () => PlatformResponse> = {}) {
  return makeJourneyStore({
    features: [cancelJourneyFeature],
    reducers: { [CANCEL_SLICE]: cancelJourneyFeature.reducers![CANCEL_SLICE] },
    answers,
  });
}

/**
 * Passes the promise's own resolve and reject inside the payload as __actions, where the request
 * code finds them to settle the caller. The spread is shallow, so a nested body is still the
 * caller's object; the in-place check in the benefits test relies on this.
 */
function send(t: ReturnType<typeof store>, type: string, payload: Rec) {
  return new Promise<unknown>((resolve, reject) =>
    t.store.dispatch({
      context: pageKeys.CANCEL_POLICY,
      type,
      payload: { ...payload, __actions: { resolve, reject } },
    }),
  );
}

/** The journey's events, as the actions it dispatched. */
const events = (t: ReturnType<typeof store>) =>
  t.reached
    .filter((action) => action.type === 'SEND_EVENT')
    .map((action) => payloadOf(action).name);

describe('the envelopes', () => {
  test('the benefits computation asks as a claim, under the product realm', () => {
    const t = store();
    const payload = { id: 'TS01', body: { body: { policyId: 'pol-1' } } };
    // The promise is ignored on purpose: no answer is set up for this operation, and the envelope
    // can be read as soon as the dispatch returns.
    void send(t, T.CHECK_BENEFITS, payload);
    const [envelope] = requestsSent(t);
    expect(envelope.operation).toBe('computeByKey');
    expect(envelope.event).toBeUndefined();
    expect(envelope).toMatchObject({ id: 'TS01', key: 'benefits' });
    expect(envelope.body).toEqual({
      body: {
        policyId: 'pol-1',
        transactionContext: {
          transaction: 'CLAIMS',
          transactionRole: 'ANY',
          transactionChannel: 'ALL',
        },
      },
    });
    // Written into the caller's record itself.
    expect(payload.body.body).toHaveProperty('transactionContext.transaction', 'CLAIMS');
    // The full list is compared, so a second event or a different one would fail the test.
    expect(events(t)).toEqual(['kivo.cancelPolicy.checkBenefitsForProduct']);
  });

  test('the recognition sends the picture and the country, and no realm', () => {
    const t = store();
    void send(t, T.FETCH_OCR, { image: 'aGk=', countryCode: 'SG' });
    const [envelope] = requestsSent(t);
    expect(envelope.operation).toBe('findOCRDocument');
    expect(envelope.countryCode).toBe('SG');
    // The benefits and confirmation requests add a realm to their envelopes; recognition passes
    // only the country code.
    expect(envelope).not.toHaveProperty('realm');
    expect(envelope.body).toEqual({ documents: [{ content: 'aGk=', contentType: 'base64Image' }] });
  });

  test('the confirmation carries its body as the envelope body, with its workflow', async () => {
    const t = store({ cancelPolicyById: () => okReply({ status: 'APPROVED' }) });
    const body = {
      resolution: 'APPROVED',
      depositAccount: { BankAccount: { accountType: 'SAVINGS' } },
    };
    // Not awaited yet, so the envelope can be examined before the reply is processed.
    const answered = send(t, T.CONFIRM_CANCELLATION, { id: 'pol-1', workflowId: 'wf-1', body });
    const [envelope] = requestsSent(t);
    expect(envelope).toMatchObject({
      operation: 'cancelPolicyById',
      event: 'CancelPolicyConfirmationMessage',
      id: 'pol-1',
      workflowId: 'wf-1',
      body,
    });
    await answered;
    // A partial match, because the reducer adds confirmed: true to the reply's body.
    expect(t.store.getState()[CANCEL_SLICE].cancelPolicyConfirmationDetails).toMatchObject({
      status: 'APPROVED',
    });
  });

  test('a refused confirmation raises the confirmation failure flag', async () => {
    const t = store({ cancelPolicyById: () => failedReply(4040, 'WORKFLOW_NOT_FOUND') });
    await expect(
      send(t, T.CONFIRM_CANCELLATION, { id: 'p', workflowId: 'w', body: {} }),
    ).rejects.toBeTruthy();
    // The flag is a counter: one refusal takes it from 0 to 1, and a second would make it 2.
    expect(t.store.getState()[CANCEL_SLICE].cancelPolicyConfirmationApiStatus).toBe(1);
  });
});

describe('the product-service computations', () => {
  test('availability: told before it is asked, with the cancellation context and the token', async () => {
    const t = store();
    fetchMock.mockImplementation(async () => {
      // Checked inside the mock, at the moment of the request, because a check after the await
      // could not tell which came first. A failure here rejects the fetch, and so the awaited
      // send.
      expect(events(t)).toEqual(['kivo.cancelPolicy.availability']);
      return reply(200, { isAvailable: true });
    });
    const answer = await send(t, T.GET_AVAILABILITY, {
      code: 'TS01',
      body: { body: { policyId: 'p' } },
    });
    expect(answer).toEqual({ isAvailable: true });
    // The payload builder returns undefined for a computation, so no envelope goes out beside the
    // fetch.
    expect(requestsSent(t)).toEqual([]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(
      `${AppConfig.getHttpUrl().replace(/\/+$/, '')}/product-service/products/TS01/compute/availability`,
    );
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer user-token',
    });
    // The context is added next to policyId in the inner body, and the outer body wrapper is sent
    // as well.
    expect(JSON.parse(init.body)).toEqual({
      body: {
        policyId: 'p',
        transactionContext: {
          transaction: 'CANCEL',
          transactionRole: 'ANY',
          transactionChannel: 'ALL',
        },
      },
    });
  });

  test('refund: told only after the reply, which the slice keeps with its workflow', async () => {
    const t = store();
    fetchMock.mockImplementation(async () => {
      // No event may exist while the service is being asked; the same list holds the refund event
      // once the reply is in.
      expect(events(t)).toEqual([]);
      return reply(200, { refundAmount: 42, currency: 'SGD', workflowId: 'wf-9' });
    });
    await send(t, T.GET_REFUND, { code: 'TS01', body: { body: {} } });
    expect(events(t)).toEqual(['kivo.cancelPolicy.refund']);
    expect(t.store.getState()[CANCEL_SLICE].cancelPolicyDetails).toMatchObject({
      refundAmount: 42,
      workflowId: 'wf-9',
    });
  });

  // The rows fail at different points: 403 and 500 parse but fall outside 2xx, '<html>' fails to
  // parse despite its status 200, and the last row rejects in fetch itself. All of them must end
  // in the same way.
  test.each([
    ['a refusal with a JSON body', () => reply(403, { code: 403 })],
    ['a server error', () => reply(500, { code: 9500 })],
    ['a reply that is not JSON', () => reply(200, '<html>')],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'refund: %s rejects, sends no refund event and raises the failure flag',
    async (_name, answer) => {
      const t = store();
      fetchMock.mockImplementation(answer);
      await expect(
        send(t, T.GET_REFUND, { code: 'TS01', body: { body: {} } }),
      ).rejects.toBeTruthy();
      // Waits for the handler that dispatches the failure and rejects the caller to finish before
      // the slice is read.
      await computations.last;
      expect(events(t)).toEqual([]);
      expect(t.store.getState()[CANCEL_SLICE].cancelPolicyApiStatus).toBe(1);
      // A failed refund raises the count but writes no amount, currency or workflow.
      expect(t.store.getState()[CANCEL_SLICE].cancelPolicyDetails).toEqual({});
    },
  );
});

test('the event record carries both dates in UTC and only the attributes it names', () => {
  // The offset makes the conversion visible: 23:30:05 at +08:00 is 15:30:05 UTC on the same day.
  // The top-level productCode must vanish, while the one inside attributeDetails stays.
  const action = createEvent(
    {
      name: 'kivo.cancelPolicy.cancelReason.load',
      type: 'ScreenEvent',
      screen: 'CancelReason',
      attributeDetails: { productCode: 'TS01' },
      productCode: 'TS01',
    },
    new Date('2026-12-20T23:30:05+08:00'),
  );
  expect(action).toEqual({
    context: 'Common',
    type: 'SEND_EVENT',
    payload: {
      name: 'kivo.cancelPolicy.cancelReason.load',
      type: 'ScreenEvent',
      startDate: '2026-12-20T15:30:05',
      completionDate: '2026-12-20T15:30:05',
      source: 'kivo',
      attributes: {
        screen: 'CancelReason',
        error: undefined,
        details: undefined,
        attributeDetails: { productCode: 'TS01' },
      },
    },
  });
});
