/** The medicine delivery's partner requests, their replies and its moves. */
import { readText } from '@components/texts';
import { asRecord, textOr } from '@framework/values';
import { QelCustomAlert } from '@components/alert';
import { safeMetaLabelFinder } from '@framework/meta';
import { CoreUtils } from '@framework/navigation';
import { buildPayload, replyBodyOf } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ReplyAction,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';

import { policyCheckActionTypes as P } from '@state/appWide';

import {
  buyMedicineScreens as S,
  MEDICINE_LABELS_SCREEN,
  medicineActionTypes as T,
  QEL_PAYMENT,
  QEL_PAYMENT_LABELS_SCREEN,
  REWARD_SERVICE_SUMMARY,
  walletActionTypes as W,
} from '../names';
import type { MedicineDeliveryState } from './reducer';
import { cartFromProducts, orderSections, orderStep, POLL_MS } from './orders';
import { replyCheck } from '@framework/wire/replies';

type Rec = Record<string, unknown>;

/** A medicine-delivery text; a missing one shows its key. */
export function medicineLabel(key: string): string {
  // The key is passed a second time as the fallback text.
  return readText(MEDICINE_LABELS_SCREEN, key, key);
}

const RE_REGISTRATION_CODE = 2201;

/**
 * The target stands both on the action and in its payload. `params` is added only when given, so
 * the payload has no undefined entry.
 */
const goTo = (navigateTo: string, params?: Rec): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload: { navigateTo, ...(params ? { params } : {}) },
});

/**
 * A missing code, one that is not a number and 0 all come out as 999, so callers always get a
 * usable number.
 */
const codeOf = (payload: ResponsePayload | undefined) =>
  Number(asRecord(asRecord(payload?.response).status).code ?? 999) || 999;

/** A refusal that asks for the partner registration again offers it. */
function offerReRegistration(store: AppStore) {
  QelCustomAlert.show('', medicineLabel('MedReRegistration'), {
    positiveText: medicineLabel('MedOK'),
    // Nothing moves until the user presses the button. `navigatedFrom` tells the registration
    // screen that the consultation list was the origin.
    onPositivePress: () =>
      store.dispatch(goTo(S.MEDIVOX_RE_REGISTRATION, { navigatedFrom: S.BUY_MED_CON_LIST })),
  });
}

/**
 * The re-registration refusal leaves an empty payload; any other passes through unchanged.
 */
const failureHook = (payload: ResponsePayload) =>
  codeOf(payload) === RE_REGISTRATION_CODE ? {} : payload;

/** Any other refusal: the error text for its code, then back to the consultation list. */
function failureHandler(action: ReplyAction, store: AppStore) {
  const code = codeOf(action.payload);
  // This case has its own dialog and returns early, so the error table is not consulted and the
  // user is not sent back to the list.
  if (code === RE_REGISTRATION_CODE) {
    offerReRegistration(store);
    return;
  }
  // The label may hold a JSON object of texts keyed by code. It is parsed only when it starts with
  // a brace; anything else is left as found.
  let table: unknown = safeMetaLabelFinder(MEDICINE_LABELS_SCREEN, 'medicine_initPayErr');
  if (typeof table === 'string' && table.trim().startsWith('{')) {
    try {
      table = JSON.parse(table);
    } catch {
      // Broken JSON must not stop the alert: with null no code has an entry, and the general text
      // is shown.
      table = null;
    }
  }
  // The keys are text, so code 7605 is looked up as "7605". An absent or empty entry falls back to
  // the general message.
  const own = asRecord(table)[String(code)];
  QelCustomAlert.show(
    '',
    typeof own === 'string' && own !== '' ? own : medicineLabel('medicine_initPayGenErr'),
    {
      positiveText: medicineLabel('MedOK'),
      onPositivePress: () => store.dispatch(goTo(S.BUY_MED_CON_LIST)),
    },
  );
}

/**
 * Builds the request entry shared by most partner operations. `body` and `params` receive the
 * action's payload as a record; `params` is spread after the realm, so a `realm` in it would win.
 * The loader shows only when the payload asks for it with `toggleLoader: true`.
 */
const partner = (
  operation: string,
  body: (payload: Rec) => unknown,
  params: (payload: Rec) => Rec = () => ({}),
) => ({
  payloadBuilder: (store: AppStore, action: ActionRecord) => {
    const payload = asRecord(action.payload);
    return buildPayload(store, operation, null, body(payload), {
      realm: 'doctor',
      ...params(payload),
    });
  },
  loader: (action: ActionRecord) => asRecord(action.payload).toggleLoader === true,
});

/**
 * The context is what ties an action to the tables below, which are keyed by context first and
 * type second. Under another context these types would not find their entries.
 */
