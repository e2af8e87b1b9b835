/** The face sign-in's reply through the real store: the second factor's workflow, as checked. */
import { setLogSink } from '@framework/logger';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { payloadOf } from '@framework/values';

import {
  biometricApiConfig,
  biometricResponseConfig,
  biometricTypes as T,
} from './biometricTables';
import { signInContexts as X } from './constants';

/**
 * Built anew for each sign-in, with only the biometric request and response tables, so no state or
 * recorded action carries over between cases.
 */
function store(): TestStore {
  return makeTestStore({
    ApiCallConfig: biometricApiConfig,
    ResponseHandlerCallConfig: biometricResponseConfig,
  });
}

/**
 * The sink reads this variable at the time of each call, so the array assigned in `beforeEach` is
 * the one it fills. Levels other than 'warn' are dropped.
 */
let warned: string[];
beforeEach(() => {
  warned = [];
  setLogSink((level, _scope, message) => {
    if (level === 'warn') warned.push(message);
  });
});
afterEach(() => setLogSink(null));

/**
 * Runs one whole exchange: dispatch, check that the request went out, then answer that same
 * request with `body`. The reply has to come after the dispatch, since `lastSent()` supplies the
 * request being answered.
 */
function signInWithFace(body: unknown) {
  const t = store();
  t.store.dispatch({
    context: X.LOGIN,
    type: T.LOGIN_WITH_FACE,
    payload: { loginId: 'meiling.tan@example.com', facePhoto: 'cGhvdG8=' },
  });
  expect(t.lastSent()).toMatchObject({ operation: 'faceLogin' });
  t.reply(t.lastSent(), okReply(body));
  // Returns the payloads of one action type in the order they were reached; an empty list means
  // the action never occurred.
  const reachedOf = (type: string) => t.reached.filter((a) => a.type === type).map(payloadOf);
  return { reachedOf };
}

describe('face sign-in reply', () => {
  it('a matching face asks for the second factor of its workflow', () => {
    const { reachedOf } = signInWithFace({ workflowId: 'wf-1', mfaRequired: true });
    // An exact match: `mfaRequired` from the reply must not appear in this payload, while the
    // success action below may carry further fields.
    expect(reachedOf('auth/mfaRequired')).toEqual([{ workflowId: 'wf-1' }]);
    expect(reachedOf('LOGIN_WITH_FACE_SUCCESS')).toEqual([
      expect.objectContaining({ workflowId: 'wf-1' }),
    ]);
    expect(warned).toEqual([]);
  });

  // Both bodies come close to a valid one: the first has the right key with a number in it, the
  // second wraps a good record in a list.
  test.each([
    ['a workflow id as a number', { workflowId: 42 }],
    ['a list for a body', [{ workflowId: 'wf-1' }]],
  ])('%s is refused as malformed and counts as a failed sign-in', (_, body) => {
    const { reachedOf } = signInWithFace(body);
    expect(reachedOf('auth/mfaRequired')).toEqual([]);
    expect(reachedOf('LOGIN_WITH_FACE_ERROR')).toHaveLength(1);
    expect(reachedOf('HANDLE_FACE_LOGIN_ERROR')).toHaveLength(1);
    // Exactly one warning is expected, so a second log line at that level would fail the case too.
    expect(warned).toEqual(['reply refused by its schema']);
  });
});
