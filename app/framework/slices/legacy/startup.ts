/*
 * Three independent reducers hold state that is set around app start: install and first-open
 * markers, the device's registration and sign-in method, and referral data. Each one passes the
 * action through a guard built from its own list of types, gives back the same state object when
 * the guard refuses, and otherwise switches on the type and returns a new object. A type therefore
 * has to appear in the action union, in the guard's list and in the switch. The social sign-in and
 * referral code cases also have to cope with replies that lack some parts.
 */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { actionsOf } from './shared';

/** Install and first-open markers; they outlive sign-outs and restarts. */
interface EventDataState {
  /**
   * Starts true and turns false on APP_INSTALL_RECORDED; no case in this reducer sets it back to
   * true. `firstOpen` works the same way with FIRST_OPEN.
   */
  firstInstalled: boolean;
  firstOpen: boolean;
  screen: string;
}

const initialEventDataState: EventDataState = {
  firstInstalled: true,
  firstOpen: true,
  screen: '',
};

/** The actions the install and first-open markers handle. */
type EventDataAction =
  | { type: typeof T.APP_INSTALL_RECORDED | typeof T.FIRST_OPEN }
  | { type: typeof T.NAVIGATION_SCREEN_CHANGED; payload?: { screen?: string } };

const isEventDataAction = actionsOf<EventDataAction>([
  T.APP_INSTALL_RECORDED,
  T.FIRST_OPEN,
  T.NAVIGATION_SCREEN_CHANGED,
]);

export function eventDataReducer(
  state: EventDataState = initialEventDataState,
  action: ActionRecord,
): EventDataState {
  if (!isEventDataAction(action)) return state;
  switch (action.type) {
    case T.APP_INSTALL_RECORDED:
      return { ...state, firstInstalled: false };
    case T.FIRST_OPEN:
      return { ...state, firstOpen: false };
    case T.NAVIGATION_SCREEN_CHANGED:
      return { ...state, screen: action.payload?.screen as string };
  }
}

/** Registration realm and sign-in method of this device. */
export interface BootStrapState {
  isRegistered: boolean;
  /**
   * One of 'userid', 'touch' or 'face' once set here, and null before that or after SET_NEW_USER.
   */
  loginMethod: string | null;
  loginRealm: string | null;
}

export const initialBootStrapState: BootStrapState = {
  isRegistered: false,
  loginMethod: null,
  loginRealm: null,
};

/**
 * Declared locally with a literal type so that `typeof` can name it in the union below. It shares
 * a case with T.FACE_AUTH_ENROLL_SUCCESS, so either enrolment ends with the method 'face'.
 */
const DEVICE_FACE_AUTH_ENROLL_SUCCESS = 'DEVICE_FACE_AUTH_ENROLL_SUCCESS';

/** The actions the registration realm and sign-in method follow. */
type BootStrapAction =
  | {
      type:
        | typeof T.REGISTER_USER_SUCCESS
        | typeof T.SET_EXISTING_USER
        | typeof T.SET_NEW_USER
        | typeof T.TOUCH_AUTH_ENROLL_SUCCESS
        | typeof T.FACE_AUTH_ENROLL_SUCCESS
        | typeof DEVICE_FACE_AUTH_ENROLL_SUCCESS;
    }
  | {
      type: typeof T.RESUME_SOCIAL_REGISTRATION_SUCCESS | typeof T.RESUME_SOCIAL_LOGIN_SUCCESS;
      payload?: { realm?: string | null };
    };

const isBootStrapAction = actionsOf<BootStrapAction>([
  T.REGISTER_USER_SUCCESS,
  T.SET_EXISTING_USER,
  T.SET_NEW_USER,
  T.RESUME_SOCIAL_REGISTRATION_SUCCESS,
  T.RESUME_SOCIAL_LOGIN_SUCCESS,
  T.TOUCH_AUTH_ENROLL_SUCCESS,
  T.FACE_AUTH_ENROLL_SUCCESS,
  DEVICE_FACE_AUTH_ENROLL_SUCCESS,
]);

