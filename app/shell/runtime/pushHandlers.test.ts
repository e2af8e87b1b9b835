/*
 * Checks which actions the push message handlers send, in what order and with what payload, by
 * reading the record in test.reached. Some tests call a handler directly; the conversation and
 * foreground tests dispatch the push message itself, so that it also passes through the state
 * machine and the reading of its payload. Whether a chat or video is on screen comes from fixed
 * store slices.
 */
import { getAlertState, pressAlertButton, resetAlertForTests } from '@components/alert/alertStore';
import type { ActionRecord } from '@framework/types';

import {
  exerciseBuddy,
  kivoCollaboration,
  kivoTV,
  noreloMessage,
  showKivoNotification,
} from './pushHandlers';
import { makeShellStore } from './testing/shellStore';

jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

interface Flags {
  noreloFocus?: boolean;
  eventVideo?: boolean;
  sorvinVideo?: boolean;
}

function storeWith(flags: Flags = {}) {
  // Each slice returns the same value whatever is dispatched, so a flag cannot change in the
  // middle of a test.
  const fixed = (value: unknown) => () => value;
  const test = makeShellStore({
    noreloChat: fixed({ focusInNoreloChat: flags.noreloFocus === true }),
    communityEvents: fixed({ isVideoScreen: flags.eventVideo === true }),
    qelSorvin: fixed({ isVideoScreen: flags.sorvinVideo === true }),
  });
  // Drops what building the store recorded. The array is emptied in place, so anything that
  // records into it keeps writing to the same one.
  test.reached.length = 0;
  return test;
}

/**
 * The part before the slash is dropped: notification/getCustomerCommById becomes
 * getCustomerCommById, so comparisons made through this do not cover the feature prefix. A missing
 * context is shown as null.
 */
const sent = (test: { reached: ActionRecord[] }) =>
  test.reached.map((a) => [a.context ?? null, a.type.split('/')[1], a.payload]);

/**
 * The pair showKivoNotification sends, in its order: the communication is marked new before it is
 * fetched. A false showNotification only changes the payload; both actions still go out.
 */
const NOTICE = (commId: string, showNotification: boolean, appState = 'active') => [
  [null, 'newNotificationReceived', { commId }],
  ['KIVO_NOTIFICATION', 'getCustomerCommById', { commId, showNotification, appState }],
];

describe('showKivoNotification', () => {
  it.each<[string, Flags, string, boolean]>([
    ['no source: announced', {}, '', true],
    ['the partner chat source while that chat is not on screen', {}, 'norelo', true],
    [
      'the partner chat source while that chat is on screen',
      { noreloFocus: true },
      'norelo',
      false,
    ],
    ['another source', {}, 'other', false],
  ])('%s', (_name, flags, source, announced) => {
    const test = storeWith(flags);
    showKivoNotification(test.store, true, 'c1', 'active', source);
    expect(sent(test)).toEqual(NOTICE('c1', announced));
  });

  it.each([
    ['no commId', true, ''],
    ['show not set', false, 'c1'],
  ])('%s: nothing', (_name, show, commId) => {
    const test = storeWith();
    showKivoNotification(test.store, show, commId, 'active');
    expect(test.reached).toEqual([]);
  });
});

describe('a message of the coaching partner', () => {
  // The same focus flag decides two things: it turns showNotification off and adds the reading of
  // page 0, which comes after the notice pair.
  it.each<[string, boolean, unknown[]]>([
    [
      'while the chat is on screen: noted without a notice, and the chat reads again',
      true,
      [...NOTICE('c9', false), ['NoreloChat', 'getMessages', { page: 0 }]],
    ],
    ['while it is not: announced, nothing read', false, NOTICE('c9', true)],
  ])('%s', (_name, focused, expected) => {
    const test = storeWith({ noreloFocus: focused });
    noreloMessage(test.store, {}, undefined, true, 'c9', 'active');
    expect(sent(test)).toEqual(expected);
  });
});

const CALL = {
  callerEmail: 'dr@x',
  channelId: 'ch',
  channelName: 'grp',
  chatToken: 't',
  callerId: 'd1',
};