const act = (type: string, payload?: Rec): ActionRecord => ({
  context: S.MEDICINE_DELIVERY,
  type,
  ...(payload ? { payload } : {}),
});

/**
 * Typed as partial because the slice may not be in the store; readers have to supply their own
 * defaults.
 */
const medicineSlice = (store: AppStore) =>
  asRecord(asRecord(store.getState()).medicineDelivery) as Partial<MedicineDeliveryState>;

/** The prescribed products came back: the cart is built from them and the order placed. */
function orderFromProducts(action: ReplyAction, store: AppStore) {
  // `actionPayload` is the payload of the lookup request. The requested items, the position and
  // the consultation come from there, while the reply supplies the products to pair them with.
  const asked = asRecord(action.payload?.actionPayload);
  const items = cartFromProducts(asRecord(action.payload?.response).body, asked.item);
  store.dispatch(
    act(T.CREATE_ORDER, {
      cart: { items },
      latitude: asked.lat,
      longitude: asked.long,
      consultationId: asked.consultationId,
      toggleLoader: true,
    }),
  );
}

/** A placed order is followed until the pharmacy approves it. */
function followOrder(action: ReplyAction, store: AppStore) {
  const order = replyBodyOf(action, 'createOrder');
  // Without a text order number there is nothing to ask about, so the chain ends here.
  if (typeof order?.orderId !== 'string') return;
  store.dispatch(act(T.FETCH_ORDER_BY_CUSTOMER_ID, { customerOrderId: order.orderId }));
}

/**
 * One handle for the whole module, shared by `orderStatus` and `stopOrderPolling`, so at most one
 * poll is waiting at a time.
 */
let pollTimer: ReturnType<typeof setTimeout> | undefined;

/** The order's status: on to the cart once approved, else asked again a few times. */
function orderStatus(action: ReplyAction, store: AppStore) {
  const body = replyBodyOf(action, 'getCustomerOrders');
  // The reducer has already counted this reply, so the first one reads 1 here and the third reads
  // 3, which is the limit. Reading the slice before that update would allow one fetch more.
  const slice = medicineSlice(store);
  const step = orderStep(body, asRecord(action.payload?.actionPayload), {
    fetchOrderRetryCount: Number(slice.fetchOrderRetryCount ?? 0),
    isOrderAbandoned: slice.isOrderAbandoned === true,
  });
  if (step === 'cart') store.dispatch(act(T.NAVIAGTE_CART));
  if (step === 'poll') {
    // The next request takes its order number from this reply, not from the request that led to
    // it.
    const customerOrderId = asRecord(body).orderId;
    // A second status reply within the interval replaces the waiting poll instead of adding
    // another.
    if (pollTimer) clearTimeout(pollTimer);
    pollTimer = setTimeout(() => {
      // The handle is dropped before the dispatch, since the timer has fired and there is nothing
      // left to cancel.
      pollTimer = undefined;
      store.dispatch(act(T.FETCH_ORDER_BY_CUSTOMER_ID, { customerOrderId }));
    }, POLL_MS);
  }
}

/** The chosen quantities of the order, one line an item: `updateCart` of the cart's Next. */
export const updateCart = (lines: { orderItemId: string; quantity: number }[], orderId: string) =>
  act(T.UPDATE_CART, { orderId, lines, toggleLoader: true });

/** The delivery notes of the order. */
export const updateNotes = (orderId: string, notes: string) =>
  act(T.UPDATE_NOTES, { orderId, notes });

/** Asks whether the teleconsultation payment is needed; the policy decision slice keeps it. */
export const getPaymentPolicyDecision = (): ActionRecord => ({
  context: QEL_PAYMENT,
  type: P.CHECK_PAYMENT_POLICY,
});

/** Loads the customer's voucher wallet. */
export const getCustomerWallet = (): ActionRecord => ({
  context: REWARD_SERVICE_SUMMARY,
  type: W.GET_CUSTOMER_WALLET,
});

/** Redeems one voucher of the wallet. */
export const redeemVoucher = (voucher: { id: string; code: string }): ActionRecord => ({
  context: QEL_PAYMENT,
  type: P.PERFORM_REDEMPTION,
  payload: { id: voucher.id, code: voucher.code, toggleLoader: true },
});

/** A failure of the payment page's checks: its one text and an OK button. */
function paymentPageAlert(key: 'paymentError' | 'paymentInvalidVoucher') {
  // Returns the handler instead of showing the alert, so the labels are read when a failure
  // happens and not while the response table is being built.
  return () => {
    const label = (name: string) => readText(QEL_PAYMENT_LABELS_SCREEN, name, name);
    QelCustomAlert.show('', label(key), { positiveText: label('paymentOk') });
  };
}

