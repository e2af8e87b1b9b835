/**
 * The single-policy make-payment journey's requests: the payment details of the selected policy
 * and the submission of the evaluated request template. Each request settles its caller.
 */
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  ResponseHandlerCallConfig,
  StoreThunk,
} from '@framework/types';
import { asPayload, payloadOf } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import { buildJourneyPayload, getResourceById, getRuvoRealm } from '@state/productRuntime';

import { settledRequest, settling } from './journeyRequests';
import { ActionTypes as A, pageKeys } from './makePaymentKeys';

type Rec = Record<string, unknown>;

/**
 * Both middleware tables are filed under this key, and the requests and outcomes below carry it,
 * so tables and thunks have to share the one constant.
 */
const CONTEXT = pageKeys.MAKE_PAYMENT_PAGE_KEY;

/**
 * Binds the context so a thunk passes just a type and a payload. The awaited value is the reply
 * body; a rejection lands in the thunk's catch as the status.
 */
const request = <T = unknown>(
  dispatch: (action: ActionRecord) => unknown,
  type: string,
  payload: Rec,
) => settledRequest<T>(dispatch, CONTEXT, type, payload);

export const makePaymentApiMiddlewareConfig: ApiCallConfig = {
  [CONTEXT]: {
    [A.GET_MAKE_PAYMENT_DETAILS]: {
      loader: false,
      // Reads back the id and policyNo that getPaymentDetailsFromAPI put on the action and sends
      // them beside the realm. The fourth argument stays undefined here, where the submission puts
      // its premiumData.
      payloadBuilder: (store: AppStore, action: ActionRecord) => {
        const { id, policyNo } = payloadOf(action);
        return buildJourneyPayload(store, 'getMakePaymentDetails', undefined, undefined, {
          realm: getRuvoRealm(store.getState()),
          id,
          policyNo,
        });
      },
    },
    [A.SUBMIT_PAYMENT_DATA]: {
      loader: false,
      // The evaluated template goes through unchanged as the fourth argument. The realm is read
      // from the state when the payload is built, not when the thunk is created.
      payloadBuilder: (store: AppStore, action: ActionRecord) =>
        buildJourneyPayload(store, 'submitPaymentData', undefined, payloadOf(action).premiumData, {
          realm: getRuvoRealm(store.getState()),
        }),
    },
  },
};

/**
 * Needs an entry for each action type of the request table, with the same request name that its
 * payloadBuilder uses.
 */
export const makePaymentResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [CONTEXT]: {
    [A.GET_MAKE_PAYMENT_DETAILS]: settling('getMakePaymentDetails'),
    [A.SUBMIT_PAYMENT_DATA]: settling('submitPaymentData'),
  },
};

/** Asks for the policy's payment details; they land in `paymentDetailsFromAPI`. */
export const getPaymentDetailsFromAPI =
  ({ id, policyNo }: { id?: string; policyNo?: string }): StoreThunk<Promise<Rec>> =>
  async (dispatch) => {
    try {
      const body = await request<Rec>(dispatch, A.GET_MAKE_PAYMENT_DETAILS, { id, policyNo });
      // Dispatched before the body is returned, so the success action precedes whatever the
      // awaiting caller does next.
      dispatch({ context: CONTEXT, type: A.GET_MAKE_PAYMENT_DETAILS_SUCCESS, payload: body });
      return body;
    } catch (status) {
      dispatch({
        context: CONTEXT,
        type: A.GET_MAKE_PAYMENT_DETAILS_FAILURE,
        payload: asPayload(status),
      });
      // Rethrown after the failure action so the caller can react too; without it the promise
      // would resolve with undefined.
      throw status;
    }
  };

/** Submits the evaluated template; resolves with the platform's reply (its `orderRef`). */
export const submitPaymentDataToAPI =
  ({
    premiumData,
  }: {
    /**
     * Typed unknown because nothing here inspects it: the caller has to evaluate the template
     * first.
     */
    premiumData: unknown;
  }): StoreThunk<Promise<ReplyBody<'submitPaymentData'>>> =>
  async (dispatch) => {
    try {
      const body = await request<ReplyBody<'submitPaymentData'>>(dispatch, A.SUBMIT_PAYMENT_DATA, {
        premiumData,
      });
      dispatch({ context: CONTEXT, type: A.SUBMIT_PAYMENT_DATA_SUCCESS, payload: body });
      return body;
    } catch (status) {
      dispatch({
        context: CONTEXT,
        type: A.SUBMIT_PAYMENT_DATA_FAILURE,
        payload: asPayload(status),
      });
      // The caller sees the same status that the failure action carries, so a failed submission
      // cannot pass for a reply.
      throw status;
    }
  };

/** Fetches the request-template resource into `payPremiumConfigMeta`. */
export const getProductMetaMakePayment =
  (resource: string): StoreThunk<Promise<Rec | null>> =>
  async (dispatch) => {
    try {
      const content = await dispatch(getResourceById(resource));
      // Null, undefined or a plain string becomes an empty record, so a successful load never
      // returns null.
      const record = content && typeof content === 'object' ? content : {};
      dispatch({ context: CONTEXT, type: A.GET_PRODUCT_META_SUCCESS, payload: record });
      return record;
    } catch (status) {
      dispatch({ context: CONTEXT, type: A.GET_PRODUCT_META_FAILURE, payload: asPayload(status) });
      // Unlike the two requests above, a failure resolves with null instead of throwing, so
      // callers must test the result: {} means loaded but empty, null means failed.
      return null;
    }
  };

export const setPaymentDetailsInStore = (record: Rec): ActionRecord => ({
  context: CONTEXT,
  type: A.SET_PAYMENT_DETAILS,
  payload: record,
});

export const updateSupportedFrequncyData = (table: unknown): ActionRecord => ({
  context: CONTEXT,
  type: A.UPDATE_MAKE_PAYMENT_FREQUENCIES,
  payload: asPayload(table),
});

/** Empties both make-payment journeys. */
export const clearPaymentReducer = (): ActionRecord => ({ type: A.RESET_MAKE_PAYMENT });
