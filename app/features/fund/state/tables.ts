/**
 * The fund feature's three tables. Requests carry the policy's id and number as query
 * parameters and the realm of the user's market; the replies fill `fundReducer`. The two
 * submissions read the reply code themselves (see their handlers).
 */
import { CoreUtils, getPayloadForNavigation } from '@framework/navigation';
import { buildPayload, failureOf } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  FsmConfig,
  PlatformResponse,
  RequestEnvelope,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, promiseHooksOf, textOr } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { createEvent } from '@components/journeyKit/events/createEvent';
import { getRuvoRealm, productMetaOf } from '@state/productRuntime';

import { showToast } from '../rules/fundToast';
import { fundActionTypes as T, fundPageKeys as K, fundScreenNames as R } from './actionTypes';

/** What a request action carries: the fields of its payload. */
type Fields = Record<string, unknown>;

/**
 * Fits a builder that wants the payload's fields to the table's form, which hands over the whole
 * action. The loader is on unless a row turns it off.
 */
function entry(
  build: (store: AppStore, payload: Fields) => RequestEnvelope,
  loader = true,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader };
}

/** An operation with the policy's id and number and the market's realm. */
function policyRequest(operation: string, extra: (payload: Fields) => Fields = () => ({})) {
  // The body is the payload's `body`, or null when there is none. The number may come as
  // `policyNo` or as `policy`, the first taking precedence. `extra` is spread last, so its fields
  // would override the common ones of the same name.
  return entry((store, payload) =>
    buildPayload(store, operation, null, payload.body ?? null, {
      realm: getRuvoRealm(store.getState()),
      id: textOr(payload.id, ''),
      policyNo: textOr(payload.policyNo ?? payload.policy, ''),
      ...extra(payload),
    }),
  );
}

/** The eligible-fund criteria: funds open to `purpose` for the policy's kind of business. */
function fundCriteria(purpose: 'SWITCH' | 'TOPUP', channel?: 'DIGITAL' | 'CONVENTIONAL') {
  // With "SWITCH" and "DIGITAL" the criteria read: eligible for SWITCH, and channel in ["DIGITAL",
  // "ALL"]. Without a channel only the first condition is sent, so funds of every channel match.
  const expressions: Fields[] = [{ lhs: ['eligibleFor'], op: 'EQ', value: { value: purpose } }];
  if (channel) expressions.push({ lhs: ['channel'], op: 'IN', value: { value: [channel, 'ALL'] } });
  return { filter: { logicalExpression: { op: 'AND', expressions } } };
}

/**
 * Differs from `policyRequest` in its body: the criteria are built from the arguments and a `body`
 * in the payload is ignored.
 */
function eligibleFunds(purpose: 'SWITCH' | 'TOPUP', channel?: 'DIGITAL' | 'CONVENTIONAL') {
  return entry((store, payload) =>
    buildPayload(store, 'findFundsByCriteria', null, fundCriteria(purpose, channel), {
      realm: getRuvoRealm(store.getState()),
      id: textOr(payload.id, ''),
      policyNo: textOr(payload.policyNo ?? payload.policy, ''),
    }),
  );
}

/**
 * Used for both the language and the product meta. Passing false keeps the loader away while these
 * texts are fetched.
 */
const resource = entry(
  (store, payload) =>
    buildPayload(store, 'getResourceById', null, null, { id: textOr(payload.id, '') }),
  false,
);

/**
 * Builds the request for either submission. `variant` tells the two kinds of top-up apart; with
 * null the parameter is left out altogether and not sent as null.
 */
function submission(operation: string, variant: 'DIGITAL' | 'CONVENTIONAL' | null) {
  return entry((store, payload) => {
    // The hooks are functions and have no place in a request, while the number and the id travel
    // as parameters. What remains is the body: { switchFunds, redirectionFunds, policyNo } sends
    // just the two fund lists. A field added to the payload therefore reaches the platform unless
    // it is taken out here.
    const { __actions, policyNo, id, ...body } = payload;
    return buildPayload(store, operation, null, body, {
      realm: getRuvoRealm(store.getState()),
      id: textOr(id ?? asRecord(store.getState()?.myPolicy?.currentSelectedPolicy).id, ''),
      policyNo: textOr(policyNo, ''),
      ...(variant ? { variant } : {}),
    });
  });
}

