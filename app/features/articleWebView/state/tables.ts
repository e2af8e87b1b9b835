/**
 * The request and reply rows of the web view's likes and shares. A reaction is a child record
 * of the item it concerns: a new one names the item (and the post above it, when there is one);
 * a community post's existing like record is changed by its id.
 */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

import {
  COMMUNITY_POST_CONTEXT,
  LIKES_AND_COMMENTS,
  webViewActionTypes as T,
} from './communityActions';

type Rec = Record<string, any>;

const idOf = (value: unknown): string => {
  const id = asRecord(value).id;
  return typeof id === 'string' ? id : '';
};

/** {id} when the item has one, else nothing. */
const itemRef = (value: unknown): Rec | undefined =>
  idOf(value) ? { id: idOf(value) } : undefined;

/** An article like, withdrawal or share: a new reaction on the item. */
const articleReaction: ApiCallEntry = {
  payloadBuilder: (store, action) => {
    const p = payloadOf(action);
    const group = itemRef(p.group);
    if (!group || typeof p.type !== 'string') return undefined;
    const parent = itemRef(p.parent);
    return buildPayload(store, 'createGroupPost', null, {
      type: p.type,
      group,
      ...(parent ? { parent } : {}),
    });
  },
};

/** A community post like or unlike: a new like under the post, or a change of the user's own. */
const postReaction: ApiCallEntry = {
  payloadBuilder: (store, action) => {
    const p = payloadOf(action);
    if (typeof p.status !== 'string') return undefined;
    const likeId = typeof p.id === 'string' ? p.id : '';
    // No like record yet: "" from the screen, the text "null" from older callers.
    if (likeId === '' || likeId === 'null') {
      if (typeof p.postId !== 'string' || p.postId === '') return undefined;
      return buildPayload(store, 'createGroupPost', null, {
        parent: { id: p.postId },
        group: p.group,
        type: p.status,
      });
    }
    return buildPayload(store, 'updateGroupPost', null, { id: likeId, type: p.status });
  },
};

export const articleWebViewApiConfig: ApiCallConfig = {
  [LIKES_AND_COMMENTS]: {
    [T.updateLikeAndDislike]: articleReaction,
    [T.updateShare]: articleReaction,
  },
  [COMMUNITY_POST_CONTEXT]: {
    [T.likePost]: postReaction,
    [T.unlikePost]: postReaction,
  },
};

const reply = (type: string): ResponseEntry => ({
  successAction: `${type}_SUCCESS`,
  failureAction: `${type}_FAILURE`,
});

export const articleWebViewResponseConfig: ResponseHandlerCallConfig = {
  [LIKES_AND_COMMENTS]: {
    [T.updateLikeAndDislike]: reply(T.updateLikeAndDislike),
    [T.updateShare]: reply(T.updateShare),
  },
  [COMMUNITY_POST_CONTEXT]: {
    [T.likePost]: reply(T.likePost),
    [T.unlikePost]: reply(T.unlikePost),
  },
};
