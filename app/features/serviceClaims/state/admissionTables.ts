/**
 * The cashless admission's and the hospital search's request, reply and navigation rows. The
 * admission opens from the claim menu straight at the hospital's QR scan; the scanned codes
 * fetch the benefit, which opens the confirmation with the benefit as route params.
 */
import { CoreUtils } from '@framework/navigation';
import type {
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { payloadOf, text } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { buildPayload } from '../../serviceApp';
import { scannedCodes } from '../rules/qr';
import {
  BENEFIT_CONFIRMATION,
  HOSPITAL_DETAIL,
  HOSPITAL_SEARCH,
  LA_SELECTION,
  QR_SCAN,
  SOA,
} from '../routeNames';
import { entry, row } from './flowTables';
import { positionOf } from './hospitalSlice';

const send = (store: AppStore, operation: string, params?: Record<string, unknown>) =>
  buildPayload(store, operation, operation, undefined, params);

/** The search position the store holds: every hospital search measures from it. */
const searchPosition = (store: AppStore) => store.getState().vremMain?.getHospitalParam;

const aroundPosition = (operation: string) =>
  entry((store) => {
    const position = searchPosition(store);
    return position ? send(store, operation, { ...position }) : undefined;
  });

/** The filter's lists travel as comma-joined codes, the text trimmed. */
function filterParams(p: Record<string, unknown>) {
  const codes = (value: unknown) =>
    Array.isArray(value) ? value.filter((v) => typeof v === 'string').join(',') : '';
  return {
    filterPriority: p.filterPriority === true,
    filterServices: codes(p.filterServices),
    filterAssociatedTPA: codes(p.filterAssociatedTPA),
    searchText: text(p.searchText).trim(),
  };
}

export const admissionApiCallConfig: ApiCallConfig = {
  [QR_SCAN]: {
    [T.CLAIM_GET_BENEFIT]: entry((store, p) => {
      const codes = scannedCodes(p.scanData);
      return codes ? send(store, 'getCashlessBenefit', { ...codes }) : undefined;
    }, true),
  },
  // The screen builds the admission from its benefit; the platform checks every part of it.
  [SOA]: {
    [T.CLAIM_BENEFIT_SUBMIT]: entry(
      (store, p) => buildPayload(store, 'submitCashlessAdmission', 'submitCashlessAdmission', p),
      true,
    ),
  },
  [HOSPITAL_SEARCH]: {
    [T.MAIN_HOSPITAL_SEARCH_LOAD]: aroundPosition('findHospitalsNearby'),
    [T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD]: entry((store, p) => {
      const position = positionOf(p) ?? searchPosition(store);
      return position ? send(store, 'findHospitalsNearby', { ...position }) : undefined;
    }),
    [T.GET_FILTERED_HOSPITAL]: entry((store, p) => {
      const position = positionOf(p) ?? searchPosition(store);
      if (!position) return undefined;
      return send(store, 'findHospitalsFiltered', { ...position, ...filterParams(p) });
    }),
    [T.GET_HOSPITAL_TPA]: entry((store) => send(store, 'findHospitalPartners')),
    [T.GET_HOSPITAL_SERVICES]: entry((store) => send(store, 'findHospitalServices')),
  },
  [HOSPITAL_DETAIL]: {
    [T.MAIN_HOSPITAL_AREA_LOAD]: entry((store, p) => {
      const position = positionOf(p) ?? searchPosition(store);
      return position ? send(store, 'findHospitalAreas', { ...position }) : undefined;
    }),
    [T.GET_HOSPITAL_BY_AREA]: entry((store, p) => {
      const area = text(p.area);
      if (area === '') return undefined;
      return send(store, 'findHospitalsByArea', { area, ...searchPosition(store) });
    }),
    [T.MAIN_HOSPITAL_DETAIL_LOAD]: entry((store, p) => {
      const id = text(p.id);
      return id === ''
        ? undefined
        : send(store, 'getServiceHospital', { id, ...searchPosition(store) });
    }),
  },
};

export const admissionResponseConfig: ResponseHandlerCallConfig = {
  [QR_SCAN]: { [T.CLAIM_GET_BENEFIT]: row(T.CLAIM_GET_BENEFIT, 'getCashlessBenefit') },
  [SOA]: { [T.CLAIM_BENEFIT_SUBMIT]: row(T.CLAIM_BENEFIT_SUBMIT, 'submitCashlessAdmission') },
  [HOSPITAL_SEARCH]: {
    [T.MAIN_HOSPITAL_SEARCH_LOAD]: row(T.MAIN_HOSPITAL_SEARCH_LOAD, 'findHospitalsNearby'),
    [T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD]: row(
      T.MAIN_HOSPITAL_CURRENT_SEARCH_LOAD,
      'findHospitalsNearby',
    ),
    [T.GET_FILTERED_HOSPITAL]: row(T.GET_FILTERED_HOSPITAL, 'findHospitalsFiltered'),
    [T.GET_HOSPITAL_TPA]: row(T.GET_HOSPITAL_TPA, 'findHospitalPartners'),
    [T.GET_HOSPITAL_SERVICES]: row(T.GET_HOSPITAL_SERVICES, 'findHospitalServices'),
  },
  [HOSPITAL_DETAIL]: {
    [T.MAIN_HOSPITAL_AREA_LOAD]: row(T.MAIN_HOSPITAL_AREA_LOAD, 'findHospitalAreas'),
    [T.GET_HOSPITAL_BY_AREA]: row(T.GET_HOSPITAL_BY_AREA, 'findHospitalsByArea'),
    [T.MAIN_HOSPITAL_DETAIL_LOAD]: row(T.MAIN_HOSPITAL_DETAIL_LOAD, 'getServiceHospital'),
  },
};

export const admissionFsmConfig: FsmConfig = {
  // The life-assured choice comes from the scanned policy, so the admission opens at the scan.
  [LA_SELECTION]: {
    [T.CLAIM_LA_SELECTION_LOAD]: ({ action }) => CoreUtils.getPayloadForNavigation(action, QR_SCAN),
  },
  [BENEFIT_CONFIRMATION]: {
    [T.CLAIM_BENEFIT_LOAD]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, BENEFIT_CONFIRMATION, { ...payloadOf(action) }),
  },
};