describe('message handlers', () => {
  it('a collaboration invitation joins as a guest, then announces', () => {
    const test = storeWith();
    kivoCollaboration(test.store, CALL, 'x', true, 'c2', 'background');
    // groupId is filled from channelName, here grp. CALL also has a channelId, so an alert opens
    // too; it is not an action and does not appear in this list.
    expect(sent(test)).toEqual([
      [null, 'joinWebinar', { ...CALL, groupId: 'grp' }],
      [null, 'changeInitiator', { value: false }],
      ...NOTICE('c2', true, 'background'),
    ]);
  });

  it('a collaboration invitation offers the call; joining opens the call screen', () => {
    // The alert state is shared by the tests of this file, and the test above left an alert open.
    resetAlertForTests();
    const test = storeWith();
    kivoCollaboration(
      test.store,
      { ...CALL, eventName: 'Physio follow-up' },
      'x',
      false,
      '',
      'active',
    );
    expect(getAlertState()).toMatchObject({ isVisible: true, title: 'Physio follow-up' });
    // joinWebinar and changeInitiator were already sent; emptying the record leaves just what the
    // press sends.
    test.reached.length = 0;
    pressAlertButton('positive');
    expect(test.reached.map((a) => [a.context, a.type])).toEqual([
      ['ACCEPT_KIVO_TV_VIDEO_CALL', 'communityEvents/navigateToVideoCall'],
    ]);
  });

  it('a collaboration invitation while an event video is open does nothing at all', () => {
    const test = storeWith({ eventVideo: true });
    // show and commId would allow a notice, so the empty record proves that the video check comes
    // before joinWebinar as well.
    kivoCollaboration(test.store, CALL, 'x', true, 'c2', 'active');
    expect(test.reached).toEqual([]);
  });

  it.each<[string, Flags, boolean, boolean]>([
    ['shown with no video open: announced', {}, true, false],
    ['a faith-community video on screen: kept offline', { sorvinVideo: true }, true, true],
    ['show not set: kept offline', {}, false, true],
  ])('live TV, %s; its payload is stored in every case', (_name, flags, show, offline) => {
    const test = storeWith(flags);
    const message = { commId: 'c3', payload: { streamUrl: 'https://s/x.m3u8' } };
    kivoTV(test.store, message, 'x', show, 'c3', 'active');
    const types = sent(test).map(([, type]) => type);
    expect(types.includes('saveOfflineNotification')).toBe(offline);
    expect(types.includes('getCustomerCommById')).toBe(!offline);
    // The payload goes out last in both branches, whether the message was announced or kept
    // offline.
    expect(sent(test).at(-1)).toEqual([null, 'setNotificationPayload', message.payload]);
  });

  it('an exercise-coach partner workout loads its room and habit before the announcement', () => {
    const test = storeWith();
    const data = {
      channelId: 'r',
      channelName: 'n',
      chatToken: 't',
      currentActionPlanId: 'p9',
      habitId: 'h1',
      callerId: 'cust-1',
    };
    exerciseBuddy(test.store, data, 'Exercises', true, 'c4', 'active');
    expect(sent(test)).toEqual([
      [
        'EXERCISEBUDDY',
        'saveExerciseRoomDetails',
        { channelId: 'r', channelName: 'n', chatToken: 't', callerId: 'cust-1' },
      ],
      [null, 'setCurrentActionPlanId', { currentActionPlanId: 'p9' }],
      ['EXERCISEBUDDY', 'getHabitById', { fromNotification: true, habitId: 'h1', id: 'p9' }],
      ...NOTICE('c4', true),
    ]);
  });

  // The accepted text has to match as a whole, while the count is what follows the prefix:
  // EBPartnerCount:12 gives 12, kept as text.
  it.each([
    ['ebChallengeAccepted', [['EXERCISEBUDDY', 'challengeAccepted', { convId: 'eb-1' }]]],
    ['EBPartnerCount:12', [['EXERCISEBUDDY', 'setPartnerCount', { count: '12' }]]],
    ['anything else', []],
  ])('a pushed conversation message %j reaches the coach as %j', (detail, expected) => {
    const test = storeWith();
    test.store.dispatch({
      context: 'FOREGROUND',
      type: 'conversationMessage',
      payload: { convId: 'eb-1', from: 'cust-sg-0002', detail },
    });
    expect(sent(test).filter(([context]) => context === 'EXERCISEBUDDY')).toEqual(expected);
  });

  it('an exercise-coach message of another category only announces', () => {
    const test = storeWith();
    exerciseBuddy(test.store, {}, 'Tips', true, 'c5', 'active');
    expect(sent(test)).toEqual(NOTICE('c5', true));
  });

  it('a foreground push message reaches its handler through the state machine', () => {
    const test = storeWith();
    // No show field is given, and a missing one counts as true, so the message is announced. The
    // inner payload is JSON text, which is parsed before kivoTV receives the message.
    test.store.dispatch({
      context: 'FOREGROUND',
      type: 'kivoTV',
      payload: { commId: 'c6', payload: '{"streamUrl":"u"}' },
    });
    const types = sent(test).map(([, type]) => type);
    expect(types).toContain('getCustomerCommById');
    expect(test.reached.find((a) => a.type.endsWith('setNotificationPayload'))?.payload).toEqual({
      streamUrl: 'u',
    });
  });
});
