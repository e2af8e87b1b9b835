/**
 * The body check of the response stage through the real store: an operation with a schema
 * hands its typed body on, and a body of the wrong shape becomes a failure instead of a crash.
 */
import { setLogSink } from '../logger';
import { failedReply, makeTestStore, okReply } from '../testing/storeTestUtils';
import { replyCheck } from '../wire/replies';
import type { ActionRecord, ReplyAction } from '../types';
import { replyBodyOf } from './checkedReply';
import { failureOf } from './failure';

/**
 * Builds a store whose single row is Bank/LOAD and dispatches it at once, so a request is already
 * waiting for t.reply when this returns. The operation argument only names the request: the row's
 * check is that of getClaimBanks whatever is passed, and with checked false the replyCheck key is
 * left out altogether.
 */
function storeFor(operation: string, checked = true) {
  const seen: ReplyAction[] = [];
  const t = makeTestStore({
    ApiCallConfig: {
      Bank: { LOAD: { payloadBuilder: () => ({ operation, is_secured_flag: true }) } },
    },
    ResponseHandlerCallConfig: {
      Bank: {
        LOAD: {
          successAction: 'LOAD_SUCCESS',
          failureAction: 'LOAD_FAILURE',
          // Both handlers fill the same list, so seen[0] is the action given to whichever of them
          // ran first.
          successHandler: (action) => seen.push(action),
          failureHandler: (action) => seen.push(action),
          ...(checked ? { replyCheck: replyCheck('getClaimBanks') } : {}),
        },
      },
    },
  });
  t.store.dispatch({ context: 'Bank', type: 'LOAD' });
  // Searches at call time, so it has to be called after t.reply; undefined means that no action of
  // that type was reached.
  const outcome = (type: string) => t.reached.find((action) => action.type === type);
  return { t, seen, outcome };
}

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // The details are kept as JSON beside the message, so a test can search the whole warning for
  // values that leaked into it.
  setLogSink((level, _scope, message, details) => {
    if (level === 'warn') warnings.push(`${message} ${JSON.stringify(details)}`);
  });
});
afterEach(() => setLogSink(null));

describe('a checked operation', () => {
  test('a body of the right shape reaches the success action typed, unknown fields kept', () => {
    const { t, seen, outcome } = storeFor('getClaimBanks');
    const body = [{ code: '7171', name: 'DBS Bank', swift: 'DBSSSGSG' }];
    t.reply(t.lastSent(), okReply(body));
    const success = outcome('LOAD_SUCCESS') as ActionRecord;
    expect(replyBodyOf(success, 'getClaimBanks')).toEqual(body);
    // The handler's action and the success action both have to carry the typed body, since readers
    // may hold either one.
    expect(replyBodyOf(seen[0], 'getClaimBanks')).toEqual(body);
    // Another operation's reader finds nothing there.
    expect(replyBodyOf(success, 'getClaimBankBranches')).toBeUndefined();
    expect(failureOf(success)).toBeNull();
    expect(warnings).toEqual([]);
  });

  // Each body arrives in an okReply, so the schema really runs on it; a missing body is refused
  // too, because undefined is not a list.
  test.each([
    ['a record where a list belongs', { code: '7171', name: 'DBS Bank' }],
    ['a bank without its name', [{ code: '7171' }]],
    ['a code as a number', [{ code: 7171, name: 'DBS Bank' }]],
    ['no body at all', undefined],
  ])('%s takes the failure path as malformed', (_, body) => {
    const { t, seen, outcome } = storeFor('getClaimBanks');
    t.reply(t.lastSent(), okReply(body));
    expect(outcome('LOAD_SUCCESS')).toBeUndefined();
    const failure = outcome('LOAD_FAILURE') as ActionRecord;
    // checkReply swaps in a local failure with code -1 and MALFORMED_REPLY, which failureOf maps
    // to this kind.
    expect(failureOf(failure)).toEqual({ kind: 'malformed' });
    expect(failureOf(seen[0])).toEqual({ kind: 'malformed' });
    // Readers of the old shape see a local failure, never the refused body.
    expect(seen[0].payload.response.status).toMatchObject({
      code: -1,
      shortCode: 'MALFORMED_REPLY',
    });
    expect(seen[0].payload.response.body).toBeUndefined();
    expect(replyBodyOf(failure, 'getClaimBanks')).toBeUndefined();
    // The log names the problem, not the values.
    expect(warnings).toHaveLength(1);
    // An issue at path [0, 'name'] is logged as 0.name and its kind. Rows whose body holds 'DBS
    // Bank' would fail here if values were logged as well.
    expect(warnings[0]).not.toContain('DBS');
  });

  test('a refusal is not checked and keeps its code', () => {
    const { t, outcome } = storeFor('getClaimBanks');
    // 403 is not a success path code, so checkReply leaves the reply alone and failureOf reports
    // its own code.
    t.reply(t.lastSent(), failedReply(403, 'FORBIDDEN'));
    expect(failureOf(outcome('LOAD_FAILURE'))).toEqual({
      kind: 'refused',
      code: 403,
      shortCode: 'FORBIDDEN',
      message: 'FORBIDDEN',
    });
    expect(warnings).toEqual([]);
  });

  test('a reset code that still wants its password (2181) takes the success path unchecked', () => {
    const { t, outcome } = storeFor('getClaimBanks');
    // Such a reply has no body at all, which the operation's schema would refuse.
    t.reply(t.lastSent(), failedReply(2181, 'NEW_PASSWORD_REQUIRED'));
    const success = outcome('LOAD_SUCCESS') as ActionRecord;
    expect(success).toBeDefined();
    expect(outcome('LOAD_FAILURE')).toBeUndefined();
    // 2181 takes the success path, but the schema runs for code 0 only, so no typed body is set.
    expect((success.payload as { checked?: unknown }).checked).toBeUndefined();
    expect(warnings).toEqual([]);
  });
});

test('a row that names no check passes the body as it came, with no typed body', () => {
  const { t, outcome } = storeFor('getClaimBanks', false);
  // This record would fail the getClaimBanks schema, which wants a list; it gets through because
  // checkReply returns the payload early when there is no check.
  t.reply(t.lastSent(), okReply({ anything: 1 }));
  expect(failureOf(outcome('LOAD_SUCCESS'))).toBeNull();
  const success = outcome('LOAD_SUCCESS') as ActionRecord;
  expect(success.payload).toMatchObject({ response: { body: { anything: 1 } } });
  expect((success.payload as { checked?: unknown }).checked).toBeUndefined();
});
