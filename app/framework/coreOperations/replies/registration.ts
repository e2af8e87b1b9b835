/** Response entries of registration and its wizard. */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { isMissingLabel, metaHelpers } from '../../meta/metaHelpers';
import { failureResponseTransformer } from '../../network/buildPayload';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import type { AppState, FollowUpItem, ResponseEntry, ResponsePayload } from '../../types';
import { coreContexts as X, coreOutcomeTypes as O, coreRequestTypes as R } from '../actionTypes';
import { analytics, appFlyerEventAction, appsFlyerEventConstants } from '../analyticsHooks';
import { asRecord as rec } from '../../values';
import { type Rec, bodyOf } from './shared';
import { GetCustomerDetailsConfig } from './customer';
import { registrationReplyHandler } from './signIn';

/**
 * Drives the replies of sign-up, from the first request through the e-mail code to the accepted
 * terms, and decides where the user goes next. The table in registrationResponses links the steps:
 * registering opens the e-mail check, and accepting the terms closes it, loads the customer and
 * adds the result of registrationEndActions. The wizard functions handle a separate reply, the
 * wizard definition, and open the wizard only when that definition is complete. Sessions are
 * stored through registrationReplyHandler, shared with sign-in.
 */
function registrationFailureHook(payload: ResponsePayload): Rec {
  const code = payload.response?.status?.code;
  const body = payload.request?.body;
  if (code === 2002 && body) {
    // The password is taken out before the request body is serialised into the error record; the
    // rest of the body and the whole response are recorded, so any new secret field must be taken
    // out here as well.
    const { password: _password, ...payloadBody } = rec(body);
    analytics().recordError(JSON.stringify({ payloadBody, payloadResponse: payload.response }));
  }
  analytics().logFirebaseEvent('registration_Failure');
  return {
    payload: code,
    errorCode: code,
    shortCode: payload.response?.status?.shortCode,
    errorMsg: payload.response?.status?.message,
  };
}

/**
 * What follows a finished registration: the social e-mail step when the provider gave no
 * address, the welcome wizard when the market has one, else the registration's own end.
 */
function registrationEndActions(_payload: unknown, state: AppState): FollowUpItem[] {
  // The checks run in order and exactly one item is returned, so a missing social e-mail comes
  // before the wizard.
  if (state?.userPreferences?.socialLoginData?.noSocialEmail === true) {
    return [{ type: 'GO_TO_SCREEN', navigateTo: COLLECT_SOCIAL_REGN_EMAIL }];
  }
  // A missing element comes back with its key as the label: that is no wizard.
  const wizard = metaHelpers.findElement('qelWizard', 'useWizardRegistration').label;
  if (wizard && !isMissingLabel(wizard, 'useWizardRegistration')) {
    return [{ type: 'GO_TO_SCREEN', navigateTo: QEL_WIZARD_SCREEN }];
  }
  return [L.REGISTRATION_SUCCESS_HANDLER];
}

/**
 * These constants stand below the function that uses them. That works because it runs after the
 * module has loaded; calling it during loading would throw.
 */
const COLLECT_SOCIAL_REGN_EMAIL = 'CollectSocialRegnEmail';
const QEL_WIZARD_SCREEN = 'QelWizardScreen';

/** The wizard definition is complete when its flow starts and every step names a whole card. */
export function isWizardComplete(body: unknown): boolean {
  const { cards, flow } = rec(body);
  // Both parts and a truthy _start are required, so an absent body or an empty flow counts as
  // incomplete.
  if (!cards || !flow || !rec(flow)._start) return false;
  return Object.entries(rec(flow)).every(([key, value]) => {
    // A step with a value must say where it leads; a step with an empty value such as null may end
    // the flow, but still needs its card.
    if (value && !rec(value).to) return false;
    if (key === '_start') return true;
    // Cards may be a list, searched by id or key, or a record keyed by step. With flow { _start: {
    // to: 'a' }, a: null }, a card 'a' holding screenId and fieldName makes the definition
    // complete.
    const card = Array.isArray(cards)
      ? cards.find((c: Rec) => c?.id === key || c?.key === key)
      : rec(cards)[key];
    return Boolean(card && rec(card).screenId && rec(card).fieldName);
  });
}

