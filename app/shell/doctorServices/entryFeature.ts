/**
 * The doctor service's entry rows: the state-machine rows that lead into the partner services
 * and the partner's consultation-status check. No start screen or chore runs their contexts, so
 * they join with the later features (an action sent to them before waits); the push rows of the
 * consultation messages stay with the start (`feature.ts`).
 */
import { CoreActionTypes, LegacyActionTypes } from '@framework/actions';
import { pageKeys } from '@framework/navigation';
import { buildPayload, lazyReplyCheck } from '@framework/network';
import type {
  ApiCallConfig,
  FeatureIndex,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { consultationStatusSuccessHandler } from '@state/mediVoxServices/partnerHandlers';

import { doctorEntryTypes } from './feature';
import {
  DocServiceDoctorAvailableHandler,
  DocServiceHandler,
  DocServiceRegisterSuccess,
  DocServiceStartCall,
  DrNexBookAppointmentHandler,
  GoToAppointment,
} from './handlers';
import {
  AcceptZozezovTncHandler,
  AcceptZozezovTncHandlerWithoutNavigation,
  HAGetStartedHandler,
  MediVoxServiceHandler,
  SCGetStartedHandler,
} from './partnerHandlers';

/** Action types of the health partner's terms and starts (context `pageKeys.ZOZEZOV`). */
const partnerEntryTypes = {
  ACCEPT_ZOZEZOV_TNC: 'ACCEPT_ZOZEZOV_TNC',
  ACCEPT_ZOZEZOV_TNC_WITHOUT_NAVIGATION: 'ACCEPT_ZOZEZOV_TNC_WITHOUT_NAVIGATION',
  SC_GET_STARTED: 'SC_GET_STARTED',
  HA_GET_STARTED: 'HA_GET_STARTED',
} as const;

const doctorFsmConfig: FsmConfig = {
  [pageKeys.DOC_SERVICE]: {
    [doctorEntryTypes.GO_TO_DOC_SERVICE]: DocServiceHandler,
    [doctorEntryTypes.DOC_SERVICE_REGISTER_SUCCESS]: DocServiceRegisterSuccess,
    [doctorEntryTypes.DR_NEX_BOOK_APPOINTMENT]: DrNexBookAppointmentHandler,
    [doctorEntryTypes.GO_TO_APPOINTMENT]: GoToAppointment,
    [doctorEntryTypes.DOC_SERVICE_DOCTOR_AVAILABLE]: DocServiceDoctorAvailableHandler,
  },
  [pageKeys.DOC_SERVICE_CONSULTATION]: {
    [LegacyActionTypes.DOC_SERVICE_START_CALL]: DocServiceStartCall,
  },
  [pageKeys.ZOZEZOV]: {
    [partnerEntryTypes.ACCEPT_ZOZEZOV_TNC]: AcceptZozezovTncHandler,
    [partnerEntryTypes.ACCEPT_ZOZEZOV_TNC_WITHOUT_NAVIGATION]:
      AcceptZozezovTncHandlerWithoutNavigation,
    [partnerEntryTypes.SC_GET_STARTED]: SCGetStartedHandler,
    [partnerEntryTypes.HA_GET_STARTED]: HAGetStartedHandler,
  },
  [pageKeys.MEDIVOX]: {
    [CoreActionTypes.GO_TO_MEDIVOX_SERVICE]: MediVoxServiceHandler,
  },
  // Other features open the partner consultation in this context.
  [pageKeys.GET_TREATMENT]: {
    [CoreActionTypes.GO_TO_MEDIVOX_SERVICE]: MediVoxServiceHandler,
  },
};

/** The partner's consultation-status check, sent on entry; its reply picks the next screen. */
const mediVoxApiConfig: ApiCallConfig = {
  [pageKeys.MEDIVOX]: {
    [LegacyActionTypes.GET_CONSULTATION_STATUS]: {
      payloadBuilder: (store) =>
        buildPayload(store, 'getPartnerConsultations', null, null, { realm: 'doctor' }),
      loader: true,
    },
  },
};

const mediVoxResponseConfig: ResponseHandlerCallConfig = {
  [pageKeys.MEDIVOX]: {
    [LegacyActionTypes.GET_CONSULTATION_STATUS]: {
      successHandler: consultationStatusSuccessHandler,
      failureHandler: consultationStatusSuccessHandler,
      replyCheck: lazyReplyCheck('getPartnerConsultations'),
    },
  },
};

export const doctorServicesEntryFeature: FeatureIndex = {
  name: 'doctorServicesEntry',
  FsmConfig: doctorFsmConfig,
  ApiCallConfig: mediVoxApiConfig,
  ResponseHandlerCallConfig: mediVoxResponseConfig,
};
