/** The core's own request rows: sign-in, registration, doctor service, risk zones, contacts, events. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { metaHelpers } from '../meta/metaHelpers';
import { buildPayload, getChannelType, type CriteriaQuery } from '../network/buildPayload';
import { authSelector } from '../persistence/selectors';
import { MetaSelector } from '../slices/legacy/selectors';
import type { ActionRecord, ApiCallConfig, ApiCallEntry, AppState, AppStore } from '../types';
import { coreContexts as X, coreRequestTypes as R } from './actionTypes';
import { analytics } from './analyticsHooks';
import { LOGIN_SECOND_FACTOR_EVENT } from './signInSession';
import { asRecord as rec, isBlank as isEmpty, payloadOf } from '../values';

dayjs.extend(utc);

const EVENT_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/** The present time in UTC, "YYYY-MM-DDTHH:mm:ss". */
export function getTimeStamp(): string {
  return dayjs.utc().format(EVENT_FORMAT);
}

/** Settings of the core rows. */
const settings = { boostCampaignCode: process.env.EXPO_PUBLIC_BOOST_CAMPAIGN_CODE ?? '' };

export function setCoreOperationSettings(next: Partial<typeof settings>): void {
  Object.assign(settings, next);
}

// The end of the last screen transition and of the last app-state change, for the whole run.
const lastTimes: { screenTransition?: string; appStateChange?: string } = {};

export function resetTransitionTimes(): void {
  delete lastTimes.screenTransition;
  delete lastTimes.appStateChange;
}

type Rec = Record<string, any>;

function doctorParams(state: AppState): Rec {
  return { id: authSelector.getUserEmail(state), realm: 'doctor' };
}

function riskScoreParam(state: AppState): Rec {
  const id = state?.auth?.bioCatchId;
  return isEmpty(id) ? {} : { bioCatchSessionId: id };
}

function criteria(query: CriteriaQuery & Rec): CriteriaQuery {
  const filter = rec(query.filter);
  return {
    limit: null as any,
    orderBy: null as any,
    projs: null as any,
    ...query,
    filter: {
      simpleExpression: filter.simpleExpression ?? null,
      logicalExpression: filter.logicalExpression ?? null,
    },
  };
}

function addressDetails(state: AppState) {
  return { address: { countryCode: state?.auth?.countryInfo?.simCountry || '' } };
}

function osInfo(): { deviceType: string; osVersion: string } {
  try {
    // Loaded late: the request rows are also used off the device (tests, tools).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native');
    return { deviceType: String(Platform.OS), osVersion: String(Platform.Version) };
  } catch {
    return { deviceType: 'unknown', osVersion: '' };
  }
}

function row(payloadBuilder: ApiCallEntry['payloadBuilder'], loader?: boolean): ApiCallEntry {
  return loader === undefined ? { payloadBuilder } : { payloadBuilder, loader };
}

// ---------------------------------------------------------------------------
// Terms
// ---------------------------------------------------------------------------

function termsRecord(termsVersion: unknown, privacyVersion: unknown, extra: Rec = {}): Rec {
  return {
    ...extra,
    consent: 'ACCEPT',
    org: 'Halvarn',
    version: termsVersion,
    consentDate: getTimeStamp(),
    privacy: 'ACCEPT',
    privacyDate: getTimeStamp(),
    privacyVersion,
  };
}

export function buildAcceptTerms(store: AppStore): ReturnType<typeof buildPayload> {
  const state = store.getState();
  const termsConditions: Rec = {
    Halvarn: termsRecord(
      metaHelpers.findCommon('KIVO_TnC_VERSION')?.value,
      metaHelpers.findCommon('KIVO_PP_VERSION')?.value,
    ),
  };
  const marketing = state?.meta?.countryCommonMeta?.defaultMarketingConsentValue;
  if (!isEmpty(marketing)) termsConditions.marketing = { org: 'Halvarn', consent: marketing };
  return buildPayload(
    store,
    'createCustomer',
    'TermsAcceptedState',
    { termsConditions },
    { workflowId: state?.register?.workflowId, ...riskScoreParam(state) },
    true,
  );
}

// ---------------------------------------------------------------------------
// Events
// ---------------------------------------------------------------------------

