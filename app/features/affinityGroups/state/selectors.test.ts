/*
 * Checks how the community selectors choose between the catalogue, the user's own groups and the
 * challenges, and what they answer when something is absent. States are laid over INITIAL_STATE,
 * so a case names only the fields it depends on. The last test covers the label lookups, without
 * any state.
 */
import type { AppState } from '@framework/types';

import { agText, listMetaFinder } from './labels';
import {
  currentPostGroupSelector,
  groupSelector,
  likeSelector,
  unreadCountSelector,
} from './selectors';
import { INITIAL_STATE } from './slice';

/**
 * Only two slices are filled in, hence the double cast.
 */
const state = (
  community: Partial<typeof INITIAL_STATE>,
  challenges: Record<string, unknown> = {},
) => ({ affinityGroup: { ...INITIAL_STATE, ...community }, challenges }) as unknown as AppState;

// Each row holds a title, the state, the id asked for and the id expected back.
test.each<[string, AppState, string, string | undefined]>([
  [
    'a group only in my groups is hidden by a catalogue that is not empty',
    state({ allGroups: [{ id: 'a' }], myGroups: [{ id: 'm' }] }),
    'm',
    undefined,
  ],
  ['my groups serve while the catalogue is empty', state({ myGroups: [{ id: 'm' }] }), 'm', 'm'],
  [
    'a challenge answers when no group has the id',
    state({ allGroups: [{ id: 'a' }] }, { myChallenges: [{ id: 'c' }] }),
    'c',
    'c',
  ],
])('%s', (_case, s, id, found) => {
  expect(groupSelector(s, { id })?.id).toBe(found);
});

test('the current post’s group, the unread count and the likes', () => {
  // Entry b has no `read` and c has false, so two are unread.
  const s = state({
    allGroups: [{ id: 'g1', name: 'Hawker' }],
    currentPost: { ...INITIAL_STATE.currentPost, post: { id: 'p', group: { id: 'g1' } } },
    notifications: {
      notificationList: [
        { postId: 'a', read: true },
        { postId: 'b' } as never,
        { postId: 'c', read: false },
      ],
    },
    likes: { p: true },
  });
  expect(currentPostGroupSelector(s)).toMatchObject({ name: 'Hawker' });
  expect(unreadCountSelector(s)).toBe(2);
  expect([likeSelector(s, 'p'), likeSelector(s, 'q')]).toEqual([true, false]);
  expect(unreadCountSelector({} as AppState)).toBe(0);
});

test('a label the meta lacks is our own words; a list it lacks is empty, never the key', () => {
  expect(agText('moreOptions')).toBe('More options');
  expect(listMetaFinder('reportTags')).toEqual([]);
});
