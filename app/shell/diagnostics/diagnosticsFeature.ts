/*
 * Describes two platform requests as configuration tables and keeps the latest result of each in
 * one slice. The action that starts a check does double duty: the reducer marks the check as
 * pending, and the API table builds the request for the same action type. The response table then
 * names the success or failure action that carries the reply back to the reducer. Context and
 * action type tie the tables together, so a renamed type has to stay the same in all of them.
 */
import { buildPayload, failureResponseTransformer, lazyReplyCheck } from '@framework/network';
import type { ActionRecord, FeatureIndex, ResponsePayload, SlicesOf } from '@framework/types';
import { actionGuard } from '@state/actionUnion';
import { asRecord, optionalText } from '@framework/values';

/**
 * A small platform check shown until the start-up flow takes over the first screen: one
 * request that always travels over the socket (an event) and one that follows the market's
 * transport setting (the signed-in customer's profile).
 */
export const DIAGNOSTICS = 'PlatformCheck';

export const diagnosticsTypes = {
  sendEvent: 'platformCheck/sendEvent',
  sendEventSuccess: 'platformCheck/sendEventSuccess',
  sendEventFailure: 'platformCheck/sendEventFailure',
  loadProfile: 'platformCheck/loadProfile',
  loadProfileSuccess: 'platformCheck/loadProfileSuccess',
  loadProfileFailure: 'platformCheck/loadProfileFailure',
} as const;

/**
 * While a check is idle or pending only `state` is set; the other fields come with a reply.
 */
export interface CheckResult {
  state: 'idle' | 'pending' | 'ok' | 'failed';
  code?: number;
  shortCode?: string;
  text?: string;
}

interface DiagnosticsState {
  event: CheckResult;
  profile: CheckResult;
}

const initialState: DiagnosticsState = { event: { state: 'idle' }, profile: { state: 'idle' } };

/**
 * The status code decides the outcome, not the action that brought it: code 0 is "ok", and any
 * other code is "failed" even when it arrives with a success action. An empty short code is stored
 * as undefined.
 */
function resultOf(payload: ResponsePayload, text?: string): CheckResult {
  const status = payload.response.status;
  return {
    state: status.code === 0 ? 'ok' : 'failed',
    code: status.code,
    shortCode: status.shortCode || undefined,
    text,
  };
}

/** The outcome actions: each carries the reply as the response stage hands it on. */
type OutcomeAction = {
  type:
    | typeof diagnosticsTypes.sendEventSuccess
    | typeof diagnosticsTypes.sendEventFailure
    | typeof diagnosticsTypes.loadProfileSuccess
    | typeof diagnosticsTypes.loadProfileFailure;
  payload: ResponsePayload;
};

/**
 * Lists the same types as `OutcomeAction`; a new outcome needs an entry in both and a case in the
 * reducer's switch.
 */
const isOutcomeAction = actionGuard<OutcomeAction>({
  [diagnosticsTypes.sendEventSuccess]: true,
  [diagnosticsTypes.sendEventFailure]: true,
  [diagnosticsTypes.loadProfileSuccess]: true,
  [diagnosticsTypes.loadProfileFailure]: true,
});

function diagnosticsReducer(
  state: DiagnosticsState = initialState,
  action: ActionRecord,
): DiagnosticsState {
  // The whole result is replaced, so the code and text of an earlier run vanish while the new one
  // is waiting. The other check keeps its result.
  if (action.type === diagnosticsTypes.sendEvent) return { ...state, event: { state: 'pending' } };
  if (action.type === diagnosticsTypes.loadProfile) {
    return { ...state, profile: { state: 'pending' } };
  }
  // Unrelated actions get the same state object back, so selectors on this slice see no change.
  if (!isOutcomeAction(action)) return state;
  switch (action.type) {
    case diagnosticsTypes.sendEventSuccess:
    case diagnosticsTypes.sendEventFailure:
      return { ...state, event: resultOf(action.payload) };
    case diagnosticsTypes.loadProfileSuccess: {
      // The reply body is narrowed before use, as its shape is not known from the payload's type.
      const body = asRecord(action.payload.response.body);
      return { ...state, profile: resultOf(action.payload, optionalText(body.firstName)) };
    }
    case diagnosticsTypes.loadProfileFailure:
      return { ...state, profile: resultOf(action.payload) };
    default:
      return state;
  }
}

/**
 * This key is the slice's name in the store, the one the screen selects as `state.platformCheck`.
 */
const sliceReducers = { platformCheck: diagnosticsReducer };

/**
 * Merges the slice into the framework's root state type, derived from the reducers so that type
 * and reducer cannot drift apart.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const diagnosticsFeature: FeatureIndex = {
  name: 'platformCheck',
  ApiCallConfig: {
    [DIAGNOSTICS]: {
      [diagnosticsTypes.sendEvent]: {
        // The operation named here appears again in this action's `replyCheck` below; the two have
        // to change together.
        payloadBuilder: (store) =>
          buildPayload(store, 'createEvent', undefined, {
            type: 'ScreenEvent',
            name: 'kivo.platformCheck.opened',
            source: 'kivo',
            attributes: { screen: DIAGNOSTICS },
          }),
      },
      [diagnosticsTypes.loadProfile]: {
        // This request asks for the loader, while the event above does not.
        payloadBuilder: (store) => buildPayload(store, 'getCustomerById'),
        loader: true,
      },
    },
  },
  ResponseHandlerCallConfig: {
    [DIAGNOSTICS]: {
      [diagnosticsTypes.sendEvent]: {
        successAction: diagnosticsTypes.sendEventSuccess,
        failureAction: diagnosticsTypes.sendEventFailure,
        failureHook: failureResponseTransformer,
        replyCheck: lazyReplyCheck('createEvent'),
      },
      [diagnosticsTypes.loadProfile]: {
        successAction: diagnosticsTypes.loadProfileSuccess,
        failureAction: diagnosticsTypes.loadProfileFailure,
        failureHook: failureResponseTransformer,
        replyCheck: lazyReplyCheck('getCustomerById'),
      },
    },
  },
  reducers: sliceReducers,
};
