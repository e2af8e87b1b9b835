/** Customer details, groups and documents: the replies and the follow-ups they start. */
import { CoreActionTypes as C } from '../../actions/CoreActionTypes';
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { AppConfig } from '../../config/AppConfig';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import { selectAccessToken, shareDataSelector } from '../../persistence/selectors';
import type {
  ActionRecord,
  AppState,
  FollowUpItem,
  ResponseEntry,
  ResponsePayload,
} from '../../types';
import { analytics } from '../analyticsHooks';
import { asPayload, asRecord as rec } from '../../values';
import { type Rec, bodyOf } from './shared';
import { deviceTokens } from './deviceTokens';

function parseCustomerDetailsAPIResponse(response: unknown): Rec {
  return rec(rec(response).body);
}

/**
 * The profile record of a customer body: the body with its e-mail and phone, and the flat
 * fields the profile screens edit (gender, street, city, postal code, calling code). The
 * address's country name is not made `countryCode`, which the journeys read as a market code.
 */
export function structureCustomer(customer: unknown): Rec {
  const body = rec(customer);
  const contact = rec(body.contactDetails);
  const address = rec(rec(body.addressDetails).address);
  const flat: Rec = {};
  const put = (key: string, value: unknown) => {
    if (body[key] === undefined && value !== undefined && value !== null) flat[key] = value;
  };
  put('gender', body.sex);
  put('address1', address.line1);
  put('address2', address.city);
  put('address3', address.zipcode);
  put('isdCode', rec(contact.phone).countryCode);
  return {
    ...body,
    ...flat,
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

function getCustomerDetailsSuccessAdditionalActions(
  payload: ResponsePayload,
  state: AppState,
  signInFlow: boolean,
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
    list.push({ type: L.AUTH_EMAIL_CHANGED, payload: asPayload(contactValue) });
  }
  if (signInFlow) list.push(...signInMarketActions(body, state));
  list.push({ type: L.SET_LOADING, payload: false });
  return list;
}

function metaLoadAction(country: string, extra: Rec = {}): ActionRecord {
  return {
    context: 'ALL',
    type: AppConfig.getMetaHttpFlag() === 'true' ? L.FETCH_COUNTRY_META_HTTP : L.FETCH_LANGUAGES,
    payload: { country, ...extra },
  };
}

/** The account's market where the app offers it; undefined for none or one not offered. */
function offeredMarketOf(body: Rec, state: AppState): string | undefined {
  const market = body.countryCode;
  if (typeof market !== 'string' || market === '') return undefined;
  const offered = Array.isArray(state?.meta?.commonMeta?.enabledCountries)
    ? (state.meta.commonMeta.enabledCountries as unknown[])
    : [];
  return offered.some((entry) => rec(entry).countryCode2 === market) ? market : undefined;
}

/**
 * The one market whose settings a sign-in loads: the account's own where the app offers it (the
 * login's country may still be the market the previous customer chose, and a customer is shown
 * only their own market's home, labels and requests), else the address country. An address in
 * another country than the account's market never loads that country's settings beside it.
 */
function signInMarketActions(body: Rec, state: AppState): ActionRecord[] {
  const address = rec(rec(body.addressDetails).address).countryCode;
  const addressCountry = typeof address === 'string' && address !== '' ? address : undefined;
  const market = offeredMarketOf(body, state);
  if (market === undefined || market === state?.auth?.countryInfo?.simCountry) {
    const loaded = market ?? addressCountry;
    return loaded !== undefined && addressCountry !== undefined
      ? [metaLoadAction(loaded, { loginFlow: true })]
      : [];
  }
  return [
    { type: C.SET_COUNTRY_INFO, payload: { countryInfo: { simCountry: market } } },
    // A language chosen on this phone was chosen for the other market: the account's own market
    // speaks its default (or its labels' language) until the customer chooses again.
    { type: L.CHANGE_LANGUAGE, payload: '' },
    metaLoadAction(market, { loginFlow: true }),
  ];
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
      // Both read now: a token renewed while the device token is fetched is not the one sent.
      const consent = rec(rec(bodyOf(action.payload).termsConditions).AIME).consent;
      const token = selectAccessToken(store.getState());
      void deviceTokens().then(({ fcmToken, voipToken }) => {
        if (fcmToken) {
          store.dispatch({
            context,
            type: L.UPDATE_CUSTOMER_DEVICE,
            payload: { fcmToken, token, ...(voipToken ? { voipToken } : {}) },
          });
        }
        if (consent === 'ACCEPT') store.dispatch({ type: L.AIME_SERVICE_REGISTERED });
      });
    },
    dispatchActions: (payload, state) =>
      getCustomerDetailsSuccessAdditionalActions(payload, state, signInFlow),
    replyCheck: lazyReplyCheck('getCustomerById'),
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
    replyCheck: lazyReplyCheck('getCustomerGroups'),
  };
}

export function GetCustomerDocumentsConfig(): ResponseEntry {
  return {
    successAction: L.GET_CUSTOMER_DOCUMENTS_SUCCESS,
    failureAction: L.GET_CUSTOMER_DOCUMENTS_ERROR,
    dispatchActions: (payload) => [
      { type: L.PROFILE_PICTURE_SAVED, payload: { profilePicture: bodyOf(payload).content } },
    ],
    replyCheck: lazyReplyCheck('getCustomerDocument'),
  };
}
