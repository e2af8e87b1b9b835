/** Response entries of the core's customer, sign-in, registration and forgot-password requests. */
import { CoreActionTypes as C } from '../actions/CoreActionTypes';
import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { metaHelpers } from '../meta/metaHelpers';
import { failureResponseTransformer } from '../network/buildPayload';
import { shareDataSelector } from '../persistence/selectors';
import type {
  ActionRecord,
  AppState,
  AppStore,
  FollowUpItem,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '../types';
import { coreContexts as X, coreOutcomeTypes as O, coreRequestTypes as R } from './actionTypes';
import { analytics, appFlyerEventAction, appsFlyerEventConstants } from './analyticsHooks';
import { initDataForNewUser, storeSession, tokensOf } from './signInSession';
import { asRecord as rec } from '../values';

type Rec = Record<string, any>;

function bodyOf(payload: ResponsePayload | undefined): Rec {
  return rec(payload?.response?.body);
}

/** Platform codes that say a social or partner account has no customer yet. */
export const NOT_REGISTERED_CODES = [2001];

export function isNotRegistered(payload: ResponsePayload): boolean {
  return NOT_REGISTERED_CODES.includes(Number(payload?.response?.status?.code));
}

// ---------------------------------------------------------------------------
// Customer records
// ---------------------------------------------------------------------------

export function parseCustomerDetailsAPIResponse(response: unknown): Rec {
  return rec(rec(response).body);
}

/** The profile record of a customer body. */
export function structureCustomer(customer: unknown): Rec {
  const body = rec(customer);
  const contact = rec(body.contactDetails);
  return {
    ...body,
    email: rec(contact.email).value ?? '',
    phone: rec(contact.phone).value ?? '',
  };
}

const DEFAULT_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function countryEmailPattern(state: AppState): RegExp {
  const source = state?.meta?.countryCommonMeta?.countryEmailRegex;
  if (typeof source === 'string' && source !== '') {
    try {
      return new RegExp(source);
    } catch {
      return DEFAULT_EMAIL_PATTERN;
    }
  }
  return DEFAULT_EMAIL_PATTERN;
}

export function getCustomerDetailsSuccessAdditionalActions(
  payload: ResponsePayload,
  state: AppState,
): FollowUpItem[] {
  const body = bodyOf(payload);
  const contact = rec(body.contactDetails);
  const replyEmail = rec(contact.email).value;
  const list: FollowUpItem[] = [L.RESET_COUNTRY_LANG_SETTING];
  if (
    state?.sharedData?.isFingerPrintLogin === true &&
    replyEmail !== shareDataSelector.getFingerPrintAuthEnabledEmail(state)
  ) {
    list.push({ type: L.HANDLE_TOUCH_LOGIN_ERROR, payload: 'Touch Id Not enrolled' });
    list.push(L.IS_NOT_FINGERPRINT_LOGIN);
    return list;
  }
  const signIn = rec(payload?.actionPayload).actionPayload;
  if (signIn) list.push({ type: L.SOCIAL_LOG_IN, payload: { socialAccessType: signIn } });
  const contactValue =
    state?.auth?.loginPreference === 'phone' ? rec(contact.phone).value : replyEmail;
  const identifier = rec(signIn).email ?? rec(signIn).loginId;
  const email =
    signIn && typeof identifier === 'string' && !countryEmailPattern(state).test(identifier)
      ? identifier
      : contactValue;
  list.push({ type: L.SET_SHARED_DATA, payload: { email } });
  list.push(L.AUTHENTICATION_SUCCESS);
  list.push(body.documents ? L.GET_CUSTOMER_DOCUMENTS : L.RESET_CUSTOMER_DOCUMENT);
  if (contactValue !== undefined && contactValue !== null && contactValue !== '') {
    list.push({ type: L.AUTH_EMAIL_CHANGED, payload: contactValue });
  }
  list.push({ type: L.SET_LOADING, payload: false });
  return list;
}

function metaHttpFlag(): string {
  try {
    // Loaded late: the configuration reads the device, which is absent off the device.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../config/AppConfig').AppConfig.getMetaHttpFlag();
  } catch {
    return 'false';
  }
}

function metaLoadAction(country: string, extra: Rec = {}): ActionRecord {
  return {
    context: 'ALL',
    type: metaHttpFlag() === 'true' ? L.FETCH_COUNTRY_META_HTTP : L.FETCH_LANGUAGES,
    payload: { country, ...extra },
  };
}

export function GetCustomerDetailsConfig(context: string, signInFlow = false): ResponseEntry {
  return {
    successAction: C.GET_CUSTOMER_DETAILS_SUCCESS,
    failureAction: L.GET_CUSTOMER_DETAILS_ERROR,
    postSuccessHook: (payload) => {
      const customer = structureCustomer(parseCustomerDetailsAPIResponse(payload.response));
      const body = bodyOf(payload);
      const id = body.id;
      if (id !== undefined) analytics().setUserId(String(id));
      const address = rec(rec(body.addressDetails).address);
      const properties: Record<string, string> = {};
      if (body.sex !== undefined) properties.gender = String(body.sex ?? '');
      if (address.country !== undefined) properties.country = String(address.country ?? '');
      if (address.city !== undefined) properties.city = String(address.city ?? '');
      if (typeof body.dob === 'string' && body.dob.split('-')[2]) {
        properties.age = String(new Date().getFullYear() - Number(body.dob.split('-')[2]));
      }
      analytics().setUserProperties(properties);
      const built: Rec = {
        customer,
        actionPayload: { socialAccessType: rec(payload.actionPayload).socialAccessType ?? '' },
      };
      return {
        ...built,
        ...payload,
        email: rec(rec(body.contactDetails).email).value,
      };
    },
    successHandler: (action, store) => {
      const consent = rec(rec(bodyOf(action.payload).termsConditions).AIME).consent;
      if (consent === 'ACCEPT') store.dispatch({ type: L.AIME_SERVICE_REGISTERED });
      void context;
    },
    dispatchActions: (payload, state) => {
      const list = getCustomerDetailsSuccessAdditionalActions(payload, state);
      const country = rec(rec(bodyOf(payload).addressDetails).address).countryCode;
      if (signInFlow && typeof country === 'string' && country !== '') {
        list.push(metaLoadAction(country, { loginFlow: true }));
      }
      return list;
    },
  };
}

export function getCustomerGroupsConfig(
  successAction: string,
  failureAction: string,
): ResponseEntry {
  return {
    successAction,
    failureAction,
    successHandler: (action) => {
      if (action.payload?.response?.status?.code !== 0) return;
      const groups = Array.isArray(action.payload.response.body)
        ? action.payload.response.body
        : [];
      const topics = new Set<string>();
      for (const group of groups) {
        const topic = rec(rec(group).attributes).notificationTopic;
        if (typeof topic === 'string' && topic !== '') topics.add(topic);
      }
      topics.forEach((topic) => analytics().subscribeToTopic(topic));
    },
  };
}

export function GetCustomerDocumentsConfig(): ResponseEntry {
  return {
    successAction: L.GET_CUSTOMER_DOCUMENTS_SUCCESS,
    failureAction: L.GET_CUSTOMER_DOCUMENTS_ERROR,
    dispatchActions: (payload) => [
      { type: L.PROFILE_PICTURE_SAVED, payload: { profilePicture: bodyOf(payload).content } },
    ],
  };
}

// ---------------------------------------------------------------------------
// Meta replies
// ---------------------------------------------------------------------------

export function fetchLanguagesAdditionalActions(
  payload: ResponsePayload,
  state: AppState,
): FollowUpItem[] {
  const body = bodyOf(payload);
  let defaultCode: string | undefined;
  const supportedLanguages = (
    Array.isArray(body.supportedLanguages) ? body.supportedLanguages : []
  ).map((entry: Rec) => {
    const languageCode = String(entry?.code ?? '').toUpperCase();
    if (entry?.isDefault) defaultCode = languageCode;
    return { ...entry, languageCode };
  });
  const languageId = state?.userPreferences?.language || defaultCode;
  return [
    { type: L.FETCH_LANGUAGE_RECEIVED, payload: { ...body, supportedLanguages } },
    {
      context: 'ALL',
      type: C.FETCH_META_HTTP,
      payload: { languageId, loginFlow: rec(payload.actionPayload).loginFlow ?? false },
    },
    { type: C.SET_CURRENCY_LOCALE, payload: { locale: body.currencyLocale ?? '' } },
  ];
}

/** The country of the app-wide settings reply, or undefined. */
export function chooseCountry(body: unknown, state: AppState): string | undefined {
  const settings = rec(body);
  const enabled = Array.isArray(settings.enabledCountries) ? settings.enabledCountries : [];
  const sim = state?.auth?.countryInfo?.simCountry;
  if (enabled.some((entry: Rec) => entry?.countryCode2 === sim)) return sim;
  const deviceId = state?.auth?.userAgent?.deviceId;
  if (
    settings.enableCountrySwitch === true &&
    deviceId &&
    rec(settings.countrySwitchEnabledDevices)[deviceId] === true
  ) {
    return enabled[0]?.countryCode2;
  }
  return undefined;
}

export function commonMetaAdditionalActions(
  payload: ResponsePayload,
  state: AppState,
): FollowUpItem[] {
  const country = chooseCountry(bodyOf(payload), state);
  if (!country) {
    return [
      {
        type: C.SET_COUNTRY_INFO,
        payload: { countryInfo: { isKivoAvailable: false, isCommonMetaFailure: true } },
      },
    ];
  }
  return [
    {
      type: C.SET_COUNTRY_INFO,
      payload: {
        countryInfo: { isKivoAvailable: true, simCountry: country, isCommonMetaFailure: false },
      },
    },
    metaLoadAction(country),
  ];
}

// ---------------------------------------------------------------------------
// Sign-in
// ---------------------------------------------------------------------------

function recordAppInstalledEvent(store: Pick<AppStore, 'dispatch'>) {
  store.dispatch({ context: X.EVENTS, type: R.RECORD_APP_INSTALLED, payload: {} });
}

/** Stores the reply's tokens; a user other than `previousUser` gets the reset first. */
function signInFromReply(action: ActionRecord, store: AppStore, exact: boolean) {
  const request = rec(action.payload?.actionPayload);
  const email = request.email;
  const tokens = tokensOf(action.payload?.response?.body, email);
  const differs = exact
    ? email !== request.previousUser
    : String(email ?? '').toLowerCase() !== String(request.previousUser ?? '').toLowerCase();
  if (tokens) storeSession(store, tokens, differs ? { action } : null);
  else if (differs) initDataForNewUser(action, store);
}

const signInFollowUps: FollowUpItem[] = [
  L.GET_CUSTOMER_DETAILS,
  L.GET_CUSTOMER_GROUPS,
  L.GET_CUSTOMER_CHALLENGES,
  L.CLEAR_FIRST_QEL_WIZARD,
];

export function ResumeSocialLoginConfig(): ResponseEntry {
  return {
    successAction: L.RESUME_SOCIAL_LOGIN_SUCCESS,
    failureAction: L.RESUME_SOCIAL_LOGIN_ERROR,
    toggleLoader: true,
    postSuccessHook: (payload) => {
      const request = rec(payload.actionPayload);
      analytics().logFirebaseEvent('social_login_success', { realm: request.realm });
      return { email: request.email, response: payload.response, realm: request.realm };
    },
    successHandler: (action, store) => {
      store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
      signInFromReply(action, store, true);
      recordAppInstalledEvent(store);
    },
    failureHandler: () => undefined,
    dispatchActions: (payload) => [
      ...signInFollowUps,
      { type: L.SET_SHARED_DATA, payload: rec(payload.actionPayload).email },
    ],
    failureHook: (payload) => {
      if (!isNotRegistered(payload)) {
        analytics().logFirebaseEvent('Social_Login_Failure', {
          realm: rec(payload.actionPayload).realm,
        });
      }
      const status = payload.response?.status;
      return {
        ...payload,
        errorMsg: status?.message,
        errorCode: status?.code,
        realm: rec(payload.request?.body).realm,
      };
    },
    dispatchFailureActions: (payload) =>
      isNotRegistered(payload)
        ? [L.ENABLE_LOGIN_BTN, L.RESUME_SOCIAL_REGISTRATION, L.TOGGLE_LOADER]
        : [L.ENABLE_LOGIN_BTN, L.TOGGLE_LOADER],
  };
}

export function showExistingUserPrompt(response: unknown): void {
  if (rec(rec(response).status).code !== 2070) return;
  analytics().showAlert(
    metaHelpers.findElement('LandingPage', 'socialLoginErrorTitle').label,
    metaHelpers.findElement('LandingPage', 'socialLoginErrorMessage').label,
  );
}

function registrationReplyHandler(action: ActionRecord, store: AppStore) {
  // A registration that the platform completed at once hands back a session.
  const tokens = tokensOf(
    action.payload?.response?.body,
    rec(rec(action.payload?.actionPayload).actionPayload).email,
  );
  if (tokens) storeSession(store, tokens, { action });
}

export function ResumeSocialRegistrationConfig(): ResponseEntry {
  return {
    successAction: L.RESUME_SOCIAL_REGISTRATION_SUCCESS,
    failureAction: L.RESUME_SOCIAL_REGISTRATION_ERROR,
    toggleLoader: false,
    successHandler: () => undefined,
    failureHandler: () => undefined,
    postSuccessHook: (payload) => {
      const signIn = rec(rec(payload.actionPayload).actionPayload);
      const realm = signIn.realm;
      analytics().logFirebaseEvent('social_registration_success', { reg_auth_type: realm });
      return {
        ...payload,
        actionPayload: signIn,
        socialAccessType: signIn.socialAccessType,
        newRegistration: true,
        realm,
      };
    },
    dispatchActions: (payload) => {
      const signIn = rec(rec(payload.actionPayload).actionPayload);
      const list: FollowUpItem[] = [
        L.BEGIN_REGISTER_USER,
        L.SOCIAL_LOG_IN,
        L.ACCOUNT_CLEAR_DATA,
        L.RESUME_SOCIAL_REGISTRATION_SUCCESS,
        L.SET_FIRST_QEL_WIZARD,
      ];
      if (signIn.otpRequired)
        list.push(
          { type: L.INITIALIZE_DATA, payload: { noPasswordClear: true } },
          L.OPEN_VERIFY_EMAIL,
        );
      else
        list.push({ context: X.REGISTRATION, type: L.ACCEPT_MAIN_TERMS_AND_CONDITIONS, payload });
      return list;
    },
    failureHook: (payload, state) => {
      const realm = rec(rec(payload.actionPayload).actionPayload).realm;
      analytics().logFirebaseEvent('social_registration_failure', { reg_auth_type: realm });
      showExistingUserPrompt(payload.response);
      analytics().doSocialLogout(state?.account?.socialAccessType ?? '');
      return undefined;
    },
  };
}

export function PartnerSilentLoginConfig(): ResponseEntry {
  return {
    successAction: L.PARTNER_SILENT_LOGIN_SUCCESS,
    failureAction: L.PARTNER_SILENT_LOGIN_ERROR,
    successHandler: (action, store) => {
      // A partner sign-in is always taken as a new user: reset, then store the session.
      const tokens = tokensOf(
        action.payload?.response?.body,
        rec(action.payload?.actionPayload).email,
      );
      if (tokens) storeSession(store, tokens, { action });
      store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
    },
    failureHandler: () => undefined,
    postSuccessHook: (payload) => {
      const request = rec(payload.actionPayload);
      return { email: request.email, response: payload.response, realm: request.realm };
    },
    dispatchActions: signInFollowUps,
    dispatchFailureActions: (payload) =>
      isNotRegistered(payload) ? [L.PARTNER_SILENT_REGISTRATION] : [],
    failureHook: (payload) => {
      if (!isNotRegistered(payload))
        analytics().showAlert('Something went wrong. Please try again.');
      return { ...payload };
    },
  };
}

export function PartnerSilentRegistrationConfig(): ResponseEntry {
  return {
    successAction: L.PARTNER_SILENT_REGISTRATION_SUCCESS,
    failureAction: L.PARTNER_SILENT_REGISTRATION_ERROR,
    toggleLoader: false,
    postSuccessHook: (payload) => {
      const request = rec(rec(payload.actionPayload).actionPayload);
      return { ...payload, actionPayload: request, newRegistration: true, realm: request.realm };
    },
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
  };
}

/** Password sign-in: the first step answers with the second-factor workflow. */
function passwordLoginEntry(): ResponseEntry {
  return {
    successAction: O.LOGIN_MFA_REQUIRED,
    failureAction: O.LOGIN_ERROR,
    postSuccessHook: (payload) => ({
      workflowId: bodyOf(payload).workflowId,
      channel: bodyOf(payload).channel,
    }),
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
  };
}

function secondFactorEntry(): ResponseEntry {
  return {
    successAction: O.LOGIN_VERIFY_OTP_SUCCESS,
    failureAction: O.LOGIN_VERIFY_OTP_ERROR,
    // The success payload never carries the tokens; `auth` takes them from the handler.
    postSuccessHook: (payload) => ({ email: rec(payload.actionPayload).email }),
    successHandler: (action, store) => {
      store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
      signInFromReply(action, store, false);
    },
    failureHandler: () => undefined,
    failureHook: failureResponseTransformer,
    dispatchActions: (payload) => [
      ...signInFollowUps,
      { type: L.SET_SHARED_DATA, payload: rec(payload.actionPayload).email },
    ],
  };
}

// ---------------------------------------------------------------------------
// Registration
// ---------------------------------------------------------------------------

export function registrationFailureHook(payload: ResponsePayload): Rec {
  const code = payload.response?.status?.code;
  const body = payload.request?.body;
  if (code === 2002 && body) {
    const { password: _password, ...payloadBody } = rec(body);
    analytics().recordError(JSON.stringify({ payloadBody, payloadResponse: payload.response }));
  }
  analytics().logFirebaseEvent('registration_Failure');
  return { payload: code };
}

/** The wizard definition is complete when its flow starts and every step names a whole card. */
export function isWizardComplete(body: unknown): boolean {
  const { cards, flow } = rec(body);
  if (!cards || !flow || !rec(flow)._start) return false;
  return Object.entries(rec(flow)).every(([key, value]) => {
    if (value && !rec(value).to) return false;
    if (key === '_start') return true;
    const card = Array.isArray(cards)
      ? cards.find((c: Rec) => c?.id === key || c?.key === key)
      : rec(cards)[key];
    return Boolean(card && rec(card).screenId && rec(card).fieldName);
  });
}

export function wizardAdditionalActions(payload: ResponsePayload): FollowUpItem[] {
  const body = payload.response?.body;
  const request = rec(payload.actionPayload);
  if (body === undefined || body === null) {
    return request.isInAppFlow === true
      ? []
      : [L.CLOSE_VERIFY_EMAIL, L.REGISTRATION_SUCCESS_HANDLER, L.CLEAR_FIRST_QEL_WIZARD];
  }
  const list: FollowUpItem[] = [L.CLOSE_VERIFY_EMAIL];
  if (isWizardComplete(body) && request.noNavigation !== true) list.push(L.GO_TO_QEL_WIZARD);
  return list;
}

// ---------------------------------------------------------------------------
// Family and connections
// ---------------------------------------------------------------------------

export function connectedMembersHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  const relations: Rec = { ...rec(body.relatesTo), spouse: body.spouse ? [body.spouse] : [] };
  if (body.children !== undefined) relations.children = body.children;
  const connectedMembers: Rec[] = [];
  for (const [key, members] of Object.entries(relations)) {
    if (!Array.isArray(members) || members.length === 0) continue;
    for (const member of members)
      connectedMembers.push({ ...structureCustomer(member), relation: key.toUpperCase() });
  }
  return { connectedMembers };
}

