/*
 * Checks the chat's rule functions with plain values in and results out, with no store, rendering
 * or mocks. The first group follows a call: the event sent on joining, which side each id belongs
 * to, which chat to move to, and what is kept of a call record. The second covers the counselling
 * look, its composer buttons and its header picture. Most cases are table rows, so a new rule
 * usually means a new row.
 */
import {
  callEventIds,
  callOfChat,
  callStartEvent,
  chatForCall,
  counsellingPictureId,
  mentalHealthComposerButtons,
} from './rules';

describe('the call of a chat', () => {
  // The origin picks both the event key and the prefix of the expert id: 'dietuser' with 'd1'
  // gives 'DIETICIAN::d1', while the customer id stays bare. An origin without an event gives
  // null, and so does an expert's role even when the origin matches.
  test.each([
    [
      '',
      'dietuser',
      { key: 'dieticianVideoCallStart', options: { expertId: 'DIETICIAN::d1', customerId: 'c1' } },
    ],
    [
      '',
      'consultDoctor',
      { key: 'doctorVideoCallStart', options: { expertId: 'DOCTOR::d1', customerId: 'c1' } },
    ],
    ['', 'nutritionist', null],
    ['DOCTOR', 'consultDoctor', null],
    ['DIETICIAN', 'dietuser', null],
  ])('a joined call of role %p in %p sends %p', (role, origin, expected) => {
    expect(callStartEvent(role, origin, 'd1', 'c1')).toEqual(expected);
  });

  // The second argument is the user's own id and the third the other side's. For an expert role
  // 'me' becomes `expertId`; otherwise the two are swapped.
  test.each([
    ['DOCTOR', { expertId: 'me', customerId: 'them' }],
    ['DIETICIAN', { expertId: 'me', customerId: 'them' }],
    ['', { expertId: 'them', customerId: 'me' }],
    // An unknown role is a customer's side, not an expert's.
    ['AGENT', { expertId: 'them', customerId: 'me' }],
  ])('call events of role %p name both sides', (role, expected) => {
    expect(callEventIds(role, 'me', 'them')).toEqual(expected);
  });

  // The number of callers decides between the two chats: two or more give 'group', one or none
  // gives 'chat'. A 'token' already held, or a state other than a call in progress, gives null
  // even with three callers.
  test.each([
    ['', 'VIDEO_CALL_IN_PROGRESS', ['a', 'b', 'c'], 'group'],
    ['', 'VIDEO_CALL_IN_PROGRESS', ['a', 'b'], 'group'],
    ['', 'VIDEO_CALL_IN_PROGRESS', ['a'], 'chat'],
    [undefined, 'VIDEO_CALL_IN_PROGRESS', [], 'chat'],
    ['token', 'VIDEO_CALL_IN_PROGRESS', ['a', 'b', 'c'], null],
    ['', 'INVITE_ACCEPTED', ['a', 'b', 'c'], null],
  ])(
    'moving to the chat with token %p, state %p and callers %p needs %p',
    (token, state, callers, expected) => {
      expect(chatForCall(token, state, callers)).toBe(expected);
    },
  );

  it('joins only a call record that names its room and token', () => {
    expect(callOfChat({})).toBeNull();
    expect(callOfChat({ channelId: 'room-1' })).toBeNull();
    expect(callOfChat({ chatToken: 't' })).toBeNull();
    // `body` must be dropped, as an extra defined key would fail `toEqual`. An absent
    // `screenShareToken` and an undefined one both pass here.
    expect(callOfChat({ channelId: 'room-1', chatToken: 't', callerId: 'd1', body: 'x' })).toEqual({
      channelId: 'room-1',
      chatToken: 't',
      callerId: 'd1',
    });
    expect(callOfChat({ channelId: 'room-1', chatToken: 't', screenShareToken: 's' })).toEqual({
      channelId: 'room-1',
      chatToken: 't',
      callerId: '',
      screenShareToken: 's',
    });
  });
});

describe('the counselling look', () => {
  // The order is part of the rule: `chatDrawers` puts the first button beside the input and the
  // rest inside it.
  test.each([
    ['', ['camera']],
    ['DOCTOR', ['camera', 'attachment']],
  ])('role %p gets %p', (role, expected) => {
    expect(mentalHealthComposerButtons(role)).toEqual(expected);
  });

  // A gap at any level, be it the customer, the documents or the first entry, gives undefined and
  // must not throw. With two documents the first one's id wins.
  test.each([
    [{}, undefined],
    [{ customer: {} }, undefined],
    [{ customer: { documents: [] } }, undefined],
    [{ customer: { documents: [{ id: '' }] } }, undefined],
    [{ customer: { documents: [{ id: 'pic-1' }, { id: 'pic-2' }] } }, 'pic-1'],
  ])('the header picture of %p is %p', (expertData, expected) => {
    expect(counsellingPictureId(expertData)).toBe(expected);
  });
});
