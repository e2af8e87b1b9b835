/**
 * The request and reply rows of the web view's article likes and shares. A reaction is a child
 * record of the item it concerns: a new one names the item (and the post above it, when there
 * is one). A community post's likes go through the community's own rows.
 */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  ApiCallEntry,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

import { countsAfterReaction } from '../../affinityGroups';
import { LIKES_AND_COMMENTS, webViewActionTypes as T } from './communityActions';

type Rec = Record<string, unknown>;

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

export const articleWebViewApiConfig: ApiCallConfig = {
  [LIKES_AND_COMMENTS]: {
    [T.updateLikeAndDislike]: articleReaction,
    [T.updateShare]: articleReaction,
  },
};

// After a like or share the item's counts (and its post's) are read again.
const reply = (type: string): ResponseEntry => ({
  successAction: `${type}_SUCCESS`,
  failureAction: `${type}_FAILURE`,
  successHandler: countsAfterReaction,
  failureHandler: () => undefined,
});

export const articleWebViewResponseConfig: ResponseHandlerCallConfig = {
  [LIKES_AND_COMMENTS]: {
    [T.updateLikeAndDislike]: reply(T.updateLikeAndDislike),
    [T.updateShare]: reply(T.updateShare),
  },
};
