/*
 * Folds lists of actions through the `likecomment` reducer, starting from its initial state, and
 * checks the liked ids, the flag of a like on its way and the screen mode.
 */
import type { ActionRecord } from '@framework/types';

import { likeCommentActions as T, likeCommentReducer } from './likeComment';

/**
 * The reducer takes the id and type from `actionPayload`, the request handed back with the reply,
 * not from the response.
 */
const reply = (type: 'LIKE' | 'DISLIKE', id = 'art-1') => ({
  type: `${T.updateLikeAndDislike}_SUCCESS`,
  payload: { response: { status: { code: 0 } }, actionPayload: { type, group: { id } } },
});
/**
 * An undefined state with an unhandled type gives the initial state, so no case sees another's
 * likes.
 */
const run = (actions: ActionRecord[]) =>
  actions.reduce(likeCommentReducer, likeCommentReducer(undefined, { type: 'start' }));

test.each<[string, ActionRecord[], string[], boolean]>([
  ['a like on its way', [{ type: T.updateLikeAndDislike }], [], true],
  ['a like, answered', [{ type: T.updateLikeAndDislike }, reply('LIKE')], ['art-1'], false],
  ['a like twice, answered twice', [reply('LIKE'), reply('LIKE')], ['art-1'], false],
  [
    'a like, then its withdrawal',
    [reply('LIKE'), reply('LIKE', 'art-2'), reply('DISLIKE')],
    ['art-2'],
    false,
  ],
  [
    'a refused like',
    [{ type: T.updateLikeAndDislike }, { type: `${T.updateLikeAndDislike}_FAILURE` }],
    [],
    false,
  ],
])('%s', (_case, actions, liked, updating) => {
  const state = run(actions);
  expect(state.groupPostLiked).toEqual(liked);
  expect(state.isArticleLikesUpdating).toBe(updating);
});

test('the page’s screen mode is kept', () => {
  expect(run([{ type: T.updateScreenMode, payload: { type: 'landscape' } }]).screenMode).toBe(
    'landscape',
  );
});