/**
 * Rows are found by context and then by type, so an action sent under another context does not
 * match. The response table is derived from these keys: a new row is answered at once, but its
 * reply is checked only if `CHECKED` or `SPECIAL` names it too.
 */
export const apiCallMiddlewareConfig: ApiCallConfig = {
  [K.FundList]: {
    [T.FETCH_FUND_LIST]: entry((store) =>
      buildPayload(
        store,
        'findFundsByCriteria',
        null,
        {},
        { realm: getRuvoRealm(store.getState()) },
      ),
    ),
    [T.FETCH_FUND_DETAIL]: entry((store, payload) =>
      buildPayload(store, 'getFundUnitPrices', null, null, {
        realm: getRuvoRealm(store.getState()),
        funds: textOr(payload.funds, ''),
        fromDate: textOr(payload.fromDate, ''),
        toDate: textOr(payload.toDate, ''),
      }),
    ),
    [T.FETCH_FUND_FACT_SHEET]: entry((store, payload) =>
      buildPayload(store, 'getFundFactSheets', null, null, {
        realm: getRuvoRealm(store.getState()),
        fundId: textOr(payload.fundId, ''),
        code: textOr(payload.code, ''),
      }),
    ),
    [T.FETCH_FUND_FACT_SHEET_DOCUMENT]: entry((store, payload) =>
      buildPayload(store, 'getFundDocument', null, null, {
        documentId: textOr(payload.documentId, ''),
        type: textOr(payload.type, ''),
      }),
    ),
    [T.UPLOAD_DOCUMENTS]: policyRequest('addFundTransactionDocument'),
    [T.DELETE_DOCUMENTS]: entry((store, payload) =>
      buildPayload(store, 'deleteFundTransactionDocument', null, null, {
        id: textOr(payload.id, ''),
      }),
    ),
  },
  [K.SWITCHING_AND_REDIRECTION]: {
    [T.FETCH_FUND_HOLDINGS]: entry((store, payload) =>
      buildPayload(store, 'getFundHoldingsByCriteria', null, null, {
        id: textOr(payload.id, ''),
        policyNo: textOr(payload.policyNo, ''),
      }),
    ),
    [T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL]: eligibleFunds('SWITCH', 'DIGITAL'),
    [T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL]: eligibleFunds('SWITCH', 'CONVENTIONAL'),
    [T.FETCH_ELIGIBLE_FUNDS_SWITCH]: eligibleFunds('SWITCH'),
    [T.SWITCHING_REDIRECTION]: submission('submitFundSwitchRedirection', null),
  },
  [K.TOP_UP]: {
    [T.FETCH_ELIGIBLE_FUNDS_DIGITAL]: policyRequest('getTopUpEligibility', () => ({
      variant: 'DIGITAL',
    })),
    [T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL]: policyRequest('getTopUpEligibility', () => ({
      variant: 'CONVENTIONAL',
    })),
    [T.FETCH_USER_FINANCIALS]: policyRequest('getCustomerFinancials'),
    [T.FETCH_USER_FINANCIALS_DIGITAL]: policyRequest('getCustomerFinancials', () => ({
      variant: 'DIGITAL',
    })),
    [T.FETCH_USER_FINANCIALS_CONVENTIONAL]: policyRequest('getCustomerFinancials', () => ({
      variant: 'CONVENTIONAL',
    })),
    [T.UPDATE_USER_FINANCIALS]: policyRequest('updateCustomerFinancials'),
    [T.DIGITAL_TOP_UP_WORKFLOW_ID_CREATION]: submission('createTopUpWorkflow', 'DIGITAL'),
    [T.CONVENTIONAL_TOP_UP_WORKFLOW_ID_CREATION]: submission('createTopUpWorkflow', 'CONVENTIONAL'),
  },
  [K.ILP_COMMON]: {
    [T.GET_LANGUAGE_META]: resource,
    [T.GET_PRODUCT_META]: resource,
    [T.GET_CUSTOMER_RISK_ASSESMENT]: entry((store, payload) =>
      buildPayload(store, 'getCustomerAssessment', null, null, {
        realm: getRuvoRealm(store.getState()),
        id: textOr(payload.id, ''),
        lang: textOr(payload.lang, ''),
      }),
    ),
    [T.UPDATE_CUSTOMER_RISK_ASSESMENT]: entry((store, payload) =>
      buildPayload(store, 'updateCustomerAssessment', null, payload.requestBody, {
        realm: getRuvoRealm(store.getState()),
        id: payload.id,
        lang: payload.lang,
        isTopUpRiskAssessment: payload.isTopUpRiskAssessment,
      }),
    ),
  },
};

