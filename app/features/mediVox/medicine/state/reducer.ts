/** The medicine-delivery state: the consultations with an e-prescription and the delivery verdict. */
import { asRecord, textOr } from '@framework/values';
import type { ActionRecord } from '@framework/types';
import { replySchemas, type ReplyBody } from '@framework/wire/replies';

import { medicineActionTypes as T, REWARD_SERVICE_SUMMARY, walletActionTypes as W } from '../names';

type Rec = Record<string, unknown>;

export interface PrescribedItem {
  product_id: string;
  quantity: number;
}

export interface PrescriptionConsultation {
  id: string;
  startTime: string;
  /** The prescribing doctor's name and picture. */
  doctorName?: string;
  doctorImage?: string;
  attributes: { medical_recommendation: PrescribedItem[] };
}

/**
 * Request, reply and user actions all land in this one slice, and the order chain reads it back to
 * decide whether to poll again.
 */
export interface MedicineDeliveryState {
  prescriptionList: PrescriptionConsultation[];
  /** "" before the check, "No Service" outside the delivery area, another text inside it. */
  isServiceable: string;
  /**
   * Status replies counted since the order was created. `orderStep` stops polling when it reaches
   * 3.
   */
  fetchOrderRetryCount: number;
  /**
   * Once set, it holds until another order is created or the state is reset.
   */
  isOrderAbandoned: boolean;
  /**
   * The order as last answered, or null before there is one. Replies replace it whole; nothing is
   * merged into it.
   */
  cartData: Rec | null;
  /** The sections {title, data} of the order history. */
  orderHistory: { title: string; data: Rec[] }[];
  orderHistoryStatus: '' | 'loaded' | 'failed';
  /** The doctor of the consultation the order was placed from. */
  doctorName: string;
  doctorImage: string;
  /** The customer's unused vouchers, for the payment page. */
  vouchers: WalletVoucher[];
  /**
   * True after the first answer for the prescriptions, good or bad; `failed` tells the two apart.
   */
  loaded: boolean;
  failed: boolean;
}

export const initialMedicineState: MedicineDeliveryState = {
  prescriptionList: [],
  isServiceable: '',
  fetchOrderRetryCount: 0,
  isOrderAbandoned: false,
  cartData: null,
  orderHistory: [],
  orderHistoryStatus: '',
  doctorName: '',
  doctorImage: '',
  vouchers: [],
  loaded: false,
  failed: false,
};

const body = (action: ActionRecord) => asRecord(asRecord(action.payload).response).body;

export type WalletVoucher = NonNullable<ReplyBody<'getCustomerWalletDetail'>['vouchers']>[number];

/** The wallet's vouchers; a reply of another shape counts as none. */
function walletVouchers(action: ActionRecord): WalletVoucher[] {
  // `safeParse` reports a mismatch in its result instead of throwing, so a malformed reply cannot
  // break the reducer.
  const parsed = replySchemas.getCustomerWalletDetail.safeParse(body(action));
  return parsed.success ? (parsed.data.vouchers ?? []) : [];
}

export function medicineDeliveryReducer(
  state: MedicineDeliveryState = initialMedicineState,
  action: ActionRecord,
): MedicineDeliveryState {
  switch (action.type) {
    case T.RESET_STATE:
      return initialMedicineState;
    case T.GET_PRESCRIPTIONS_SUCCESS: {
      const list = body(action);
      // A body that is not a list still counts as loaded, with no consultations.
      return {
        ...state,
        prescriptionList: Array.isArray(list) ? (list as PrescriptionConsultation[]) : [],
        loaded: true,
        failed: false,
      };
    }
    // The consultations from an earlier load stay in place beside the failure flag.
    case T.GET_PRESCRIPTIONS_FAILURE:
      return { ...state, loaded: true, failed: true };
    // This is the request, not its reply: the doctor is known as soon as the consultation is
    // chosen. Missing values become empty text, so the previous doctor does not linger.
    case T.GET_PRESCRIBED_PRODUCTS: {
      const payload = asRecord(action.payload);
      return {
        ...state,
        doctorName: textOr(payload.doctorName, ''),
        doctorImage: textOr(payload.doctorImage, ''),
      };
    }
    // The wallet is asked for under the reward summary; its reply arrives here unshaped.
    case W.GET_CUSTOMER_WALLET_SUCCESS:
      // The context check keeps wallet replies asked for elsewhere from replacing these vouchers.
      return action.context === REWARD_SERVICE_SUMMARY
        ? { ...state, vouchers: walletVouchers(action) }
        : state;
    // A new order starts with a full set of retries and clears the abandoned flag, without which
    // its polling would never begin.
    case T.CREATE_ORDER_SUCCESS:
      return {
        ...state,
        cartData: asRecord(body(action)),
        fetchOrderRetryCount: 0,
        isOrderAbandoned: false,
      };
    case T.FETCH_ORDER_SUCCESS: {
      const order = body(action);
      // The flag comes from the request's own payload, carried along with the reply. A summary
      // fetch refreshes the cart without using up a retry.
      const summary = asRecord(asRecord(action.payload).actionPayload).isPaymentSummary === true;
      return {
        ...state,
        cartData: order ? asRecord(order) : state.cartData,
        fetchOrderRetryCount: summary ? state.fetchOrderRetryCount : state.fetchOrderRetryCount + 1,
      };
    }
    case T.PAY_ORDER_SUCCESS:
    case T.UPDATE_CART_SUCCESS:
    case T.UPDATE_NOTES_SUCCESS:
      return { ...state, cartData: asRecord(body(action)) };
    case T.ABANDON_ORDER:
      return { ...state, isOrderAbandoned: true };
    case T.FETCH_ORDER_HISTORY_SUCCESS: {
      // `result` holds the sections already grouped by the response table's `postSuccessHook`, so
      // the raw body is not read here.
      const result = asRecord(action.payload).result;
      return {
        ...state,
        orderHistory: Array.isArray(result)
          ? (result as MedicineDeliveryState['orderHistory'])
          : [],
        orderHistoryStatus: 'loaded',
      };
    }
    // Sections loaded earlier stay; only the status changes.
    case T.FETCH_ORDER_HISTORY_FAILURE:
      return { ...state, orderHistoryStatus: 'failed' };
    case T.CHECK_SERVICEABLE_SUCCESS:
      return { ...state, isServiceable: String(asRecord(body(action)).isServiceable ?? '') };
    default:
      return state;
  }
}
