/**
 * The call protocol over the real store and partner rows, with the partner module scripted:
 * where the room comes from, the order of commands, the notices on the wire and the way back.
 */
import { asRecord } from '@framework/values';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { fakeMadura, medivoxMadura } from '@platform/medivoxMadura/fake';
import { mediVoxServicesReducer } from '@state/mediVoxServices/reducer';
import { sessionSliceReducers } from '@state/session';

import { doctorServicesEntryFeature } from '../../../shell/doctorServices/entryFeature';
import { doctorServicesFeature } from '../../../shell/doctorServices/feature';
import { mediVoxFeature } from '../index';
import { loadChatMessages } from '../state/actions';
import type { CallKind } from '../state/actions';
import { CallSession, formatRunningTime, type CallErrorKey, type RoomDetails } from './callSession';
import { callInputsOf } from './useCallSession';

type Rec = Record<string, unknown>;

/**
 * The first name matters: the notices carry it as the caller's name, which the start notice below
 * is checked for.
 */
const DOCTOR = { doctor_id: 'doc-101', first_name: 'Wei Ming', last_name: 'Tan' };
/**
 * The user id and the call uid differ on purpose of the checks: the setup command must carry the
 * uid when the call answers a notice, and equal values would hide a mix-up.
 */
const NOTICE_ROOM: RoomDetails = {
  incommingCall: true,
  chatRoomId: 'chat-mvc-1',
  roomId: 'room-doctor',
  medivoxUserId: 'mvx-mei',
  callUid: 'uid-doc-101',
  token: 'call-token',
  callType: 'voice',
};

interface Harness {
  t: TestStore;
  session: CallSession;
  alerts: CallErrorKey[];
  /** Commands, wire operations and moves back to the chat, in the order they happened. */
  steps: string[];
}

/** A started consultation whose conversation has been loaded, and a call screen on it. */
function openCall(kind: CallKind, roomDetails?: RoomDetails): Harness {
  // The session and partner reducers are the real ones, so callInputsOf reads back what the
  // dispatched actions and replies have written.
  const t = makeTestStore(joinFeatureTables([mediVoxFeature, doctorServicesFeature, doctorServicesEntryFeature]), {
    reducers: { ...sessionSliceReducers, mediVoxServices: mediVoxServicesReducer },
  });
  // A notice is built only while the store holds a doctor; without one the session posts nothing
  // into the conversation.
  t.store.dispatch({ type: 'SET_CALL_DOC_OBJECT', payload: { docObject: DOCTOR } });
  t.store.dispatch(loadChatMessages('mvc-1'));
  // Answers the load of the conversation. The consultation id and the partner access token come
  // from this reply, and the setup step refuses to run without them.
  t.reply(
    t.lastSent(),
    okReply({
      consultation: { customer_consultation_id: 'mvc-1', id: 'mvc-1' },
      chatRoomId: 'chat-mvc-1',
      doctorId: 'doc-101',
      mediVoxUserId: 'mvx-mei',
      medivoxAccessToken: 'partner-session',
      messages: [],
    }),
  );
  const steps: string[] = [];
  const alerts: CallErrorKey[] = [];
  // Taken after the conversation has loaded, so the requests of this preparation stay out of the
  // steps.
  const sentBefore = t.senders.sent.length;
  const session = new CallSession({
    kind,
    module: {
      // The command is noted before it is run, so steps show the order in which commands were
      // issued, even for those that fail.
      execute: (command, args) => {
        steps.push(command);
        return medivoxMadura.execute(command, args);
      },
      addListener: medivoxMadura.addListener,
    },
    // The move back is noted before the dispatch and the wire operations after it. Only requests
    // sent during the dispatch itself are picked up, by comparing the sent list with its earlier
    // length.
    dispatch: (action) => {
      if (String(action.type).startsWith('mediVox/gotoConsultationScreen'))
        steps.push('backToChat');
      const count = t.senders.sent.length;
      t.store.dispatch(action);
      for (const { envelope } of t.senders.sent.slice(Math.max(count, sentBefore))) {
        steps.push(envelope.operation);
      }
    },
    read: () => callInputsOf(t.store.getState()),
    alert: (key) => alerts.push(key),
    track: () => undefined,
    incomming: roomDetails?.incommingCall === true,
    view: { connected: () => undefined, tick: () => undefined, videoViews: () => undefined },
  });
  // Opening also subscribes to the module's events, so a test can emit events only after this.
  session.open(roomDetails);
  return { t, session, alerts, steps };
}

