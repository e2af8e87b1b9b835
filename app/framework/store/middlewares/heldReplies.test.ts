/**
 * Replies of rows whose check loads on demand: held until the schemas are in, then handled as
 * any checked reply, in the order they arrived; a schema fetch that fails twice leaves the reply
 * unchecked but never unsettled.
 */
import { settleSender } from '../../network/checkedReply';
import { failureOf } from '../../network/failure';
import { captureLogs } from '../../testing/logs';
import { makeTestStore, okReply, settle } from '../../testing/storeTestUtils';
import type { ActionRecord, LazyReplyCheck, ResponseEntry, StoreThunk } from '../../types';
import { replyCheck } from '../../wire/replies';

/**
 * The two ways to end one pending schema fetch, kept so that a test decides when and how it
 * finishes.
 */
interface Load {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A lazy check of the bank list whose every fetch the test ends by hand. */
function controlledCheck() {
  // While this is false, checkFor gives undefined, which marks the check as not loaded yet. A
  // rejected fetch leaves it false, so the retry still starts without a check.
  let loaded = false;
  const loads: Load[] = [];
  const check: LazyReplyCheck = {
    checkFor: () => (loaded ? replyCheck('getClaimBanks') : undefined),
    load: () =>
      new Promise<void>((resolve, reject) => {
        // Each call of load adds an element, so loads.length counts the fetches and loads[1] is
        // the retry.
        loads.push({
          resolve: () => {
            // Set before resolve(), so code woken by the promise already gets the check from
            // checkFor.
            loaded = true;
            resolve();
          },
          reject,
        });
      }),
  };
  return { check, loads };
}

/**
 * Builds a row whose handlers settle the waiting sender: true on success, false on failure.
 * Without a check the replyCheck key is left out altogether, which makes PLAIN an ordinary row
 * beside the lazily checked LOAD.
 */
function settling(success: string, failure: string, check?: LazyReplyCheck): ResponseEntry {
  return {
    successAction: success,
    failureAction: failure,
    successHandler: (action) => settleSender(action, true),
    failureHandler: (action) => settleSender(action, false),
    ...(check ? { replyCheck: check } : {}),
  };
}

function storeWith(check: LazyReplyCheck) {
  const t = makeTestStore({
    ApiCallConfig: {
      Bank: {
        LOAD: { payloadBuilder: () => ({ operation: 'getClaimBanks', is_secured_flag: true }) },
        PLAIN: { payloadBuilder: () => ({ operation: 'getBanner', is_secured_flag: true }) },
      },
    },
    ResponseHandlerCallConfig: {
      Bank: {
        LOAD: settling('LOAD_SUCCESS', 'LOAD_FAILURE', check),
        PLAIN: settling('PLAIN_SUCCESS', 'PLAIN_FAILURE'),
      },
    },
  });
  /** Sends a request whose sender waits for the reply; answers with the envelope sent. */
  const send = (type: 'LOAD' | 'PLAIN') => {
    // Filled in once the sender's promise settles; while settled is undefined, the sender is still
    // waiting.
    const outcome: { settled?: 'resolved' | 'rejected'; value?: unknown } = {};
    // The thunk gets dispatch inside the promise constructor, so the sender's resolve and reject
    // can travel in the payload as __actions.
    const request: StoreThunk<Promise<unknown>> = (dispatch) =>
      new Promise((resolve, reject) => {
        dispatch({ context: 'Bank', type, payload: { __actions: { resolve, reject } } });
      });
    // Rejection is handled here too, so a refused reply is recorded as an outcome and does not
    // become an unhandled rejection.
    t.store.dispatch(request).then(
      (value) => Object.assign(outcome, { settled: 'resolved', value }),
      (value: unknown) => Object.assign(outcome, { settled: 'rejected', value }),
    );
    return { envelope: t.lastSent(), outcome };
  };
  // Keeps types ending in _SUCCESS or _FAILURE, so other actions that reach the slices do not
  // disturb the order being compared.
  const outcomes = () =>
    t.reached.filter((action) => /_(SUCCESS|FAILURE)$/.test(action.type)).map((a) => a.type);
  const find = (type: string) => t.reached.find((action) => action.type === type) as ActionRecord;
  return { t, send, outcomes, find };
}

const banks = [{ code: '7171', name: 'DBS Bank' }];

describe('a reply whose check has not loaded', () => {
  // The bad body gives code as the number 7171 where the good one has the text '7171', and it
  // lacks a name.
  test.each([
    {
      name: 'a good body takes the success path with its checked body',
      body: banks,
      outcome: 'LOAD_SUCCESS',
      settled: 'resolved',
    },
    {
      name: 'a bad body takes the failure path as malformed',
      body: [{ code: 7171 }],
      outcome: 'LOAD_FAILURE',
      settled: 'rejected',
    },
  ])('is held until the schemas load: $name', async ({ body, outcome, settled }) => {
    const { check, loads } = controlledCheck();
    const { t, send, outcomes, find } = storeWith(check);
    const logs = captureLogs();
    const { envelope, outcome: sender } = send('LOAD');
    t.reply(envelope, okReply(body));
    await settle();
    // While the fetch is pending nothing is decided: there is no outcome action, the sender still
    // waits, and a single load has been started.
    expect(outcomes()).toEqual([]);
    expect(sender.settled).toBeUndefined();
    expect(loads).toHaveLength(1);

    loads[0].resolve();
    await settle();
    expect(outcomes()).toEqual([outcome]);
    expect(sender.settled).toBe(settled);
    const action = find(outcome);
    if (outcome === 'LOAD_SUCCESS') {
      expect(action.payload).toMatchObject({ checked: { operation: 'getClaimBanks', body } });
      expect(sender.value).toEqual(body);
    } else {
      expect(failureOf(action)).toEqual({ kind: 'malformed' });
      // The sender never sees the refused body; it is rejected with a status made up for this
      // case.
      expect(sender.value).toMatchObject({ code: -1, shortCode: 'MALFORMED_REPLY' });
    }
    // Only a refused body is logged (its problems, by path).
    expect(logs.map((line) => line.message)).toEqual(
      outcome === 'LOAD_FAILURE' ? ['reply refused by its schema'] : [],
    );
  });

  test('replies arriving behind a held one wait for it, then run in arrival order', async () => {
    const { check, loads } = controlledCheck();
    const { t, send, outcomes } = storeWith(check);
    const first = send('LOAD');
    const plain = send('PLAIN');
    const second = send('LOAD');
    // The replies arrive as checked, unchecked, checked. PLAIN could be handled at once if it came
    // alone, so it shows whether arrival order holds across different rows.
    t.reply(first.envelope, okReply(banks));
    t.reply(plain.envelope, okReply({}));
    t.reply(second.envelope, okReply(banks));
    await settle();
    // The unchecked reply does not overtake the held one.
    expect(outcomes()).toEqual([]);
    expect(plain.outcome.settled).toBeUndefined();

    loads[0].resolve();
    await settle();
    expect(outcomes()).toEqual(['LOAD_SUCCESS', 'PLAIN_SUCCESS', 'LOAD_SUCCESS']);
    // One fetch served all three.
    expect(loads).toHaveLength(1);

    // With the schemas in, a reply is handled as it arrives, in the same turn.
    const later = send('LOAD');
    t.reply(later.envelope, okReply(banks));
    // No settle() comes before this assertion: the three earlier outcomes plus this one make 4, so
    // the reply was handled synchronously.
    expect(outcomes()).toHaveLength(4);
    expect([first, plain, second].map((sent) => sent.outcome.settled)).toEqual([
      'resolved',
      'resolved',
      'resolved',
    ]);
  });

  test.each([
    { name: 'a fetch that fails once is tried again and checks', second: 'loads', checked: true },
    { name: 'a fetch that fails twice leaves the reply unchecked', second: 'fails', checked: false },
  ])('$name', async ({ second, checked }) => {
    const { check, loads } = controlledCheck();
    const { t, send, outcomes, find } = storeWith(check);
    const logs = captureLogs();
    const { envelope, outcome: sender } = send('LOAD');
    // A body the schema would refuse: unchecked, it passes as it came.
    const body = [{ code: 7171 }];
    t.reply(envelope, okReply(body));
    await settle();
    // Failing the first fetch must start one retry: loads grows from 1 to 2 while the reply stays
    // held.
    loads[0].reject(new Error('chunk failed'));
    await settle();
    expect(loads).toHaveLength(2);
    expect(outcomes()).toEqual([]);

    if (second === 'loads') loads[1].resolve();
    else loads[1].reject(new Error('chunk failed'));
    await settle();
    // Still 2 after the second result, so a second failure does not start a third fetch.
    expect(loads).toHaveLength(2);
    // Once the check has loaded, the numeric code is refused and gives LOAD_FAILURE; unchecked,
    // the same body gives LOAD_SUCCESS and reaches the sender as it came.
    expect(outcomes()).toEqual([checked ? 'LOAD_FAILURE' : 'LOAD_SUCCESS']);
    expect(sender.settled).toBe(checked ? 'rejected' : 'resolved');
    if (!checked) {
      expect(sender.value).toEqual(body);
      expect(find('LOAD_SUCCESS').payload).not.toHaveProperty('checked');
    }
    // Exactly one line is logged in either case; the first failed fetch leaves no warning of its
    // own.
    expect(logs.map((line) => `${line.level} ${line.message}`)).toEqual([
      checked
        ? 'warn reply refused by its schema'
        : 'warn reply schemas could not be loaded: reply handled unchecked',
    ]);
  });
});
