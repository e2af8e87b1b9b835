/**
 * The family subscription's requests through the real store, tables and senders against the
 * local platform: the group and its members, the member search, invitations and removals.
 */
import { get } from 'node:http';

import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, type PlatformStore } from '@framework/testing/platformStore';
import type { AppDispatch } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { sessionSliceReducers } from '@state/session';
import { userSearchReducer } from '@state/userSearch/reducer';
import { searchUsers, userSearchFeature } from '@state/userSearch/userSearchTables';

import type { RunningSandbox } from '../../../sandbox/server';
import { groupSubscriptionFeature } from './index';
import {
  inviteMembers,
  loadGroupSubscription,
  removeMembers,
} from './state/groupSubscriptionActions';

const OWNER = 'cust-sg-0001';
const GROUP = 'grp-sg-0001';

/**
 * Set by the runLocalPlatform callback below once the local platform runs, so it is usable inside
 * hooks and tests but not while this module is being loaded.
 */
let sandbox: RunningSandbox;

/** The value at a path of nested records; undefined where one is missing. */
const field = (value: unknown, ...path: string[]): unknown =>
  path.reduce((at: unknown, key) => asRecord(at)[key], value);
let platform: PlatformStore;
let dispatch: AppDispatch;

runLocalPlatform((running) => (sandbox = running));

/**
 * Builds a whole new store for the customer, so nothing loaded by the previous one remains. The
 * session is issued by the sandbox and put into the store by the sign-in action; requests sent
 * before that would have no token. `platform` and `dispatch` are replaced together and must stay a
 * pair.
 */
function signIn(customerId: string) {
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([groupSubscriptionFeature, userSearchFeature]),
    {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        groupSubscription: groupSubscriptionFeature.reducers!.groupSubscription,
        userSearch: userSearchReducer,
      },
    },
  );
  dispatch = platform.store.dispatch as AppDispatch;
  const session = sandbox.issueSession(customerId);
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
}

// The tests invite and remove members on the platform, so its data is put back first and each test
// starts from the same two seeded members, signed in as the owner.
beforeEach(async () => {
  await sandbox.reset('default');
  signIn(OWNER);
});

/**
 * A function and not a value, because the state is replaced on each change and signIn swaps the
 * store itself. Each call reads the state as it is at that moment.
 */
const slice = () => platform.store.getState().groupSubscription;