export function connectionResultsHook(payload: ResponsePayload): Rec {
  const customers = Array.isArray(payload.response?.body) ? payload.response.body : [];
  const connections = Array.isArray(rec(payload.actionPayload).connectResult)
    ? payload.actionPayload.connectResult
    : [];
  const modifiedConnect: Rec[] = [];
  const acceptedConnect: Rec[] = [];
  const accepted = new Set<string>();
  for (const customer of customers) {
    const contact = rec(customer?.contactDetails);
    for (const connection of connections) {
      if (connection?.to !== customer?.id && connection?.from !== customer?.id) continue;
      modifiedConnect.push({
        ...connection,
        customerEmail: rec(contact.email).value,
        customerPhone: rec(contact.phone).value ?? '',
        customerFirstName: customer.firstName,
        customerSurName: customer.surName,
        customerDob: customer.dob,
        customerGender: customer.sex,
        customerAddress: customer.addressDetails,
      });
      if (connection.status === 'ACCEPTED' && !accepted.has(customer.id)) {
        accepted.add(customer.id);
        acceptedConnect.push({
          ...structureCustomer(customer),
          linked: true,
          connectId: connection.id,
        });
      }
    }
  }
  return { modifiedConnect, acceptedConnect };
}

export function doctorCallHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  const request = rec(payload.actionPayload);
  return {
    openTokSession: {
      sessionId: body.id,
      apiKey: body.apiKey,
      token: body.chatToken,
      isItFromExpertDoc: request.isItFromExpertDoc ?? request.callType === 'platformVideoCall',
      doctorName: request.doctorName ?? ' ',
    },
  };
}

