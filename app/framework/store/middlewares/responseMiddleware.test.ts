/*
 * Checks what the response stage does with the reply to a request: which outcome action it
 * dispatches, when hooks, alerts, handlers and follow-ups run, and how an error in one of them
 * affects the others. The common pattern is a store with a single CLAIM_LOAD entry, a call of
 * answer() that sends the request and delivers the reply, and a look at what reached the slices
 * afterwards. Log lines are collected per test, so errors caught inside the stage can be asserted
 * too.
 */
import { setLogSink } from '../../logger';
import { REPLY_ACTION_TYPE } from '../../network/reply';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  typesReached,
} from '../../testing/storeTestUtils';
import type { ActionRecord, ResponseEntry, StoreThunk } from '../../types';
import { payloadOf, promiseHooksOf } from '@framework/values';

/**
 * Context and type must match the keys used in storeWith, or neither the request nor its reply
 * finds a row.
 */
const REQUEST = { context: 'Claims', type: 'CLAIM_LOAD' };

/**
 * Extra reducers let a test record the moment at which an action reaches the slices.
 */
function storeWith(entry: ResponseEntry, reducers = {}) {
  return makeTestStore(
    {
      ApiCallConfig: {
        Claims: {
          CLAIM_LOAD: { payloadBuilder: () => ({ operation: 'getClaims', is_secured_flag: true }) },
        },
      },
      ResponseHandlerCallConfig: { Claims: { CLAIM_LOAD: entry } },
    },
    { reducers },
  );
}

/** Sends the request and answers it; returns what reached the slices because of the reply. */
function answer(t: ReturnType<typeof storeWith>, response = okReply({ n: 1 }), payload = {}) {
  t.store.dispatch({ ...REQUEST, payload });
  // Counted after the request was dispatched, so CLAIM_LOAD itself is left out. The result offers
  // after as a function because alerts can add actions later; each call slices the list afresh.
  const before = t.reached.length;
  const reply = t.reply(t.lastSent(), response);
  return { reply, after: () => t.reached.slice(before) };
}

let logs: { level: string; scope: string; message: string; details?: any }[];
beforeEach(() => {
  logs = [];
  setLogSink((level, scope, message, details) => logs.push({ level, scope, message, details }));
});
afterEach(() => setLogSink(null));

