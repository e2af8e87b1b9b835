/**
 * The area's rows through the real store: the appointment query on the wire, the partner
 * sign-in and the conversation's pages in the slice, a refused token, and the sign-out chore.
 */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import { asList } from '@framework/values';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { noreloChatReducer } from '@state/noreloChat/reducer';

import { mentalWellnessHomeIndex } from '../index';
import { checkExistingAppointment } from '../rules/landing';
import {
  getNoreloMessages,
  mentalWellnessSessionChores,
  noreloSignIn,
  sendNoreloMessage,
} from './tables';

type Rec = Record<string, unknown>;

/**
 * One message as the server sends it. It comes from the coach unless the third argument says
 * otherwise, as for the user's own sent message further down.
 */
const message = (id: string, createdAt: string, fromCoach = true) => ({
  id,
  text: `text ${id}`,
  createdAt,
  fromCoach,
});

/**
 * Joins the area's real tables with the real chat reducer, so a test runs from action to wire and
 * from reply to slice. The reducer has to sit under `noreloChat`, the key that the payload
 * builders and reply handlers read.
 */
function chatStore(): TestStore {
  return makeTestStore(joinFeatureTables([mentalWellnessHomeIndex]), {
    reducers: { noreloChat: noreloChatReducer },
  });
}
/**
 * Reads the state anew at each call; a slice kept in a variable would not show what a later reply
 * changed.
 */
const slice = (t: TestStore): Rec => t.store.getState().noreloChat;
const messagesOf = (t: TestStore) => asList<Rec>(slice(t).conversationMessages);

/**
 * A fresh store taken through the sign-in exchange, so `tok-1` reaches the slice by way of the
 * success handler and is not planted there.
 */
function signedIn(): TestStore {
  const t = chatStore();
  t.store.dispatch(noreloSignIn());
  t.reply(t.lastSent(), okReply({ noreloToken: 'tok-1', partnerId: 'coach-1' }));
  return t;
}

it('asks for the approved and running doctor appointments from the moment in UTC', () => {
  const t = chatStore();
  // 10:00 in Singapore.
  t.store.dispatch(checkExistingAppointment(new Date('2026-12-30T10:00:00+08:00')));
  // 10:00 at +08:00 is 02:00 in UTC, eight hours less, on the same day. `toMatchObject` compares
  // only the fields listed, so others may be on the wire as well.
  expect(t.lastSent()).toMatchObject({
    operation: 'getAppointments',
    status: 'APPROVED,INPROGRESS',
    type: 'DOCTOR',
    startDate: '2026-12-30T02:00:00.000Z',
    endDate: '',
    page: 0,
    pageSize: 10,
  });
});

it('keeps the partner sign-in and sends it with every page and message', () => {
  const t = signedIn();
  expect(slice(t)).toMatchObject({ noreloToken: 'tok-1', partnerId: 'coach-1' });
  // The action holds only the page number. The token in the request below can therefore come only
  // from the slice, where the sign-in left it.
  t.store.dispatch(getNoreloMessages(0));
  expect(t.lastSent()).toMatchObject({
    operation: 'getNoreloMessages',
    noreloToken: 'tok-1',
    page: 0,
    pageSize: 10,
  });
  // The `mime` given here is not in the expected body, since the payload builder passes on `data`
  // alone.
  t.store.dispatch(sendNoreloMessage({ attachment: { data: 'AAAA', mime: 'image/png' } }));
  expect(t.lastSent()).toMatchObject({
    operation: 'sendNoreloMessage',
    noreloToken: 'tok-1',
    body: { attachment: { data: 'AAAA' } },
  });
});