export function retryTextFailureHook(payload: ResponsePayload, state: AppState): unknown {
  const status = payload.response?.status;
  if (status?.code !== 500) analytics().showAlert(String(status?.message ?? ''));
  else
    analytics().showAlert(
      state?.userPreferences?.language === 'EN'
        ? 'Please try again later'
        : 'Sila cuba sebentar lagi',
    );
  return payload.response;
}

// ---------------------------------------------------------------------------
// Forgot password
// ---------------------------------------------------------------------------

const RESET_PASSWORD_CODE = 2181;

export const forgotPasswordResponses: Record<string, ResponseEntry> = {
  [L.FORGOT_PASSWORD_GENERATE_OTP]: {
    successAction: L.FORGOT_PASSWORD_GENERATE_OTP_SUCCESS,
    failureAction: L.FORGOT_PASSWORD_GENERATE_OTP_ERROR,
    toggleLoader: false,
    dispatchActions: [{ type: 'GO_TO_SCREEN', navigateTo: 'SentOpt' }],
    failureHook: (payload) => ({
      errorMsg: payload.response?.status?.message,
      errorCode: payload.response?.status?.code,
      userRegistrationType: bodyOf(payload).registrationType ?? '',
    }),
  },
  [L.FORGOT_PASSWORD_VALIDATE_OTP]: {
    successAction: L.FORGOT_PASSWORD_VALIDATE_OTP_SUCCESS,
    failureAction: L.FORGOT_PASSWORD_VALIDATE_OTP_ERROR,
    toggleLoader: false,
    postSuccessHook: (payload) => {
      if (payload.response?.status?.code === 0) {
        const event = analytics().getEventTemplate('Forgot_Password_Reset_Success');
        if (event?.name) analytics().logFirebaseEvent(event.name, event.parameters);
        else analytics().logFirebaseEvent('Forgot_Password_Reset_Success');
      }
      return payload;
    },
    dispatchActions: (payload) =>
      payload?.response?.status?.code === RESET_PASSWORD_CODE
        ? [{ type: 'GO_TO_SCREEN', navigateTo: 'ResetPassword' }]
        : [
            {
              context: 'Common',
              type: 'SEND_EVENT',
              payload: analytics().getEventTemplate('ForgotPasswordResetSuccessClick'),
            },
            { type: 'GO_TO_SCREEN', navigateTo: 'ResetPassWordSuc' },
          ],
  },
};

