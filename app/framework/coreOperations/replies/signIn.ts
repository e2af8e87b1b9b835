/** Response entries of sign-in: password, second factor, social and partner accounts. */
import { authActionTypes } from '../../actions/authActionTypes';
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { metaHelpers } from '../../meta/metaHelpers';
import { failureResponseTransformer } from '../../network/buildPayload';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import type { AppStore, FollowUpItem, ReplyAction, ResponseEntry } from '../../types';
import { coreContexts as X, coreOutcomeTypes as O, coreRequestTypes as R } from '../actionTypes';
import { analytics, appFlyerEventAction, appsFlyerEventConstants } from '../analyticsHooks';
import { initDataForNewUser, storeSession, tokensOf } from '../signInSession';
import { asPayload, asRecord as rec, optionalText, text, textOr } from '../../values';
import { bodyOf, isNotRegistered } from './shared';
import {
  GetCustomerDetailsConfig,
  GetCustomerDocumentsConfig,
  getCustomerGroupsConfig,
} from './customer';

/**
 * Handles the replies of the sign-in paths: password with a second factor, social accounts and
 * partner accounts. Handlers store the session and dispatch to the store, hooks shape the action
 * payload, and follow-up lists start the next requests. A social or partner login that finds no
 * customer moves on to registration, whose reply then leads to the terms step or, for social
 * accounts that need a code, to the e-mail check. Because registration follows a sign-in, its
 * request wraps the sign-in request, and the code reads actionPayload twice to reach it.
 */
function recordAppInstalledEvent(store: Pick<AppStore, 'dispatch'>) {
  store.dispatch({ context: X.EVENTS, type: R.RECORD_APP_INSTALLED, payload: {} });
}

/** Stores the reply's tokens; a user other than `previousUser` gets the reset first. */
function signInFromReply(action: ReplyAction, store: AppStore, exact: boolean) {
  const request = rec(action.payload?.actionPayload);
  const email = request.email;
  const tokens = tokensOf(action.payload?.response?.body, optionalText(email));
  // The exact comparison is case-sensitive, the other is not: 'Ann' after 'ann' counts as a new
  // user for social login but as the same one for the second factor. In the loose form a missing
  // value equals ''.
  const differs = exact
    ? email !== request.previousUser
    : String(email ?? '').toLowerCase() !== String(request.previousUser ?? '').toLowerCase();
  // With tokens, storeSession gets the action for a different user and null for the same one.
  // Without tokens a different user still causes the reset, but no session is stored.
  if (tokens) storeSession(store, tokens, differs ? { action } : null);
  else if (differs) initDataForNewUser(action, store);
}

/**
 * The social and second-factor entries spread this list into new ones, while partner login passes
 * the array itself, so it must not be changed in place.
 */
const signInFollowUps: FollowUpItem[] = [
  L.GET_CUSTOMER_DETAILS,
  L.GET_CUSTOMER_GROUPS,
  L.GET_CUSTOMER_CHALLENGES,
  L.CLEAR_FIRST_QEL_WIZARD,
];

function ResumeSocialLoginConfig(): ResponseEntry {
  return {
    successAction: L.RESUME_SOCIAL_LOGIN_SUCCESS,
    failureAction: L.RESUME_SOCIAL_LOGIN_ERROR,
    toggleLoader: true,
    postSuccessHook: (payload) => {
      const request = rec(payload.actionPayload);
      analytics().logFirebaseEvent('social_login_success', { realm: request.realm });
      return { email: request.email, response: payload.response, realm: request.realm };
    },
    // The session is stored before the app-installed event is dispatched; the final true asks for
    // the exact comparison of users.
    successHandler: (action, store) => {
      store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
      signInFromReply(action, store, true);
      recordAppInstalledEvent(store);
    },
    failureHandler: () => undefined,
    dispatchActions: (payload) => [
      ...signInFollowUps,
      { type: L.SET_SHARED_DATA, payload: asPayload(rec(payload.actionPayload).email) },
    ],
    failureHook: (payload) => {
      // An unregistered account is not logged as a failure, because the failure follow-ups carry
      // on with registration.
      if (!isNotRegistered(payload)) {
        analytics().logFirebaseEvent('Social_Login_Failure', {
          realm: rec(payload.actionPayload).realm,
        });
      }
      const status = payload.response?.status;
      // The realm is read from the body that was sent, not from actionPayload as in the success
      // hook.
      return {
        ...payload,
        errorMsg: status?.message,
        errorCode: status?.code,
        realm: rec(payload.request?.body).realm,
      };
    },
    // Both cases enable the login button and toggle the loader; code 2001 puts the social
    // registration between the two.
    dispatchFailureActions: (payload) =>
      isNotRegistered(payload)
        ? [L.ENABLE_LOGIN_BTN, L.RESUME_SOCIAL_REGISTRATION, L.TOGGLE_LOADER]
        : [L.ENABLE_LOGIN_BTN, L.TOGGLE_LOADER],
    replyCheck: lazyReplyCheck('login'),
  };
}

