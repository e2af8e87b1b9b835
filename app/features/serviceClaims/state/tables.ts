/**
 * The claim screens' request, reply and navigation rows: the menu's switches, the reimbursement
 * history by windows, a claim's progress, and the moves to the menu, the history and the two
 * detail screens (a detail gets its load's payload as route params).
 */
import type { ApiCallConfig, FsmConfig, ResponseHandlerCallConfig } from '@framework/types';
import { text } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { buildPayload } from '../../serviceApp';
import { HISTORY_DETAIL, HISTORY_DETAIL_ADMISSION, HISTORY_LIST, MAIN_CLAIM } from '../routeNames';
import {
  admissionApiCallConfig,
  admissionFsmConfig,
  admissionResponseConfig,
} from './admissionTables';
import { entry, row, withoutParams, withPayload } from './flowTables';

/** A history window after the one the payload names; the first window follows index 0. */
const historyWindow = entry((store, p) => {
  const index = typeof p.index === 'number' && Number.isInteger(p.index) ? p.index : 0;
  const params: Record<string, unknown> = { index };
  if (typeof p.nextMonth === 'string' && p.nextMonth !== '') params.nextMonth = p.nextMonth;
  return buildPayload(
    store,
    'findServiceClaimHistory',
    'findServiceClaimHistory',
    undefined,
    params,
  );
});

export const serviceClaimsApiCallConfig: ApiCallConfig = {
  [MAIN_CLAIM]: {
    [T.CLAIM_GET_MODULE_SWITCHES]: entry((store) =>
      buildPayload(store, 'getClaimModuleSwitches', 'getClaimModuleSwitches'),
    ),
  },
  [HISTORY_LIST]: {
    [T.CLAIM_HISTORY_REIMBURSE_LOAD]: historyWindow,
    [T.CLAIM_HISTORY_LOAD_MORE]: historyWindow,
  },
  ...admissionApiCallConfig,
  [HISTORY_DETAIL]: {
    [T.CLAIM_GET_PROGRESS]: entry((store, p) => {
      const id = text(p.id);
      if (id === '') return undefined;
      return buildPayload(store, 'findClaimProgress', 'findClaimProgress', undefined, { id });
    }),
  },
};

export const serviceClaimsResponseConfig: ResponseHandlerCallConfig = {
  [MAIN_CLAIM]: {
    [T.CLAIM_GET_MODULE_SWITCHES]: row(T.CLAIM_GET_MODULE_SWITCHES, 'getClaimModuleSwitches'),
  },
  [HISTORY_LIST]: {
    [T.CLAIM_HISTORY_REIMBURSE_LOAD]: row(
      T.CLAIM_HISTORY_REIMBURSE_LOAD,
      'findServiceClaimHistory',
    ),
    [T.CLAIM_HISTORY_LOAD_MORE]: row(T.CLAIM_HISTORY_LOAD_MORE, 'findServiceClaimHistory'),
  },
  [HISTORY_DETAIL]: {
    [T.CLAIM_GET_PROGRESS]: row(T.CLAIM_GET_PROGRESS, 'findClaimProgress'),
  },
  ...admissionResponseConfig,
};

export const serviceClaimsFsmConfig: FsmConfig = {
  [MAIN_CLAIM]: { [T.CLAIM_LOAD]: withoutParams(MAIN_CLAIM) },
  // The list opens both details from its own context; the claim summaries name the detail's.
  [HISTORY_LIST]: {
    [T.CLAIM_HISTORY_LIST_LOAD]: withoutParams(HISTORY_LIST),
    [T.CLAIM_HISTORY_DETAIL_LOAD]: withPayload(HISTORY_DETAIL),
    [T.CLAIM_HISTORY_DETAIL_ADMISSION_LOAD]: withPayload(HISTORY_DETAIL_ADMISSION),
  },
  [HISTORY_DETAIL]: { [T.CLAIM_HISTORY_DETAIL_LOAD]: withPayload(HISTORY_DETAIL) },
  [HISTORY_DETAIL_ADMISSION]: {
    [T.CLAIM_HISTORY_DETAIL_ADMISSION_LOAD]: withPayload(HISTORY_DETAIL_ADMISSION),
  },
  ...admissionFsmConfig,
};