export function bootStrap(
  state: BootStrapState = initialBootStrapState,
  action: ActionRecord,
): BootStrapState {
  if (!isBootStrapAction(action)) return state;
  switch (action.type) {
    case T.REGISTER_USER_SUCCESS:
    case T.SET_EXISTING_USER:
      return { ...state, isRegistered: true, loginRealm: 'kivo', loginMethod: 'userid' };
    case T.SET_NEW_USER:
      // Drops the realm and method along with the flag. The spread hands out a fresh object, so
      // the exported initial state is not itself placed in the store.
      return { ...initialBootStrapState };
    case T.RESUME_SOCIAL_REGISTRATION_SUCCESS:
    case T.RESUME_SOCIAL_LOGIN_SUCCESS: {
      const realm = action.payload?.realm;
      // An absent, null or empty realm keeps the one already known: with 'kivo' in state and a
      // null realm in the payload, 'kivo' stays. `loginMethod` is left alone, so an earlier
      // 'userid' also survives.
      return { ...state, isRegistered: true, loginRealm: realm ? realm : state.loginRealm };
    }
    case T.TOUCH_AUTH_ENROLL_SUCCESS:
      // Enrolment changes the method only; `isRegistered` and the realm stay as they were.
      return { ...state, loginMethod: 'touch' };
    case T.FACE_AUTH_ENROLL_SUCCESS:
    case DEVICE_FACE_AUTH_ENROLL_SUCCESS:
      return { ...state, loginMethod: 'face' };
  }
}

/**
 * The code reply's fields are optional because a reply can remove them from the state;
 * `referrerCode` and `campaignCode` are required and are emptied to '' instead.
 */
interface ReferralGroupState {
  qrCode?: string;
  referralCode?: string;
  referralDescription?: string;
  referralStatus?: string;
  auditDetail?: Record<string, unknown>;
  referrerCode: string;
  campaignCode: string;
  /** Set when a referral link asks the home to open the share sheet. */
  shareReferral?: boolean;
  shareReferralContext?: string;
}

const initialReferralGroupState: ReferralGroupState = {
  qrCode: '',
  referralCode: '',
  referralDescription: '',
  referralStatus: '',
  auditDetail: {},
  referrerCode: '',
  campaignCode: '',
};

/** The referral code reply as the slice reads it. */
interface ReferralReply {
  icon?: { content?: string; desc?: string; auditDetail?: Record<string, unknown> };
  referralCode?: string;
  status?: string;
}

/** The actions the referral slice handles; the code reply may come wrapped in `response.body`. */
type ReferralGroupAction =
  | { type: typeof T.GET_REFERRAL_CODE_SUCCESS; payload?: { response?: unknown } }
  | { type: typeof T.SET_REFERRER_CODE; payload?: { referrerCode?: string } }
  | { type: typeof T.CLEAR_REFEREER_CODE }
  | { type: typeof T.SET_CAMPAIGN_CODE; payload?: { campaignCode?: string } };

const isReferralGroupAction = actionsOf<ReferralGroupAction>([
  T.GET_REFERRAL_CODE_SUCCESS,
  T.SET_REFERRER_CODE,
  T.CLEAR_REFEREER_CODE,
  T.SET_CAMPAIGN_CODE,
]);

/** Puts `value` at `field`, or takes the field out when there is no value. */
function setOrDrop<K extends keyof ReferralGroupState>(
  target: ReferralGroupState,
  field: K,
  value: ReferralGroupState[K] | undefined,
): void {
  // Changes `target` in place, so callers must pass a copy and not the state itself. Only
  // undefined removes the field; null or '' would be stored as a value.
  if (value === undefined) delete target[field];
  else target[field] = value;
}

export function referralGroupReducer(
  state: ReferralGroupState = initialReferralGroupState,
  action: ActionRecord,
): ReferralGroupState {
  if (!isReferralGroupAction(action)) return state;
  switch (action.type) {
    case T.GET_REFERRAL_CODE_SUCCESS: {
      const response = action.payload?.response;
      // Accepts both shapes: `{ body: { status: 'X' } }` and `{ status: 'X' }` give the same
      // reply. The object test has to come before `in`, which throws on a primitive such as a
      // string.
      const body =
        response && typeof response === 'object' && 'body' in response ? response.body : response;
      // A null or non-object body becomes an empty reply, so the five fields below are all dropped
      // and the reducer does not throw.
      const reply: ReferralReply = body && typeof body === 'object' ? body : {};
      // A part missing from the reply leaves its field absent, not stale.
      const next: ReferralGroupState = { ...state };
      // `icon` may be missing as a whole, hence the optional chaining on its three parts. The
      // referrer and campaign codes are not touched here and carry over from the copy.
      setOrDrop(next, 'qrCode', reply.icon?.content);
      setOrDrop(next, 'referralCode', reply.referralCode);
      setOrDrop(next, 'referralDescription', reply.icon?.desc);
      setOrDrop(next, 'referralStatus', reply.status);
      setOrDrop(next, 'auditDetail', reply.icon?.auditDetail);
      return next;
    }
    case T.SET_REFERRER_CODE:
      return { ...state, referrerCode: action.payload?.referrerCode as string };
    case T.CLEAR_REFEREER_CODE:
      return { ...state, referrerCode: '' };
    case T.SET_CAMPAIGN_CODE:
      return { ...state, campaignCode: action.payload?.campaignCode as string };
  }
}