function showExistingUserPrompt(response: unknown): void {
  // Only code 2070 shows the prompt. Its title and message come from the LandingPage meta, each
  // replaced by '' when there is no usable label.
  if (rec(rec(response).status).code !== 2070) return;
  analytics().showAlert(
    textOr(metaHelpers.findElement('LandingPage', 'socialLoginErrorTitle').label, ''),
    textOr(metaHelpers.findElement('LandingPage', 'socialLoginErrorMessage').label, ''),
  );
}

/**
 * The terms entry of registration uses this handler too. The e-mail lies one request deeper than
 * in a plain sign-in.
 */
export function registrationReplyHandler(action: ReplyAction, store: AppStore) {
  // A registration that the platform completed at once hands back a session.
  const tokens = tokensOf(
    action.payload?.response?.body,
    optionalText(rec(rec(action.payload?.actionPayload).actionPayload).email),
  );
  // The action is passed without comparing users, so a completed registration is treated as a new
  // user. Without tokens nothing happens.
  if (tokens) storeSession(store, tokens, { action });
}

function ResumeSocialRegistrationConfig(): ResponseEntry {
  return {
    successAction: L.RESUME_SOCIAL_REGISTRATION_SUCCESS,
    failureAction: L.RESUME_SOCIAL_REGISTRATION_ERROR,
    toggleLoader: false,
    // Nothing is stored on success here; the work is left to the hooks and follow-up actions.
    successHandler: () => undefined,
    failureHandler: () => undefined,
    postSuccessHook: (payload) => {
      const signIn = rec(rec(payload.actionPayload).actionPayload);
      const realm = signIn.realm;
      analytics().logFirebaseEvent('social_registration_success', { reg_auth_type: realm });
      // The sign-in request replaces the wrapping one, so readers of the success action find its
      // fields directly under actionPayload.
      return {
        ...payload,
        actionPayload: signIn,
        socialAccessType: signIn.socialAccessType,
        newRegistration: true,
        realm,
      };
    },
    dispatchActions: (payload) => {
      // This reads the nested form again, so it needs the payload as it arrived; the one returned
      // by postSuccessHook has one level less.
      const signIn = rec(rec(payload.actionPayload).actionPayload);
      const list: FollowUpItem[] = [
        L.BEGIN_REGISTER_USER,
        L.SOCIAL_LOG_IN,
        L.ACCOUNT_CLEAR_DATA,
        L.RESUME_SOCIAL_REGISTRATION_SUCCESS,
        L.SET_FIRST_QEL_WIZARD,
      ];
      // An account that needs a code opens the e-mail check, after a data reset that asks to keep
      // the password. Otherwise the terms are accepted at once, with the whole payload handed on.
      if (signIn.otpRequired)
        list.push(
          { type: L.INITIALIZE_DATA, payload: { noPasswordClear: true } },
          L.OPEN_VERIFY_EMAIL,
        );
      else
        list.push({ context: X.REGISTRATION, type: L.ACCEPT_MAIN_TERMS_AND_CONDITIONS, payload });
      return list;
    },
    // A failed registration also ends the social session, using the access type held in the state.
    // The prompt for code 2070 comes before that logout, and the hook gives no payload of its own.
    failureHook: (payload, state) => {
      const realm = rec(rec(payload.actionPayload).actionPayload).realm;
      analytics().logFirebaseEvent('social_registration_failure', { reg_auth_type: realm });
      showExistingUserPrompt(payload.response);
      analytics().doSocialLogout(text(state?.account?.socialAccessType));
      return undefined;
    },
    replyCheck: lazyReplyCheck('createCustomer'),
  };
}

