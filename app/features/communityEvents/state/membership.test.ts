/**
 * The user's membership of an event, read and changed through the real store and senders
 * against the local platform: the change names the membership alone and reaches the platform
 * for its owner only.
 */
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import type { ActionRecord } from '@framework/types';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { getGroupMember, getSubscriptionStatus } from '@state/communityEvents/actions';
import { communityEventsActionTypes as T } from '@state/communityEvents/actionTypes';
import { sessionSliceReducers } from '@state/session';

import { memberRowById } from '../../../../sandbox/communityPeople';
import type { RunningSandbox } from '../../../../sandbox/server';
import { communityEventsFeature } from '../index';

/**
 * Set once the local platform is running, so it may be read inside tests and hooks but not while
 * the file is being loaded.
 */
let sandbox: RunningSandbox;

runLocalPlatform((running) => (sandbox = running));
// Puts the seed data back before each test, because these tests change real member rows.
beforeEach(() => sandbox.reset('default'));

/**
 * Makes a separate store for one customer. Two of them can be signed in against the same platform,
 * which is how one customer's access to another's row is tried out.
 */
function signedIn(customerId: string): PlatformStore {
  const platform = makePlatformStore(sandbox, joinFeatureTables([communityEventsFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...communityEventsFeature.reducers },
  });
  const session = sandbox.issueSession(customerId);
  // The tokens enter through the same action as a real sign-in, so later requests from this store
  // carry that customer's session.
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  return platform;
}

/** Dispatches one request and waits for its success or failure. */
async function settled(platform: PlatformStore, type: string, action: ActionRecord) {
  // Failure counts as settled too, so a refused request ends the wait and the test can look at its
  // type.
  const done = (a: { type: string }) => a.type === `${type}Success` || a.type === `${type}Failure`;
  // Counts the replies already seen. A second request of the same type must wait for its own reply
  // and not be satisfied by an earlier one.
  const before = platform.seen.filter(done).length;
  platform.store.dispatch(action);
  await waitUntil(() => platform.seen.filter(done).length > before, `the ${type} reply`);
  return platform.seen.filter(done).at(-1)!;
}

/** The user's membership of the event, as the membership lookup reads it. */
async function membershipOf(platform: PlatformStore, groupId: string): Promise<string> {
  const reply = await settled(platform, T.getGroupMember, getGroupMember(groupId));
  const body = (reply.payload as { response: { body: { id: string } } }).response.body;
  return body.id;
}

/**
 * Names the membership id and the status alone: neither the group nor the customer is part of the
 * change.
 */
const update = (id: string, status: string) => ({
  context: 'CommunityEventsLanding',
  type: T.updateGroupMember,
  payload: { id, status },
});

// Both invitation cases start from the same event; they stay independent because the data is reset
// in between.
test.each([
  ['an invitation taken up', 'ev-sg-mindful-circle', 'ACTIVE', 'ACTIVE'],
  ['an invitation turned down', 'ev-sg-mindful-circle', 'REJECTED', 'REJECTED'],
  ['an active membership confirmed', 'ev-sg-sunrise-yoga', 'ACTIVE', 'ACTIVE'],
])('%s reaches the platform', async (_case, groupId, status, stored) => {
  const platform = signedIn('cust-sg-0001');
  const id = await membershipOf(platform, groupId);
  const reply = await settled(platform, T.updateGroupMember, update(id, status));
  expect(reply.type).toBe(`${T.updateGroupMember}Success`);
  expect(platform.store.getState().communityEvents.joinedStatus).toBe(status);
  // Reads the row straight from the database, since the state alone would not prove that the
  // platform stored the change.
  expect(memberRowById(sandbox.db, id)?.status).toBe(stored);
});