export function wizardAdditionalActions(payload: ResponsePayload): FollowUpItem[] {
  const body = payload.response?.body;
  const request = rec(payload.actionPayload);
  // No definition came back: inside the app nothing follows, while during sign-up the e-mail step
  // closes and the registration is finished without a wizard.
  if (body === undefined || body === null) {
    return request.isInAppFlow === true
      ? []
      : [L.CLOSE_VERIFY_EMAIL, L.REGISTRATION_SUCCESS_HANDLER, L.CLEAR_FIRST_QEL_WIZARD];
  }
  const list: FollowUpItem[] = [L.CLOSE_VERIFY_EMAIL];
  // An incomplete definition, or a request with noNavigation, still closes the e-mail step but
  // does not open the wizard.
  if (isWizardComplete(body) && request.noNavigation !== true) list.push(L.GO_TO_QEL_WIZARD);
  return list;
}

/**
 * One check is shared by the four entries below that answer with a created customer.
 */
const createCustomerCheck = lazyReplyCheck('createCustomer');

export function registrationResponses(): Record<string, ResponseEntry> {
  return {
    [R.REGISTER_USER]: {
      successAction: O.REGISTER_USER_SUCCESS,
      failureAction: O.REGISTER_USER_ERROR,
      // The address is taken from the request; the other fields come from the reply.
      postSuccessHook: (payload) => ({
        workflowId: bodyOf(payload).workflowId,
        otpRequired: bodyOf(payload).otpRequired,
        isRegistered: bodyOf(payload).isRegistered,
        email: rec(payload.actionPayload).email,
      }),
      failureHook: registrationFailureHook,
      dispatchActions: [L.OPEN_VERIFY_EMAIL],
      replyCheck: createCustomerCheck,
    },
    // A right code keeps the entry open on its terms step; the terms reply closes it.
    [R.VERIFY_REGISTRATION_EMAIL_OTP]: {
      successAction: O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS,
      failureAction: O.VERIFY_REGISTRATION_EMAIL_OTP_ERROR,
      // The workflow id is the one the request was sent with, whereas a resend reads it from its
      // reply.
      postSuccessHook: (payload) => ({ workflowId: rec(payload.request).workflowId }),
      failureHook: failureResponseTransformer,
      replyCheck: createCustomerCheck,
    },
    [R.RESEND_OTP]: {
      successAction: O.RESEND_OTP_SUCCESS,
      failureAction: O.RESEND_OTP_ERROR,
      postSuccessHook: (payload) => ({ workflowId: bodyOf(payload).workflowId }),
      failureHook: failureResponseTransformer,
      replyCheck: createCustomerCheck,
    },
    [R.ACCEPT_MAIN_TERMS_AND_CONDITIONS]: {
      successAction: O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS,
      failureAction: O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR,
      postSuccessHook: (payload) => ({ id: bodyOf(payload).id }),
      // The login event goes out first, whether or not the reply holds a session; the handler
      // stores one only when it finds tokens.
      successHandler: (action, store) => {
        store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
        registrationReplyHandler(action, store);
      },
      failureHandler: () => undefined,
      failureHook: failureResponseTransformer,
      // Closing the check and loading the customer come first in the list, then the single end
      // action.
      dispatchActions: (payload, state) => [
        L.CLOSE_VERIFY_EMAIL,
        L.GET_CUSTOMER_DETAILS,
        ...registrationEndActions(payload, state),
      ],
      replyCheck: createCustomerCheck,
    },
    [L.GET_CUSTOMER_DETAILS]: GetCustomerDetailsConfig(X.REGISTRATION, true),
  };
}
