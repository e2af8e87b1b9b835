/**
 * Rows of the biometric sign-in: the platform's challenge, the signed sign-in, and enrolment
 * of this device's key for the signed-in customer.
 */
import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { storeSession, tokensOf } from '@framework/coreOperations';
import {
  buildPayload,
  failureResponseTransformer,
  lazyReplyCheck,
  settleSender,
} from '@framework/network';
import type {
  ApiCallConfig,
  FollowUpItem,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';

import { asPayload, asRecord, optionalText, payloadOf, replyPartsOf } from '@framework/values';
import { biometricRequestTypes } from '@state/session';

import { signInContexts as X } from './constants';

export const biometricTypes = {
  ...biometricRequestTypes,
  GET_LOGIN_CHALLENGE: 'GET_LOGIN_CHALLENGE',
  TOUCH_LOGIN: 'TOUCH_LOGIN',
  TOUCH_LOGIN_SUCCESS: 'TOUCH_LOGIN_SUCCESS',
  TOUCH_LOGIN_ERROR: 'TOUCH_LOGIN_ERROR',
  /** Camera face sign-in: the photo goes in its own field; a match asks for the second factor. */
  LOGIN_WITH_FACE: 'LOGIN_WITH_FACE',
  /** Device face recognition through the biometric prompt is enrolled. */
  DEVICE_FACE_AUTH_ENROLL_SUCCESS: 'DEVICE_FACE_AUTH_ENROLL_SUCCESS',
} as const;

const T = biometricTypes;

/**
 * The request fields of a reply. A reply's payload is {`response`, `actionPayload`, `request`},
 * and `actionPayload` is already the request action's payload (not the action).
 */
function requestOf(replyPayload: unknown) {
  return asRecord(asRecord(replyPayload).actionPayload);
}

export const biometricApiConfig: ApiCallConfig = {
  [X.LOGIN]: {
    [T.GET_LOGIN_CHALLENGE]: {
      payloadBuilder: (store, action) =>
        buildPayload(
          store,
          'getLoginChallenge',
          undefined,
          { loginId: payloadOf(action).loginId },
          null,
          true,
        ),
    },
    [T.TOUCH_LOGIN]: {
      payloadBuilder: (store, action) => {
        const { loginId, password, loginType } = payloadOf(action);
        return buildPayload(
          store,
          'touchLogin',
          undefined,
          { loginId, password, loginType },
          null,
          true,
        );
      },
      loader: true,
    },
    [T.ENROLL_USER]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'enrollTouchLogin', undefined, payloadOf(action).record),
      loader: true,
    },
    [T.ENROLL_FACE_USER]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'enrollDeviceFaceLogin', undefined, payloadOf(action).record),
      loader: true,
    },
    [T.DISABLE_TOUCH_LOGIN]: {
      payloadBuilder: (store) => buildPayload(store, 'disableTouchLogin'),
    },
    [T.LOGIN_WITH_FACE]: {
      payloadBuilder: (store, action) => {
        const { loginId, facePhoto } = payloadOf(action);
        return buildPayload(store, 'faceLogin', undefined, { loginId, facePhoto }, null, true);
      },
      loader: true,
    },
    [T.ENROLL_FACE_LOGIN]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'enrollFaceLogin', undefined, {
          facePhoto: payloadOf(action).facePhoto,
        }),
      loader: true,
    },
  },
};

/** A face that matched answers like the password step: the second factor's workflow. */
function faceLoginEntry(): ResponseEntry {
  return {
    successAction: 'LOGIN_WITH_FACE_SUCCESS',
    failureAction: 'LOGIN_WITH_FACE_ERROR',
    // Nothing of the request (the photo above all) rides on the reply's actions.
    postSuccessHook: (payload) => ({
      workflowId: asRecord(replyPartsOf({ payload }).body).workflowId,
    }),
    successHandler: (reply, store) => {
      const body = asRecord(replyPartsOf(reply).body);
      store.dispatch({ type: 'auth/mfaRequired', payload: { workflowId: body.workflowId } });
    },
    failureHandler: (reply, store) => {
      store.dispatch({ type: 'HANDLE_FACE_LOGIN_ERROR' });
      store.dispatch({
        type: 'auth/signInFailed',
        payload: { errorCode: replyPartsOf(reply).status?.code },
      });
    },
    failureHook: (payload) => ({ errorCode: replyPartsOf({ payload }).status?.code }),
    replyCheck: lazyReplyCheck('faceLogin'),
  };
}

