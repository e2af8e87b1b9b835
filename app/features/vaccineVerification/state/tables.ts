/**
 * The feature's requests and replies. A verified document or a checked trip opens its details
 * screen; a failure shows its text in the app-wide alert.
 */
import { QelCustomAlert } from '@components/alert';
import { getPayloadForNavigation } from '@framework/navigation';
import { buildPayload, replyBodyOf } from '@framework/network';
import type {
  ApiCallConfig,
  FsmConfig,
  FsmHandlerArgs,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf, text } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { vvLabel } from './labels';
import { screenNames as R, T } from './names';

/**
 * Maps each request to its payload, its reply handling and the screen that follows. Verifying a
 * document and checking a trip share one path: a success action, then navigation, or a failure
 * action with an alert. The airport list takes another and settles the promise of the screen that
 * asked. All three tables are keyed by context and then type, so a request must be entered under
 * the same pair in each table that serves it.
 */
export const verificationApiCallConfig: ApiCallConfig = {
  [R.VACCINE_VERIFICATION_DOCUMENT]: {
    [T.VERIFY_VACCINE_DOCUMENT]: {
      loader: true,
      payloadBuilder: (store, action) => {
        // Only the two named fields are sent on, so anything else in the action's payload stays
        // out of the request.
        const payload = payloadOf(action);
        return buildPayload(
          store,
          'verifyVaccineDocument',
          null,
          {
            documentType: text(payload.documentType),
            content: text(payload.content),
          },
          {},
        );
      },
    },
  },
  [R.VACCINE_VERIFICATION_TRAVEL]: {
    [T.CHECK_TRAVEL_ELIGIBILITY]: {
      loader: true,
      // The payload passes through whole, because the travel screen has already built it in the
      // request's form.
      payloadBuilder: (store, action) => {
        return buildPayload(store, 'checkTravelEligibility', null, payloadOf(action), {});
      },
    },
    [T.GET_TRAVEL_AIRPORTS]: {
      loader: false,
      // Needs nothing from the action. Its loader is off, unlike that of the two requests the user
      // starts with a button.
      payloadBuilder: (store) => buildPayload(store, 'getTravelAirports', null, null, {}),
    },
  },
};

/**
 * Picks the text by the reply's short code: 'DOCUMENT_UNREADABLE' gets its own message, and any
 * other code, or none, gets the general one. The back button and backdrop handlers do nothing,
 * which leaves the positive button as the way to answer.
 */
function alertFailure(payload: ResponsePayload): undefined {
  const shortCode = text(asRecord(payload?.response?.status).shortCode);
  QelCustomAlert.show(
    '',
    vvLabel(shortCode === 'DOCUMENT_UNREADABLE' ? 'vaccVer_unreadable' : 'vaccVer_failed'),
    {
      positiveText: vvLabel('vaccVer_ok'),
      modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
    },
  );
  return undefined;
}

/** Settles the waiting screen: with the airports as their schema passed them, or the failure. */
const settle: ResponseEntry = {
  replyCheck: replyCheck('getTravelAirports'),
  // The optional chaining covers an action that carries no callbacks; the reply is then dropped
  // quietly.
  successHandler: (action) =>
    replyPartsOf(action).hooks?.resolve(replyBodyOf(action, 'getTravelAirports')),
  // Rejects with the reply's status, so the caller can tell a failure from an empty list.
  failureHandler: (action) => {
    const { hooks, status } = replyPartsOf(action);
    hooks?.reject(status);
  },
};

/**
 * The airport entry names no success or failure action and no alert hook, so its outcome reaches
 * only the waiting promise.
 */
export const verificationResponseConfig: ResponseHandlerCallConfig = {
  [R.VACCINE_VERIFICATION_DOCUMENT]: {
    [T.VERIFY_VACCINE_DOCUMENT]: {
      successAction: T.VERIFY_VACCINE_DOCUMENT_SUCCESS,
      replyCheck: replyCheck('verifyVaccineDocument'),
      failureAction: T.VERIFY_VACCINE_DOCUMENT_FAILURE,
      failureHook: alertFailure,
    },
  },
  [R.VACCINE_VERIFICATION_TRAVEL]: {
    [T.CHECK_TRAVEL_ELIGIBILITY]: {
      successAction: T.CHECK_TRAVEL_ELIGIBILITY_SUCCESS,
      replyCheck: replyCheck('checkTravelEligibility'),
      failureAction: T.CHECK_TRAVEL_ELIGIBILITY_FAILURE,
      failureHook: alertFailure,
    },
    [T.GET_TRAVEL_AIRPORTS]: settle,
  },
};

/**
 * Takes a route and returns the handler that navigates there. The params are empty because the
 * details screens read their data from the slice.
 */
const go =
  (route: string) =>
  ({ action }: FsmHandlerArgs) =>
    getPayloadForNavigation({ action, navigateTo: route, params: {} });

/**
 * Only the two success actions move the user on. A failure has no entry, so the form stays open
 * beneath the alert with its input kept.
 */
export const verificationFsmConfig: FsmConfig = {
  [R.VACCINE_VERIFICATION_DOCUMENT]: {
    [T.VERIFY_VACCINE_DOCUMENT_SUCCESS]: go(R.VACCINE_VERIFICATION_DOCUMENT_DETAILS),
  },
  [R.VACCINE_VERIFICATION_TRAVEL]: {
    [T.CHECK_TRAVEL_ELIGIBILITY_SUCCESS]: go(R.VACCINE_VERIFICATION_TRAVEL_DETAILS),
  },
};
