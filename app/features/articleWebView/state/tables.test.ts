/**
 * The web view's like and share rows through the real store and senders against the local
 * platform: each press reaches the platform as a reaction of the signed-in customer.
 */
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { sessionSliceReducers } from '@state/session';

import { storedGroupPosts } from '../../../../sandbox/operations/groupPosts';
import type { RunningSandbox } from '../../../../sandbox/server';
import { affinityGroupsFeature } from '../../affinityGroups';
import { articleWebViewFeature } from '../index';
import { communityActions, webViewActionTypes as T } from './communityActions';

let sandbox: RunningSandbox;
let platform: PlatformStore;

runLocalPlatform((running) => (sandbox = running));

// The stored records and the platform store are set up anew for each test, so the expected lists
// can name every stored reaction and the reply counts can start from one. Both features' tables
// are joined because article reactions use the web view's rows and post likes the community's. The
// sign-in comes last, as it needs the session the sandbox issues and the store that receives it.
beforeEach(async () => {
  await sandbox.reset('default');
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([articleWebViewFeature, affinityGroupsFeature]),
    {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        ...affinityGroupsFeature.reducers,
      },
    },
  );
  const session = sandbox.issueSession('cust-sg-0001');
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
});

// The article rows reply with "_SUCCESS"; the community's, which carry the post likes, with "Success".
const replied = (type: string) =>
  platform.seen.filter((action) => [`${type}_SUCCESS`, `${type}Success`].includes(action.type))
    .length;

/**
 * The platform assigns the id, so its form alone is checked. A null group or parent means the
 * request named none.
 */
const mine = (groupId: string | null, parentId: string | null, type: string) => ({
  id: expect.stringMatching(/^gp-\d+$/),
  customerId: 'cust-sg-0001',
  groupId,
  parentId,
  type,
});

it('an article like, its withdrawal and a share each reach the platform', async () => {
  platform.store.dispatch(
    communityActions.updateLikeAndDislike({ id: 'A1', type: 'LIKE', parent: { id: 'P1' } }),
  );
  // Waiting here gets the like stored before the next two requests leave, which the ordered list
  // below relies on.
  await waitUntil(() => replied(T.updateLikeAndDislike) === 1, 'the like reply');
  // An empty parent id makes the request builder leave the parent out, so the record is stored
  // with parentId null.
  platform.store.dispatch(
    communityActions.updateLikeAndDislike({ id: 'A1', type: 'DISLIKE', parent: { id: '' } }),
  );
  platform.store.dispatch(communityActions.updateShare({ id: 'A1', type: 'SHARE' }));
  // Replies are counted over the whole test, so the withdrawal is the second one of its type.
  await waitUntil(
    () => replied(T.updateLikeAndDislike) === 2 && replied(T.updateShare) === 1,
    'the withdrawal and share replies',
  );
  expect(storedGroupPosts(sandbox.db)).toEqual([
    mine('A1', 'P1', 'LIKE'),
    mine('A1', null, 'DISLIKE'),
    mine('A1', null, 'SHARE'),
  ]);
});

it.each([
  ['without a like record', ''],
  ['with the text "null" for none', 'null'],
])('a community post like %s is a new reaction under the post', async (_case, likeId) => {
  // Both '' and the text 'null' arrive as the like id here, and either must create a record
  // instead of addressing an existing one.
  platform.store.dispatch(
    communityActions.likePost({ id: likeId, status: 'LIKE', postId: 'POST1', group: { id: 'G1' } }),
  );
  await waitUntil(() => replied(T.likePost) === 1, 'the like reply');
  expect(storedGroupPosts(sandbox.db)).toEqual([mine('G1', 'POST1', 'LIKE')]);
});

it('an unlike changes the like record it names', async () => {
  platform.store.dispatch(
    communityActions.likePost({ id: '', status: 'LIKE', postId: 'POST1', group: { id: 'G1' } }),
  );
  await waitUntil(() => replied(T.likePost) === 1, 'the like reply');
  // The generated id has to be read back, since the unlike names its record by it.
  const [{ id }] = storedGroupPosts(sandbox.db);
  platform.store.dispatch(
    communityActions.unlikePost({ id, status: 'DISLIKE', postId: 'POST1', group: { id: 'G1' } }),
  );
  await waitUntil(() => replied(T.unlikePost) === 1, 'the unlike reply');
  // The id placed after the spread replaces the pattern with the exact value. One record with the
  // same id shows that the like was changed in place and no second reaction was added.
  expect(storedGroupPosts(sandbox.db)).toEqual([{ ...mine('G1', 'POST1', 'DISLIKE'), id }]);
});