describe('the group subscription', () => {
  it('loads the members with their state, relation and picture address', async () => {
    await dispatch(loadGroupSubscription());
    expect(slice().subscription).toEqual({ id: GROUP, productCode: 'KIVO_GOLD', attributes: {} });
    // The array must match in length and order, while objectContaining lets the members carry
    // further fields.
    expect(slice().members).toEqual([
      expect.objectContaining({
        id: 'gm-seed-1',
        status: 'ACTIVE',
        relation: 'BROTHER',
        customer: expect.objectContaining({
          firstName: 'Rajesh',
          documents: [{ url: '/subscriptions/members/cust-sg-0002/picture' }],
        }),
      }),
      expect.objectContaining({ id: 'gm-seed-2', status: 'INVITED', relation: 'FRIEND' }),
    ]);
  });

  it('searches inside the group: names, picture and member status only', async () => {
    // The catch turns the rejection into a plain value that can be matched. Had the search
    // succeeded, its reply would lack the code and the expectation below would fail.
    const found = (await dispatch(
      searchUsers({ by: 'name', value: 'a', page: 0, privateCommunity: GROUP }),
    ).catch((e: unknown) => e)) as Record<string, unknown>;
    // One letter is no search.
    expect(found).toMatchObject({ code: 4813 });
    await dispatch(searchUsers({ by: 'name', value: 'ra', page: 0, privateCommunity: GROUP }));
    const list = platform.store.getState().userSearch.searchList;
    // An exact match is used here, unlike in the loading test: an extra field in the result, such
    // as an e-mail address or phone number, makes the test fail.
    expect(list).toEqual([
      {
        id: 'cust-sg-0002',
        firstName: 'Rajesh',
        surName: 'Kumar',
        documents: [{ url: '/subscriptions/members/cust-sg-0002/picture' }],
        attributes: [{ name: 'groupMember.status', value: 'ACTIVE' }],
      },
    ]);
    // The own address is reported as such, not listed.
    await expect(
      dispatch(
        searchUsers({
          by: 'email',
          value: 'meiling.tan@example.com',
          page: 0,
          privateCommunity: GROUP,
        }),
      ),
    ).rejects.toMatchObject({ code: 3740 });
    // The search above was rejected, yet the store still records why, so a screen can tell a
    // search for oneself from other failures.
    expect(platform.store.getState().userSearch.isSearchingSelf).toBe(true);
  });

  it('invites up to the limit, reports subscribed users, and removes members', async () => {
    // The members must be in the store first, since the later expectations read how the
    // invitations and the removal change that list.
    await dispatch(loadGroupSubscription());
    // Nurul holds an active (free) subscription of her own.
    const nurul = sandbox.issueSession('cust-my-0001');
    // Sent straight to the sandbox with Nurul's own token, so the owner's store learns nothing of
    // it and can only find out through the reply to the invitation.
    await sandbox.dispatch({
      id: 'own',
      operation: 'createCustomerSubscription',
      token: nurul.token,
      body: {
        productOptions: [{ product: { code: 'KIVO_BASIC_MY' }, productComponentOptions: [] }],
      },
    });
    // Rajesh is already an active member of the seeded group, so inviting him again is refused
    // with its own code.
    await expect(
      dispatch(inviteMembers(GROUP, [{ customerId: 'cust-sg-0002', relation: 'BROTHER' }])),
    ).rejects.toMatchObject({ code: 4812 });
    // One request mixes both outcomes. Nurul has a subscription already, so she comes back under
    // subscribedMembers and is not added; the unknown address becomes a new invited member. The
    // request as a whole still succeeds.
    const reply = await dispatch(
      inviteMembers(GROUP, [
        { customerId: 'cust-my-0001', relation: 'SISTER' },
        { email: 'new.friend@example.com', relation: 'FRIEND' },
      ]),
    );
    expect(asList(reply.subscribedMembers).map((m) => field(m, 'customer', 'firstName'))).toEqual([
      'Nurul',
    ]);
    expect(slice().subscribedMembers).toHaveLength(1);
    // Two seeded members plus one new invitation make three. Nurul's absence from this exact list
    // shows that a subscribed person takes no place in the group.
    expect(
      slice().members.map((m) => [
        m.status,
        field(m, 'customer', 'contactDetails', 'email', 'value'),
      ]),
    ).toEqual([
      ['ACTIVE', 'rajesh.kumar@example.com'],
      ['INVITED', 'weijie.lim@example.com'],
      ['INVITED', 'new.friend@example.com'],
    ]);
    // Three places are taken, so two more would make five, above the default limit of 4. The
    // request is refused although one of the two would have fitted.
    await expect(
      dispatch(inviteMembers(GROUP, [{ email: 'a@example.com' }, { email: 'b@example.com' }])),
    ).rejects.toMatchObject({ code: 4811 });
    // An invited member is removed in the same way as an active one would be, and the list in the
    // store follows without loading the group again.
    await dispatch(removeMembers(GROUP, ['gm-seed-2']));
    expect(slice().members.map((m) => m.id)).not.toContain('gm-seed-2');
  });

  it('acts on the caller’s own group only', async () => {
    // This customer is Rajesh, an active member of the very group. Belonging to it is not enough:
    // loading, removing, inviting and searching all answer 4810 to anyone but its owner.
    signIn('cust-sg-0002');
    await expect(dispatch(loadGroupSubscription())).rejects.toMatchObject({ code: 4810 });
    expect(slice().status).toBe('failed');
    await expect(dispatch(removeMembers(GROUP, ['gm-seed-1']))).rejects.toMatchObject({
      code: 4810,
    });
    await expect(
      dispatch(inviteMembers(GROUP, [{ customerId: 'cust-sg-0003' }])),
    ).rejects.toMatchObject({ code: 4810 });
    await expect(
      dispatch(searchUsers({ by: 'name', value: 'ra', page: 0, privateCommunity: GROUP })),
    ).rejects.toMatchObject({ code: 4810 });
  });

  it('serves a member picture to the group owner only', async () => {
    // The picture is fetched by plain HTTP, outside the store, so the token has to be put in the
    // header by hand. Without a token the header is left out entirely, which is the case of a
    // caller who is not signed in.
    const picture = (token?: string) =>
      new Promise<{ status?: number; type?: string }>((resolve, reject) => {
        const request = get(
          `${sandbox.httpUrl}/subscriptions/members/cust-sg-0002/picture`,
          { headers: token ? { Authorization: `Bearer ${token}` } : {} },
          (response) => {
            // Only the status and type are checked, but the body must still be consumed: in Node
            // an unread response keeps its connection occupied.
            response.resume();
            resolve({ status: response.statusCode, type: response.headers['content-type'] });
          },
        );
        request.on('error', reject);
      });
    expect(await picture(sandbox.issueSession(OWNER).token)).toEqual({
      status: 200,
      type: 'image/png',
    });
    // A signed-in stranger gets 404, the same answer as for a picture that does not exist, so the
    // reply does not reveal that there is one. Only a missing sign-in is reported as 401.
    expect((await picture(sandbox.issueSession('cust-sg-0003').token)).status).toBe(404);
    expect((await picture()).status).toBe(401);
  });
});
