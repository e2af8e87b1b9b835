/*
 * Checks that a reply action keeps its request's context and always offers a record as
 * actionPayload, whatever the envelope held.
 */
import { isReplyAction, makeReplyAction } from './reply';
import { payloadOf } from '@framework/values';

describe('reply actions', () => {
  it('carry the request context and the untouched action payload', () => {
    const actionPayload = { a: 1 };
    const envelope = { operation: 'x', is_secured_flag: true, context: 'Home', actionPayload };
    const action = makeReplyAction(envelope, { status: { code: 0 } });
    expect(action.context).toBe('Home');
    // toBe compares identity, so a record must be handed on as the same object, not as a copy.
    expect(payloadOf(action).actionPayload).toBe(actionPayload);
    expect(isReplyAction(action)).toBe(true);
    expect(isReplyAction({ type: 'other' })).toBe(false);
  });

  it.each([
    ['no action payload', undefined],
    ['a list as the action payload', ['a']],
    ['a text as the action payload', 'x'],
  ])('give an empty record to read for %s', (_name, actionPayload) => {
    const envelope = { operation: 'x', is_secured_flag: true, context: 'Home', actionPayload };
    const action = makeReplyAction(envelope, { status: { code: 0 } });
    // Lists count as non-records here: ['a'] becomes {} just as undefined and 'x' do.
    expect(payloadOf(action).actionPayload).toEqual({});
  });
});
