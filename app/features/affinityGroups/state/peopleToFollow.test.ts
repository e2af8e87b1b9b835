/**
 * The people-to-follow list through the real store and senders against the local platform: the
 * wall's request comes back with the caller's fellow members, never the caller or anyone the
 * caller follows or asked to follow.
 */
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../../sandbox/server';
import { callOperation } from '../../../../sandbox/testing/clients';
import { affinityGroupsFeature } from '../index';
import { communityActions } from './actions';
import { affinityGroupActions as A } from './actionTypes';

let sandbox: RunningSandbox;

runLocalPlatform((running) => (sandbox = running));
beforeEach(() => sandbox.reset('default'));

function signedIn(customerId: string): PlatformStore & { token: string } {
  const platform = makePlatformStore(sandbox, joinFeatureTables([affinityGroupsFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
  const session = sandbox.issueSession(customerId);
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  return { ...platform, token: session.token };
}

const REPLIES: string[] = [A.fetchRecommendedPeopleSuccess, A.fetchRecommendedPeopleFailure];
const replies = (platform: PlatformStore) => platform.seen.filter((a) => REPLIES.includes(a.type));

/** The wall's list after a reload, and the people of the reply itself. */
async function peopleToFollow(
  platform: PlatformStore,
): Promise<{ shown: unknown[]; replied: unknown }> {
  const before = replies(platform).length;
  platform.store.dispatch(communityActions.fetchRecommendedPeople(true));
  await waitUntil(() => replies(platform).length > before, 'the people-to-follow reply');
  const last = replies(platform).at(-1) as {
    type: string;
    payload: { response: { body: unknown } };
  };
  expect(last.type).toBe(A.fetchRecommendedPeopleSuccess);
  const slice = platform.store.getState().affinityGroup as {
    recommendedPeople: { recommendedPeopleList: unknown[] };
  };
  return {
    shown: slice.recommendedPeople.recommendedPeopleList,
    replied: last.payload.response.body,
  };
}

test.each([
  // Mei Ling runs with Wei Jie and follows Rajesh already.
  ['cust-sg-0001', ['cust-sg-0003']],
  // Wei Jie shares the hawker group with Rajesh (followed) and the runners with Mei Ling.
  ['cust-sg-0003', ['cust-sg-0001']],
])('%s is offered the fellow members they do not follow yet', async (customerId, expected) => {
  const list = (await peopleToFollow(signedIn(customerId))).shown;
  expect(list.map((p) => (p as { id: string }).id)).toEqual(expected);
  // People records carry names but no contact details.
  for (const person of list) {
    expect(Object.keys(person as object).sort()).toEqual([
      'documents',
      'firstName',
      'id',
      'surName',
    ]);
  }
});

test('someone the caller asked to follow leaves the list on the next reload', async () => {
  const platform = signedIn('cust-sg-0001');
  expect((await peopleToFollow(platform)).shown).toHaveLength(1);
  const asked = await callOperation(sandbox.httpUrl, 'createGroupMembers', {
    token: platform.token,
    params: { id: 'Group::Followers::cust-sg-0003' },
    body: [{ role: 'MEMBER', customer: { id: 'cust-sg-0001' }, status: 'REQUESTED' }],
  });
  expect((asked.json as { status: { code: number } }).status.code).toBe(0);
  // An empty page keeps what the wall shows; the platform's answer is what changed.
  expect((await peopleToFollow(platform)).replied).toEqual([]);
});
