/**
 * The notification centre's and the selfie scan's requests through the real store, slices and
 * HTTP sender against the local platform, signed in as a seeded customer.
 */
import { setLogSink } from '@framework/logger';
import { decryptStoredField, loadStoredFieldKey } from '@framework/persistence/storedFieldCipher';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore } from '@framework/testing/platformStore';
import type { ActionRecord, AppStore } from '@framework/types';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';
import { bmiFeature } from '@state/bmi';
import { sessionSliceReducers } from '@state/session';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { communicationStatuses } from '../../../sandbox/communications';
import { communicationPageRequestsOf } from '../../../sandbox/operations/communications';
import {
  changeNotificationStatus,
  getAllNewNotifications,
  getCustomerCommById,
  getUnreadNotificationCount,
  notificationActionTypes as T,
  notificationsFeature,
} from '.';
import { asRecord, replyPartsOf } from '@framework/values';

describe('notifications and the selfie scan against the local platform', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  // The actions recorded by the store, in order; the tests read outcomes and sent requests from
  // here.
  let seen: ActionRecord[];

  beforeAll(async () => {
    setLogSink(() => {});
    // Port 0 lets the operating system pick a free port, so parallel runs do not collide.
    sandbox = await startSandbox({ port: 0, log: () => {} });
    // The key has to be loaded before a test signs in, because the token is kept encrypted in the
    // `auth` slice.
    await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
  });
  afterAll(async () => {
    await sandbox.close();
  });

  beforeEach(async () => {
    // Each test starts from the same seeded data and a new store, so a message marked read in one
    // test is unread again in the next.
    await sandbox.reset('default');
    ({ store, seen } = makePlatformStore(
      sandbox,
      joinFeatureTables([notificationsFeature, bmiFeature]),
      {
        reducers: {
          ...sessionSliceReducers,
          ...notificationsFeature.reducers,
          ...bmiFeature.reducers,
        },
        httpOnly: true,
      },
    ));
    // The session comes straight from the sandbox and is put in the store by the sign-in action,
    // so no sign-in request is needed.
    const session = sandbox.issueSession('cust-sg-0001');
    store.dispatch({
      type: 'auth/signInSuccess',
      payload: { token: session.token, refreshToken: session.refreshToken },
    });
  });

  // Dispatches an action and resolves with the first later action of one of the given types.
  // Callers usually pass both the success and the failure type, so that a failed request ends the
  // wait at once and the test can check which one came.
  async function outcome(action: ActionRecord, types: string[]): Promise<ActionRecord> {
    // Taken before the dispatch, so an earlier outcome of the same type is not mistaken for this
    // one, as when page 1 is asked for twice.
    const from = seen.length;
    store.dispatch(action);
    // 300 tries 10 ms apart give the request about 3 seconds before the error below names the
    // action that got no answer.
    for (let i = 0; i < 300; i += 1) {
      const found = seen.slice(from).find((a) => types.includes(a.type));
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`${action.type}: no outcome`);
  }

  // Resolves on failure too; the slice checks that follow are what show that the page arrived.
  const page = (n: number, status: string) =>
    outcome(getAllNewNotifications({ page: n, status }), [
      T.getAllNewNotificationsSuccess,
      T.getAllNewNotificationsFailure,
    ]);

  it('pages the unread list 20 at a time, appends later pages and starts again at page 1', async () => {
    await page(1, 'UNREAD');
    let slice = store.getState().notifications;
    expect(slice.allNewNotifications).toHaveLength(20);
    // The count covers all unread messages on the platform, not just the 20 received so far.
    expect(slice.unreadNotificationCount).toBe(230);
    expect(slice.allNewNotifications[0].id).toBe('cust-sg-0001-web');

    await page(2, 'UNREAD');
    slice = store.getState().notifications;
    expect(slice.allNewNotifications).toHaveLength(40);
    // `currentNotifications` holds the last page alone, while `allNewNotifications` has grown to
    // both pages.
    expect(slice.currentNotifications).toHaveLength(20);

    // The last page is short: 230 = 11 full pages and 10.
    await page(12, 'UNREAD');
    slice = store.getState().notifications;
    expect(slice.currentNotifications).toHaveLength(10);

    // By now 20 + 20 + 10 = 50 items are gathered; a first page replaces them instead of being
    // appended.
    await page(1, 'UNREAD');
    expect(store.getState().notifications.allNewNotifications).toHaveLength(20);
    // The platform's own record of requests shows that each call asked for exactly one page, in
    // this order and at full size.
    expect(communicationPageRequestsOf(sandbox.db)).toEqual([
      { status: 'UNREAD', page: 1, pageSize: 20 },
      { status: 'UNREAD', page: 2, pageSize: 20 },
      { status: 'UNREAD', page: 12, pageSize: 20 },
      { status: 'UNREAD', page: 1, pageSize: 20 },
    ]);
  });

  it("the badge's count leaves the gathered pages and the paging state of the list alone", async () => {
    await page(1, 'UNREAD');
    // The reducer appends any page after the first without asking for the ones between, so the
    // short last page can be reached directly.
    await page(12, 'UNREAD');
    const before = store.getState().notifications;
    expect(before.currentNotifications).toHaveLength(10);

    const counted = await outcome(getUnreadNotificationCount(), [
      T.getUnreadNotificationCountSuccess,
      T.getUnreadNotificationCountFailure,
    ]);
    expect(counted.type).toBe(T.getUnreadNotificationCountSuccess);
    const after = store.getState().notifications;
    expect(after.unreadNotificationCount).toBe(230);
    // The short last page still ends the list: nothing makes it ask page 13.
    expect(after.currentNotifications).toBe(before.currentNotifications);
    // `toBe` compares references: the count's reply may change only the number, so both arrays
    // must be the very same objects as before.
    expect(after.allNewNotifications).toBe(before.allNewNotifications);
    expect(after.unreadListVersion).toBe(before.unreadListVersion);
    // The count's request type is not one the slice reads, so it never raises the list's loading
    // flag.
    expect(after.loadingUnread).toBe(false);
    // The count was asked for with a page of one item, which would have replaced the list had it
    // been handled as a page reply.
    expect(communicationPageRequestsOf(sandbox.db).at(-1)).toEqual({
      status: 'UNREAD',
      page: 1,
      pageSize: 1,
    });
  });

  it('keeps the history apart from the unread list', async () => {
    // Two full pages of 20 come before this one, so its 5 items make a history of 45.
    await page(3, 'READ');
    const slice = store.getState().notifications;
    expect(slice.currentHistoryNotifications).toHaveLength(5);
    expect(slice.allNewNotifications).toEqual([]);
  });

  it('marks a message read on the platform and lowers the badge by one', async () => {
    // Loads the count of 230 first. The slice does not subtract by itself but takes the count from
    // the reply to the change, so 229 proves that the reply carried it.
    await page(1, 'UNREAD');
    const done = await outcome(
      changeNotificationStatus({ id: 'cust-sg-0001-offer', status: 'READ' }),
      [T.changeNotificationStatusSuccess, T.changeNotificationStatusFailure],
    );
    expect(done.type).toBe(T.changeNotificationStatusSuccess);
    expect(store.getState().notifications.unreadNotificationCount).toBe(229);
    expect(communicationStatuses(sandbox.db, 'cust-sg-0001')['cust-sg-0001-offer']).toBe('READ');
  });

  it("cannot read or change another customer's message", async () => {
    // The message belongs to another seeded customer, while the session is that of `cust-sg-0001`.
    const changed = await outcome(
      changeNotificationStatus({ id: 'cust-my-0001-welcome', status: 'READ' }),
      [T.changeNotificationStatusSuccess, T.changeNotificationStatusFailure],
    );
    expect(changed.type).toBe(T.changeNotificationStatusFailure);
    // A failure action alone would not prove that nothing was written, so the stored status is
    // checked as well.
    expect(communicationStatuses(sandbox.db, 'cust-my-0001')['cust-my-0001-welcome']).toBe(
      'UNREAD',
    );
    const read = await outcome(getCustomerCommById({ commId: 'cust-my-0001-welcome' }), [
      T.getCustomerCommByIdSuccess,
      T.getCustomerCommByIdFailure,
    ]);
    expect(read.type).toBe(T.getCustomerCommByIdFailure);
  });

  it('shows a message fetched for a push in front of the app as a banner', async () => {
    await outcome(
      getCustomerCommById({
        commId: 'cust-sg-0001-web',
        showNotification: true,
        appState: 'active',
      }),
      [T.getCustomerCommByIdSuccess],
    );
    // `outcome` resolves on the success action; the banner is dispatched by the reply row and may
    // follow it, hence the short wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const banner = seen.find((a) => a.type === 'appNotification/addNotification');
    expect(banner?.payload).toMatchObject({
      notification: { id: 'cust-sg-0001-web', title: 'Your health report is ready' },
      appState: 'active',
    });
  });

  it('sends the selfie without the token in the body and keeps the estimate', async () => {
    // The store holds the token encrypted; the plain value is needed both for the payload and for
    // the search in the sent body.
    const token = decryptStoredField(store.getState().auth.token);
    const from = seen.length;
    // What the scan's action creator dispatches (it lives beside the screens' device code).
    store.dispatch({
      context: 'MainPage',
      type: 'KEY_CALCULATE_BMI',
      payload: { sessionId: token, data: 'aGVsbG8gc2VsZmll', KEY_BMI_TITLE: 'uploadyourselfie' },
    });
    // Waits on the state rather than on an action; after about 3 seconds the loop gives up and the
    // next check fails.
    for (let i = 0; i < 300 && !store.getState().bmi.showBmiWrinkleResult; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const bmi = store.getState().bmi;
    expect(bmi.showBmiWrinkleResult).toBe(true);
    expect(typeof bmi.BMIResponse.lifestyle?.bmi).toBe('number');
    expect(bmi.bmiImage).toBe('data:image/jpeg;base64,aGVsbG8gc2VsZmll');
    const sent = seen.slice(from).find((a) => a.type === 'KEY_CALCULATE_BMI_SUCCESS');
    // The fallback to an empty object keeps `JSON.stringify` from returning undefined when there
    // is no body. The exact comparison below then shows that `sessionId` is dropped and
    // `KEY_BMI_TITLE` travels as `title`.
    expect(JSON.stringify(asRecord(replyPartsOf(sent).request).body ?? {})).not.toContain(token);
    expect(replyPartsOf(sent).request.body).toEqual({
      data: 'aGVsbG8gc2VsZmll',
      title: 'uploadyourselfie',
    });
  });
});
