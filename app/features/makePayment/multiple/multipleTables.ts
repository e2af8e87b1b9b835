/**
 * The multiple-policy journey's requests: its language meta and template (content resources)
 * and the submission of the evaluated template; each request settles its caller.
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

import { settledRequest, settling } from '../journeyRequests';
import { ActionTypes as A, pageKeys } from './multipleKeys';

type Rec = Record<string, unknown>;

/**
 * Stamped on the actions made by act; the reducer ignores their record payloads under another
 * context.
 */
const CONTEXT = pageKeys.MAKE_MULTIPLE_PAYMENT_PAGE_KEY;

export const multipleMakePaymentApiMiddlewareConfig: ApiCallConfig = {
  [CONTEXT]: {
    [A.SUBMIT_MULTIPLE_PAYMENT_DATA]: {
      loader: false,
      // Takes premiumData from the action that submitPaymentDataToAPI dispatched and adds the
      // realm current at that moment.
      payloadBuilder: (store: AppStore, action: ActionRecord) =>
        buildJourneyPayload(
          store,
          'submitMultiplePaymentData',
          undefined,
          payloadOf(action).premiumData,
          {
            realm: getRuvoRealm(store.getState()),
          },
        ),
    },
  },
};

/**
 * Has to list the same action type as the request table above, as the submission awaits the
 * outcome of that type.
 */
export const multipleMakePaymentResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [CONTEXT]: { [A.SUBMIT_MULTIPLE_PAYMENT_DATA]: settling('submitMultiplePaymentData') },
};

const act = (type: string, payload?: ActionRecord['payload']): ActionRecord => ({
  context: CONTEXT,
  type,
  payload,
});

/** Loads the journey's language meta; settles once answered (a failure stores nothing). */
export const getLanguageMeta =
  (resource: string): StoreThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const content = await dispatch(getResourceById(resource));
      // Content that is not an object is stored as an empty record, and the load still counts as a
      // success.
      dispatch(
        act(
          A.GET_LANGUAGE_META_SUCCESS_MAKE_PAYMENT,
          content && typeof content === 'object' ? content : {},
        ),
      );
      return true;
    } catch (status) {
      // The reducer has no case for this type, so labels loaded earlier stay in the state.
      dispatch(act(A.GET_LANGUAGE_META_FAILURE_MAKE_PAYMENT, asPayload(status)));
      // The promise does not reject when the load fails: false is the caller's one sign that the
      // labels are missing.
      return false;
    }
  };

/**
 * Loads the request template into payPremiumConfigMeta. It resolves with undefined whether or not
 * the load worked, so a caller has to look at the state to tell the two apart.
 */
export const getProductMetaMakePayment =
  (resource: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const content = await dispatch(getResourceById(resource));
      dispatch(
        act(
          A.GET_MULTIPLE_PRODUCT_META_SUCCESS,
          content && typeof content === 'object' ? content : {},
        ),
      );
    } catch (status) {
      // Leaves an earlier template in place, since the reducer does not handle this type.
      dispatch(act(A.GET_MULTIPLE_PRODUCT_META_FAILURE, asPayload(status)));
    }
  };

export const submitPaymentDataToAPI =
  ({
    premiumData,
  }: {
    premiumData: unknown;
  }): StoreThunk<Promise<ReplyBody<'submitMultiplePaymentData'>>> =>
  async (dispatch) => {
    try {
      const body = await settledRequest<ReplyBody<'submitMultiplePaymentData'>>(
        dispatch,
        CONTEXT,
        A.SUBMIT_MULTIPLE_PAYMENT_DATA,
        {
          premiumData,
        },
      );
      // Stores the reply as the submission before the caller receives it.
      dispatch(act(A.SUBMIT_PAYMENT_MULTIPLE_DATA_SUCCESS, body));
      return body;
    } catch (status) {
      dispatch(act(A.SUBMIT_PAYMENT_DATA_MULTIPLE_FAILURE, asPayload(status)));
      // Rethrown because the reducer only sets the submission to null and does not keep the
      // status; the caller needs it to report the failure.
      throw status;
    }
  };

/**
 * Replaces the stored groups as a whole, so pass the complete set, such as the result of
 * updateCorrespondingPolicyInStore, and not a single group.
 */
export const setPaymentDetailsInStore = (groups: Rec) =>
  act(A.SET_MULTIPLE_PAYMENT_DETAILS, groups);
/**
 * Kept in a field of its own, so later edits saved through setPaymentDetailsInStore leave these
 * groups as they were.
 */
export const setPaymentDetailsAPI = (groups: Rec) =>
  act(A.SET_MULTIPLE_PAYMENT_DETAILS_FROM_API, groups);
export const updateSupportedFrequncyData = (table: unknown) =>
  act(A.UPDATE_MULTIPLE_MAKE_PAYMENT_FREQUENCIES, asPayload(table));
/**
 * The new status replaces the old one without merging: leaving out transactionId drops an id
 * stored before.
 */
export const updateTransactionStatus = (status: {
  transactionId?: string;
  status: string;
  serviceProviderSelected: string;
}) => act(A.UPDATE_MULTIPLE_TRANSACTION_STATUS, status);
/**
 * Carries no context, because the reducer handles the reset before it checks the context and both
 * payment journeys answer to it.
 */
export const clearPaymentReducer = (): ActionRecord => ({ type: A.RESET_MAKE_PAYMENT });
