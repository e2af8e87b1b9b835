/** Request, reply and navigation rows of the account area. */
import { LegacyActionTypes as L } from '@framework/actions/LegacyActionTypes';
import { buildPayload, failureResponseTransformer } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord as record } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  accountActionTypes as T,
  accountOperations as OP,
  accountPageKeys as P,
  screenFeatures,
} from '../constants';

/**
 * Payloads are untyped, so the builders read their fields through this and do not have to test for
 * a missing payload themselves.
 */
const payloadOf = (action: ActionRecord) => record(action.payload);

/**
 * One row shared by all the feature pages. A features value that is not a list is sent as an empty
 * list, so the request keeps its shape.
 */
const featureCheck = {
  payloadBuilder: (store: AppStore, action: ActionRecord) => {
    const list = payloadOf(action).features;
    return buildPayload(store, OP.SCREEN_FEATURES, undefined, {
      features: Array.isArray(list) ? list : [],
    });
  },
};

/**
 * Pairs with featureCheck on the same pages. The success type is the one the slice reads to store
 * the decisions under their screen.
 */
const featureReply: ResponseEntry = {
  successAction: T.CHECK_SCREEN_FEATURES_SUCCESS,
  failureAction: T.CHECK_SCREEN_FEATURES_FAILURE,
  replyCheck: replyCheck('getScreenFeatures'),
};

/** Pages that ask for feature decisions. */
const featurePages = Object.keys(screenFeatures);

/**
 * Derives the reply types from the request type by suffix. The slice builds its deletion types the
 * same way, so a changed suffix has to change in both places or replies no longer reach the
 * reducer. Fields in extra are spread last and override the defaults.
 */
function outcome(type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry {
  return {
    successAction: `${type}Success`,
    failureAction: `${type}Failure`,
    failureHook: failureResponseTransformer,
    ...extra,
  };
}

/**
 * Looked up by page key, then by action type. The generated feature rows come first and the spread
 * is shallow, so a feature page that is also listed below would lose its generated row instead of
 * gaining a second one.
 */
export const accountApiConfig: ApiCallConfig = {
  ...Object.fromEntries(
    featurePages.map((page) => [page, { [T.CHECK_SCREEN_FEATURES]: featureCheck }]),
  ),
  [P.CHANGE_PASSWORD]: {
    [T.CHANGE_PASSWORD]: {
      // Both passwords go in the body only; the platform checks the current one.
      payloadBuilder: (store, action) => {
        const { oldPassword, newPassword } = payloadOf(action);
        return buildPayload(store, OP.CHANGE_PASSWORD, undefined, { oldPassword, newPassword });
      },
      loader: true,
    },
  },
  [P.FEEDBACK_SCREEN]: {
    [L.SUBMIT_FEEDBACK]: {
      // The form's own data is spread first, so a currDateTime or deviceOSVersion inside it gives
      // way to the values beside it in the payload.
      payloadBuilder: (store, action) => {
        const { data, currDateTime, deviceOSVersion } = payloadOf(action);
        return buildPayload(store, OP.SUBMIT_FEEDBACK, undefined, {
          ...record(data),
          currDateTime,
          deviceOSVersion,
        });
      },
      loader: true,
    },
  },
  [P.DELETE_ACCOUNT_VERIFICATION]: {
    [T.REQUEST_DELETION]: {
      // Both deletion steps use the same operation; the third argument tells the password step
      // from the code step.
      payloadBuilder: (store, action) =>
        buildPayload(store, OP.DELETE_CUSTOMER, 'requestDeletion', {
          password: payloadOf(action).password,
          channel: payloadOf(action).channel,
        }),
      loader: true,
    },
    [T.CONFIRM_DELETION]: {
      // The one-time code goes where the other builders put their body, while workflowId is passed
      // apart as the last argument. It has to be the id from the reply to the first step, as that
      // is the workflow the code belongs to.
      payloadBuilder: (store, action) => {
        const { workflowId, otp } = payloadOf(action);
        return buildPayload(store, OP.DELETE_CUSTOMER, 'confirmDeletion', { otp }, { workflowId });
      },
      loader: true,
    },
  },
  [P.SETTINGS]: {
    [T.DISABLE_FACE_LOGIN]: {
      payloadBuilder: (store) => buildPayload(store, OP.DISABLE_FACE_LOGIN),
    },
  },
};

/**
 * Mirrors the page and action keys of accountApiConfig. A request added there needs its entry here
 * too, under the same two keys, to have its reply turned into actions.
 */
export const accountResponseConfig: ResponseHandlerCallConfig = {
  ...Object.fromEntries(
    featurePages.map((page) => [page, { [T.CHECK_SCREEN_FEATURES]: featureReply }]),
  ),
  [P.CHANGE_PASSWORD]: {
    [T.CHANGE_PASSWORD]: {
      successAction: T.CHANGE_PASSWORD_SUCCESS,
      failureAction: T.CHANGE_PASSWORD_FAILURE,
      failureHook: failureResponseTransformer,
      replyCheck: replyCheck('changePassword'),
    },
  },
  [P.FEEDBACK_SCREEN]: {
    [L.SUBMIT_FEEDBACK]: {
      successAction: L.SUBMIT_FEEDBACK_DONE,
      failureAction: L.SUBMIT_FEEDBACK_ERROR,
      failureHook: failureResponseTransformer,
      replyCheck: replyCheck('submitFeedback'),
    },
  },
  [P.DELETE_ACCOUNT_VERIFICATION]: {
    [T.REQUEST_DELETION]: outcome(T.REQUEST_DELETION, { replyCheck: replyCheck('deleteCustomer') }),
    // The account is gone: the session ends on the device as well.
    [T.CONFIRM_DELETION]: outcome(T.CONFIRM_DELETION, {
      replyCheck: replyCheck('deleteCustomer'),
      dispatchActions: () => [{ context: 'ALL', type: 'logoutDone' }],
    }),
  },
  [P.SETTINGS]: {
    [T.DISABLE_FACE_LOGIN]: {
      successAction: `${T.DISABLE_FACE_LOGIN}Success`,
      failureAction: `${T.DISABLE_FACE_LOGIN}Failure`,
      replyCheck: replyCheck('disableFaceLogin'),
    },
  },
};

/**
 * A row is either a fixed target or a function that rewrites the dispatched action; the functions
 * serve the rows whose parameters come from the caller.
 */
export const accountFsmConfig: FsmConfig = {
  [P.CHANGE_PASSWORD]: { [T.GOBACK]: { navigateTo: null } },
  [P.HELP_SCREEN]: {
    // navigateTo is set after the payload is spread, so a target sent by the caller cannot
    // redirect this row.
    [T.GO_TO_FEEDBACK]: ({ action }) => ({
      ...action,
      payload: {
        ...payloadOf(action),
        navigateTo: P.FEEDBACK_SCREEN,
        params: record(payloadOf(action).params),
      },
    }),
  },
  [P.SETTINGS]: {
    [T.GO_TO_CHANGE_PASSWORD]: { navigateTo: P.CHANGE_PASSWORD },
    [T.GO_TO_ACCOUNT_MANAGEMENT]: { navigateTo: P.ACCOUNT_MANAGEMENT },
    // The record itself travels as the parameters of the screen it names.
    [T.GO_NEXT]: ({ action }) => {
      const next = payloadOf(action);
      // The payload is replaced, not extended. For the language row, path "KivoChangeLanguage"
      // becomes navigateTo, and the whole record, path included, becomes params. Without a path
      // the target is an empty string.
      return { ...action, payload: { navigateTo: String(next.path ?? ''), params: next } };
    },
  },
};
