/**
 * The parts of the `profile` slice that the profile screens read: the signed-in customer, the
 * running profile update and its outcome, the related members and the family list shown, and
 * the state of a contact change with its one-time code.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

import type { ProfileState } from './profileState';

/**
 * The `context` an action must carry before the profile update cases and the contact change
 * request apply. With another context they return undefined, and `profileReducer` then keeps the
 * state it had.
 */
const PROFILE = 'Profile';

/**
 * `FamilyType` and `FAMILY_TYPES` are both derived from this table, so an entry added here passes
 * the guard at once, but it changes no state until the switch below has a case for it.
 */
const profileFamilyTypes = {
  GET_CUSTOMER_DETAILS_SUCCESS: 'GET_CUSTOMER_DETAILS_SUCCESS',
  UPDATE_PROFILE_DETAILS: 'UPDATE_PROFILE_DETAILS',
  UPDATE_PROFILE_DETAILS_NAVIGATE: 'UPDATE_PROFILE_DETAILS_NAVIGATE',
  UPDATE_PROFILE_DETAILS_SUCCESS: 'UPDATE_PROFILE_DETAILS_SUCCESS',
  UPDATE_PROFILE_DETAILS_ERROR: 'UPDATE_PROFILE_DETAILS_ERROR',
  GET_RELATED_MEMBERS: 'GET_RELATED_MEMBERS',
  GET_RELATED_MEMBERS_SUCCESS: 'GET_RELATED_MEMBERS_SUCCESS',
  GET_RELATED_MEMBERS_ERROR: 'GET_RELATED_MEMBERS_ERROR',
  SET_RELATED_MEMBER_LIST: 'SET_RELATED_MEMBER_LIST',
  /** {`memberId`, `profilePicture`}: a family member's picture arrived. */
  MEMBER_PICTURE_SAVED: 'MEMBER_PICTURE_SAVED',
  UPDATE_CUSTOMER_CONTACT: 'UPDATE_CUSTOMER_CONTACT',
  UPDATE_CUSTOMER_CONTACT_SUCCESS: 'UPDATE_CUSTOMER_CONTACT_SUCCESS',
  UPDATE_CUSTOMER_CONTACT_ERROR: 'UPDATE_CUSTOMER_CONTACT_ERROR',
  UPDATE_CUSTOMER_CONTACT_VERIFY_OTP: 'UPDATE_CUSTOMER_CONTACT_VERIFY_OTP',
  UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_SUCCESS: 'UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_SUCCESS',
  UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_ERROR: 'UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_ERROR',
  UPDATE_CUSTOMER_CONTACT_RESEND_OTP: 'UPDATE_CUSTOMER_CONTACT_RESEND_OTP',
  UPDATE_CUSTOMER_CONTACT_RESEND_OTP_SUCCESS: 'UPDATE_CUSTOMER_CONTACT_RESEND_OTP_SUCCESS',
  UPDATE_CUSTOMER_CONTACT_RESEND_OTP_ERROR: 'UPDATE_CUSTOMER_CONTACT_RESEND_OTP_ERROR',
  CLEAR_UPDATE_CONTACT_ERROR: 'CLEAR_UPDATE_CONTACT_ERROR',
  CLOSE_OTP_POP_UP: 'CLOSE_OTP_POP_UP',
  CLEAR_UPDATE_CONTACT_RESPONSE: 'CLEAR_UPDATE_CONTACT_RESPONSE',
  CLEAR_WHITELIST_ERROR_PROFILE: 'CLEAR_WHITELIST_ERROR_PROFILE',
  CLOSE_PROFILE_FREQUENT_POP_UP: 'CLOSE_PROFILE_FREQUENT_POP_UP',
  CLEAR_UPDATECONTACT_DATA: 'CLEAR_UPDATECONTACT_DATA',
  /** Clears `isProfileUpdated` once the new contact was taken over. */
  CLOSE_UPDATE_ALERT: 'CLOSE_UPDATE_ALERT',
  /** Clears the outcome of the last profile update. */
  RESET_PROFILE_NOTIFICATION: 'RESET_PROFILE_NOTIFICATION',
} as const;

const T = profileFamilyTypes;

type FamilyType = (typeof T)[keyof typeof T];

/** What the family actions carry: a reply with its status, or the screens' own fields. */
export type ProfileFamilyPayload = {
  customer?: unknown;
  relationId?: unknown;
  connectedMembers?: unknown;
  memberId?: unknown;
  profilePicture?: unknown;
  channel?: unknown;
  value?: unknown;
  countryCode?: unknown;
  /**
   * The reply as received: `body` carries the data on success, while `failureOf` reads `status`
   * for the code and message of a failure.
   */
  response?: { body?: unknown; status?: { code?: unknown; message?: unknown } };
  errorCode?: unknown;
  errorMsg?: unknown;
};

/** The family actions; the member list arrives as the list itself. */
export type ProfileFamilyAction =
  | {
      /**
       * SET_RELATED_MEMBER_LIST is kept out because its payload is the list itself. This split
       * lets the reducer narrow the payload to named fields once that type has been dealt with.
       */
      type: Exclude<FamilyType, typeof T.SET_RELATED_MEMBER_LIST>;
      context?: string;
      payload?: ProfileFamilyPayload;
    }
  | { type: typeof T.SET_RELATED_MEMBER_LIST; context?: string; payload?: ActionRecord['payload'] };

