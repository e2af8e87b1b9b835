/*
 * Runs the two custom-call rows of the common feature against a test store. Each test dispatches
 * an action, looks at what was handed to the sender and at the loader flag, and then feeds back a
 * reply where one is needed to see which callback runs. Refused calls take another path: nothing
 * is sent, and the failure arrives through a promise. The captured log lines are shared by the
 * tests, so they are emptied before each one.
 */
import { setLogSink } from '@framework/logger';
import { makeTestStore, okReply, failedReply, settle } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';

import { commonActionTypes as T } from './actionTypes';
import { commonRequestFeature } from '.';

/**
 * Serves as both input and expectation: the params end up flat beside the operation in the sent
 * envelope, not nested under a key of their own.
 */
const moodParams = {
  asmtId: '0',
  type: 'MOOD_TRACKER_SET1',
  groupType: 'MOOD_TRACKER',
  language: 'en',
};

/**
 * The operation is typed unknown so that the refusal cases can pass undefined or an object. The
 * mocks are new on each call, so call counts do not carry over between tests.
 */
function customCall(type: string, operation: unknown) {
  const successaction = jest.fn();
  const failureaction = jest.fn();
  const action: ActionRecord = {
    context: 'common',
    type,
    payload: { operation, params: moodParams, successaction, failureaction },
  };
  return { action, successaction, failureaction };
}

function storeWithRows() {
  return makeTestStore({
    ApiCallConfig: commonRequestFeature.ApiCallConfig,
    ResponseHandlerCallConfig: commonRequestFeature.ResponseHandlerCallConfig,
  });
}

const logged: string[] = [];
beforeEach(() => {
  // Empties the array in place, because the sink pushes into this same constant.
  logged.length = 0;
  setLogSink((level, scope, message, details) =>
    logged.push(`${level} ${scope}: ${message} ${JSON.stringify(details ?? {})}`),
  );
});
afterEach(() => setLogSink(null));

describe.each([
  [T.callCustomAPI, true],
  [T.callCustomAPIWithoutLoader, false],
])('%s', (type, withLoader) => {
  test('sends an allowed operation with its params and answers the success callback', () => {
    const test = storeWithRows();
    const { action, successaction, failureaction } = customCall(type, 'getCustomerAssessment');
    test.store.dispatch(action);

    const sent = test.lastSent();
    expect(sent).toMatchObject({ operation: 'getCustomerAssessment', ...moodParams });
    // Checked before the reply, while the request is still open; afterwards both variants read
    // false.
    expect(test.store.getState().trigger.isLoading).toBe(withLoader);

    test.reply(sent, okReply({ questions: [] }));
    expect(successaction).toHaveBeenCalledWith(
      expect.objectContaining({ response: expect.objectContaining({ body: { questions: [] } }) }),
    );
    expect(failureaction).not.toHaveBeenCalled();
    expect(test.store.getState().trigger.isLoading).toBe(false);
  });

  test('a failed reply answers the failure callback', () => {
    const test = storeWithRows();
    const { action, successaction, failureaction } = customCall(type, 'getCustomerAssessment');
    test.store.dispatch(action);
    test.reply(test.lastSent(), failedReply(500));
    expect(failureaction).toHaveBeenCalledTimes(1);
    expect(successaction).not.toHaveBeenCalled();
    expect(test.store.getState().trigger.isLoading).toBe(false);
  });

  // The match is exact, so one trailing space is enough to be refused. The object shows that a
  // value is not turned into text before the check, although its toString gives an allowed name.
  test.each([
    ['an operation outside the list', 'deleteCustomer'],
    ['an operation that only looks like one on it', 'getCustomerAssessment '],
    ['no operation', undefined],
    ['an operation that is not a text', { toString: (): string => 'getCustomerAssessment' }],
  ])(
    'refuses %s: nothing is sent, the failure callback runs and a line is logged',
    async (_name, operation) => {
      const test = storeWithRows();
      const { action, successaction, failureaction } = customCall(type, operation);
      test.store.dispatch(action);

      expect(test.senders.sent).toEqual([]);
      expect(test.store.getState().trigger.isLoading).toBe(false);
      // The refusal calls the failure callback from a resolved promise, so the callback can be
      // checked after pending work has run, not straight after the dispatch.
      await settle();
      expect(failureaction).toHaveBeenCalledWith(
        expect.objectContaining({
          response: expect.objectContaining({
            status: expect.objectContaining({ shortCode: 'OPERATION_NOT_ALLOWED' }),
          }),
        }),
      );
      expect(successaction).not.toHaveBeenCalled();
      expect(logged.join('\n')).toMatch(/warn callCustomAPI: refused an operation/);
    },
  );
});

// Params are merged into the envelope without overriding its own fields: language passes through,
// while operation and token keep the values the envelope set.
test('params cannot replace the operation or the token of the envelope', () => {
  const test = storeWithRows();
  test.store.dispatch({
    context: 'common',
    type: T.callCustomAPI,
    payload: {
      operation: 'getCustomerAssessment',
      params: { operation: 'deleteCustomer', token: 'forged', language: 'en' },
    },
  });
  const sent = test.lastSent();
  expect(sent.operation).toBe('getCustomerAssessment');
  expect(sent.token).not.toBe('forged');
  expect(sent.language).toBe('en');
});
