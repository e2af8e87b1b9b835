/**
 * The rows the claim tables are made of, and the claim flow's own rows: the payout accounts and
 * banks, the document pictures, the code and the submission, the new claim's record and its
 * rating. A flow names its contexts and operations; each row gives its request and its reply
 * check together, so the two tables cannot drift apart.
 */
import { CoreActionTypes as C } from '@framework/actions';
import { CoreUtils } from '@framework/navigation';
import type {
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  FsmHandler,
  RequestEnvelope,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from '@state/serviceApp';

import { buildPayload } from '../../serviceApp';

type Payload = Record<string, unknown>;

export function entry(
  build: (store: AppStore, payload: Payload) => RequestEnvelope | undefined,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader };
}

export function row(type: string, operation: CheckedOperation): ResponseEntry {
  return {
    successAction: success(type),
    failureAction: failed(type),
    replyCheck: replyCheck(operation),
  };
}

export const withoutParams =
  (route: string): FsmHandler =>
  ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, route);

export const withPayload =
  (route: string): FsmHandler =>
  ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, route, { ...payloadOf(action) });

/** Only the named fields of a payload, those it has. */
const pick = (p: Payload, fields: readonly string[]): Payload =>
  Object.fromEntries(fields.filter((field) => field in p).map((field) => [field, p[field]]));

/**
 * One request of a flow under one context: the operation, the fields of the payload that go as
 * its body (none: no body; every field: "all"), whether the loader shows, and when nothing goes.
 */
export interface FlowRow {
  context: string;
  type: string;
  operation: CheckedOperation;
  body?: readonly string[] | 'all';
  loader?: boolean;
  skip?: (payload: Payload) => boolean;
}

function requestOf(flowRow: FlowRow): ApiCallEntry {
  const { operation, body, skip } = flowRow;
  return entry((store, p) => {
    if (skip?.(p)) return undefined;
    const sent = body === undefined ? undefined : body === 'all' ? p : pick(p, body);
    return buildPayload(store, operation, operation, sent);
  }, flowRow.loader === true);
}

function byContext<E>(rows: readonly FlowRow[], make: (flowRow: FlowRow) => E) {
  const table: Record<string, Record<string, E>> = {};
  for (const flowRow of rows)
    table[flowRow.context] = { ...table[flowRow.context], [flowRow.type]: make(flowRow) };
  return table;
}

export const requestTable = (rows: readonly FlowRow[]): ApiCallConfig => byContext(rows, requestOf);

export const replyTable = (rows: readonly FlowRow[]): ResponseHandlerCallConfig =>
  byContext(rows, (flowRow) => row(flowRow.type, flowRow.operation));

/** Moves to a route with the load's payload as its params, one a route. */
export function navigationTable(moves: readonly (readonly [string, string])[]): FsmConfig {
  const table: FsmConfig = {};
  for (const [route, type] of moves) table[route] = { [type]: withPayload(route) };
  return table;
}

const UPLOAD_FIELDS = ['type', 'extension', 'contentType', 'content', 'id', 'name', 'desc'];

/** Where a claim flow asks for each of its shared requests, and how it sends the code. */
interface ClaimFlowContexts {
  bankSelection: string;
  addBank: string;
  upload: string;
  summary: string;
  code: { operation: CheckedOperation; body?: readonly string[] };
  resend: CheckedOperation;
  submit: CheckedOperation;
}

/** The requests every claim flow makes, under the flow's own contexts. */
export function claimFlowRows(flow: ClaimFlowContexts): FlowRow[] {
  const { summary } = flow;
  return [
    {
      context: flow.bankSelection,
      type: C.PROFILE_BANK_ACCOUNT_LIST_LOAD,
      operation: 'findServiceBankAccounts',
    },
    { context: flow.addBank, type: C.GET_LIST_BANK, operation: 'getServiceBanks' },
    {
      context: flow.upload,
      type: C.CLAIM_UPLOAD_IMAGE,
      operation: 'uploadDigitalClaimImage',
      body: UPLOAD_FIELDS,
      // A picture with no content is not sent.
      skip: (p) => text(p.content) === '',
    },
    { context: summary, type: C.CLAIM_REQUEST_OTP, ...flow.code, loader: true },
    { context: summary, type: C.CLAIM_SUBMIT_RESEND, operation: flow.resend },
    {
      context: summary,
      type: C.CLAIM_SUBMIT_SAVE,
      operation: flow.submit,
      body: ['otp', 'documents'],
      loader: true,
    },
    // The new claim's record, so that its detail can name the rider and product.
    {
      context: summary,
      type: T.CLAIM_HISTORY_LIST_LOAD,
      operation: 'findServiceClaims',
      loader: true,
    },
    {
      context: summary,
      type: C.CLAIM_REVIEW_SUBMIT,
      operation: 'reviewServiceClaim',
      body: ['rating', 'attributes', 'notes'],
    },
  ];
}

/** The move to the bank-account form, which opens with the bank list it asks for. */
export const bankFormMove =
  (route: string, extra: Payload = {}): FsmHandler =>
  ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, route, {
      selectedIndex: payloadOf(action).selectedIndex,
      ...extra,
    });
