/**
 * The payout journeys' tables: the four requests and their replies, and the entry of each
 * journey from the policy's transaction links.
 */
import { selectAppLanguage } from '@framework/meta';
import { toggleLoader } from '@framework/actions';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  FsmConfig,
  FsmHandler,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { settleSender } from '@framework/network';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import {
  buildJourneyPayload,
  createEvent,
  eventTypes,
  fetchProductMeta,
  getRuvoRealm,
  handleErrors,
} from '@state/productRuntime';

import { setCashOutDetails } from '../myPolicy';
import { getCashoutDetails, maturityActions, setLoanCashoutDetails } from './cashoutActions';
import {
  ActionTypes as T,
  CASHOUT_COMMON,
  cashoutEventKeys as E,
  cashoutRoutes as R,
  entryTypes,
  screenKeys,
  type CashoutKind,
} from './cashoutKeys';

type Rec = Record<string, unknown>;

const selectedPolicy = (state: AppState): Rec => asRecord(state?.myPolicy?.currentSelectedPolicy);

interface RequestRow {
  operation: string;
  event?: string;
  build: (payload: Rec, state: AppState) => { body?: unknown; params?: Rec };
}

const rows: Record<string, RequestRow> = {
  [T.GET_CASHOUT_DETAILS]: {
    operation: 'getPolicyPayoutDetails',
    event: E.GET_CASHOUT_DETAILS,
    build: (payload, state) => ({
      params: { id: selectedPolicy(state).id, kind: payload.kind, realm: getRuvoRealm(state) },
    }),
  },
  [T.GET_BANK_LIST]: { operation: 'getBankList', build: () => ({}) },
  [T.GET_BRANCH_LIST]: {
    operation: 'getBankBranchList',
    build: (payload) => ({ params: { code: payload.code } }),
  },
  [T.SUBMIT_CASHOUT_FOR_POLICY]: {
    operation: 'submitPolicyPayout',
    event: E.SUBMIT_CASHOUT,
    build: (payload, state) => ({
      body: payload.body,
      params: { id: selectedPolicy(state).id, kind: payload.kind, realm: getRuvoRealm(state) },
    }),
  },
};

function requestEntry(row: RequestRow, loader: boolean) {
  return {
    loader,
    payloadBuilder(store: AppStore, action: ActionRecord) {
      const state = store.getState();
      const payload = payloadOf(action);
      const built = row.build(payload, state);
      // Only the kind goes with an event: never the account or the amounts.
      if (row.event)
        store.dispatch(
          createEvent(row.event, eventTypes.PLATFORM_EVENT, CASHOUT_COMMON, undefined, undefined, {
            kind: payload.kind,
          }),
        );
      return buildJourneyPayload(store, row.operation, undefined, built.body, built.params);
    },
  };
}

export const cashoutApiCallMiddlewareConfig: ApiCallConfig = {
  [CASHOUT_COMMON]: {
    [T.GET_CASHOUT_DETAILS]: requestEntry(rows[T.GET_CASHOUT_DETAILS], true),
    [T.GET_BANK_LIST]: requestEntry(rows[T.GET_BANK_LIST], false),
    [T.GET_BRANCH_LIST]: requestEntry(rows[T.GET_BRANCH_LIST], false),
    [T.SUBMIT_CASHOUT_FOR_POLICY]: requestEntry(rows[T.SUBMIT_CASHOUT_FOR_POLICY], false),
  },
};

/** Settles the caller with the reply's body (as its schema passed it, if checked), or rejects with its status. */
const settling: ResponseEntry = {
  successHandler: (action) => settleSender(action, true),
  failureHandler: (action) => settleSender(action, false),
};

export const cashoutResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [CASHOUT_COMMON]: {
    [T.GET_CASHOUT_DETAILS]: { ...settling, replyCheck: replyCheck('getPolicyPayoutDetails') },
    [T.GET_BANK_LIST]: { ...settling, replyCheck: replyCheck('getBankList') },
    [T.GET_BRANCH_LIST]: { ...settling, replyCheck: replyCheck('getBankBranchList') },
    [T.SUBMIT_CASHOUT_FOR_POLICY]: { ...settling, replyCheck: replyCheck('submitPolicyPayout') },
  },
};

const productCodeOf = (policy: Rec): string => {
  const code =
    asRecord(asRecord(asList(policy.productOptions)[0]).product).code ??
    asRecord(policy.product).code;
  return typeof code === 'string' ? code : '';
};

/** The product meta of the policy's product: the one held, else loaded (English when the language has none). */
async function ensureProductMeta(store: AppStore, policy: Rec): Promise<void> {
  const state = store.getState();
  const code = productCodeOf(policy);
  const held = state?.productRuntime?.metadata?.v2?.productMeta;
  if (isRecord(held) && held.isFailed !== true && Object.keys(held).length > 0) {
    if (state?.myPolicy?.productMetaCode === code) return;
  }
  const language = selectAppLanguage(state);
  try {
    await store.dispatch(fetchProductMeta(code, language));
  } catch (error) {
    if (language === 'en' || language === undefined) throw error;
    await store.dispatch(fetchProductMeta(code, 'en'));
  }
}

/** A move to a route with empty params. */
export const goTo = (route: string): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: route,
  payload: { navigateTo: route, params: {} },
});

const infoRoutes: Record<CashoutKind, string> = {
  loan: R.LOAN_INFO,
  maturity: R.MATURITY_INFO,
  qelcash: R.QEL_CASH_INFO,
};

const storeDetails: Record<CashoutKind, (details: Rec) => ActionRecord> = {
  loan: setLoanCashoutDetails,
  maturity: maturityActions.setMaturityCashoutDetails,
  qelcash: setCashOutDetails,
};

/**
 * Starts a journey: asks for the payout's figures and the product meta side by side, keeps the
 * figures where the journey reads them, and only then opens the information page. When either
 * cannot come the policy stays on screen with the platform's error.
 */
function entryHandler(kind: CashoutKind): FsmHandler {
  return ({ store }) => {
    const policy = selectedPolicy(store.getState());
    Promise.all([store.dispatch(getCashoutDetails(kind)), ensureProductMeta(store, policy)]).then(
      ([details]) => {
        store.dispatch(storeDetails[kind](asRecord(details)));
        store.dispatch(goTo(infoRoutes[kind]));
      },
      (error: unknown) => {
        store.dispatch(toggleLoader(false));
        handleErrors('Payout figures failed', asRecord(error), store.getState());
      },
    );
  };
}

const loadLoan = entryHandler('loan');
const loadMaturity = entryHandler('maturity');
const loadQelCash = entryHandler('qelcash');

export const cashoutFsmConfig: FsmConfig = {
  [screenKeys.qelcash]: { [entryTypes.qelcash]: loadQelCash },
  [screenKeys.loan]: { [entryTypes.loan]: loadLoan },
  [screenKeys.maturity]: { [entryTypes.maturity]: loadMaturity },
};
