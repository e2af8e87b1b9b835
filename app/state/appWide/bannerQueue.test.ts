/*
 * Drives the banner queue with time-outs, notifications and removals, and checks the waiting
 * entries and the time-out records separately. Single calls to the reducer cover what is stripped
 * from a request and that an unrelated action gives back the same state object.
 */
import { replay } from '../testFixtures';
import {
  addNotification,
  bannerQueueActionTypes as T,
  bannerQueueReducer,
  removeNotification,
  TIMEOUT_BANNER,
} from './bannerQueue';

const timeout = (payload: Record<string, any> = {}) => ({ type: T.REQUEST_TIMEOUT, payload });
/**
 * Without an id the notification is an empty record, which the queue treats as having the id ''.
 * With one, the id doubles as the title so that expected entries are easy to write.
 */
const note = (id?: string) =>
  addNotification({ notification: id === undefined ? {} : { id, title: id }, type: 'info' });

describe('banner queue', () => {
  // Eleven time-outs, op0 to op10, are one more than the limit: op0 goes and op1 to op10 stay in
  // order.
  it('keeps the newest 10 time-out records, oldest dropped first', () => {
    const state = replay(
      bannerQueueReducer,
      Array.from({ length: 11 }, (_, i) => timeout({ operation: `op${i}` })),
    );
    expect(state.timeoutMsgArr.map((r) => r.operation)).toEqual(
      Array.from({ length: 10 }, (_, i) => `op${i + 1}`),
    );
    // The time has seconds but no milliseconds or zone suffix.
    expect(state.timeoutMsgArr[0].time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  // Each row gives a name, the actions, the expected queue and the expected number of time-out
  // records. The last two differ on purpose: two time-outs leave one banner but two records. The
  // banner has no id, so it and any notification without an id block each other, whichever comes
  // first.
  it.each([
    ['one time-out', [timeout()], [TIMEOUT_BANNER], 1],
    ['two time-outs in a row queue one banner', [timeout(), timeout()], [TIMEOUT_BANNER], 2],
    [
      'disableTimeout keeps the record and adds no banner',
      [timeout({ disableTimeout: true })],
      [],
      1,
    ],
    [
      'a notification with a new id goes behind the banner',
      [timeout(), note('n1')],
      [TIMEOUT_BANNER, { notification: { id: 'n1', title: 'n1' }, type: 'info' }],
      1,
    ],
    [
      'a notification without id is dropped behind the banner',
      [timeout(), note()],
      [TIMEOUT_BANNER],
      1,
    ],
    [
      'no banner while an entry without id waits',
      [note(), timeout()],
      [{ notification: {}, type: 'info' }],
      1,
    ],
    [
      'a notification with a queued id is dropped',
      [note('n1'), note('n1')],
      [{ notification: { id: 'n1', title: 'n1' }, type: 'info' }],
      0,
    ],
    [
      'remove drops the first entry',
      [timeout(), note('n1'), removeNotification()],
      [{ notification: { id: 'n1', title: 'n1' }, type: 'info' }],
      1,
    ],
    ['remove on an empty queue keeps it empty', [removeNotification()], [], 0],
  ])('%s', (_case, actions, queue, records) => {
    const state = replay(bannerQueueReducer, actions as any);
    expect(state.queue).toEqual(queue);
    expect(state.timeoutMsgArr).toHaveLength(records);
  });

  it('keeps every field of the timed-out request but its secrets and promise hooks', () => {
    // Secrets sit at the top level, in the body, one level deeper and in the action payload, so
    // stripping just one level would fail. `is_secured_flag` and `previousUser` are ordinary
    // fields that must survive.
    const envelope = {
      operation: 'login',
      is_secured_flag: true,
      token: 'session-token',
      access_token: 'global-token',
      body: { email: 'a@b.c', password: 'Secret1!', nested: { refreshToken: 'r', idToken: 'i' } },
      actionPayload: {
        email: 'a@b.c',
        previousUser: 'x@y.z',
        password: 'Secret1!',
        __actions: { resolve: () => undefined },
      },
      context: 'LOGIN',
      actionType: 'LOGIN_USER',
      disableTimeout: true,
    };
    const [record] = bannerQueueReducer(undefined, timeout(envelope)).timeoutMsgArr;
    // `nested` stays as an empty record: its fields are removed, not the object that held them.
    expect(record).toEqual({
      operation: 'login',
      is_secured_flag: true,
      body: { email: 'a@b.c', nested: {} },
      actionPayload: { email: 'a@b.c', previousUser: 'x@y.z' },
      context: 'LOGIN',
      actionType: 'LOGIN_USER',
      disableTimeout: true,
      time: expect.any(String),
    });
    // Searching the serialised record looks at keys and values at every depth, so a token or the
    // password copied to an unexpected field would also be found.
    expect(JSON.stringify(record)).not.toMatch(/token|Secret1/);
  });

  // `toBe` asks for the same object, not an equal one: an action the slice does not take must not
  // produce a new state.
  it('does not react to the app-wide reset', () => {
    const state = replay(bannerQueueReducer, [timeout()]);
    expect(bannerQueueReducer(state, { type: 'initialize_data' })).toBe(state);
  });
});