/**
 * Typed as a set of plain strings so that `has` accepts the type of whatever action comes in, not
 * just the family's literals.
 */
const FAMILY_TYPES = new Set<string>(Object.values(T));

export function isProfileFamilyAction(action: { type: string }): action is ProfileFamilyAction {
  return FAMILY_TYPES.has(action.type);
}

/** Too many codes asked for one contact. */
const TOO_FREQUENT = 2180;

/** {`errorCode`, `errorMsg`} of a failure action, shaped by the failure hook or bare. */
export function failureOf(payload: unknown): { errorCode?: unknown; errorMsg: string } {
  const failure = asRecord(payload);
  const status = asRecord(asRecord(failure.response).status);
  // Fields directly on the payload win over those in `response.status`. For example, {response:
  // {status: {code: 2180, message: 'Wait'}}} gives errorCode 2180 and errorMsg 'Wait'. The message
  // is converted to a string and is empty when neither place has one, while the code keeps its
  // type and may be undefined.
  return {
    errorCode: failure.errorCode ?? status.code,
    errorMsg: String(failure.errorMsg ?? status.message ?? ''),
  };
}

/**
 * Takes a confirmed contact over into the profile, both in the flat fields and under
 * `contactDetails`. A change that is no record, or whose channel is neither 'PHONE' nor 'EMAIL',
 * gives back the state untouched.
 */
function withContact(state: ProfileState, change: unknown): ProfileState {
  if (!isRecord(change)) return state;
  // Copied before it is written to, so the earlier state keeps its own `contactDetails`; the entry
  // of the other channel is carried along.
  const contactDetails = { ...(isRecord(state.contactDetails) ? state.contactDetails : {}) };
  if (change.channel === 'PHONE') {
    contactDetails.phone = {
      channel: 'PHONE',
      value: change.value,
      countryCode: change.countryCode,
    };
    // The country code is stored twice under different names: `isdCode` at the top and
    // `countryCode` inside `contactDetails.phone`.
    return { ...state, phone: change.value, isdCode: change.countryCode, contactDetails };
  }
  if (change.channel === 'EMAIL') {
    contactDetails.email = { channel: 'EMAIL', value: change.value };
    return { ...state, email: change.value, contactDetails };
  }
  return state;
}