function PartnerSilentLoginConfig(): ResponseEntry {
  return {
    successAction: L.PARTNER_SILENT_LOGIN_SUCCESS,
    failureAction: L.PARTNER_SILENT_LOGIN_ERROR,
    successHandler: (action, store) => {
      // A partner sign-in is always taken as a new user: reset, then store the session.
      const tokens = tokensOf(
        action.payload?.response?.body,
        optionalText(rec(action.payload?.actionPayload).email),
      );
      // Without tokens no session is stored, yet the login event below is still dispatched.
      if (tokens) storeSession(store, tokens, { action });
      store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
    },
    failureHandler: () => undefined,
    postSuccessHook: (payload) => {
      const request = rec(payload.actionPayload);
      return { email: request.email, response: payload.response, realm: request.realm };
    },
    dispatchActions: signInFollowUps,
    // Code 2001 leads on to silent registration; any other failure starts nothing further.
    dispatchFailureActions: (payload) =>
      isNotRegistered(payload) ? [L.PARTNER_SILENT_REGISTRATION] : [],
    failureHook: (payload) => {
      // The alert is held back for an unregistered account, as registration follows without the
      // user being told.
      if (!isNotRegistered(payload))
        analytics().showAlert('Something went wrong. Please try again.');
      return { ...payload };
    },
    replyCheck: lazyReplyCheck('login'),
  };
}

function PartnerSilentRegistrationConfig(): ResponseEntry {
  return {
    successAction: L.PARTNER_SILENT_REGISTRATION_SUCCESS,
    failureAction: L.PARTNER_SILENT_REGISTRATION_ERROR,
    toggleLoader: false,
    // Unwraps the sign-in request in the same way as social registration, so both success payloads
    // have the same shape.
    postSuccessHook: (payload) => {
      const request = rec(rec(payload.actionPayload).actionPayload);
      return { ...payload, actionPayload: request, newRegistration: true, realm: request.realm };
    },
    // There is no branch for a code here: the list always ends with accepting the terms, which
    // receives the unflattened payload.
    dispatchActions: (payload) => [
      L.INITIALIZE_DATA,
      L.BEGIN_REGISTER_USER,
      L.ACCOUNT_CLEAR_DATA,
      L.PARTNER_SILENT_REGISTRATION_SUCCESS,
      L.SET_FIRST_QEL_WIZARD,
      { context: X.REGISTRATION, type: L.ACCEPT_MAIN_TERMS_AND_CONDITIONS, payload },
    ],
    failureHook: (payload) => {
      const message = payload.response?.status?.message;
      analytics().showAlert(String(message ?? ''));
      return { errMsg: message };
    },
    replyCheck: lazyReplyCheck('createCustomer'),
  };
}

/** Password sign-in: the first step answers with the second-factor workflow. */
function passwordLoginEntry(): ResponseEntry {
  return {
    successAction: O.LOGIN_MFA_REQUIRED,
    failureAction: O.LOGIN_ERROR,
    // Only the workflow id and the channel leave the reply body; a right password is not yet a
    // session, so no tokens are looked for.
    postSuccessHook: (payload) => ({
      workflowId: bodyOf(payload).workflowId,
      channel: bodyOf(payload).channel,
    }),
    // The workflow id also goes to `auth`, separately from the success action, for the code step
    // that follows.
    successHandler: (action, store) => {
      store.dispatch({
        type: 'auth/mfaRequired',
        payload: { workflowId: bodyOf(action.payload).workflowId },
      });
    },
    failureHandler: (action, store) => {
      store.dispatch({
        type: 'auth/signInFailed',
        payload: { errorCode: action.payload?.response?.status?.code },
      });
    },
    failureHook: failureResponseTransformer,
    replyCheck: lazyReplyCheck('mfaLogin'),
  };
}