const signInFollowUps = (payload: unknown): FollowUpItem[] => [
  L.GET_CUSTOMER_DETAILS,
  L.GET_CUSTOMER_GROUPS,
  L.GET_CUSTOMER_CHALLENGES,
  L.CLEAR_FIRST_QEL_WIZARD,
  { type: L.SET_SHARED_DATA, payload: asPayload(requestOf(payload).loginId) },
];

function touchLoginEntry(): ResponseEntry {
  return {
    successAction: T.TOUCH_LOGIN_SUCCESS,
    failureAction: T.TOUCH_LOGIN_ERROR,
    postSuccessHook: (payload) => ({
      actionPayload: { loginId: requestOf(payload).loginId },
    }),
    successHandler: (reply, store) => {
      const tokens = tokensOf(
        replyPartsOf(reply).body,
        optionalText(requestOf(reply.payload).loginId),
      );
      // The signed-in customer is the previous user of the device: no reset is due.
      if (tokens) storeSession(store, tokens, null);
    },
    // A refused signature counts as a failed biometric attempt: the password sign-in comes back.
    failureHandler: (_action, store) => {
      store.dispatch({ type: L.HANDLE_TOUCH_LOGIN_ERROR });
    },
    failureHook: failureResponseTransformer,
    dispatchActions: signInFollowUps,
    replyCheck: lazyReplyCheck('touchLogin'),
  };
}

/** A row whose screen waits on the reply: settled with the checked body or the refusal. */
function plainEntry(
  operation: Parameters<typeof lazyReplyCheck>[0],
  success: string,
  failure: string,
  onSuccess?: FollowUpItem[],
): ResponseEntry {
  return {
    successAction: success,
    failureAction: failure,
    successHandler: (action) => settleSender(action, true),
    failureHandler: (action) => settleSender(action, false),
    failureHook: failureResponseTransformer,
    replyCheck: lazyReplyCheck(operation),
    ...(onSuccess ? { dispatchActions: onSuccess } : {}),
  };
}

export const biometricResponseConfig: ResponseHandlerCallConfig = {
  [X.LOGIN]: {
    [T.GET_LOGIN_CHALLENGE]: plainEntry(
      'getLoginChallenge',
      'GET_LOGIN_CHALLENGE_SUCCESS',
      'GET_LOGIN_CHALLENGE_ERROR',
    ),
    [T.TOUCH_LOGIN]: touchLoginEntry(),
    [T.ENROLL_USER]: plainEntry('enrollTouchLogin', 'ENROLL_USER_SUCCESS', 'ENROLL_USER_ERROR', [
      L.TOUCH_AUTH_ENROLL_SUCCESS,
    ]),
    [T.ENROLL_FACE_USER]: plainEntry(
      'enrollDeviceFaceLogin',
      'ENROLL_FACE_USER_SUCCESS',
      'ENROLL_FACE_USER_ERROR',
      [T.DEVICE_FACE_AUTH_ENROLL_SUCCESS],
    ),
    [T.DISABLE_TOUCH_LOGIN]: plainEntry(
      'disableTouchLogin',
      'DISABLE_TOUCH_LOGIN_SUCCESS',
      'DISABLE_TOUCH_LOGIN_ERROR',
    ),
    [T.LOGIN_WITH_FACE]: faceLoginEntry(),
    // A bare record: the photo of the request is not copied onto the follow-up.
    [T.ENROLL_FACE_LOGIN]: plainEntry(
      'enrollFaceLogin',
      'ENROLL_FACE_LOGIN_SUCCESS',
      'ENROLL_FACE_LOGIN_ERROR',
      [{ type: L.FACE_AUTH_ENROLL_SUCCESS }],
    ),
  },
};