/** Ends a waiting poll; the order chain calls it when the user leaves the order. */
export function stopOrderPolling() {
  // This cancels only the waiting timer. A fetch already on its way can still be answered and
  // start a new wait, unless `ABANDON_ORDER` has set the flag that `orderStep` checks.
  if (pollTimer) clearTimeout(pollTimer);
  pollTimer = undefined;
}

/**
 * The filter matches a single field; its value is a list even for one order number.
 */
const orderQuery = (customerOrderId: unknown) => ({
  projs: null,
  filter: {
    logicalExpression: null,
    simpleExpression: {
      lhs: ['customerOrderId'],
      op: 'EQ',
      value: { value: [customerOrderId] },
    },
  },
  limit: null,
  orderBy: null,
});

/**
 * A part that is not there counts as empty text, but the space that separates it stays.
 */
const joined = (...parts: unknown[]) => parts.map((part) => textOr(part, '')).join(' ');

/**
 * Request side of each action: context, then type, then the builder of its envelope. The same two
 * keys find the reply's handling in `medicineResponseConfig`, so a new request needs an entry in
 * both.
 */
export const medicineApiConfig: ApiCallConfig = {
  [S.MEDICINE_DELIVERY]: {
    [T.GET_PRESCRIPTIONS]: partner('getPartnerPrescriptions', () => null),
    [T.CHECK_SERVICEABLE]: partner('checkPartnerDelivery', (p) => ({
      address1: textOr(p.address1, ''),
      address3: textOr(p.address3, ''),
    })),
    [T.GET_PRESCRIBED_PRODUCTS]: partner(
      'getPrescribedProducts',
      (p) => ({ item: p.item }),
      (p) => ({ consultationId: textOr(p.consultationId, '') }),
    ),
    [T.CREATE_ORDER]: {
      // Written out instead of using `partner`, whose callbacks see only the payload: the address
      // and the name come from the profile in the store at the moment of sending.
      payloadBuilder: (store: AppStore, action: ActionRecord) => {
        const payload = asRecord(action.payload);
        const profile = asRecord(asRecord(store.getState()).profile);
        return buildPayload(
          store,
          'createOrder',
          null,
          {
            cart: payload.cart,
            attributes: {
              address_details: joined(profile.address1, profile.address3),
              address_name: joined(profile.firstName, profile.surName),
              consultation_id: payload.consultationId,
            },
          },
          { realm: 'doctor', longitude: payload.longitude, latitude: payload.latitude },
        );
      },
      loader: (action: ActionRecord) => asRecord(action.payload).toggleLoader === true,
    },
    [T.FETCH_ORDER_BY_CUSTOMER_ID]: partner('getCustomerOrders', (p) =>
      orderQuery(p.customerOrderId),
    ),
    [T.FETCH_ORDER_HISTORY]: partner('getCustomerOrders', () => ({
      projs: null,
      filter: null,
      limit: null,
      orderBy: null,
    })),
    [T.UPDATE_CART]: partner('updateCart', (p) => ({ orderId: p.orderId, lines: p.lines })),
    [T.UPDATE_NOTES]: partner('updateNotes', (p) => ({
      orderId: p.orderId,
      notes: textOr(p.notes, ''),
    })),
    [T.PAY_ORDER]: partner('payCustomerOrder', (p) => ({
      orderId: p.orderId,
      amount: { amount: p.amount },
    })),
  },
  [QEL_PAYMENT]: {
    [P.CHECK_PAYMENT_POLICY]: {
      // The question is fixed in the query, so the action needs no payload.
      payloadBuilder: (store: AppStore) =>
        buildPayload(store, 'getPolicycheckDecision', null, null, {
          query: 'service.teleconsultation.payment',
        }),
    },
    [P.PERFORM_REDEMPTION]: {
      // The two fields are sent as text, empty when absent, and the loader shows for every
      // redemption whatever the payload says.
      payloadBuilder: (store: AppStore, action: ActionRecord) => {
        const payload = asRecord(action.payload);
        return buildPayload(
          store,
          'redeemReward',
          null,
          { id: textOr(payload.id, ''), code: textOr(payload.code, '') },
          { type: 'Voucher' },
        );
      },
      loader: true,
    },
  },
};

/**
 * Reply side of the same actions. `replyCheck` decides between the success and the failure action,
 * and the handlers then carry the chain on: products lead to the order, the order to its status,
 * and the status to the cart or another poll. Entries without a `failureHandler` raise no alert
 * from this table.
 */
