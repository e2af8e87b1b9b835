/**
 * The partner consultation's request, reply and move tables. Partner requests name the realm
 * "doctor"; the customer update is the platform's own and goes without one.
 */
import { QelCustomAlert } from '@components/alert';
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ResponsePayload,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { mediVoxActionTypes as M } from '@state/mediVoxServices/actionTypes';
import { MediVoxServiceRegisterSuccess } from '@state/mediVoxServices/partnerHandlers';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import { mediVoxSetting, messageForCode } from './labels';

type Rec = Record<string, unknown>;

const REALM = { realm: 'doctor' };
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const slice = (store: AppStore): Rec => rec(store.getState()?.mediVoxServices);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
): ApiCallEntry {
  return {
    payloadBuilder: (store, action) => build(store, rec(action.payload)),
    // The search carries its loader flag inside its criteria.
    loader: (action: ActionRecord) =>
      rec(action.payload).toggleLoader === true ||
      rec(rec(action.payload).body).toggleLoader === true,
  };
}

const partner = (
  operation: string,
  body: (store: AppStore, payload: Rec) => unknown,
  params?: (store: AppStore, payload: Rec) => Rec,
) =>
  entry((store, payload) =>
    buildPayload(store, operation, null, body(store, payload), {
      ...REALM,
      ...(params?.(store, payload) ?? {}),
    }),
  );

/** The customer update the registration sends before the partner registration. */
function updateCustomerBody(payload: Rec): Rec {
  return {
    surName: payload.lastName,
    firstName: payload.firstName,
    dob: payload.dob,
    sex: payload.gender,
    contactDetails: { phone: { value: payload.mobileNumber } },
  };
}

/** The doctors of one specialisation. */
function doctorsOfSpecialisationBody(value: unknown): Rec {
  return {
    projs: null,
    filter: {
      logicalExpression: null,
      simpleExpression: { lhs: ['specialization'], op: 'EQ', value: { value: [value] } },
    },
    limit: null,
    orderBy: null,
  };
}

const byConsultation = (payload: Rec) => ({ consultationId: text(payload.consultationId) });

export const mediVoxApiConfig: ApiCallConfig = {
  [R.MEDIVOX_PATIENT_REGISTRATION]: {
    [M.VERIFY_PHONE]: partner('verifyPartnerPhone', (_s, p) => ({
      mobileNumber: p.mobileNumber,
      countryPhoneCode: p.countryPhoneCode,
    })),
    [M.RESEND_OTP]: partner('resendPartnerPhoneCode', (store, p) => ({
      workflowId: text(slice(store).workflowId),
      mobileNumber: p.mobileNumber,
      countryPhoneCode: p.countryPhoneCode,
    })),
    [M.CONFIRM_OTP]: partner('confirmPartnerPhoneCode', (store, p) => ({
      workflowId: text(slice(store).workflowId),
      code: p.code,
    })),
    [M.UPDATE_CUSTOMER]: entry((store, payload) =>
      buildPayload(store, 'updateCustomer', null, updateCustomerBody(payload)),
    ),
    [M.REGISTER_PATIENT]: partner(
      'registerPartnerPatient',
      (_s, p) => p.body,
      (store) => ({ workflowId: text(slice(store).workflowId) }),
    ),
  },
  [R.MEDIVOX_SPECIALIZATIONS]: {
    [M.GET_SPECIALIZATIONS]: partner('getPartnerSpecializations', () => null),
  },
  [R.MEDIVOX_DOCTORLIST]: {
    [M.GET_DOCTORS]: partner(
      'findDoctorsByCriteria',
      (_s, p) => doctorsOfSpecialisationBody(p.value),
      (_s, p) => ({ pageNo: Number(p.pageNo ?? 1) }),
    ),
  },
  [R.MEDIVOX_DOCTOR_SEARCH]: {
    [M.DOC_SERVICE_MEDI_VOX_SEARCH]: partner(
      'searchPartnerDoctors',
      (_s, p) => {
        const { toggleLoader: _loader, ...body } = rec(p.body);
        return body;
      },
      (_s, p) => ({ pageNo: Number(p.pageNo ?? 1) }),
    ),
  },
  [R.MEDIVOX_DOCTOR_INFO]: {
    [M.TAKE_DOC_APPOINTMENT]: partner('createPartnerAppointment', (_s, p) => {
      const { toggleLoader: _loader, ...body } = p;
      return body;
    }),
    [M.UPDATE_DOCTOR_APPOINTMENT]: partner(
      'cancelPartnerAppointment',
      (_s, p) => p.body,
      (_s, p) => byConsultation(p),
    ),
  },
  [R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY]: {
    [M.ADD_PROMO_CODE]: partner(
      'applyPartnerPromoCode',
      (_s, p) => ({ code: p.code }),
      (_s, p) => byConsultation(p),
    ),
    [M.REMOVE_PROMO_CODE]: partner(
      'removePartnerPromoCode',
      (_s, p) => ({ code: p.code }),
      (_s, p) => byConsultation(p),
    ),
    [M.GOTO_PAYMENT_PAGE]: partner(
      'getPartnerPaymentPage',
      () => null,
      (_s, p) => byConsultation(p),
    ),
    [M.CONFIRM_DOC_APPOINTMENT]: partner(
      'confirmPartnerAppointment',
      () => null,
      (_s, p) => byConsultation(p),
    ),
  },
};