describe('response stage', () => {
  it('lets request actions through untouched and stops reply actions', () => {
    const { after } = answer(storeWith({}));
    // The reply enters the chain as an action of its own type, which this stage consumes, so the
    // slices must not see it.
    expect(after().map((a) => a.type)).not.toContain(REPLY_ACTION_TYPE);
  });

  it('does nothing for a reply without an entry', () => {
    const t = makeTestStore();
    const before = t.reached.length;
    // The envelope is written by hand because no request was sent; None and NONE match no row.
    t.reply(
      { operation: 'x', is_secured_flag: true, context: 'None', actionType: 'NONE' },
      okReply(),
    );
    expect(t.reached.length).toBe(before);
  });

  describe('success path', () => {
    it('dispatches the success action with the reply context and payload, loader hidden', () => {
      const { reply, after } = answer(storeWith({ successAction: 'CLAIM_OK' }));
      // The entry sets no toggleLoader, so false is added by default; the other payload fields
      // come from the reply.
      expect(after()).toEqual([
        {
          context: 'Claims',
          type: 'CLAIM_OK',
          payload: { ...payloadOf(reply), toggleLoader: false },
        },
      ]);
    });

    it.each([
      ['an entry with toggleLoader true keeps the loader', true, true],
      ['an entry without it hides the loader', undefined, false],
    ])('%s', (_name, toggleLoader, isLoading) => {
      const t = storeWith({ successAction: 'CLAIM_OK', toggleLoader });
      // Turns the loader on first, since a loader that was never shown could not tell kept from
      // hidden.
      t.store.dispatch({ type: 'TOGGLE_LOADER', payload: true });
      answer(t);
      expect(t.store.getState().trigger.isLoading).toBe(isLoading);
    });

    it('runs the success action, then the handler, then the follow-ups', () => {
      const timeline: string[] = [];
      const t = storeWith(
        {
          successAction: 'CLAIM_OK',
          // Writes into the same list as the timeline reducer, which makes the order of handler
          // and actions visible.
          successHandler: () => void timeline.push('handler'),
          dispatchActions: ['FOLLOW_UP'],
        },
        { timeline: (state = null, action: ActionRecord) => (timeline.push(action.type), state) },
      );
      answer(t);
      expect(timeline.slice(timeline.indexOf('CLAIM_LOAD') + 1)).toEqual([
        'CLAIM_OK',
        'handler',
        'FOLLOW_UP',
      ]);
    });

    it('shapes only the emitted payload: handlers and follow-ups get the reply as it came', () => {
      const handler = jest.fn();
      const followUps = jest.fn(() => []);
      const t = storeWith({
        successAction: 'CLAIM_OK',
        postSuccessHook: (payload) => {
          // A careless hook that writes over its input.
          payload.response = { status: { code: 0 }, body: 'shaped' };
          // Writes into a nested object as well, so a shallow copy of the payload would not keep
          // the reply intact.
          payload.actionPayload.extra = true;
          return { list: payload.response.body };
        },
        successHandler: handler,
        dispatchActions: followUps,
      });
      const { reply, after } = answer(t, okReply({ n: 1 }), { page: 1 });
      expect(after()[0].payload).toEqual({ list: 'shaped', toggleLoader: false });
      const [handled] = handler.mock.calls[0];
      // The handler gets the reply action itself; its body is still { n: 1 } although the hook
      // wrote 'shaped' into its own input.
      expect(handled).toBe(reply);
      expect(handled.payload.response.body).toEqual({ n: 1 });
      expect(handled.payload.actionPayload).toEqual({ page: 1 });
      expect(followUps).toHaveBeenCalledWith(reply.payload, expect.any(Object));
    });

    describe('showAlert', () => {
      it('holds the success action and the follow-ups until it resolves', async () => {
        // Holds the promise's resolve function, so the test can keep the alert open as long as it
        // needs.
        let close: (value?: unknown) => void = () => undefined;
        const alert = jest.fn(() => new Promise((resolve) => (close = resolve)));
        const t = storeWith({
          successAction: 'CLAIM_OK',
          showAlert: alert,
          dispatchActions: 'FOLLOW_UP',
        });
        const { reply, after } = answer(t);
        expect(alert).toHaveBeenCalledWith(t.store.getState(), reply.payload);
        await settle();
        expect(after()).toEqual([]);
        close();
        await settle();
        expect(after().map((a) => a.type)).toEqual(['CLAIM_OK', 'FOLLOW_UP']);
      });

      it('when rejected passes nothing on but still settles the screen through the handler', async () => {
        const handler = jest.fn();
        const t = storeWith({
          successAction: 'CLAIM_OK',
          showAlert: () => Promise.reject(new Error('dismissed')),
          successHandler: handler,
          dispatchActions: 'FOLLOW_UP',
        });
        const { after } = answer(t);
        await settle();
        expect(after()).toEqual([]);
        // The handler runs although nothing was passed on, because a sender waiting for this reply
        // would otherwise stay pending.
        expect(handler).toHaveBeenCalledTimes(1);
      });

      it('is not asked on the failure path', () => {
        const alert = jest.fn(() => Promise.resolve());
        const { after } = answer(
          storeWith({ failureAction: 'CLAIM_KO', showAlert: alert }),
          failedReply(500),
        );
        expect(alert).not.toHaveBeenCalled();
        expect(after().map((a) => a.type)).toEqual(['CLAIM_KO']);
      });
    });
  });

  describe('failure path', () => {
    it.each([
      ['a platform error code', failedReply(7065)],
      ['the client time-out', failedReply(-1, 'REQUEST_TIMEOUT')],
    ])('takes %s with the failure hook, handler and follow-ups', (_name, response) => {
      const successHandler = jest.fn();
      const failureHandler = jest.fn();
      const t = storeWith({
        successAction: 'CLAIM_OK',
        failureAction: 'CLAIM_KO',
        failureHook: (payload) => ({ code: payload.response.status.code }),
        successHandler,
        failureHandler,
        dispatchActions: 'NEVER',
        dispatchFailureActions: ['AFTER_KO'],
      });
      const { reply, after } = answer(t, response);
      // The failureHook reduces the payload to the bare code, and toggleLoader is added after it,
      // whereas AFTER_KO carries the payload of the reply as it came. NEVER belongs to the success
      // path and must be missing.
      expect(after()).toEqual([
        {
          context: 'Claims',
          type: 'CLAIM_KO',
          payload: { code: response.status.code, toggleLoader: false },
        },
        { context: 'Claims', type: 'AFTER_KO', payload: { ...payloadOf(reply) } },
      ]);
      expect(failureHandler).toHaveBeenCalledWith(reply, expect.anything());
      expect(successHandler).not.toHaveBeenCalled();
    });

    it('takes code 2181 (right reset code, new password wanted) on the success path', () => {
      const t = storeWith({
        successAction: 'CLAIM_OK',
        failureAction: 'CLAIM_KO',
        // Code 2181 is not 0 yet counts as a success. The follow-up function receives the reply's
        // payload, so it can tell the two apart and pick NEXT_STEP over DONE.
        dispatchActions: (payload: any) =>
          payload.response.status.code === 2181 ? ['NEXT_STEP'] : ['DONE'],
        dispatchFailureActions: ['AFTER_KO'],
      });
      const { after } = answer(t, failedReply(2181, 'NEW_PASSWORD_REQUIRED'));
      expect(after().map((a) => a.type)).toEqual(['CLAIM_OK', 'NEXT_STEP']);
    });

    it('gives the failure reply to the successHandler of an entry without a failureHandler', () => {
      const successHandler = jest.fn();
      // Without a failureHandler the successHandler receives failures as well, so such a handler
      // has to check the status code before it uses the body.
      const { reply } = answer(storeWith({ successHandler }), failedReply(3740));
      expect(successHandler).toHaveBeenCalledWith(reply, expect.anything());
      expect(successHandler.mock.calls[0][0].payload.response.status.code).toBe(3740);
    });
  });

  describe('a screen waiting with __actions', () => {
    const entry: ResponseEntry = {
      // One handler serves both outcomes, relying on that fallback for failures. Code 0 resolves
      // the sender with the body and any other code rejects it with the status; the optional
      // chaining covers requests that carry no promise hooks.
      successHandler: (action) => {
        const { response, actionPayload } = action.payload;
        if (response.status.code === 0) promiseHooksOf(actionPayload)?.resolve(response.body);
        else promiseHooksOf(actionPayload)?.reject(response.status);
      },
    };
    const request = (): StoreThunk<Promise<unknown>> => (dispatch) =>
      new Promise((resolve, reject) => {
        dispatch({ ...REQUEST, payload: { __actions: { resolve, reject } } });
      });

    it('is resolved with the body of a success reply', async () => {
      const t = storeWith(entry);
      // Left without await, since the promise cannot settle before the reply is delivered on the
      // next line.
      const waiting = t.store.dispatch(request());
      t.reply(t.lastSent(), okReply({ claims: [1] }));
      await expect(waiting).resolves.toEqual({ claims: [1] });
    });

    it('is rejected with the status of a failure reply', async () => {
      const t = storeWith(entry);
      const waiting = t.store.dispatch(request());
      t.reply(t.lastSent(), failedReply(8060, 'LOCKED'));
      await expect(waiting).rejects.toMatchObject({ code: 8060, shortCode: 'LOCKED' });
    });
  });

  describe('errors in entries stay inside the stage', () => {
    // The message is a marker text that lets a test prove error messages stay out of the log; the
    // name RangeError is all that may appear.
    const boom = () => {
      throw new RangeError('secret reply text');
    };

    it('a throwing successHandler is logged by name; outcome and follow-ups still run', () => {
      const t = storeWith({
        successAction: 'CLAIM_OK',
        successHandler: boom,
        dispatchActions: 'NEXT',
      });
      const { after } = answer(t);
      // The handler runs between these two actions, so NEXT shows that the sequence went on after
      // the throw.
      expect(after().map((a) => a.type)).toEqual(['CLAIM_OK', 'NEXT']);
      expect(logs).toEqual([
        expect.objectContaining({
          level: 'error',
          scope: 'responseStage',
          message: 'successHandler threw',
        }),
      ]);
      expect(logs[0].details).toEqual({
        context: 'Claims',
        actionType: 'CLAIM_LOAD',
        error: 'RangeError',
      });
      // Searches the whole serialised log, details included, for the marker thrown by boom.
      expect(JSON.stringify(logs)).not.toContain('secret');

      t.store.dispatch({ context: 'Claims', type: 'LATER' });
      expect(typesReached(t)).toContain('LATER');
      // A second round through the same store brings the number of CLAIM_OK actions to 2, so the
      // stage keeps working after the error.
      answer(t);
      expect(typesReached(t).filter((type) => type === 'CLAIM_OK')).toHaveLength(2);
    });

    it('a throwing hook skips the outcome and its follow-ups but still calls the handler', () => {
      const handler = jest.fn();
      const t = storeWith({
        successAction: 'CLAIM_OK',
        postSuccessHook: boom,
        successHandler: handler,
        dispatchActions: 'NEXT',
      });
      const { after } = answer(t);
      // The hook failed before there was a payload to emit, so CLAIM_OK is skipped and NEXT with
      // it; the handler does not depend on the hook and is still called.
      expect(after()).toEqual([]);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(logs.map((l) => l.message)).toEqual(['postSuccessHook threw']);
    });

    it('a throwing follow-up function is logged and the dispatch returns normally', () => {
      const t = storeWith({ failureAction: 'CLAIM_KO', dispatchFailureActions: boom });
      const { after } = answer(t, failedReply(500));
      expect(after().map((a) => a.type)).toEqual(['CLAIM_KO']);
      expect(logs.map((l) => l.message)).toEqual(['dispatchFailureActions threw']);
    });

    it('a failing success action (its state-machine handler throws) still settles the handler', () => {
      const handler = jest.fn();
      // Built without storeWith because an FsmConfig is needed: the state machine runs its
      // CLAIM_OK handler when the response stage dispatches that action.
      const t = makeTestStore({
        FsmConfig: { ALL: {}, Claims: { CLAIM_OK: boom } },
        ApiCallConfig: {
          Claims: {
            CLAIM_LOAD: {
              payloadBuilder: () => ({ operation: 'getClaims', is_secured_flag: true }),
            },
          },
        },
        ResponseHandlerCallConfig: {
          Claims: { CLAIM_LOAD: { successAction: 'CLAIM_OK', successHandler: handler } },
        },
      });
      t.store.dispatch(REQUEST as ActionRecord);
      // The state machine lets a handler's error reach its dispatcher, here the response stage,
      // which must log it under successAction and not pass it on to the code that delivered the
      // reply.
      expect(() => t.reply(t.lastSent(), okReply())).not.toThrow();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(logs.map((l) => l.message)).toEqual(['successAction threw']);
    });
  });
});