function secondFactorEntry(): ResponseEntry {
  return {
    successAction: O.LOGIN_VERIFY_OTP_SUCCESS,
    failureAction: O.LOGIN_VERIFY_OTP_ERROR,
    // The success payload never carries the tokens; `auth` takes them from the handler.
    postSuccessHook: (payload) => ({ email: rec(payload.actionPayload).email }),
    // The final false makes the comparison with the previous user ignore letter case.
    successHandler: (action, store) => {
      store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
      signInFromReply(action, store, false);
    },
    // A refused code is reported under its own type, so it stays apart from a failed resend.
    failureHandler: (action, store) => {
      store.dispatch({ type: authActionTypes.MFA_CODE_REFUSED, payload: failureFields(action) });
    },
    failureHook: failureResponseTransformer,
    dispatchActions: (payload) => [
      ...signInFollowUps,
      { type: L.SET_SHARED_DATA, payload: asPayload(rec(payload.actionPayload).email) },
    ],
    replyCheck: lazyReplyCheck('mfaLogin'),
  };
}

/** The code and message of a failure action, and nothing else of the reply. */
function failureFields(action: ReplyAction) {
  // A reply without a status gives both fields as undefined.
  const status = action.payload?.response?.status;
  return { errorCode: status?.code, errorMsg: status?.message };
}

function secondFactorResendEntry(): ResponseEntry {
  return {
    successAction: O.MFA_RESEND_OTP_SUCCESS,
    failureAction: O.MFA_RESEND_OTP_ERROR,
    postSuccessHook: (payload) => ({ workflowId: bodyOf(payload).workflowId }),
    // A new code clears both earlier errors, the failed resend and the refused code, by sending
    // null for each.
    successHandler: (_action, store) => {
      store.dispatch({ type: authActionTypes.MFA_RESEND_FAILED, payload: null });
      store.dispatch({ type: authActionTypes.MFA_CODE_REFUSED, payload: null });
    },
    failureHandler: (action, store) => {
      store.dispatch({ type: authActionTypes.MFA_RESEND_FAILED, payload: failureFields(action) });
    },
    failureHook: failureResponseTransformer,
    replyCheck: lazyReplyCheck('mfaLogin'),
  };
}

/**
 * Both social registration types use the same builder but get separate entry objects. The customer
 * details key also appears in registrationResponses with another context, so spreading both tables
 * into one object would keep just the later entry.
 */
export function signInResponses(): Record<string, ResponseEntry> {
  return {
    [R.LOGIN_WITH_PASSWORD]: passwordLoginEntry(),
    [R.LOGIN_VERIFY_OTP]: secondFactorEntry(),
    [R.MFA_RESEND_OTP]: secondFactorResendEntry(),
    [R.RESUME_SOCIAL_LOGIN]: ResumeSocialLoginConfig(),
    [R.RESUME_SOCIAL_REGISTRATION]: ResumeSocialRegistrationConfig(),
    [R.RESUME_SOCIAL_REGISTRATION_WITHOUT_TOKEN]: ResumeSocialRegistrationConfig(),
    [R.PARTNER_SILENT_LOGIN]: PartnerSilentLoginConfig(),
    [R.PARTNER_SILENT_REGISTRATION]: PartnerSilentRegistrationConfig(),
    [L.GET_CUSTOMER_DETAILS]: GetCustomerDetailsConfig(X.LOGIN, true),
    [L.GET_CUSTOMER_GROUPS]: getCustomerGroupsConfig(
      O.GET_CUSTOMER_GROUPS_SUCCESS,
      O.GET_CUSTOMER_GROUPS_ERROR,
    ),
    [L.GET_CUSTOMER_DOCUMENTS]: GetCustomerDocumentsConfig(),
  };
}
