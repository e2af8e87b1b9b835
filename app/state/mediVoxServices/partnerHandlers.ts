/**
 * The partner consultation's handlers that the shell and the feature share: where a finished
 * registration leads, what the consultation-status reply opens, and the doctor-search action.
 */
import { CoreUtils } from '@framework/navigation';
import type { ActionRecord, AppStore, FsmHandlerArgs, ReplyAction } from '@framework/types';

import { mediVoxActionTypes as M } from './actionTypes';
import { doctorOfConsultation, type PartnerDoctor } from './partnerDoctor';
import { medivoxScreenNames as R } from './screenNames';

type Rec = Record<string, unknown>;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** True when the corona assessment holds both its risk and its category. */
function hasCompleteAssessment(mediVox: unknown): boolean {
  const assessment = rec(rec(mediVox).coronaAssessment);
  return present(assessment.coronaRiskFactor) && present(assessment.category);
}

/** Where a successful partner registration leads. */
export function MediVoxServiceRegisterSuccess({ store, action }: FsmHandlerArgs) {
  const mediVox = rec(store.getState()?.mediVoxServices);
  let target: string = R.MEDIVOX_SPECIALIZATIONS;
  if (hasCompleteAssessment(mediVox)) target = R.MEDIVOX_DOCTORLIST;
  else if (mediVox.navigatedFrom === R.MEDIVOX_HISTORY) target = R.MEDIVOX_HISTORY;
  else if (mediVox.navigatedFrom === R.BUY_MED_CON_LIST) target = R.KIVO_HEALTH;
  return CoreUtils.getPayloadForNavigation(action, target, undefined);
}

const goTo = (navigateTo: string, params?: Rec): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { navigateTo, ...(params ? { params } : {}) },
});

/** The moves the consultation-status reply leads to, in the order they are dispatched. */
function consultationStatusMoves(body: unknown, storedDoctor: unknown): ActionRecord[] {
  const list = Array.isArray(body) ? body : [];
  if (list.length === 0) return [goTo(R.MEDIVOX_SPECIALIZATIONS)];
  const first = rec(list[0]);
  const docObject: PartnerDoctor =
    storedDoctor && typeof storedDoctor === 'object'
      ? (storedDoctor as PartnerDoctor)
      : doctorOfConsultation(first);
  switch (first.status) {
    case 'confirmed':
      return [goTo(R.MEDIVOX_PATIENT_WAITING, { docObject, initiatedBy: 'healthCard' })];
    case 'started':
      return [
        { type: M.SET_CALL_DOC_OBJECT, payload: { docObject } },
        goTo(R.MEDIVOX_CONSULTATION, { docObject }),
        {
          type: M.MEDIVOX_LOAD_CHAT_MESSAGES,
          context: R.MEDIVOX_CONSULTATION,
          payload: {
            type: M.MEDIVOX_LOAD_CHAT_MESSAGES,
            context: R.MEDIVOX_CONSULTATION,
            consultationId: first.id,
            toggleLoader: false,
          },
        },
      ];
    default:
      return [goTo(R.MEDIVOX_SPECIALIZATIONS)];
  }
}

/** The success handler of the consultation-status request. */
export function consultationStatusSuccessHandler(action: ReplyAction, store: AppStore): void {
  const response = rec(action.payload?.response);
  // A refused request carries no consultations: the customer starts with the specialisations.
  const code = Number(rec(response.status).code ?? 0);
  const body = code === 0 ? response.body : undefined;
  const stored = rec(store.getState()?.mediVoxServices).docObject;
  for (const move of consultationStatusMoves(body, stored)) store.dispatch(move);
}

/** The doctor-search action for a text and a page; the text goes out as typed. */
export function mediVoxSearch(searchText: string, pageNo: number): ActionRecord {
  return {
    context: R.MEDIVOX_DOCTOR_SEARCH,
    type: M.DOC_SERVICE_MEDI_VOX_SEARCH,
    payload: {
      body: {
        projs: null,
        limit: null,
        orderBy: null,
        toggleLoader: true,
        filter: {
          logicalExpression: null,
          simpleExpression: {
            lhs: ['getAllDoctors', 'search_text'],
            op: 'EQ',
            value: { value: ['getAllDoctors', searchText] },
          },
        },
      },
      pageNo,
    },
  };
}
