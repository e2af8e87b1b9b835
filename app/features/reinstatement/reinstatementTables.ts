/**
 * The reinstatement tables: the details request (and the submission), their replies, and the
 * state-machine row that starts the journey on the consent page while the details load.
 */
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  PlatformResponse,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { buildJourneyPayload, createEvent, eventTypes, getRuvoRealm } from '@state/productRuntime';

import { createEvent as journeyEvent } from '../../components/journeyKit/events/createEvent';

import {
  getReinstateDetailsById,
  resetReinstatementJourney,
  setReinstateDetails,
} from './reinstatementActions';
import {
  ActionTypes as T,
  GO_TO_REINSTATEMENT,
  REINSTATE,
  eventKeys,
  pageKeys,
  reinstatementRoutes,
} from './reinstatementKeys';

export const reinstatementApiCallMiddlewareConfig: ApiCallConfig = {
  [pageKeys.REINSTATEMENT]: {
    [T.GET_REINSTATEMENT_BY_ID]: {
      loader: false,
      // Takes the policy number from the action, as the journey's start put it there, and sends
      // the request event before the payload is built.
      payloadBuilder(store: AppStore, action: ActionRecord) {
        const { policyNo } = payloadOf(action);
        store.dispatch(
          createEvent(
            eventKeys.GET_REINSTATEMENT_BY_ID,
            eventTypes.PLATFORM_EVENT,
            pageKeys.REINSTATEMENT,
          ),
        );
        // The fourth argument is the request body, left undefined here because the details need
        // just the policy number and the realm.
        return buildJourneyPayload(store, 'getReinstatementDetails', undefined, undefined, {
          policyNo,
          realm: getRuvoRealm(store.getState()),
        });
      },
    },
    [T.SUBMIT_REINSTATEMENT]: {
      loader: true,
      // Unlike the details request, this reads the policy number from the selected policy in the
      // store at the moment of submission; the action supplies the body alone.
      payloadBuilder(store: AppStore, action: ActionRecord) {
        const state = store.getState();
        return buildJourneyPayload(
          store,
          'submitReinstatement',
          undefined,
          payloadOf(action).body,
          {
            policyNo: state?.myPolicy?.currentSelectedPolicy?.policyNo,
            realm: getRuvoRealm(state),
          },
        );
      },
    },
  },
};

/** The reply as the response stage hands it over, with the screen's promise hooks beside it. */
export const reinstatementResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [pageKeys.REINSTATEMENT]: {
    [T.GET_REINSTATEMENT_BY_ID]: {
      successAction: T.GET_REINSTATEMENT_BY_ID_SUCCESS,
      failureAction: T.GET_REINSTATEMENT_BY_ID_FAILURE,
      // Makes the payload of the failure action, whose code the reducer keeps as
      // reinstatementErrorCode. Without a status the code is undefined and ends up as 0.
      failureHook: (payload) => ({ code: payload?.response?.status?.code }),
      replyCheck: replyCheck('getReinstatementDetails'),
      // Settles the caller's promise first and reports the success event after it. The caller's
      // continuation still runs later, since promise callbacks wait for the current synchronous
      // work to end.
      successHandler(action, store) {
        // This caller takes the whole response, status and body.
        replyPartsOf(action).hooks?.resolve(payloadOf(action).response);
        store.dispatch(
          journeyEvent(
            eventKeys.GET_REINSTATEMENT_BY_ID_SUCCESS,
            eventTypes.PLATFORM_EVENT,
            pageKeys.REINSTATEMENT,
            null,
            null,
            null,
          ),
        );
      },
      // Turns a missing status into null for the rejection, while the event carries the JSON of an
      // empty string in that case, so its error field always holds text.
      failureHandler(action, store) {
        const { status: replied, hooks } = replyPartsOf(action);
        const status = replied ?? null;
        hooks?.reject(status);
        store.dispatch(
          journeyEvent(
            eventKeys.GET_REINSTATEMENT_BY_ID_FAILED,
            eventTypes.PLATFORM_EVENT,
            pageKeys.REINSTATEMENT,
            JSON.stringify(status ?? ''),
            null,
            null,
          ),
        );
      },
    },
    [T.SUBMIT_REINSTATEMENT]: {
      replyCheck: replyCheck('submitReinstatement'),
      // Resolves with the body alone, because the payment page reads the record's own status field
      // from it and not the status of the reply.
      successHandler(action) {
        const { body, hooks } = replyPartsOf(action);
        hooks?.resolve(body);
      },
      // The empty object gives the waiting page something it can pass on as an error record when
      // the reply had no status.
      failureHandler(action) {
        const { status, hooks } = replyPartsOf(action);
        hooks?.reject(status ?? {});
      },
    },
  },
};

/**
 * Starts the journey: empties its state, marks the details loading, asks for them without
 * waiting, and opens the consent page at once with the link's payload as params.
 */
function loadReinstate({ store, action }: FsmHandlerArgs): ActionRecord {
  // The reset has to come first: after the loading mark it would wipe that mark, and the consent
  // page would open on an empty record.
  store.dispatch(resetReinstatementJourney());
  store.dispatch(setReinstateDetails({ status: 'loading' }));
  // A missing policy number becomes an empty string here; without the fallback, String would
  // produce the text "undefined".
  const policyNo = String(store.getState()?.myPolicy?.currentSelectedPolicy?.policyNo ?? '');
  // Not awaited, so the action below is returned while the request is still running. The status is
  // written after the spread so that a field of the same name in the body cannot replace it. A
  // rejection, even with null, is stored as the error beside the failed status, which the consent
  // rule treats as not eligible online.
  Promise.resolve(store.dispatch(getReinstateDetailsById(policyNo))).then(
    (reply: PlatformResponse) =>
      store.dispatch(setReinstateDetails({ ...asRecord(reply?.body), status: 'success' })),
    (error: unknown) => store.dispatch(setReinstateDetails({ error, status: 'failed' })),
  );
  const payload = payloadOf(action);
  // Keeps the original action and adds the target screen. A payload of { transaction: 'REINSTATE'
  // } keeps that field, gains navigateTo, and has a copy of itself without navigateTo as params.
  return {
    ...action,
    payload: {
      ...payload,
      navigateTo: reinstatementRoutes.ReinstatementConsent,
      params: { ...payload },
    },
  };
}

/**
 * The outer key is the link's context and the inner one its action type, so the same type under
 * another context does not start this journey.
 */
export const reinstatementFsmConfig: FsmConfig = {
  [REINSTATE]: { [GO_TO_REINSTATEMENT]: loadReinstate },
};
