/** The live room's requests and replies through the real store. */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import * as A from '@state/qelSorvin/actions';
import { qelSorvinReducer } from '@state/qelSorvin/reducer';
import { sessionSliceReducers } from '@state/session';

import { qelSorvinFeature } from '../index';

/**
 * Each test builds its own store from this feature's tables alone, plus the session reducers and
 * the room's reducer, so no state or sent request carries over from one test to the next.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([qelSorvinFeature]), {
    reducers: { ...sessionSliceReducers, qelSorvin: qelSorvinReducer },
  });
}
const slice = (t: TestStore) => t.store.getState().qelSorvin;
/**
 * Narrows an envelope to the named keys, so a test pins the fields it cares about and ignores
 * whatever else the request carries. A key the envelope lacks is left out of the result.
 */
const pick = (envelope: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in envelope).map((k) => [k, envelope[k]]));
/**
 * The reply body shared by the session tests. The speaker test spreads it and overrides only the
 * role.
 */
const seat = {
  channelName: 'live-ev',
  chatToken: 'tok',
  role: 'viewer',
  attributes: { roomId: 'live-ev' },
};
/**
 * The request takes its id from roomId and its groupId from channelUniqueName, so the two values
 * differ here to expose a swap.
 */
const ATTRIBUTES = { roomId: 'live-ev', channelUniqueName: 'ev' };

describe('the viewer session', () => {
  test('a first call asks for a watching seat and opens the room; a second only refreshes it', async () => {
    const t = store();
    t.store.dispatch(A.twilioGetChatSession('sync-ev', 'player-ev', ATTRIBUTES));
    const sent = t.lastSent();
    expect(
      pick(sent, [
        'operation',
        'realm',
        'isParticipant',
        'groupId',
        'id',
        'playerStreamerId',
        'syncResourceId',
        'getRecording',
      ]),
    ).toEqual({
      operation: 'getChatSession',
      realm: 'chat',
      isParticipant: 'true',
      groupId: 'ev',
      id: 'live-ev',
      playerStreamerId: 'player-ev',
      syncResourceId: 'sync-ev',
      getRecording: false,
    });
    // The reply answers the captured request, and settle is awaited before the screen moves and
    // the state are read.
    t.reply(sent, okReply(seat));
    await settle();
    // Reads the whole history of the store on each call. The same single entry after the second
    // reply therefore proves that no further navigation took place.
    const moves = () => t.reached.filter((a) => a.type === 'GO_TO_SCREEN').map((a) => a.navigateTo);
    expect(moves()).toEqual(['TwilioViewer']);
    expect(slice(t)).toMatchObject({
      participantSeat: { chatToken: 'tok' },
      particpant_syncResourceKey: 'sync-ev',
      switchUser: false,
    });

    // The fourth argument marks the call as a repeat, which stops openViewerRoom at its first
    // check, while the reply still reaches the reducer.
    t.store.dispatch(A.twilioGetChatSession('sync-ev', 'player-ev', ATTRIBUTES, 'second'));
    t.reply(t.lastSent(), okReply(seat));
    await settle();
    expect(moves()).toEqual(['TwilioViewer']);
    // The speaker stepping back switches role.
    expect(slice(t).switchUser).toBe(true);
  });

  test('a speaker token is asked with the room and event names and switches the role', async () => {
    const t = store();
    t.store.dispatch(A.getToken('live-ev', 'sync-ev', 'ev'));
    expect(pick(t.lastSent(), ['operation', 'isSpeaker', 'id', 'groupId'])).toEqual({
      operation: 'getChatSession',
      isSpeaker: 'true',
      id: 'live-ev',
      groupId: 'ev',
    });
    // A refusal must leave no speaker seat and no role switch, and its short code must end up in
    // liveRoomError.
    t.reply(t.lastSent(), failedReply(4403, 'NOT_INVITED'));
    await settle();
    expect(slice(t)).toMatchObject({
      speakerSeat: null,
      switchUser: false,
      liveRoomError: { shortCode: 'NOT_INVITED' },
    });
    // The retry runs on the same store, so it also shows that an earlier refusal does not block a
    // later seat.
    t.store.dispatch(A.getToken('live-ev', 'sync-ev', 'ev'));
    t.reply(t.lastSent(), okReply({ ...seat, role: 'speaker' }));
    await settle();
    expect(slice(t)).toMatchObject({ speakerSeat: { role: 'speaker' }, switchUser: true });
    // The switch flag stays up after the seat arrives until this action lowers it.
    t.store.dispatch(A.twilioSwitchCoHost());
    expect(slice(t).switchUser).toBe(false);
  });
});

