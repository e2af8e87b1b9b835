/**
 * The surrender journey's tables: the requests (amount, documents, upload, payout accounts and
 * the submission), their replies, and the state-machine row that starts the journey.
 */
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { settledBodyOf } from '@framework/network';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import {
  buildJourneyPayload,
  createEvent,
  eventTypes,
  getRuvoRealm,
  handleErrors,
} from '@state/productRuntime';

import {
  fetchSurrenderAmount,
  resetSurrenderJourney,
  setSurrenderIdAmount,
} from './surrenderActions';
import {
  SURRENDER_JOURNEY,
  SURRENDER_REQUESTS,
  pageKeys,
  surrenderEventKeys as E,
  surrenderActionTypes as T,
  surrenderRoutes,
} from './surrenderKeys';
import { surrenderIdentifier } from './surrenderRules';

type Rec = Record<string, unknown>;

/**
 * Falls back to an empty object, so the submit builder can read any field before the journey has
 * stored anything.
 */
const surrenderOf = (state: AppState): Rec => state?.productRuntime?.surrender ?? {};
const selectedPolicy = (state: AppState): Rec => state?.myPolicy?.currentSelectedPolicy ?? {};

/**
 * How one request is made: the backend operation it calls and the builder of its parts.
 * requestEntry turns a row into a table entry.
 */
interface RequestRow {
  operation: string;
  /** The platform event sent as the request goes out. */
  event?: string;
  /**
   * Takes the action's payload and the current state. The body and params go into the request,
   * while attributes travel only on the platform event, so they matter only for a row that has an
   * event.
   */
  build: (payload: Rec, state: AppState) => { body?: unknown; params?: Rec; attributes?: unknown };
}

/**
 * Keyed by action type. A row added here is not reachable until surrenderApiCallMiddlewareConfig
 * lists it, and its promise settles only if surrenderMiddlewareConfig has an entry under the same
 * type.
 */
const rows: Record<string, RequestRow> = {
  [T.GET_SURRENDER_AMOUNT]: {
    operation: 'getPolicySurrenderValue',
    event: E.GET_SURRENDER_POLICY_BY_ID,
    build: (payload, state) => ({
      body: payload.body ?? {},
      params: { id: payload.id, realm: getRuvoRealm(state) },
      attributes: { id: payload.id },
    }),
  },
  [T.GET_DOCUMENT_LIST]: {
    operation: 'getProductServicingDocuments',
    event: E.GET_SURRENDER_DOCUMENT_LIST,
    build: (payload, state) => ({
      params: { productCode: payload.productCode, realm: getRuvoRealm(state) },
      attributes: { productCode: payload.productCode },
    }),
  },
  [T.UPLOAD_SURRENDER_DOCUMENT]: {
    operation: 'addServicingDocument',
    // The record built for the picked file is the whole body; the workflow id travels beside it as
    // a param.
    build: (payload) => ({ body: payload.record, params: { workflowId: payload.workflowId } }),
  },
  [T.GET_PAYOUT_ACCOUNTS]: {
    operation: 'getCustomerBankAccounts',
    // Nothing to send: body and params both reach buildJourneyPayload as undefined.
    build: () => ({}),
  },
  [T.SURRENDER_POLICY_SUBMIT]: {
    operation: 'submitPolicySurrender',
    // Unlike the other rows, this one takes its content from the stored journey, so the setters
    // must have run before the submit is dispatched. The payload adds only `extra`.
    build: (payload, state) => {
      const journey = surrenderOf(state);
      // The uploads are kept as an object, and only its values are sent. A missing or non-object
      // value gives an empty list.
      const uploaded =
        journey.uploadedDocs && typeof journey.uploadedDocs === 'object'
          ? Object.values(journey.uploadedDocs)
          : [];
      // Each document is cut down to its id and title, so the local path, status and dates stay on
      // the device. `extra` is spread last and wins over a stored field of the same name: with a
      // stored reason 'A' and an extra of {reason: 'B'}, 'B' is sent.
      return {
        body: {
          workflowId: journey.workflowId,
          reason: journey.surrenderReason,
          questionnaire: journey.questionnaire ?? [],
          documents: uploaded.map(asRecord).map((doc) => ({ id: doc.id, title: doc.title })),
          bankDetails: journey.bankDetails ?? {},
          ...(payload.extra ?? {}),
        },
        params: {
          id: surrenderIdentifier(selectedPolicy(state)),
          realm: getRuvoRealm(state),
        },
      };
    },
  },
};

/**
 * Wraps a row as a middleware entry; `loader` is passed through as the entry's own flag.
 */
function requestEntry(row: RequestRow, loader: boolean) {
  return {
    loader,
    payloadBuilder(store: AppStore, action: ActionRecord) {
      const state = store.getState();
      // Built before the event is dispatched, because the event carries the attributes that the
      // builder returns.
      const built = row.build(payloadOf(action), state);
      if (row.event) {
        store.dispatch(
          createEvent(
            row.event,
            eventTypes.PLATFORM_EVENT,
            pageKeys.SURRENDER,
            undefined,
            undefined,
            built.attributes,
          ),
        );
      }
      return buildJourneyPayload(store, row.operation, undefined, built.body, built.params);
    },
  };
}