/**
 * The reply's code is appended to this, so code 1234 looks up
 * "language.common.errorMessage.code.1234".
 */
const ERROR_PREFIX = 'language.common.errorMessage.code.';

/** The text of a failed reply: by its code, else the generic text, else its own message. */
export function errorText(status: unknown, state: AppState): string {
  const meta = productMetaOf(state);
  const code = asRecord(status).code;
  const byCode = meta[`${ERROR_PREFIX}${textOr(code, '')}`];
  // An empty text counts as missing, here and for the generic text; otherwise the user would be
  // shown a blank toast.
  if (typeof byCode === 'string' && byCode !== '') return byCode;
  const generic = meta['language.common.genericErrorMsg'];
  if (typeof generic === 'string' && generic !== '') return generic;
  return textOr(asRecord(status).message, '');
}

/** Shows the reply error toast. */
function showErrorMsg(status: unknown, state: AppState): void {
  // The text is resolved at the time of the call, so the toast uses the product meta as it is in
  // the state passed in.
  showToast(errorText(status, state));
}

/** The promise hooks a waiting screen hands along with its request. */
interface Waiting {
  /**
   * Both hooks are optional, so they are called with `?.` and a screen may wait for one outcome
   * only.
   */
  resolve?: (value: unknown) => void;
  reject?: (reason: unknown) => void;
}

/**
 * The reply as the handlers below read it, gathered from the action once so that they need not
 * probe its payload themselves.
 */
interface Reply {
  /**
   * Partial because a failed request may bring no full response; its status has to be read with
   * care.
   */
  response: Partial<PlatformResponse<unknown>>;
  actionPayload: Fields;
  /** The body its schema passed, for a checked operation. */
  body: unknown;
}

/**
 * Prefers the body that passed its schema. The test is on `checked` itself and not on its body, so
 * the raw body is used only for operations without a check.
 */
function replyOf(action: ActionRecord): Reply {
  const payload = asRecord(action.payload) as Partial<ResponsePayload>;
  const response = asRecord(payload.response);
  return {
    response,
    actionPayload: asRecord(payload.actionPayload),
    body: payload.checked ? payload.checked.body : response.body,
  };
}
/**
 * Undefined when there is no response or no status. The submission handlers compare with 0, so a
 * missing code counts as a refusal.
 */
const codeOf = (reply: Reply): unknown => reply.response.status?.code;
/**
 * A request sent without hooks gives an empty record, so settling it does nothing and throws
 * nothing.
 */
const hooksOf = (reply: Reply): Waiting => promiseHooksOf(reply.actionPayload) ?? {};

/**
 * Ends the wait of the screen that sent the request. The hooks come from the request's payload,
 * which the reply action carries along.
 */
function settle(action: ActionRecord, ok: boolean): void {
  const reply = replyOf(action);
  const hooks = hooksOf(reply);
  if (ok) hooks.resolve?.(reply.body);
  // The status as before, with the failure's kind beside it for screens that tell them apart.
  else hooks.reject?.({ ...reply.response.status, failure: failureOf(action) });
}

/**
 * The plain entry for a request. The two names must match the cases of `fundReducer`:
 * "fund/GET_LANGUAGE_META" is answered as "fund/GET_LANGUAGE_META_SUCCESS". Without an operation
 * in `checked` the entry has no check at all, and the body is handed on as it came.
 */