export const medicineResponseConfig: ResponseHandlerCallConfig = {
  [S.MEDICINE_DELIVERY]: {
    [T.GET_PRESCRIPTIONS]: {
      successAction: T.GET_PRESCRIPTIONS_SUCCESS,
      failureAction: T.GET_PRESCRIPTIONS_FAILURE,
      replyCheck: replyCheck('getPartnerPrescriptions'),
      failureHook,
      failureHandler,
    },
    [T.CHECK_SERVICEABLE]: {
      successAction: T.CHECK_SERVICEABLE_SUCCESS,
      failureAction: T.CHECK_SERVICEABLE_FAILURE,
      replyCheck: replyCheck('checkPartnerDelivery'),
    },
    [T.GET_PRESCRIBED_PRODUCTS]: {
      successAction: T.GET_PRESCRIBED_PRODUCTS_SUCCESS,
      failureAction: T.GET_PRESCRIBED_PRODUCTS_FAILURE,
      replyCheck: replyCheck('getPrescribedProducts'),
      successHandler: orderFromProducts,
      failureHook,
      failureHandler,
    },
    [T.CREATE_ORDER]: {
      successAction: T.CREATE_ORDER_SUCCESS,
      failureAction: T.CREATE_ORDER_FAILURE,
      successHandler: followOrder,
      replyCheck: replyCheck('createOrder'),
      failureHook,
      failureHandler,
    },
    [T.FETCH_ORDER_BY_CUSTOMER_ID]: {
      successAction: T.FETCH_ORDER_SUCCESS,
      failureAction: T.FETCH_ORDER_FAILURE,
      successHandler: orderStatus,
      replyCheck: replyCheck('getCustomerOrders'),
      failureHook,
      failureHandler,
    },
    [T.FETCH_ORDER_HISTORY]: {
      successAction: T.FETCH_ORDER_HISTORY_SUCCESS,
      failureAction: T.FETCH_ORDER_HISTORY_FAILURE,
      // Runs before the reducer stores the reply, which is why the reducer finds finished sections
      // under `result` and does no grouping itself.
      postSuccessHook: (payload: ResponsePayload) => ({
        result: orderSections(replyBodyOf({ payload }, 'getCustomerOrders')),
      }),
      replyCheck: replyCheck('getCustomerOrders'),
      failureHook,
    },
    // The chosen quantities are the order's now: on to its payment summary.
    [T.UPDATE_CART]: {
      successAction: T.UPDATE_CART_SUCCESS,
      failureAction: T.UPDATE_CART_FAILURE,
      // The handler needs nothing from the reply, since the reducer stores the updated order; it
      // only starts the move that `medicineFsmConfig` resolves to a screen.
      successHandler: (_action: ReplyAction, store: AppStore) =>
        store.dispatch(act(T.NAVIAGTE_CONFIRMATION)),
      replyCheck: replyCheck('updateCart'),
      failureHook,
      failureHandler,
    },
    [T.UPDATE_NOTES]: {
      successAction: T.UPDATE_NOTES_SUCCESS,
      failureAction: T.UPDATE_NOTES_FAILURE,
      replyCheck: replyCheck('updateNotes'),
      failureHook,
    },
    // The paid order replaces the cart; the payment page shows it as paid.
    [T.PAY_ORDER]: {
      successAction: T.PAY_ORDER_SUCCESS,
      failureAction: T.PAY_ORDER_FAILURE,
      replyCheck: replyCheck('payCustomerOrder'),
      failureHook,
      failureHandler,
    },
  },
  [QEL_PAYMENT]: {
    [P.CHECK_PAYMENT_POLICY]: {
      successAction: P.CHECK_PAYMENT_POLICY_SUCCESS,
      failureAction: P.CHECK_PAYMENT_POLICY_FAILURE,
      replyCheck: replyCheck('getPolicycheckDecision'),
      failureHandler: paymentPageAlert('paymentError'),
    },
    [P.PERFORM_REDEMPTION]: {
      successAction: P.PERFORM_REDEMPTION_SUCCESS,
      failureAction: P.PERFORM_REDEMPTION_FAILURE,
      replyCheck: replyCheck('redeemReward'),
      failureHandler: paymentPageAlert('paymentInvalidVoucher'),
    },
  },
};

/**
 * Turns the navigation actions into screens. Handlers dispatch a type from here rather than naming
 * a screen, so a changed destination is changed in this table.
 */
export const medicineFsmConfig: FsmConfig = {
  [S.MEDICINE_DELIVERY]: {
    [T.GO_TO_CONSULTATION_LIST]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, S.BUY_MED_CON_LIST, undefined),
    [T.NAVIAGTE_PAYMENT]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, S.BUY_MED_PAYMENT, undefined),
    // Reached after a successful `UPDATE_CART`, when the chosen quantities are already part of the
    // order.
    [T.NAVIAGTE_CONFIRMATION]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, S.BUY_MED_PAY_CONFIRM, undefined),
    // Dispatched by `orderStatus` for an approved order. A payment summary fetch never gets this
    // far, because its step is "none".
    [T.NAVIAGTE_CART]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(action, S.BUY_MED_CART, undefined),
  },
};
