import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { payloadRecord } from './shared';

/** Install and first-open markers; they outlive sign-outs and restarts. */
export interface EventDataState {
  firstInstalled: boolean;
  firstOpen: boolean;
  screen: string;
}

export const initialEventDataState: EventDataState = {
  firstInstalled: true,
  firstOpen: true,
  screen: '',
};

export function eventDataReducer(
  state: EventDataState = initialEventDataState,
  action: ActionRecord,
): EventDataState {
  switch (action.type) {
    case T.APP_INSTALL_RECORDED:
      return { ...state, firstInstalled: false };
    case T.FIRST_OPEN:
      return { ...state, firstOpen: false };
    case T.NAVIGATION_SCREEN_CHANGED:
      return { ...state, screen: payloadRecord(action).screen };
    default:
      return state;
  }
}

/** Registration realm and sign-in method of this device. */
export interface BootStrapState {
  isRegistered: boolean;
  loginMethod: string | null;
  loginRealm: string | null;
}

export const initialBootStrapState: BootStrapState = {
  isRegistered: false,
  loginMethod: null,
  loginRealm: null,
};

export function bootStrap(
  state: BootStrapState = initialBootStrapState,
  action: ActionRecord,
): BootStrapState {
  switch (action.type) {
    case T.REGISTER_USER_SUCCESS:
    case T.SET_EXISTING_USER:
      return { ...state, isRegistered: true, loginRealm: 'kivo', loginMethod: 'userid' };
    case T.SET_NEW_USER:
      return { ...initialBootStrapState };
    case T.RESUME_SOCIAL_REGISTRATION_SUCCESS:
    case T.RESUME_SOCIAL_LOGIN_SUCCESS: {
      const { realm } = payloadRecord(action);
      return { ...state, isRegistered: true, loginRealm: realm ? realm : state.loginRealm };
    }
    case T.TOUCH_AUTH_ENROLL_SUCCESS:
      return { ...state, loginMethod: 'touch' };
    case T.FACE_AUTH_ENROLL_SUCCESS:
    case 'DEVICE_FACE_AUTH_ENROLL_SUCCESS':
      return { ...state, loginMethod: 'face' };
    default:
      return state;
  }
}

export interface ReferralGroupState {
  qrCode?: string;
  referralCode?: string;
  referralDescription?: string;
  referralStatus?: string;
  auditDetail?: Record<string, any>;
  referrerCode: string;
  campaignCode: string;
  /** Set when a referral link asks the home to open the share sheet. */
  shareReferral?: boolean;
  shareReferralContext?: string;
}

export const initialReferralGroupState: ReferralGroupState = {
  qrCode: '',
  referralCode: '',
  referralDescription: '',
  referralStatus: '',
  auditDetail: {},
  referrerCode: '',
  campaignCode: '',
};

export function referralGroupReducer(
  state: ReferralGroupState = initialReferralGroupState,
  action: ActionRecord,
): ReferralGroupState {
  switch (action.type) {
    case T.GET_REFERRAL_CODE_SUCCESS: {
      const response = payloadRecord(action).response;
      const body =
        response && typeof response === 'object' && 'body' in response ? response.body : response;
      const reply = body && typeof body === 'object' ? body : {};
      const next: ReferralGroupState = { ...state };
      const fields = {
        qrCode: reply.icon?.content,
        referralCode: reply.referralCode,
        referralDescription: reply.icon?.desc,
        referralStatus: reply.status,
        auditDetail: reply.icon?.auditDetail,
      };
      // A part missing from the reply leaves its field absent, not stale.
      const open = next as unknown as Record<string, unknown>;
      for (const [field, value] of Object.entries(fields)) {
        if (value === undefined) delete open[field];
        else open[field] = value;
      }
      return next;
    }
    case T.SET_REFERRER_CODE:
      return { ...state, referrerCode: payloadRecord(action).referrerCode };
    case T.CLEAR_REFEREER_CODE:
      return { ...state, referrerCode: '' };
    case T.SET_CAMPAIGN_CODE:
      return { ...state, campaignCode: payloadRecord(action).campaignCode };
    default:
      return state;
  }
}
