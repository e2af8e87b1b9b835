/** The glucose sensor's request, reply and move tables, all in the context "dexcom". */
import { buildPayload, failureResponseTransformer } from '@framework/network';
import { getPayloadForNavigation } from '@framework/navigation';
import type {
  ApiCallConfig,
  AppState,
  FsmConfig,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { dexcomActionTypes as D } from '@state/dexcom/actionTypes';

import { dexcomScreens } from '../routeNames';

const DEXCOM = dexcomScreens.dexcom;

export const dexcomApiCallConfig: ApiCallConfig = {
  [DEXCOM]: {
    [D.initiateWearableConnection]: {
      // The state is passed on only as a non-empty string. For anything else the key is left out,
      // so the request then holds just the name.
      payloadBuilder: (store, action) => {
        const state = asRecord(action.payload).state;
        return buildPayload(store, 'initiateWearableConnection', null, null, {
          name: 'dexcom',
          ...(typeof state === 'string' && state !== '' ? { state } : {}),
        });
      },
      loader: true,
    },
    [D.getActivityTrendsDexcom]: {
      // Only the named fields are copied, so other payload entries do not reach the request. The
      // type is fixed here and cannot be set by the caller.
      payloadBuilder: (store, action) => {
        const payload = asRecord(action.payload);
        return buildPayload(store, 'getCustomerLeaderboard', null, null, {
          type: 'wearableactivity',
          tab: payload.tab,
          startTime: payload.startTime,
          endTime: payload.endTime,
          frequency: payload.frequency,
        });
      },
      loader: true,
    },
  },
};

/**
 * The reply check names the same operation that the request row above sends. Change both together,
 * or the reply is checked against another operation's rule.
 */
export const dexcomResponseConfig: ResponseHandlerCallConfig = {
  [DEXCOM]: {
    [D.getActivityTrendsDexcom]: {
      successAction: D.getActivityTrendsSuccess,
      replyCheck: replyCheck('getCustomerLeaderboard'),
      // The slice takes the reply itself.
      postSuccessHook: (reply: ResponsePayload) => reply.response,
      failureAction: D.getActivityTrendsFailed,
      failureHook: failureResponseTransformer,
      toggleLoader: false,
    },
  },
};

/** The profile names a Dexcom account among its outside identifiers. */
function hasDexcomLink(state: AppState): boolean {
  // Undefined, null and an empty string count as not linked; any other value counts as a link,
  // whatever its type.
  const dexcom = asRecord(asRecord(state?.profile).externalIds).dexcom;
  return dexcom !== undefined && dexcom !== null && dexcom !== '';
}

export const dexcomFsmConfig: FsmConfig = {
  [DEXCOM]: {
    // The profile is read when the action is handled, so a link added since the last visit takes
    // effect at once: linked accounts go to the results, others to the sign-in page.
    [D.enableDexcom]: ({ store, action }) =>
      getPayloadForNavigation({
        action,
        navigateTo: hasDexcomLink(store.getState())
          ? dexcomScreens.DexcomResult
          : dexcomScreens.DexcomAuthScreen,
      }),
  },
};
