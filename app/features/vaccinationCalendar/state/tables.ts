/**
 * The calendar's tables. A person's details are asked for when the table opens; a person
 * without any gets a record made from the schedule. Replies are handed to the shared slice as
 * `responseObject` {id, vaccinationDetails}.
 */
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  FsmConfig,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { createVaccinationDetails, getVaccinationDetails } from './actions';
import { vaccinationActionTypes as T, vaccinationScreenNames as S } from './actionTypes';

/** The platform's code for a person without details (or not the caller's to see). */
const NOT_FOUND = 9404;

const asResponseObject = (payload: ResponsePayload) => {
  const body = payload?.response?.body;
  return { responseObject: { id: asRecord(body).id, vaccinationDetails: body } };
};

export const apiCallConfig: ApiCallConfig = {
  [S.VACCINATION_CALENDAR]: {
    [T.createVaccinationDetails]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'createVaccinationDetails', null, payloadOf(action).body ?? {}, {}),
      loader: true,
    },
    [T.getVaccinationDetails]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getVaccinationDetails', null, null, {
          id: String(payloadOf(action).id ?? ''),
        }),
      loader: true,
    },
    [T.updateVaccinationDetails]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'updateVaccinationDetails', null, payloadOf(action).body ?? {}, {}),
      loader: true,
    },
  },
};

export const responseConfig: ResponseHandlerCallConfig = {
  [S.VACCINATION_CALENDAR]: {
    [T.createVaccinationDetails]: {
      successAction: T.createVaccinationDetailsSuccess,
      replyCheck: replyCheck('createVaccinationDetails'),
      failureAction: T.createVaccinationDetailsFailure,
      postSuccessHook: asResponseObject,
    },
    [T.getVaccinationDetails]: {
      successAction: T.getVaccinationDetailsSuccess,
      replyCheck: replyCheck('getVaccinationDetails'),
      failureAction: T.getVaccinationDetailsFailure,
      postSuccessHook: asResponseObject,
      // Someone without a record yet gets one made from the schedule.
      failureHandler: (action, store) => {
        const id = action.payload?.actionPayload?.id;
        if (action.payload?.response?.status?.code === NOT_FOUND && typeof id === 'string' && id) {
          store.dispatch(createVaccinationDetails(id));
        }
      },
    },
    [T.updateVaccinationDetails]: {
      successAction: T.updateVaccinationDetailsSuccess,
      replyCheck: replyCheck('updateVaccinationDetails'),
      failureAction: T.updateVaccinationDetailsFailure,
      // The changed record is read back through the slice's get reply.
      successHandler: (action, store) => {
        const id = asRecord(replyPartsOf(action).body).id;
        if (typeof id === 'string') store.dispatch(getVaccinationDetails(id));
      },
      // A refused change leaves the stored record as it was.
      failureHandler: () => {},
    },
  },
};

export const fsmConfig: FsmConfig = {
  [S.VACCINATION_CALENDAR]: {
    [T.goToVaccineTable]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, S.VACCINE_TABLE, payloadOf(action)),
  },
};