// ---------------------------------------------------------------------------
// The table
// ---------------------------------------------------------------------------

export function buildCoreResponseConfig(): ResponseHandlerCallConfig {
  return {
    [X.LOGIN]: {
      [R.LOGIN_WITH_PASSWORD]: passwordLoginEntry(),
      [R.LOGIN_VERIFY_OTP]: secondFactorEntry(),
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
    },
    [X.REGISTRATION]: {
      [R.REGISTER_USER]: {
        successAction: O.REGISTER_USER_SUCCESS,
        failureAction: O.REGISTER_USER_ERROR,
        postSuccessHook: (payload) => ({
          workflowId: bodyOf(payload).workflowId,
          otpRequired: bodyOf(payload).otpRequired,
        }),
        failureHook: registrationFailureHook,
        dispatchActions: [L.OPEN_VERIFY_EMAIL],
      },
      [R.VERIFY_REGISTRATION_EMAIL_OTP]: {
        successAction: O.VERIFY_REGISTRATION_EMAIL_OTP_SUCCESS,
        failureAction: O.VERIFY_REGISTRATION_EMAIL_OTP_ERROR,
        postSuccessHook: (payload) => ({ workflowId: rec(payload.request).workflowId }),
        failureHook: failureResponseTransformer,
        dispatchActions: [L.CLOSE_VERIFY_EMAIL],
      },
      [R.ACCEPT_MAIN_TERMS_AND_CONDITIONS]: {
        successAction: O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS,
        failureAction: O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_ERROR,
        postSuccessHook: (payload) => ({ id: bodyOf(payload).id }),
        successHandler: (action, store) => {
          store.dispatch(appFlyerEventAction(appsFlyerEventConstants.AF_LOGIN));
          registrationReplyHandler(action, store);
        },
        failureHandler: () => undefined,
        failureHook: failureResponseTransformer,
        dispatchActions: [L.GET_CUSTOMER_DETAILS],
      },
      [L.GET_CUSTOMER_DETAILS]: GetCustomerDetailsConfig(X.REGISTRATION, true),
    },
    [X.CONNECT]: {
      [R.GET_CONNECTED_CUSTOMERS]: {
        successAction: 'GET_CONNECTED_CUSTOMERS_SUCCESS',
        failureAction: 'GET_CONNECTED_CUSTOMERS_ERROR',
        postSuccessHook: connectionResultsHook,
        failureHook: failureResponseTransformer,
      },
    },
    [X.DOCTOR]: {
      [R.DOC_GET_CHAT_SESSION]: {
        successAction: 'DOC_GET_CHAT_SESSION_SUCCESS',
        failureAction: 'DOC_GET_CHAT_SESSION_ERROR',
        postSuccessHook: doctorCallHook,
        failureHook: retryTextFailureHook,
      },
    },
    [X.FORGOT_PASSWORD]: { ...forgotPasswordResponses },
  };
}