test('another customer cannot change the membership, nor the member move it backwards', async () => {
  const owner = signedIn('cust-sg-0001');
  const id = await membershipOf(owner, 'ev-sg-sunrise-yoga');
  // The stranger uses the owner's real membership id, so the refusal is about who asks and not
  // about an unknown row.
  const stranger = signedIn('cust-sg-0002');
  const refused = await settled(stranger, T.updateGroupMember, update(id, 'INACTIVE'));
  expect(refused.type).toBe(`${T.updateGroupMember}Failure`);
  // The owner may change the row but not return it to INVITED, so this failure comes from the
  // direction of the change.
  const backwards = await settled(
    signedIn('cust-sg-0001'),
    T.updateGroupMember,
    update(id, 'INVITED'),
  );
  expect(backwards.type).toBe(`${T.updateGroupMember}Failure`);
  // Neither refused request left a trace: the row still has its first status.
  expect(memberRowById(sandbox.db, id)?.status).toBe('ACTIVE');
});

describe('a place at an event bought with a voucher', () => {
  const VOUCHER_EVENT = 'ev-sg-voucher-bootcamp';
  // Gives undefined when there is no such row and null when the row exists without a purchase; the
  // last test relies on that difference.
  const purchasedAt = (customerId: string) =>
    (
      sandbox.db
        .prepare(
          'SELECT purchased_at FROM community_members WHERE group_id = ? AND customer_id = ?',
        )
        .get(VOUCHER_EVENT, customerId) as { purchased_at: string | null } | undefined
    )?.purchased_at;
  const updates = (platform: PlatformStore) =>
    platform.seen.filter((action) => action.type === T.updateGroupMember);
  // What the platform was sent: the envelope the reply carries back.
  const sentBody = (platform: PlatformStore) =>
    (
      platform.seen.find((action) => action.type === `${T.updateGroupMember}Success`)?.payload as
        { request: { body: unknown } } | undefined
    )?.request.body;

  // Runs after the outer reset, so the paid sessions seed replaces the default one for this group
  // of tests.
  beforeEach(() => sandbox.reset('paid-sessions'));

  it('is recorded as paid for on the first lookup, and the next lookup sends nothing', async () => {
    const platform = signedIn('cust-sg-0001');
    const lookup = getSubscriptionStatus({ groupId: VOUCHER_EVENT, userId: 'cust-sg-0001' });
    // A successful lookup sets off the membership update on its own, so the test dispatches no
    // update itself.
    await settled(platform, T.getMembership, lookup);
    // The lookup's reply arrives before the follow-up update is done, so the test waits for the
    // stored purchase and then for the state.
    await waitUntil(() => purchasedAt('cust-sg-0001') != null, 'the purchase on the platform');
    await waitUntil(
      () => platform.store.getState().communityEvents.joinedStatus === 'ACTIVE',
      'the update reply',
    );
    expect(updates(platform)).toHaveLength(1);
    // On the wire the change is a list of one row with id and status, and the purchase time is not
    // in it: the platform records that itself.
    expect(sentBody(platform)).toEqual([{ id: expect.stringMatching(/^gm-/), status: 'ACTIVE' }]);
    const first = purchasedAt('cust-sg-0001');

    // The row is now marked as bought, so the same lookup must end without a second update and
    // leave the first purchase time as it was.
    const reply = await settled(platform, T.getMembership, lookup);
    expect(reply.type).toBe(`${T.getMembership}Success`);
    expect(updates(platform)).toHaveLength(1);
    expect(purchasedAt('cust-sg-0001')).toBe(first);
  });

  it('answers nobody the membership of another customer', async () => {
    const platform = signedIn('cust-sg-0002');
    const lookup = getSubscriptionStatus({ groupId: VOUCHER_EVENT, userId: 'cust-sg-0001' });
    const reply = await settled(platform, T.getMembership, lookup);
    expect(reply.type).toBe(`${T.getMembership}Failure`);
    expect(updates(platform)).toHaveLength(0);
    // Null, not undefined: the other customer's row exists and is still unpaid, so the refused
    // lookup changed nothing.
    expect(purchasedAt('cust-sg-0001')).toBeNull();
  });
});