const statusCode = (payload: ResponsePayload) => rec(rec(payload?.response).status).code;

/** The alert of a failed partner step, with the message its status code maps to. */
function alertFor(mapKey: string, generalKey: string, payload: ResponsePayload) {
  QelCustomAlert.show('', messageForCode(mapKey, generalKey, statusCode(payload)), {
    positiveText: mediVoxSetting('medivox_ok'),
  });
}

export const mediVoxResponseConfig: ResponseHandlerCallConfig = {
  [R.MEDIVOX_PATIENT_REGISTRATION]: {
    [M.VERIFY_PHONE]: {
      successAction: M.VERIFY_PHONE_SUCCESS,
      failureAction: M.VERIFY_PHONE_FAILURE,
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_verifyPhoneErr', 'medivox_verifyPhoneGenErr', payload);
        return { errorMsg: mediVoxSetting('medivox_invalidPhone') };
      },
    },
    [M.RESEND_OTP]: { successAction: M.RESEND_OTP_SUCCESS },
    [M.CONFIRM_OTP]: { successAction: M.CONFIRM_OTP_SUCCESS, failureAction: M.CONFIRM_OTP_FAILURE },
    [M.UPDATE_CUSTOMER]: {
      successAction: M.UPDATE_CUSTOMER_SUCCESS,
      failureAction: M.UPDATE_CUSTOMER_FAILURE,
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_createCustErr', 'medivox_createCustGenErr', payload);
        return payload;
      },
    },
    [M.REGISTER_PATIENT]: {
      successAction: M.REGISTER_PATIENT_SUCCESS,
      failureAction: M.REGISTER_PATIENT_FAILURE,
      failureHook: (payload: ResponsePayload) => {
        alertFor('medivox_createCustErr', 'medivox_createCustGenErr', payload);
        return payload;
      },
    },
  },
  [R.MEDIVOX_SPECIALIZATIONS]: {
    [M.GET_SPECIALIZATIONS]: {
      successAction: M.GET_SPECIALIZATIONS_SUCCESS,
      failureAction: M.GET_SPECIALIZATIONS_FAILURE,
    },
  },
  [R.MEDIVOX_DOCTORLIST]: {
    [M.GET_DOCTORS]: { successAction: M.GET_DOCTORS_SUCCESS, failureAction: M.GET_DOCTORS_FAILURE },
  },
  [R.MEDIVOX_DOCTOR_SEARCH]: {
    [M.DOC_SERVICE_MEDI_VOX_SEARCH]: {
      successAction: M.DOC_SERVICE_MEDI_VOX_SEARCH_SUCCESS,
      failureAction: M.DOC_SERVICE_MEDI_VOX_SEARCH_FAILURE,
    },
  },
  [R.MEDIVOX_DOCTOR_INFO]: {
    [M.TAKE_DOC_APPOINTMENT]: {
      successAction: M.TAKE_DOC_APPOINTMENT_SUCCESS,
      failureAction: M.TAKE_DOC_APPOINTMENT_FAILURE,
    },
    [M.UPDATE_DOCTOR_APPOINTMENT]: { successAction: M.UPDATE_DOCTOR_APPOINTMENT_SUCCESS },
  },
  [R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY]: {
    [M.ADD_PROMO_CODE]: {
      successAction: M.ADD_PROMO_CODE_SUCCESS,
      failureAction: M.ADD_PROMO_CODE_FAILURE,
    },
    [M.REMOVE_PROMO_CODE]: {
      successAction: M.REMOVE_PROMO_CODE_SUCCESS,
      failureAction: M.REMOVE_PROMO_CODE_FAILURE,
    },
    [M.GOTO_PAYMENT_PAGE]: {
      successAction: M.GOTO_PAYMENT_PAGE_SUCCESS,
      failureAction: M.GOTO_PAYMENT_PAGE_FAILURE,
    },
    [M.CONFIRM_DOC_APPOINTMENT]: {
      successAction: M.CONFIRM_DOC_APPOINTMENT_SUCCESS,
      failureAction: M.CONFIRM_DOC_APPOINTMENT_FAILURE,
    },
  },
};

export const mediVoxFsmConfig: FsmConfig = {
  [R.MEDIVOX_PATIENT_REGISTRATION]: {
    // A verified code alone moves nothing; the finished registration leads on.
    [M.REGISTER_PATIENT_SUCCESS]: MediVoxServiceRegisterSuccess,
  },
  [R.MEDIVOX_DOCTOR_INFO]: {
    [M.GOTO_PAYMENT_SUMMARY]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY, undefined),
  },
  [R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY]: {
    [M.GOTO_PAYMENT_PAGE_SUCCESS]: ({ action }) => {
      const url = text(rec(rec(rec(action.payload).response).body).paymentUrl);
      return url === ''
        ? undefined
        : CoreUtils.getPayloadForNavigation(action, R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN, {
            url,
          });
    },
  },
};