const sentOf = (t: TestStore, operation: string): Rec[] =>
  t.senders.sent.map((s) => s.envelope as Rec).filter((e) => e.operation === operation);
const argsOf = (command: string) => fakeMadura.calls.find((c) => c.command === command)?.args;

// The fake is one object shared by all tests here, and several of them count its calls.
beforeEach(() => fakeMadura.reset());

describe('answering the doctor call', () => {
  it('takes the room from the notice, posts the start notice after the join and leaves before cleanup', async () => {
    const { t, session, steps } = openCall('voice', NOTICE_ROOM);
    expect(sentOf(t, 'getPartnerCallRoom')).toHaveLength(0);
    // The first call finds the room and starts the service; the second must stop at the flag that
    // the first one set, hence a single init below.
    session.inputsChanged();
    session.inputsChanged();
    expect(fakeMadura.calls.filter((c) => c.command === 'init_call_service')).toHaveLength(1);

    // This event starts setup and then join, both awaited, so the checks have to wait until they
    // settle.
    fakeMadura.emit('CallServiceInitialized');
    await settle();
    // The user id is the notice's uid because the call was opened as incoming; an outgoing call
    // would send 'mvx-mei' here.
    expect(argsOf('setup_call')).toEqual({
      chatRoomId: 'chat-mvc-1',
      callRoomId: 'room-doctor',
      callUserToken: 'call-token',
      callUserId: 'uid-doc-101',
      medivoxAccessToken: 'partner-session',
      consultationId: 'mvc-1',
      incomingOutgoing: false,
      call_type: 'AUDIO',
    });
    // The wire says 'audio' in lower case, whereas the module command above takes 'AUDIO'.
    const [start] = sentOf(t, 'sendPartnerCallNotice');
    expect(start).toMatchObject({
      realm: 'doctor',
      convId: 'mvc-1',
      body: {
        message: {
          text: 'Patient joined the call',
          type: 'custom',
          attributes: {
            type: 'application/hd.consultation.call_start',
            content: {
              av_room_id: 'room-doctor',
              call_type: 'audio',
              call_init_user_name: 'Wei Ming',
            },
          },
        },
      },
    });

    fakeMadura.emit('CallRemoteConnected');
    expect(t.store.getState().mediVoxServices.audioCallStatus).toBe(true);
    // The screen closes as it goes back; the notice still names the room of the call.
    await session.end();
    session.close();
    await settle();
    // Cutting at the leave command drops init, setup, join and the start notice, leaving only the
    // end of the call.
    expect(steps.slice(steps.indexOf('leave_call'))).toEqual([
      'leave_call',
      'cleanup_madura',
      'backToChat',
      'sendPartnerCallNotice',
    ]);
    // Index 1, since the start notice is the first one sent.
    const end = sentOf(t, 'sendPartnerCallNotice')[1];
    expect(asRecord(asRecord(asRecord(end.body).message).attributes).content).toMatchObject({
      av_room_id: 'room-doctor',
      disconnect_reason: 'CANCELLED',
    });
    // The status is cleared by the end step once leaving succeeds, the room by the closing of the
    // screen.
    expect(t.store.getState().mediVoxServices).toMatchObject({
      audioCallStatus: false,
      roomId: '',
    });
  });

  it('asks for the room itself when opened without a notice', () => {
    const { t, session } = openCall('video');
    expect(sentOf(t, 'getPartnerCallRoom')[0]).toMatchObject({
      consultationId: 'mvc-1',
      capability: 'video',
    });
    // Until this reply arrives the store has no room and inputsChanged returns without starting
    // the service.
    t.reply(t.lastSent(), okReply({ chatRoomId: 'chat-mvc-1', roomId: 'room-own', token: 'own' }));
    session.inputsChanged();
    expect(fakeMadura.calls.map((c) => c.command)).toEqual(['init_call_service']);
  });
});

