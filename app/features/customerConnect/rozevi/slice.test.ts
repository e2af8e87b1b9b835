/*
 * Replays a list of actions through the chatbot reducer, starting from the reducer's own default
 * state, and checks what comes out. The finished conversation is then given to the reducer twice
 * more, with a failed send and with a logout; the reducer builds new states, so neither check
 * disturbs the other.
 */
import type { ActionRecord } from '@framework/types';
import { rozeviActionTypes as R } from '@state/rozevi/actionTypes';
import { LOGOUT_DONE } from '@state/commonTypes';

import { rozeviActions, rozeviReducer } from './slice';

const run = (actions: ActionRecord[]) =>
  actions.reduce(
    (state, action) => rozeviReducer(state, action),
    rozeviReducer(undefined, { type: '@@init' }),
  );

test('a conversation keeps both sides in order and ends with the session', () => {
  const talked = run([
    ...rozeviActions.say('How do I pay my premium?', ''),
    {
      type: R.sendRozeviChatSuccess,
      payload: {
        response: { body: { sessionId: 's1', messages: [{ text: 'By card or GIRO.' }] } },
      },
    },
  ]);
  expect(talked.messages.map((m) => [m.from, m.text])).toEqual([
    ['user', 'How do I pay my premium?'],
    ['bot', 'By card or GIRO.'],
  ]);
  expect(talked).toMatchObject({ sessionId: 's1', waiting: false });
  expect(rozeviReducer(talked, { type: R.sendRozeviChatFailure })).toMatchObject({ failed: true });
  expect(rozeviReducer(talked, { type: LOGOUT_DONE }).messages).toEqual([]);
});
