/** The community's push rows through the real store: what a message in front leads to. */
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle } from '@framework/testing/storeTestUtils';
import type { AppState } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { affinityGroupsFeature } from '../index';
import { afterCommunityMessage, communityPushFeature } from '@state/communityPush';

/**
 * A signed-in customer who belongs to group g1 and challenge ch1 and already has a notification
 * for the post noted. Fields in extra are spread last, so they replace a whole top-level branch
 * and are not merged into it.
 */
const state = (extra: Record<string, unknown> = {}) =>
  ({
    profile: { id: 'cust-me' },
    affinityGroup: {
      myGroups: [{ id: 'g1' }],
      notifications: { notificationList: [{ postId: 'noted', read: true }] },
    },
    challenges: { myChallenges: [{ id: 'ch1' }] },
    ...extra,
  }) as unknown as AppState;

/**
 * A like by default, on someone else's post in a joined group, so each row below changes only the
 * fields that decide its case.
 */
const message = (extra: Record<string, unknown>) => ({
  type: 'LIKE',
  groupId: 'g1',
  groupPostId: 'p1',
  groupPostOwnerId: 'cust-other',
  ...extra,
});

// In the already-noted row the message's own post c1 is not in the list. Only its parent is, so
// the match has to come through parentGroupPostId.
test.each<[string, Record<string, unknown>, string[]]>([
  ['one’s own post', { groupPostOwnerId: 'cust-me' }, []],
  ['a group the user is not in', { groupId: 'g9' }, []],
  [
    'a challenge the user is in',
    { groupId: 'ch1' },
    ['affinityGroupActions/getPostForNotification'],
  ],
  [
    'a post already noted',
    { groupPostId: 'c1', parentGroupPostId: 'noted' },
    ['affinityGroupActions/foundPostInNotificationsCache'],
  ],
  ['a kind the community does not note', { type: 'FOLLOW' }, []],
])('a message about %s', (_case, extra, types) => {
  // Only the action types are compared, in order; an empty list means the message leads to
  // nothing.
  expect(
    afterCommunityMessage(message(extra), state()).map((item) => (item as { type: string }).type),
  ).toEqual(types);
});

test('a new post’s message fetches the post and notes it once as unread', async () => {
  const features = [communityPushFeature, affinityGroupsFeature];
  const t = makeTestStore(joinFeatureTables(features), {
    reducers: { ...sessionSliceReducers, ...affinityGroupsFeature.reducers },
  });
  // The user must be in g1 before the message arrives, since a message for a group not joined is
  // dropped.
  t.store.dispatch({
    type: 'affinityGroupActions/getMyGroupsSuccess',
    payload: { response: { body: [{ id: 'g1' }] }, request: {}, actionPayload: {} },
  });
  t.store.dispatch({
    context: 'FOREGROUND',
    type: 'affinityGroupActions/firebaseMessageReceived',
    payload: message({ type: 'COMMENT' }),
  });
  await settle();
  expect(t.lastSent()).toMatchObject({ operation: 'getGroupPostById', id: 'p1' });
  t.reply(t.lastSent(), okReply({ id: 'p1', title: 'Kopi' }));
  await settle();
  // The list must hold exactly one entry, and a COMMENT message starts it with comment at 1 and
  // the other counts at 0.
  expect(t.store.getState().affinityGroup.notifications.notificationList).toEqual([
    expect.objectContaining({
      postId: 'p1',
      read: false,
      type: 'COMMENT',
      counts: { like: 0, comment: 1, post: 0 },
    }),
  ]);
});