function settling(type: string, checked?: CheckedOperation): ResponseEntry {
  return {
    successAction: `${type}_SUCCESS`,
    failureAction: `${type}_FAILURE`,
    successHandler: (action) => settle(action, true),
    failureHandler: (action) => settle(action, false),
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
}

/** The attributes of the submission events. */
function eventAttributes(store: AppStore, reply: Reply): Fields {
  // "Traditional" stands in only when no policy is selected; a selected policy without a source of
  // business gives undefined. The policy number is taken from the request and not from the
  // selection.
  const policy: unknown = store.getState()?.myPolicy?.currentSelectedPolicy;
  return {
    sourceOfBusiness: policy ? asRecord(policy).sourceOfBusiness : 'Traditional',
    policyNo: textOr(reply.actionPayload.policyNo, ''),
  };
}

/**
 * Success and refusal share one handler, which therefore has to report the refusal itself: it
 * dispatches the failure action and shows the toast.
 */
const switchingReply: ResponseEntry = {
  successAction: T.SWITCHING_REDIRECTION_SUCCESS,
  replyCheck: replyCheck('submitFundSwitchRedirection'),
  // No failure handler: every reply comes here and is told apart by its code.
  successHandler(action, store) {
    const reply = replyOf(action);
    // Runs before the code is looked at, so the caller is released in both cases. It cannot tell a
    // refusal from the settling alone and has to look at the value.
    hooksOf(reply).resolve?.(reply.body);
    if (codeOf(reply) === 0) {
      store.dispatch(
        createEvent(
          'kivo.myPolicy.myPolicyDetail.switchingRedirection.success',
          'PlatformEvent',
          K.SWITCHING_AND_REDIRECTION,
          null,
          eventAttributes(store, reply),
        ),
      );
      // The result page gets the full response and not just the body, because it also carries the
      // reply's timestamp.
      store.dispatch(
        getPayloadForNavigation({
          action: { type: 'GO_TO_SCREEN', navigateTo: R.SwitchingFinal, payload: {} },
          navigateTo: R.SwitchingFinal,
          params: { response: reply.response },
        }),
      );
      // Without this return a successful switch would go on to dispatch the failure action and
      // show an error.
      return;
    }
    // Context and payload both matter: the reducer stores the code only for the switching context,
    // and it reads that code from the response inside this payload.
    store.dispatch({
      context: K.SWITCHING_AND_REDIRECTION,
      type: T.SWITCHING_REDIRECTION_FAILURE,
      payload: action.payload,
    });
    showErrorMsg(reply.response.status, store.getState());
  },
};

/**
 * Unlike the plain entries, this one names no success or failure action; the handler dispatches
 * what should follow.
 */
const topUpReply: ResponseEntry = {
  replyCheck: replyCheck('createTopUpWorkflow'),
  successHandler(action, store) {
    const reply = replyOf(action);
    // Only the code 0 counts as recorded; a missing code is treated like a refusal.
    const ok = codeOf(reply) === 0;
    // The toast comes before the rejection, so the message is already up when the caller reacts to
    // its refusal.
    if (!ok) showErrorMsg(reply.response.status, store.getState());
    // A top-up the platform did not record is not paid for: its caller hears a refusal.
    if (ok) hooksOf(reply).resolve?.(reply.body);
    else hooksOf(reply).reject?.(reply.response.status);
    // Success records the event and stops there. The result page opens later, when one of the
    // POST_PERFORM success actions reaches the state machine.
    if (ok) {
      store.dispatch(
        createEvent(
          'kivo.myPolicy.myPolicyDetail.topup.success',
          'PlatformEvent',
          R.TopUpFinal,
          null,
          eventAttributes(store, reply),
        ),
      );
      return;
    }
    // Both kinds of top-up send the digital failure type from here. `fsmConfig` maps the digital
    // and the conventional failure to the same page, so the user sees the same result.
    store.dispatch({
      context: K.TOP_UP,
      type: T.POST_PERFORM_DIGITAL_TOP_UP_FAILURE,
      payload: action.payload,
    });
  },
};

/**
 * These rows win over the plain entry when the response table is built; a submission missing here
 * would get only the plain settling, without event or toast.
 */
const SPECIAL: Record<string, ResponseEntry> = {
  [T.SWITCHING_REDIRECTION]: switchingReply,
  [T.DIGITAL_TOP_UP_WORKFLOW_ID_CREATION]: topUpReply,
  [T.CONVENTIONAL_TOP_UP_WORKFLOW_ID_CREATION]: topUpReply,
};

/** The operation whose reply schema each plain request's reply is checked against. */
const CHECKED: Record<string, CheckedOperation> = {
  [T.FETCH_FUND_LIST]: 'findFundsByCriteria',
  [T.FETCH_FUND_DETAIL]: 'getFundUnitPrices',
  [T.FETCH_FUND_FACT_SHEET]: 'getFundFactSheets',
  [T.FETCH_FUND_FACT_SHEET_DOCUMENT]: 'getFundDocument',
  [T.UPLOAD_DOCUMENTS]: 'addFundTransactionDocument',
  [T.DELETE_DOCUMENTS]: 'deleteFundTransactionDocument',
  [T.FETCH_FUND_HOLDINGS]: 'getFundHoldingsByCriteria',
  [T.FETCH_ELIGIBLE_FUNDS_SWITCH_DIGITAL]: 'findFundsByCriteria',
  [T.FETCH_ELIGIBLE_FUNDS_SWITCH_CONVENTIONAL]: 'findFundsByCriteria',
  [T.FETCH_ELIGIBLE_FUNDS_SWITCH]: 'findFundsByCriteria',
  [T.FETCH_ELIGIBLE_FUNDS_DIGITAL]: 'getTopUpEligibility',
  [T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL]: 'getTopUpEligibility',
  [T.FETCH_USER_FINANCIALS]: 'getCustomerFinancials',
  [T.FETCH_USER_FINANCIALS_DIGITAL]: 'getCustomerFinancials',
  [T.FETCH_USER_FINANCIALS_CONVENTIONAL]: 'getCustomerFinancials',
  [T.UPDATE_USER_FINANCIALS]: 'updateCustomerFinancials',
  [T.GET_CUSTOMER_RISK_ASSESMENT]: 'getCustomerAssessment',
  [T.UPDATE_CUSTOMER_RISK_ASSESMENT]: 'updateCustomerAssessment',
};

/** Every request row of the API table answers through the same context and type here. */
export const responseMiddlewareConfig: ResponseHandlerCallConfig = Object.fromEntries(
  Object.entries(apiCallMiddlewareConfig).map(([context, rows]) => [
    context,
    Object.fromEntries(
      Object.keys(rows).map((type) => [type, SPECIAL[type] ?? settling(type, CHECKED[type])]),
    ),
  ]),
);

/**
 * The one place where the state machine builds its navigation actions, so the targets below differ
 * only in page and params.
 */
function navigation(action: ActionRecord, navigateTo: string, params: Fields): ActionRecord {
  return CoreUtils.getPayloadForNavigation(action, navigateTo, params);
}

/**
 * Reads the status from the slice and not from the action, so TOP_UP_STATUS has to be dispatched
 * before the success action. Otherwise the page opens with both values undefined, or with those of
 * an earlier top-up.
 */
const toTopUpFinal = ({ store, action }: { store: AppStore; action: ActionRecord }) => {
  const status = asRecord(store.getState()?.fundReducer?.topUpStatus);
  return navigation(action, R.TopUpFinal, {
    result: { status: status.status, transactionId: status.transactionId },
  });
};

/**
 * Takes nothing from the slice: no transaction id is passed, and a status kept from an earlier
 * top-up cannot show up as this result.
 */
const toTopUpFailure = ({ action }: { action: ActionRecord }) =>
  navigation(action, R.TopUpFinal, { result: { status: 'failure' } });

/**
 * Maps an action to the navigation that follows from it. Switching has no row here, because its
 * reply handler navigates by itself.
 */
export const fsmConfig: FsmConfig = {
  [K.FundList]: {
    // The action's own params are not passed on; the list opens with an empty set.
    [T.GOTO_FUND_LIST_SCREEN]: ({ action }) => navigation(action, R.FundList, {}),
  },
  [K.TOP_UP]: {
    [T.POST_PERFORM_DIGITAL_TOP_UP_SUCCESS]: toTopUpFinal,
    [T.POST_PERFORM_CONVENTIONAL_TOP_UP_SUCCESS]: toTopUpFinal,
    [T.POST_PERFORM_DIGITAL_TOP_UP_FAILURE]: toTopUpFailure,
    [T.POST_PERFORM_CONVENTIONAL_TOP_UP_FAILURE]: toTopUpFailure,
  },
};