function zozezovSession(name: string, start: string, end: string) {
  return (store: AppStore, action: ActionRecord) => {
    const started = Boolean(payloadOf(action).start);
    const body: Rec = {
      name,
      type: L.EVENT_TYPE_ZOZEZOV,
      message: started ? start : end,
    };
    body[started ? 'startDate' : 'completionDate'] = getTimeStamp();
    return buildPayload(store, 'createEvent', null, body);
  };
}

function appStatePeriod(state: 'foreground' | 'background') {
  return (store: AppStore, action: ActionRecord) => {
    const endTime = payloadOf(action).endTime;
    const envelope = buildPayload(store, 'createEvent', null, {
      name: L.EVENT_APP_STATE_CHANGE,
      type: L.EVENT_TYPE_USER_ACTIVITY,
      startDate: lastTimes.appStateChange,
      completionDate: endTime,
      attributes: { state },
    });
    lastTimes.appStateChange = endTime;
    return envelope;
  };
}

// ---------------------------------------------------------------------------
// Social sign-in and registration
// ---------------------------------------------------------------------------

function socialRegistration(withProviderToken: boolean) {
  return (store: AppStore, action: ActionRecord) => {
    const state = store.getState();
    const payload = payloadOf(action);
    const request = rec(payload.actionPayload);
    const realm = request.realm;
    const userData = rec(request.userData);
    const useIdToken = withProviderToken && realm === 'google' && !isEmpty(userData.idToken);
    const body: Rec = {
      id: request.email,
      externalIds: { [realm]: useIdToken ? userData.idToken : request.socialId },
      firstName: userData.firstName,
      surName: userData.surName,
      addressDetails: addressDetails(state),
    };
    if (withProviderToken) {
      const channel = getChannelType(realm, request.email, state);
      if (!isEmpty(channel)) body.channel = channel;
    }
    analytics().logFirebaseEvent('Social_Registration', { realm });
    return buildPayload(
      store,
      'createCustomer',
      'InitialRegistration',
      body,
      {
        userVerified: payload.userVerified ?? request.userVerified,
      },
      true,
    );
  };
}

function socialLogin(store: AppStore, action: ActionRecord) {
  const payload = payloadOf(action);
  const realm = payload.realm;
  const userData = rec(payload.userData);
  let password = rec(userData.fbAccessToken).accessToken ?? payload.socialId;
  if (realm === 'google' && !isEmpty(userData.idToken)) password = userData.idToken;
  if (realm === 'facebook' || realm === 'google') {
    analytics().logFirebaseEvent('login_with', { reg_auth_type: realm });
  }
  analytics().logFirebaseEvent('social_login', { realm });
  return buildPayload(
    store,
    'login',
    null,
    { loginId: payload.email, password, realm },
    null,
    true,
  );
}

// ---------------------------------------------------------------------------
// Campaign parameters
// ---------------------------------------------------------------------------

const UTM_KEYS: Record<string, string> = {
  utm_campaign: 'UTMCampaign',
  utm_source: 'UTMSource',
  utm_medium: 'UTMMedium',
};

export function utmAttributes(utmParams: unknown): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(rec(utmParams))) {
    const name = UTM_KEYS[key.toLowerCase()];
    if (name) out[name] = value;
  }
  return out;
}

// ---------------------------------------------------------------------------
// The table
// ---------------------------------------------------------------------------

