/**
 * The avatar requests and replies. A create or save answers with the new profile picture (the
 * platform draws the avatar as a JPEG), which goes into `profile.profilePicture`.
 */
import { buildPayload } from '@framework/network/buildPayload';
import { replyCheck } from '@framework/wire/replies';
import type {
  ApiCallConfig,
  ApiCallEntry,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';
import { systemAlert } from '@platform/systemAlert';
import { sessionActionTypes } from '@state/session';

import { metaFinderAvatar } from '../labels';
import { avatarScreens as R } from '../routeNames';
import { avatarActionTypes as T } from './actionTypes';

const AVATAR_TYPE = 'digitalAvatar';

const entry = (build: ApiCallEntry['payloadBuilder'], loader = true): ApiCallEntry => ({
  payloadBuilder: build,
  loader,
});

/** Only the chosen parts and the drawing go out; the platform rebuilds the picture itself. */
function saveBody(payload: Record<string, unknown>): Record<string, unknown> {
  return {
    mandatoryAttributes: asRecord(payload.mandatoryAttributes),
    optionalAttributes: asRecord(payload.optionalAttributes),
    dpImage: typeof payload.dpImage === 'string' ? payload.dpImage : '',
  };
}

export const avatarApiConfig: ApiCallConfig = {
  [R.AVATAR_CREATION]: {
    [T.FETCH_AVATAR_ATTRIBUTES]: entry((store, action) =>
      buildPayload(store, 'findAvatarAttributesByCriteria', null, {
        filter: asRecord(payloadOf(action).filter),
      }),
    ),
    [T.GET_AVATAR]: entry((store) =>
      buildPayload(store, 'getCustomerAvatar', null, null, { type: AVATAR_TYPE }),
    ),
    [T.CREATE_UPDATED_AVATAR]: entry((store, action) =>
      buildPayload(store, 'createCustomerAvatar', null, saveBody(payloadOf(action)), {
        type: AVATAR_TYPE,
      }),
    ),
    [T.SAVE_AVATAR]: entry((store, action) =>
      buildPayload(store, 'updateCustomerAvatar', null, saveBody(payloadOf(action)), {
        type: AVATAR_TYPE,
      }),
    ),
    // A ready-made picture becomes the profile photo through the customer's own record.
    [T.SAVE_SELECTED_AVATAR]: entry((store, action) => {
      const p = payloadOf(action);
      const documents = Array.isArray(p.documents) ? p.documents : [];
      if (typeof p.id !== 'string' || p.id === '' || documents.length === 0) return undefined;
      return buildPayload(store, 'updateCustomer', null, { id: p.id, documents });
    }),
  },
};

/** The photo just stored is the one the user sees on the profile from now on. */
const selectedSaved: ResponseEntry = {
  successAction: T.SAVE_SELECTED_AVATAR_SUCCESS,
  failureAction: T.SAVE_SELECTED_AVATAR_FAILURE,
  dispatchActions: (payload) => {
    const sent = asRecord(asList(asRecord(payload?.actionPayload).documents)[0]);
    const content = typeof sent.content === 'string' ? sent.content : '';
    return content
      ? [
          {
            type: sessionActionTypes.UPDATE_PROFILE,
            payload: { key: 'profilePicture', value: content },
          },
        ]
      : [];
  },
  failureHandler: failed,
};

function failed(): void {
  systemAlert.show('', metaFinderAvatar('avatarSaveFailed'));
}

/** The saved picture becomes the profile picture; a journey also hears that it was saved. */
const saved = (
  type: string,
  operation: 'createCustomerAvatar' | 'updateCustomerAvatar',
): ResponseEntry => ({
  successAction: `${type}_SUCCESS`,
  failureAction: `${type}_FAILURE`,
  replyCheck: replyCheck(operation),
  dispatchActions: (payload) => [
    {
      type: sessionActionTypes.UPDATE_PROFILE,
      payload: {
        key: 'profilePicture',
        value: String(asRecord(payload?.response?.body).profilePicture ?? ''),
      },
    },
  ],
  showAlert: (_state, payload) => {
    if (asRecord(payload?.actionPayload).showSaveAlert === true) {
      systemAlert.show('', metaFinderAvatar('avatarSaved'));
    }
    return Promise.resolve();
  },
  failureHandler: failed,
});

export const avatarResponseConfig: ResponseHandlerCallConfig = {
  [R.AVATAR_CREATION]: {
    [T.FETCH_AVATAR_ATTRIBUTES]: {
      successAction: T.FETCH_AVATAR_ATTRIBUTES_SUCCESS,
      replyCheck: replyCheck('findAvatarAttributesByCriteria'),
      failureAction: T.FETCH_AVATAR_ATTRIBUTES_FAILURE,
    },
    [T.GET_AVATAR]: {
      successAction: T.GET_AVATAR_SUCCESS,
      failureAction: T.GET_AVATAR_FAILURE,
      replyCheck: replyCheck('getCustomerAvatar'),
    },
    [T.CREATE_UPDATED_AVATAR]: saved(T.CREATE_UPDATED_AVATAR, 'createCustomerAvatar'),
    [T.SAVE_AVATAR]: saved(T.SAVE_AVATAR, 'updateCustomerAvatar'),
    [T.SAVE_SELECTED_AVATAR]: selectedSaved,
  },
};