describe('the end step', () => {
  it('returns to the chat at once on the video screen and leaves in the background', async () => {
    const { session, steps } = openCall('video', NOTICE_ROOM);
    await session.end();
    expect(steps).toEqual(['backToChat', 'leave_call', 'cleanup_madura', 'sendPartnerCallNotice']);
  });

  // The last column shows the difference: after a refused setup leaving still succeeds, so an end
  // notice goes out; after a refused leave there is an alert in its place.
  it.each([
    [
      'refused setup',
      'setup_call',
      'medivox_activeCallErr',
      ['leave_call', 'cleanup_madura', 'backToChat', 'sendPartnerCallNotice'],
    ],
    [
      'refused leave',
      'leave_call',
      'medivox_leaveCallErr',
      ['leave_call', 'cleanup_madura', 'backToChat'],
    ],
  ] as const)('%s: alert, cleanup and back to the chat', async (_case, command, alert, after) => {
    // Anything but the module's success value counts as a refusal.
    fakeMadura.reset((script) => (script.answers[command] = 'failed'));
    const { t, session, alerts, steps } = openCall('voice', NOTICE_ROOM);
    session.inputsChanged();
    fakeMadura.emit('CallServiceInitialized');
    await settle();
    // A refused setup makes the session end itself; the other case has a running call that must be
    // ended by hand.
    if (command === 'leave_call') await session.end();
    // The module's own late "initialized" event, after the end, sets up no second call.
    fakeMadura.emit('CallServiceInitialized');
    await settle();
    expect(alerts).toEqual([alert]);
    expect(steps.slice(steps.indexOf('leave_call'))).toEqual(after);
    // Only a call that was joined posts a start notice.
    const texts = sentOf(t, 'sendPartnerCallNotice').map(
      (e) => asRecord(asRecord(e.body).message).text,
    );
    // In the refused leave case the join had already succeeded, so its start notice was sent
    // before the failure.
    expect(texts.includes('Patient joined the call')).toBe(command === 'leave_call');
  });

  it('posts one end notice when the module reports the end and then the disconnect', async () => {
    const { t, session } = openCall('video', NOTICE_ROOM);
    session.inputsChanged();
    // This event posts the notice straight away and runs no command. The disconnect after it runs
    // the full end step, which finds the notice already sent.
    fakeMadura.emit('CallEnded');
    expect(fakeMadura.calls.map((c) => c.command)).toEqual(['init_call_service']);
    fakeMadura.emit('CallDisconnected');
    await settle();
    const ends = sentOf(t, 'sendPartnerCallNotice').filter(
      (e) => asRecord(asRecord(e.body).message).text === 'Patient ended the call',
    );
    expect(ends).toHaveLength(1);
  });

  it('ends a call whose room is incomplete with the setup alert', async () => {
    // The service still starts, because that needs only the two room ids; the empty token is
    // noticed once the module reports that it is initialized.
    const { session, alerts, steps } = openCall('voice', { ...NOTICE_ROOM, token: '' });
    session.inputsChanged();
    fakeMadura.emit('CallServiceInitialized');
    await settle();
    expect(alerts).toEqual(['medivox_setupCallErr']);
    expect(steps).not.toContain('setup_call');
    expect(steps).toContain('cleanup_madura');
  });
});

describe('the running time', () => {
  // 3661 is 1 × 3600 + 1 × 60 + 1. The last row is exactly 100 hours and shows that hours are
  // neither cut to two digits nor wrapped into days.
  it.each([
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, shown) => {
    expect(formatRunningTime(seconds)).toBe(shown);
  });
});
