/** The medicine delivery's partner requests, their replies and its moves. */
import { QelCustomAlert } from '@components/alert';
import { safeMetaLabelFinder } from '@framework/meta';
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ReplyAction,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';

import {
  buyMedicineScreens as S,
  MEDICINE_LABELS_SCREEN,
  medicineActionTypes as T,
} from '../names';

type Rec = Record<string, unknown>;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A medicine-delivery text; a missing one shows its key. */
export function medicineLabel(key: string): string {
  const value: unknown = safeMetaLabelFinder(MEDICINE_LABELS_SCREEN, key);
  return typeof value === 'string' && value !== '' ? value : key;
}

const RE_REGISTRATION_CODE = 2201;

const goTo = (navigateTo: string, params?: Rec): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { navigateTo, ...(params ? { params } : {}) },
});

const codeOf = (payload: ResponsePayload | undefined) =>
  Number(rec(rec(payload?.response).status).code ?? 999) || 999;

/** A refusal that asks for the partner registration again offers it. */
function offerReRegistration(store: AppStore) {
  QelCustomAlert.show('', medicineLabel('MedReRegistration'), {
    positiveText: medicineLabel('MedOK'),
    onPositivePress: () =>
      store.dispatch(goTo(S.MEDIVOX_RE_REGISTRATION, { navigatedFrom: S.BUY_MED_CON_LIST })),
  });
}

const failureHook = (payload: ResponsePayload) =>
  codeOf(payload) === RE_REGISTRATION_CODE ? {} : payload;

/** Any other refusal: the error text for its code, then back to the consultation list. */
function failureHandler(action: ReplyAction, store: AppStore) {
  const code = codeOf(action.payload);
  if (code === RE_REGISTRATION_CODE) {
    offerReRegistration(store);
    return;
  }
  let table: unknown = safeMetaLabelFinder(MEDICINE_LABELS_SCREEN, 'medicine_initPayErr');
  if (typeof table === 'string' && table.trim().startsWith('{')) {
    try {
      table = JSON.parse(table);
    } catch {
      table = null;
    }
  }
  const own = rec(table)[String(code)];
  QelCustomAlert.show(
    '',
    typeof own === 'string' && own !== '' ? own : medicineLabel('medicine_initPayGenErr'),
    {
      positiveText: medicineLabel('MedOK'),
      onPositivePress: () => store.dispatch(goTo(S.BUY_MED_CON_LIST)),
    },
  );
}

const partner = (
  operation: string,
  body: (payload: Rec) => unknown,
  params: (payload: Rec) => Rec = () => ({}),
) => ({
  payloadBuilder: (store: AppStore, action: ActionRecord) => {
    const payload = rec(action.payload);
    return buildPayload(store, operation, null, body(payload), {
      realm: 'doctor',
      ...params(payload),
    });
  },
  loader: (action: ActionRecord) => rec(action.payload).toggleLoader === true,
});

export const medicineApiConfig: ApiCallConfig = {
  [S.MEDICINE_DELIVERY]: {
    [T.GET_PRESCRIPTIONS]: partner('getPartnerPrescriptions', () => null),
    [T.CHECK_SERVICEABLE]: partner('checkPartnerDelivery', (p) => ({
      address1: text(p.address1),
      address3: text(p.address3),
    })),
    [T.GET_PRESCRIBED_PRODUCTS]: partner(
      'getPrescribedProducts',
      (p) => ({ item: p.item }),
      (p) => ({ consultationId: text(p.consultationId) }),
    ),
  },
};

export const medicineResponseConfig: ResponseHandlerCallConfig = {
  [S.MEDICINE_DELIVERY]: {
    [T.GET_PRESCRIPTIONS]: {
      successAction: T.GET_PRESCRIPTIONS_SUCCESS,
      failureAction: T.GET_PRESCRIPTIONS_FAILURE,
      failureHook,
      failureHandler,
    },
    [T.CHECK_SERVICEABLE]: {
      successAction: T.CHECK_SERVICEABLE_SUCCESS,
      failureAction: T.CHECK_SERVICEABLE_FAILURE,
    },
    [T.GET_PRESCRIBED_PRODUCTS]: {
      successAction: T.GET_PRESCRIBED_PRODUCTS_SUCCESS,
      failureAction: T.GET_PRESCRIBED_PRODUCTS_FAILURE,
      failureHook,
      failureHandler,
    },
  },
};

export const medicineFsmConfig: FsmConfig = {
  [S.MEDICINE_DELIVERY]: {
    [T.GO_TO_CONSULTATION_LIST]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, S.BUY_MED_CON_LIST, undefined),
  },
};