export const coreApiCallConfig: ApiCallConfig = {
  [X.DOCTOR]: {
    [R.DOC_REGISTER_PHONE]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'createCustomer',
        'createCustomerInitialState',
        { contactDetails: { phone: { value: p.mobileNumber } } },
        {
          ...doctorParams(store.getState()),
          verificationRequired: 'true',
          countryPhoneCode: p.countryPhoneCode,
        },
      );
    }),
    [R.DOC_VERIFY_SMS_OTP]: row((store, action) => {
      const p = payloadOf(action);
      const state = store.getState();
      const params: Rec = {
        ...doctorParams(state),
        verificationRequired: 'true',
        workflowId: state?.doctorServices?.workflowId,
      };
      if (rec(p.params).origin === 'derudi')
        Object.assign(params, { isDeruDI: true, origin: 'derudi' });
      return buildPayload(
        store,
        'createCustomer',
        'smsOtpVerificationState',
        { otp: p.otp },
        params,
      );
    }),
    [R.DOC_RESEND_SMS_OTP]: row((store, action) => {
      const p = payloadOf(action);
      const state = store.getState();
      return buildPayload(
        store,
        'createCustomer',
        'resendSmsOtpVerificationState',
        { contactDetails: { phone: { value: p.mobileNumber } } },
        {
          ...doctorParams(state),
          workflowId: state?.doctorServices?.workflowId,
          countryPhoneCode: p.countryPhoneCode,
        },
      );
    }),
    [R.DOC_PARTNER_REGISTRATION]: row((store, action) => {
      const p = payloadOf(action);
      const state = store.getState();
      return buildPayload(
        store,
        'createCustomer',
        'invokePartnerRegistrationState',
        {
          firstName: p.firstName,
          surName: p.surName,
          contactDetails: { email: { value: p.email }, phone: { value: p.mobileNumber } },
        },
        {
          ...doctorParams(state),
          workflowId: state?.doctorServices?.workflowId,
          countryPhoneCode: rec(p.country).countryPhoneCode,
        },
      );
    }),
    [R.DOC_UPDATE_EMERGENCY_CONTACT]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'updateCustomer',
        null,
        {
          relations: [
            {
              id: p.contactId,
              customer: {
                contactDetails: { phone: { channel: 'PHONE', value: p.contactNumber } },
                firstName: p.contactName,
              },
              relationshipType: 'Emergency Contact',
            },
          ],
          lifestyle: { allergies: p.allergies },
        },
        { realm: 'doctor' },
      );
    }),
    [R.DOC_PAYMENT_DOCUMENT]: row((store, action) => {
      const p = payloadOf(action);
      const doctor = rec(store.getState()?.doctorServices);
      const params: Rec = {
        realm: 'doctor',
        doctorId: doctor.doctorId,
        orderRef: rec(doctor.paymentConfirmation).refNo,
        paymentMode: p.paymentMode,
      };
      const origin = p.origin ?? rec(p.params).origin;
      if (origin === 'derudi') Object.assign(params, { isDeruDI: true, paymentMode: 'Voucher' });
      if (origin === 'vIzu') Object.assign(params, { paymentMode: 'Voucher', src: 'vIzu' });
      return buildPayload(store, 'updateDocument', null, { content: p.content }, params);
    }),
    [R.DOC_BOOK_APPOINTMENT]: row((store, action) => {
      const p = payloadOf(action);
      const doctor = rec(store.getState()?.doctorServices);
      const freeTime = rec(rec(rec(p.response)).body).freeTime;
      const slot = isEmpty(freeTime)
        ? dayjs(rec(doctor.consultation).appointmentDate)
        : dayjs.utc(freeTime, 'YYYY-MM-DD HH:mm:ss').local();
      const params: Rec = { realm: 'doctor' };
      if (p.origin === 'derudi') params.isDeruDI = true;
      if (rec(p.actionPayload).origin === 'vIzu') params.src = 'vIzu';
      return buildPayload(
        store,
        'getDoctorAppointment',
        null,
        {
          orderRef: p.orderRef,
          doctor: { id: doctor.doctorId },
          episodeId: p.episodeId,
          timeslots: [
            { date: slot.format('YYYY-MM-DD'), startTime: slot.format('HH:mm:ssZ'), duration: 15 },
          ],
        },
        params,
      );
    }),
    [R.DOC_REQUEST_CALL]: row((store, action) => {
      const p = payloadOf(action);
      const body: Rec = {
        patient: {
          type: 'new',
          contactDetails: { email: { value: authSelector.getUserEmail(store.getState()) } },
        },
        type: p.callType,
        orderRef: p.orderRefNumber,
      };
      const symptoms = typeof p.symptoms === 'string' ? p.symptoms.trim() : '';
      if (symptoms !== '') body.patientCondition = symptoms;
      return buildPayload(store, 'getDoctorAppointment', null, body, { realm: 'doctor' });
    }),
    [R.GET_HOSPITALS_BY_TYPE]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'findHospitalsByCriteria',
        null,
        criteria({
          filter: { simpleExpression: { lhs: ['type'], op: 'EQ', value: { value: [p.type] } } },
        } as any),
        { token: p.token, realm: 'hospital' },
      );
    }),
    [R.DOC_GET_CHAT_SESSION]: row((store, action) => {
      const state = store.getState();
      const doctor = rec(state?.doctorServices);
      return buildPayload(store, 'getChatSession', null, null, {
        id: isEmpty(doctor.consultationId)
          ? payloadOf(action).appointmentId
          : doctor.consultationId,
        access_token: authSelector.getAccessToken(state),
        doctor_access_token: doctor.doctorToken,
        realm: 'doctor',
      });
    }),
  },
  [X.MAPS]: {
    [R.GET_RISK_ZONES_IN_AREA]: row((store, action) => {
      const p = payloadOf(action);
      const bounds = rec(p.boundObject);
      const topRight = rec(bounds.topRight ?? bounds.northEast);
      const bottomLeft = rec(bounds.bottomLeft ?? bounds.southWest);
      const region = rec(p.region);
      return buildPayload(
        store,
        'getGeoFeatureByCriteria',
        null,
        criteria({
          filter: {
            logicalExpression: {
              op: 'AND',
              expressions: [
                {
                  op: 'WITHIN',
                  lhs: [
                    'Point1_Longitude',
                    'Point1_Latitude',
                    'Point2_Longitude',
                    'Point2_Latitude',
                  ],
                  value: {
                    value: [
                      topRight.longitude,
                      topRight.latitude,
                      bottomLeft.longitude,
                      bottomLeft.latitude,
                    ],
                  },
                },
                { op: 'EQ', lhs: ['DeviceUniqueIdentifier'], value: { value: p.deviceId } },
                {
                  op: 'LOCATION',
                  lhs: ['Longitude', 'Latitude'],
                  value: { value: [region.longitude, region.latitude] },
                },
              ],
            },
          },
        } as any),
        { token: p.token },
      );
    }),
    [R.GET_RISK_ZONE_AT_POSITION]: row((store, action) => {
      const p = payloadOf(action);
      const region = rec(p.region);
      return buildPayload(
        store,
        'getGeoFeatureByCriteria',
        null,
        criteria({
          filter: {
            logicalExpression: {
              op: 'AND',
              expressions: [
                { op: 'EQ', lhs: ['DeviceUniqueIdentifier'], value: { value: p.deviceId } },
                {
                  op: 'POINT',
                  lhs: ['Longitude', 'Latitude'],
                  value: { value: [region.longitude, region.latitude] },
                },
              ],
            },
          },
        } as any),
        { token: p.token },
      );
    }),
  },
  [X.LOGIN]: {
    [R.LOGIN_WITH_PASSWORD]: row((store, action) => {
      const p = payloadOf(action);
      const same =
        typeof p.email === 'string' &&
        typeof p.previousUser === 'string' &&
        p.email.toLowerCase() === p.previousUser.toLowerCase();
      analytics().logFirebaseEvent('Login');
      return buildPayload(
        store,
        'mfaLogin',
        'initialLogin',
        { loginId: p.email, password: p.password },
        { isAccountSwitched: !same, ...riskScoreParam(store.getState()) },
        true,
      );
    }),
    [R.LOGIN_VERIFY_OTP]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'mfaLogin',
        LOGIN_SECOND_FACTOR_EVENT,
        { otp: p.otp },
        {
          workflowId: p.workflowId ?? store.getState()?.auth?.workflowId,
          ...riskScoreParam(store.getState()),
        },
        true,
      );
    }),
    [R.RESUME_SOCIAL_LOGIN]: row(socialLogin),
    [R.PARTNER_SILENT_LOGIN]: row(socialLogin),
    [R.RESUME_SOCIAL_REGISTRATION]: row(socialRegistration(true)),
    [R.RESUME_SOCIAL_REGISTRATION_WITHOUT_TOKEN]: row(socialRegistration(false)),
    [R.PARTNER_SILENT_REGISTRATION]: row((store, action) => {
      const request = rec(payloadOf(action).actionPayload);
      const source = isEmpty(request.user_account_id) ? payloadOf(action) : request;
      analytics().logFirebaseEvent('User_Registration');
      return buildPayload(
        store,
        'createCustomer',
        'InitialRegistration',
        {
          id: source.user_account_id,
          password: source.exchange_code,
          externalIds: { [source.realm]: source.user_account_id },
          addressDetails: addressDetails(store.getState()),
        },
        { userVerified: true, externalVerificationRequired: true },
        true,
      );
    }),
  },
  [X.REGISTRATION]: {
    [R.REGISTER_USER]: row((store, action) => {
      const p = payloadOf(action);
      const state = store.getState();
      analytics().logFirebaseEvent('User_Registration');
      return buildPayload(
        store,
        'createCustomer',
        'InitialRegistration',
        {
          id: p.email,
          password: p.password,
          firstName: p.firstName,
          surName: p.surName,
          channel: state?.auth?.loginPreference || '',
          addressDetails: addressDetails(state),
        },
        riskScoreParam(state),
        true,
      );
    }),
    [R.VERIFY_REGISTRATION_EMAIL_OTP]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'createCustomer',
        'EmailOTPVerification',
        { otp: p.otp },
        {
          workflowId: p.workflowId,
          ...riskScoreParam(store.getState()),
        },
        true,
      );
    }),
    [R.ACCEPT_MAIN_TERMS_AND_CONDITIONS]: row((store) => buildAcceptTerms(store)),
    [R.ACCEPT_TERMS_WITH_VERSIONS]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(
        store,
        'createCustomer',
        'TermsAcceptedState',
        {
          termsConditions: { Halvarn: termsRecord(p.tncVersion, p.privacyVersion) },
        },
        { workflowId: p.workflowId },
        true,
      );
    }),
  },
  [X.PROFILE]: {
    [R.ACCEPT_UPDATED_TERMS]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(store, 'updateCustomer', null, {
        termsConditions: { Halvarn: termsRecord(p.tncVersion, p.privacyVersion, { id: p.id }) },
      });
    }),
    [R.UPDATE_PROFILE_WITH_CAMPAIGN]: row((store, action) => {
      const details = { ...rec(rec(payloadOf(action).actionPayload).userDetails) };
      const code = store.getState()?.referralGroup?.campaignCode;
      if (!isEmpty(settings.boostCampaignCode) && code === settings.boostCampaignCode) {
        details.attributes = { ...rec(details.attributes), boostCoronaCampaign: true };
      }
      return buildPayload(store, 'updateCustomer', null, details);
    }),
    [R.UPDATE_UTM_PARAMETERS]: row((store, action) =>
      buildPayload(store, 'updateCustomer', null, {
        id: store.getState()?.profile?.id,
        attributes: utmAttributes(payloadOf(action).utmParams),
      }),
    ),
  },
  [X.CONNECT]: {
    [R.FIND_CUSTOMER_BY_EMAIL]: row((store, action) =>
      buildPayload(
        store,
        'findCustomersByCriteria',
        null,
        criteria({
          projs: ['firstName', 'id', 'surName', 'documents', 'contactDetails'],
          filter: {
            simpleExpression: {
              op: 'EQ',
              lhs: ['emailId'],
              value: { value: payloadOf(action).email },
            },
          },
        } as any),
      ),
    ),
    [R.SEND_INVITATION_EMAIL]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(store, 'sendMessage', null, {
        sender: p.senderMailId,
        to: p.receiverMailId,
        cc: null,
        bcc: null,
        customChannel: null,
        message: null,
        channel: 'EMAIL',
        subject: ' Kivo - Invitation ',
        template: 'userInviteRequestEmail',
        values: { inviterName: p.senderName },
      });
    }),
    [R.GET_CONNECTED_CUSTOMERS]: row((store, action) => {
      const p = payloadOf(action);
      const ids = (Array.isArray(p.connectResult) ? p.connectResult : []).map((item: Rec) =>
        item?.from === p.userId ? item?.to : item?.from,
      );
      return buildPayload(
        store,
        'findCustomersByCriteria',
        null,
        criteria({
          projs: [
            'firstName',
            'id',
            'surName',
            'documents',
            'contactDetails',
            'addressDetails',
            'dob',
            'sex',
          ],
          filter: { simpleExpression: { op: 'IN', lhs: ['id'], value: { value: ids } } },
        } as any),
      );
    }),
  },
  [X.EVENTS]: {
    [R.CREATE_SCREEN_EVENT]: row((store, action) => {
      const p = payloadOf(action);
      return buildPayload(store, 'createEvent', null, {
        name: p.name,
        type: p.type,
        completionDate: getTimeStamp(),
        attributes: {
          screen: p.screen,
          error: p.error,
          details: p.details,
          attributeDetails: p.attributeDetails,
        },
      });
    }),
    [R.RECORD_APP_INSTALLED]: row((store) => {
      const now = getTimeStamp();
      return buildPayload(store, 'createEvent', null, {
        name: L.EVENT_APP_INSTALL,
        type: L.EVENT_TYPE_USER_ACTIVITY,
        startDate: now,
        completionDate: now,
        attributes: osInfo(),
      });
    }),
    [R.DEEP_LINK_PRE_LOGIN_EVENT]: row((store, action) => {
      const state = store.getState();
      const globalToken = MetaSelector.getGlobalToken(state?.meta?.commonMeta);
      const now = getTimeStamp();
      return buildPayload(
        store,
        'createEvent',
        null,
        {
          type: 'ScreenEvent',
          name: 'kivo.incomingDeepLinkUrlPreLogin',
          attributes: { url: payloadOf(action).url, deviceToken: state?.auth?.fcmToken },
          source: 'kivo',
          startDate: now,
          completionDate: now,
          global_token: globalToken,
        },
        { access_token: globalToken },
      );
    }),
    [R.SYMPTOM_CHECKER_SESSION_EVENT]: row(
      zozezovSession(L.EVENT_ZOZEZOV_SC, L.EVENT_MSG_ZOZEZOV_SC_START, L.EVENT_MSG_ZOZEZOV_SC_END),
    ),
    [R.HEALTH_ASSESSMENT_SESSION_EVENT]: row(
      zozezovSession(L.EVENT_ZOZEZOV_HA, L.EVENT_MSG_ZOZEZOV_HA_START, L.EVENT_MSG_ZOZEZOV_HA_END),
    ),
    [R.DAILY_STEPS_EVENT]: row((store, action) => {
      const fitness = rec(payloadOf(action).fitnessParam);
      const now = getTimeStamp();
      return buildPayload(store, 'createEvent', null, {
        name: L.EVENT_DAILY_STEPS_WALKED,
        type: L.EVENT_TYPE_FITNESS,
        startDate: now,
        completionDate: now,
        attributes: { steps: fitness.steps, distance: fitness.distance },
      });
    }),
    [R.APP_FOREGROUND_EVENT]: row(appStatePeriod('foreground')),
    [R.APP_BACKGROUND_EVENT]: row(appStatePeriod('background')),
  },
  [X.COMMON]: {
    [R.SEND_EVENT]: row((store, action) => {
      const event = { ...payloadOf(action) };
      const globalToken = event.global_token;
      delete event.__actions;
      if (event.type !== 'ActivityEvent') {
        const now = getTimeStamp();
        event.startDate = now;
        event.completionDate = now;
      }
      return buildPayload(
        store,
        'createEvent',
        null,
        event,
        isEmpty(globalToken) ? null : { access_token: globalToken },
      );
    }),
  },
  [X.APP_CONTAINER]: {
    [R.RECORD_SCREEN_TRANSITION_EVENT]: row((store, action) => {
      const p = payloadOf(action);
      const template = analytics().getScreenEventTemplate(p.screen);
      const dates = { startDate: lastTimes.screenTransition, completionDate: p.endTime };
      const body = template
        ? { ...template, ...dates }
        : {
            name: L.EVENT_KIVO_USAGE,
            type: L.EVENT_TYPE_USER_ACTIVITY,
            ...dates,
            attributes: { screen: p.screen },
          };
      if (body.startDate === undefined) delete body.startDate;
      const envelope = buildPayload(store, 'createEvent', null, body);
      lastTimes.screenTransition = p.endTime;
      return envelope;
    }),
  },
};