/** The slice after a profile action, or undefined when the action is none of these. */
export function profileFamilyReducer(
  state: ProfileState,
  action: { type: string; context?: string; payload?: unknown },
): ProfileState | undefined {
  if (!isProfileFamilyAction(action)) return undefined;
  // Handled ahead of the switch because the payload is the list itself; after this return the
  // compiler knows the payload as `ProfileFamilyPayload`. Anything but an array empties the list.
  if (action.type === T.SET_RELATED_MEMBER_LIST) {
    return { ...state, connectedList: Array.isArray(action.payload) ? action.payload : [] };
  }
  const payload = action.payload;
  const inProfile = action.context === PROFILE;
  switch (action.type) {
    case T.GET_CUSTOMER_DETAILS_SUCCESS:
      // The customer replaces the record; the screens' own fields stay.
      return isRecord(payload?.customer)
        ? { ...keepScreenFields(state), ...payload.customer }
        : state;
    // Starting an update clears the outcome of the previous one, so an old success or error is not
    // shown while the new request runs.
    case T.UPDATE_PROFILE_DETAILS:
    case T.UPDATE_PROFILE_DETAILS_NAVIGATE:
      return inProfile
        ? { ...state, updatingUser: true, updateError: null, updateSucceeded: false }
        : undefined;
    case T.UPDATE_PROFILE_DETAILS_SUCCESS:
      if (!inProfile) return undefined;
      // The customer's fields are spread before the flags, so a field of the same name in the
      // reply cannot override them. A reply without a customer record still ends the update as
      // succeeded and leaves the customer's fields as they were.
      return {
        ...state,
        ...(isRecord(payload?.customer) ? payload.customer : {}),
        updatingUser: false,
        updateSucceeded: true,
        updateError: null,
      };
    case T.UPDATE_PROFILE_DETAILS_ERROR:
      if (!inProfile) return undefined;
      return {
        ...state,
        updatingUser: false,
        updateSucceeded: false,
        updateError: failureOf(payload),
      };
    // Leaves `updatingUser` alone, so an update still running stays marked as running.
    case T.RESET_PROFILE_NOTIFICATION:
      return { ...state, updateSucceeded: false, updateError: null };
    case T.GET_RELATED_MEMBERS:
      return { ...state, loading: true, relationLoadError: null };
    case T.GET_RELATED_MEMBERS_SUCCESS:
      // `relationLoadError` is not touched here, as GET_RELATED_MEMBERS cleared it when the load
      // began.
      return {
        ...state,
        loading: false,
        relationList: Array.isArray(payload?.connectedMembers) ? payload.connectedMembers : [],
      };
    case T.GET_RELATED_MEMBERS_ERROR:
      // A failed load keeps the members shown before.
      return { ...state, loading: false, relationLoadError: failureOf(payload) };
    // Changes the picture in `connectedList`, not in `relationList`. Members with another id keep
    // their object identity, and a missing picture is stored as an empty string.
    case T.MEMBER_PICTURE_SAVED: {
      const list = Array.isArray(state.connectedList) ? state.connectedList : [];
      return {
        ...state,
        connectedList: list.map((member: unknown) =>
          isRecord(member) && member.id === payload?.memberId
            ? { ...member, profilePicture: payload?.profilePicture ?? '' }
            : member,
        ),
      };
    }
    case T.UPDATE_CUSTOMER_CONTACT:
      // Remembers the requested contact until its code is confirmed, as the verify reply may come
      // without one. The visible contact does not change yet.
      return inProfile
        ? {
            ...state,
            updateCustomerContactErr: null,
            pendingContactChange: {
              channel: payload?.channel,
              value: payload?.value,
              countryCode: payload?.countryCode,
            },
          }
        : undefined;
    case T.UPDATE_CUSTOMER_CONTACT_SUCCESS:
      // The change was accepted but still needs its code, so this opens the code pop-up and clears
      // the verify and resend errors of an earlier attempt.
      return {
        ...state,
        updateCustomerContactSuccess: { response: payload?.response?.body ?? {} },
        showVerificationPopUp: true,
        updateCustomerOTPVerifyErr: null,
        updateCustomerResendOtpErr: null,
      };
    case T.UPDATE_CUSTOMER_CONTACT_ERROR: {
      const failure = failureOf(payload);
      return {
        ...state,
        updateCustomerContactErr: failure,
        showProfileFrequentPopUp: failure.errorCode === TOO_FREQUENT,
      };
    }
    case T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP:
      return { ...state, updateCustomerOTPVerifyErr: null };
    case T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_SUCCESS: {
      // The contact in the reply takes precedence; the remembered one is used when the body is
      // null or undefined.
      const change = payload?.response?.body ?? state.pendingContactChange;
      // `withContact` runs first and the flags are laid over its result. Clearing
      // `pendingContactChange` keeps a later confirmation from applying this contact again.
      return {
        ...withContact(state, change),
        updateContactIsSuccess: true,
        successfullyUpdatedContact: true,
        isProfileUpdated: true,
        updateRequestPayload: change,
        pendingContactChange: null,
      };
    }
    case T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_ERROR:
      return { ...state, updateCustomerOTPVerifyErr: failureOf(payload) };
    case T.UPDATE_CUSTOMER_CONTACT_RESEND_OTP:
      return { ...state, updateCustomerResendOtpErr: null };
    // Works like the failed contact request, but raises its own pop-up flag, which
    // CLEAR_WHITELIST_ERROR_PROFILE lowers.
    case T.UPDATE_CUSTOMER_CONTACT_RESEND_OTP_ERROR: {
      const failure = failureOf(payload);
      return {
        ...state,
        updateCustomerResendOtpErr: failure,
        showWhitelistPopupResend: failure.errorCode === TOO_FREQUENT,
      };
    }
    case T.CLEAR_UPDATE_CONTACT_ERROR:
      return { ...state, updateCustomerContactErr: null };
    case T.CLOSE_OTP_POP_UP:
      return { ...state, showVerificationPopUp: false };
    case T.CLEAR_UPDATE_CONTACT_RESPONSE:
      return { ...state, updateCustomerContactSuccess: null };
    case T.CLEAR_WHITELIST_ERROR_PROFILE:
      return { ...state, showWhitelistPopup: false, showWhitelistPopupResend: false };
    case T.CLOSE_PROFILE_FREQUENT_POP_UP:
      return { ...state, showProfileFrequentPopUp: false };
    case T.CLEAR_UPDATECONTACT_DATA:
      // Resets the contact flow but leaves `isProfileUpdated` set, which CLOSE_UPDATE_ALERT clears
      // separately.
      return {
        ...state,
        updateContactIsSuccess: false,
        updateCustomerContactSuccess: null,
        updateCustomerOTPVerifyErr: null,
        updateCustomerResendOtpErr: null,
        showVerificationPopUp: false,
      };
    case T.CLOSE_UPDATE_ALERT:
      return { ...state, isProfileUpdated: false };
    // Family types without a case, such as UPDATE_CUSTOMER_CONTACT_RESEND_OTP_SUCCESS, end here
    // too, and `profileReducer` falls back to the current state.
    default:
      return undefined;
  }
}

/** Fields of the slice that belong to the screens, not to the customer record. */
const SCREEN_FIELDS = [
  'relationList',
  'connectedList',
  'loading',
  'updatingUser',
  'isProfileUpdated',
  'updateRequestPayload',
];

function keepScreenFields(state: ProfileState): ProfileState {
  const kept: ProfileState = {};
  // Testing with `in` carries over a field that is present but null or false, and leaves an absent
  // one absent.
  for (const key of SCREEN_FIELDS) if (key in state) kept[key] = state[key];
  return kept;
}