/**
 * Only the submission sets the loader flag. Uploads leave it false because the upload flow counts
 * its own and toggles the global loader itself.
 */
export const surrenderApiCallMiddlewareConfig: ApiCallConfig = {
  [SURRENDER_REQUESTS]: {
    [T.GET_SURRENDER_AMOUNT]: requestEntry(rows[T.GET_SURRENDER_AMOUNT], false),
    [T.GET_DOCUMENT_LIST]: requestEntry(rows[T.GET_DOCUMENT_LIST], false),
    [T.UPLOAD_SURRENDER_DOCUMENT]: requestEntry(rows[T.UPLOAD_SURRENDER_DOCUMENT], false),
    [T.GET_PAYOUT_ACCOUNTS]: requestEntry(rows[T.GET_PAYOUT_ACCOUNTS], false),
    [T.SURRENDER_POLICY_SUBMIT]: requestEntry(rows[T.SURRENDER_POLICY_SUBMIT], true),
  },
};

/**
 * Settles the caller: with {data: body} where the journey reads the reply's `data`, else the
 * body; failures reject with the reply's status. Outcome events where the row names them.
 */
function settling(
  options: {
    /**
     * Wraps the body as {data: body}, with an empty object for a missing body, so callers can read
     * `data` without a guard.
     */
    asData?: boolean;
    success?: string;
    failure?: string;
    /** The operation whose schema the reply body must pass. */
    checked?: CheckedOperation;
  } = {},
): ResponseEntry {
  return {
    // The outcome event goes out before the promise is resolved, and it goes out even when the
    // action carries no hooks.
    successHandler(action, store) {
      const { hooks } = replyPartsOf(action);
      if (options.success)
        store.dispatch(createEvent(options.success, eventTypes.PLATFORM_EVENT, pageKeys.SURRENDER));
      const body = settledBodyOf(action);
      hooks?.resolve(options.asData ? { data: body ?? {} } : body);
    },
    failureHandler(action, store) {
      const { status, hooks } = replyPartsOf(action);
      if (options.failure)
        store.dispatch(
          createEvent(
            options.failure,
            eventTypes.PLATFORM_EVENT,
            pageKeys.SURRENDER,
            JSON.stringify(status ?? ''),
          ),
        );
      // Rejects with an empty object when the reply has no status, so the caller's error handler
      // always receives a value.
      hooks?.reject(status ?? {});
    },
    ...(options.checked ? { replyCheck: replyCheck(options.checked) } : {}),
  };
}

export const surrenderMiddlewareConfig: ResponseHandlerCallConfig = {
  [SURRENDER_REQUESTS]: {
    [T.GET_SURRENDER_AMOUNT]: settling({
      asData: true,
      success: E.GET_SURRENDER_POLICY_BY_ID_SUCCESS,
      failure: E.GET_SURRENDER_POLICY_BY_ID_FAILURE,
      checked: 'getPolicySurrenderValue',
    }),
    [T.GET_DOCUMENT_LIST]: settling({
      asData: true,
      success: E.GET_SURRENDER_DOCUMENT_LIST_SUCCESS,
      failure: E.GET_SURRENDER_DOCUMENT_LIST_FAILURE,
      checked: 'getProductServicingDocuments',
    }),
    [T.UPLOAD_SURRENDER_DOCUMENT]: settling({ checked: 'addServicingDocument' }),
    [T.GET_PAYOUT_ACCOUNTS]: settling({ checked: 'getCustomerBankAccounts' }),
    [T.SURRENDER_POLICY_SUBMIT]: settling({ checked: 'submitPolicySurrender' }),
  },
};

/**
 * Starts the journey: empties its state, asks for the amount without waiting, and opens the
 * landing at once with the link's payload as params.
 */
function loadSurrenderJourney({ store, action }: FsmHandlerArgs): ActionRecord {
  // The reset comes first so that nothing left from an earlier journey, such as a reason or
  // uploads, is carried into this one.
  store.dispatch(resetSurrenderJourney());
  const id = surrenderIdentifier(selectedPolicy(store.getState()));
  // The amount is stored whenever the reply arrives, possibly after the landing is already open. A
  // failure goes to handleErrors and does not stop the navigation.
  Promise.resolve(store.dispatch(fetchSurrenderAmount({ id, body: {} }))).then(
    (reply: Rec) => store.dispatch(setSurrenderIdAmount(asRecord(reply?.data))),
    (error: Rec) => handleErrors('Surrender amount failed', error, store.getState()),
  );
  // navigateTo follows the spread, so it replaces one in the link's payload, while params keeps
  // the payload as it came: {a: 1} becomes {a: 1, navigateTo: 'SURRENDER_LANDING', params: {a:
  // 1}}.
  const payload = payloadOf(action);
  return {
    ...action,
    payload: { ...payload, navigateTo: surrenderRoutes.SURRENDER_LANDING, params: { ...payload } },
  };
}

/**
 * Runs loadSurrenderJourney when the SURRENDER page receives an action of the policy link's type.
 */
export const surrenderFsmConfig: FsmConfig = {
  [pageKeys.SURRENDER]: { [SURRENDER_JOURNEY]: loadSurrenderJourney },
};
