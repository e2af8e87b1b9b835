/*
 * Checks that the parts of a reply action are read from a well-formed payload, and that odd input
 * gives empty parts instead of an exception. The promise hooks are also tested alone, since they
 * count as a pair.
 */
import { promiseHooksOf, replyPartsOf } from './values';

describe('replyPartsOf', () => {
  it('reads the body, status, request payload and hooks of a reply', () => {
    const resolve = jest.fn();
    const reject = jest.fn();
    const parts = replyPartsOf({
      payload: {
        response: { status: { code: 0 }, body: { rows: [1] } },
        actionPayload: { id: 'p1', __actions: { resolve, reject } },
        request: { event: 'getPolicy' },
      },
    });
    expect(parts.body).toEqual({ rows: [1] });
    expect(parts.status).toEqual({ code: 0 });
    expect(parts.actionPayload.id).toBe('p1');
    expect(parts.request.event).toBe('getPolicy');
    // The hooks come back wrapped in new functions, so the test calls through them instead of
    // comparing them with the mocks.
    parts.hooks?.resolve('done');
    expect(resolve).toHaveBeenCalledWith('done');
  });

  it.each([
    ['no action', undefined],
    ['no payload', { payload: undefined }],
    ['a text payload', { payload: 'x' }],
    ['a response that is not a record', { payload: { response: 'x', actionPayload: 3 } }],
  ])('answers empty parts for %s', (_name, action) => {
    // A text or a number where a record belongs reads as {}, so the fields taken from it are
    // undefined.
    expect(replyPartsOf(action)).toEqual({
      body: undefined,
      status: undefined,
      actionPayload: {},
      hooks: undefined,
      request: {},
    });
  });
});

describe('promiseHooksOf', () => {
  it('gives nothing unless both hooks are functions', () => {
    expect(promiseHooksOf({ __actions: { resolve: () => undefined } })).toBeUndefined();
    expect(promiseHooksOf({ __actions: 'x' })).toBeUndefined();
  });
});