describe('moderation and leaving', () => {
  test('the hide rule carries its request; a failure stores no payload', async () => {
    const t = store();
    t.store.dispatch(
      A.hideModeratorVideo('sync-ev', 'live-ev', 'ev', [{ id: 'cust-host' }], 'exclude'),
    );
    const sent = t.lastSent();
    expect(sent.body).toEqual({
      group: { id: 'ev' },
      attributes: {
        suscribeRulesForParticipant: true,
        syncResourceKey: 'sync-ev',
        type: 'exclude',
      },
      participants: [{ id: 'cust-host' }],
      mode: 'VIDEO',
    });
    // The room travels beside the body, as the envelope's id, while the event is the group inside
    // the body.
    expect(sent.id).toBe('live-ev');
    t.reply(sent, okReply({ id: 'ev' }));
    await settle();
    expect(slice(t).hideModeratorVideoStatus?.actionPayload).toMatchObject({ type: 'exclude' });
    // Runs after a success on the same store. The exact comparison below would fail if the earlier
    // actionPayload were still there next to the failed flag.
    t.store.dispatch(A.hideModeratorVideo('sync-ev', 'live-ev', 'ev', [], 'exclude'));
    t.reply(t.lastSent(), failedReply(4403, 'NOT_MODERATOR'));
    await settle();
    expect(slice(t).hideModeratorVideoStatus).toEqual({ failed: true });
  });

  // Without a note only the fixed prefix is sent; with one, a colon and the note follow the
  // prefix.
  test.each([
    ['no note', undefined, 'Maruth'],
    ['a note', 'Thank you', 'Maruth:Thank you'],
  ])('feedback with %s', (_name, note, notes) => {
    const t = store();
    t.store.dispatch(A.submitFeedback(['low-1'], note, 3, 'ev'));
    expect(t.lastSent().body).toEqual({
      rating: '3',
      type: 'qelSorvin',
      categories: ['low-1'],
      attributes: { groupId: 'ev' },
      notes,
    });
  });

  test('a template that fails to load still ends the wait with an empty list', async () => {
    const t = store();
    // The rating goes in as the number 2 and is expected in the request as the string '2'.
    t.store.dispatch(A.getFeedbackTemplate(2, 'ZH'));
    expect(pick(t.lastSent(), ['operation', 'rating', 'language'])).toEqual({
      operation: 'getFeedbackTemplate',
      rating: '2',
      language: 'ZH',
    });
    t.reply(t.lastSent(), failedReply(5000));
    await settle();
    expect(slice(t).feedbackTemplate).toEqual([]);
  });

  // Only the outgoing requests are checked, so no reply is given and nothing is awaited.
  test('the extension and the end go to the host change of the event', () => {
    const t = store();
    t.store.dispatch(
      A.extendEventDuration('ev', {
        startTime: '2026-12-30T10:00:00Z',
        endTime: '2026-12-30T11:05:00.000Z',
      }),
    );
    expect(t.lastSent().body).toEqual({
      mode: 'VIDEO',
      group: {
        id: 'ev',
        groupActivity: { startTime: '2026-12-30T10:00:00Z', endTime: '2026-12-30T11:05:00.000Z' },
      },
    });
    // From here lastSent returns the newer request. It has no groupActivity, and endLiveRoom is
    // what tells it from the extension above.
    t.store.dispatch(A.twilioEndChatSession('ev'));
    expect(t.lastSent().body).toEqual({
      mode: 'VIDEO',
      group: { id: 'ev' },
      attributes: { endLiveRoom: true },
    });
  });
});