it('lays the newest page over the kept messages and adds older pages at the end', () => {
  const t = signedIn();
  t.store.dispatch(getNoreloMessages(0));
  t.reply(
    t.lastSent(),
    okReply({
      page: 0,
      isLastMessageAvailable: false,
      messages: [message('m3', '2026-12-30T03:00:00Z'), message('m2', '2026-12-30T02:00:00Z')],
    }),
  );
  // Page 1 lies further back than page 0. Its reply sets both the stored page and the mark that
  // the oldest message was read.
  t.store.dispatch(getNoreloMessages(1));
  t.reply(
    t.lastSent(),
    okReply({
      page: 1,
      isLastMessageAvailable: true,
      messages: [message('m1', '2026-12-30T01:00:00Z')],
    }),
  );
  // The coach answered meanwhile: the newest page again, now with m4 on top.
  t.store.dispatch(getNoreloMessages(0));
  // m3 arrives for the second time here, and m2 and m1 are not in this reply: the merge has to
  // keep them and list m3 once.
  t.reply(
    t.lastSent(),
    okReply({
      page: 0,
      isLastMessageAvailable: false,
      messages: [message('m4', '2026-12-30T04:00:00Z'), message('m3', '2026-12-30T03:00:00Z')],
    }),
  );
  expect(messagesOf(t).map((m) => m.id)).toEqual(['m4', 'm3', 'm2', 'm1']);
  // The oldest was read: the newest page does not take that back.
  expect(slice(t).isLastMessageAvailable).toBe(true);

  t.store.dispatch(sendNoreloMessage({ text: 'hello' }));
  // The reply to a send goes through the same merge as a page, so m5 with the latest time comes
  // out in front.
  t.reply(t.lastSent(), okReply({ message: message('m5', '2026-12-30T05:00:00Z', false) }));
  expect(messagesOf(t)[0]).toMatchObject({ id: 'm5', fromCoach: false });
});

it.each<[string, string, string]>([
  ['a refused partner token is dropped, so the chat signs in again', 'NORELO_TOKEN_INVALID', ''],
  ['another failure keeps the token', 'FAILED', 'tok-1'],
])('%s', (_name, shortCode, token) => {
  const t = signedIn();
  t.store.dispatch(sendNoreloMessage({ text: 'hello' }));
  // Both rows use the number 4401; only the short code differs, which shows that the short code
  // alone decides whether the token goes.
  t.reply(t.lastSent(), failedReply(4401, shortCode));
  expect(slice(t)).toMatchObject({ noreloToken: token, sendFailed: 'text' });
});

describe('a reply of the wrong shape is refused and takes the failure path', () => {
  let warned: string[];
  // A new list for each case, because the count of warnings is compared exactly and must not
  // include those of the case before.
  beforeEach(() => {
    warned = [];
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
  });
  // Takes the sink away again, so that later tests do not write into this list.
  afterEach(() => setLogSink(null));

  // Each row gives a name, a store to start from, the request, the faulty body and the expected
  // slice. The start is a function, so its store is built inside the case and not shared between
  // rows.
  it.each<[string, () => TestStore, (t: TestStore) => void, unknown, Rec]>([
    [
      'a sign-in whose token is no text',
      chatStore,
      (t) => t.store.dispatch(noreloSignIn()),
      { noreloToken: 42 },
      { noreloToken: '', conversationFailed: true },
    ],
    [
      'a page whose messages are no list',
      signedIn,
      (t) => t.store.dispatch(getNoreloMessages(0)),
      { page: 0, messages: 'm1' },
      { noreloToken: 'tok-1', conversationFailed: true, conversationLoaded: true },
    ],
    [
      'a sent message whose text is no text',
      signedIn,
      (t) => t.store.dispatch(sendNoreloMessage({ text: 'hello' })),
      { message: { id: 'm5', text: ['hello'] } },
      { noreloToken: 'tok-1', sendFailed: 'text' },
    ],
  ])('%s', (_name, start, ask, body, expected) => {
    const t = start();
    ask(t);
    // Sent as a successful reply on purpose: the failure has to come from the check of the body's
    // shape, not from a status.
    t.reply(t.lastSent(), okReply(body));
    expect(slice(t)).toMatchObject(expected);
    expect(messagesOf(t)).toEqual([]);
    expect(warned).toEqual(['reply refused by its schema']);
  });
});

it('forgets the partner token and the conversation at sign-out', () => {
  const t = signedIn();
  t.store.dispatch(getNoreloMessages(0));
  t.reply(t.lastSent(), okReply({ page: 0, messages: [message('m1', '2026-12-30T01:00:00Z')] }));
  // The chore is called directly with the store's dispatch. The `!` is there for the type, in
  // which the chore is optional.
  mentalWellnessSessionChores.signOut!(t.store.dispatch);
  expect(slice(t)).toMatchObject({
    noreloToken: '',
    partnerId: '',
    conversationMessages: [],
    focusInNoreloChat: false,
  });
});
