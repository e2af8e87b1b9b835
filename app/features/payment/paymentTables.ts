/**
 * The payment package's journey tables: the requests of the payment operations (each sends its
 * platform event first), their replies, and the two state-machine rows that open the payment
 * options and finish a payment made with the in-app wallet.
 */
import { keepRouteCallbacks } from '@framework/navigation';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  PlatformStatus,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { settledBodyOf } from '@framework/network';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { policyCheckActionTypes } from '@state/appWide';
import {
  buildJourneyPayload,
  createEvent,
  eventTypes,
  getErrorMessageFromStatus,
} from '@state/productRuntime';
import { showToast } from '@platform/toast';
import { logger } from '@framework/logger';

import { redeemVoucher } from './paymentActions';
import {
  PAYMENT_REQUESTS,
  QEL_PAYMENT,
  paymentEventKeys as E,
  paymentJourneyTypes,
  paymentRequestTypes as T,
  paymentRoutes,
} from './paymentKeys';

type Rec = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Request building
// ---------------------------------------------------------------------------

/** An amount as the platform reads it: zero as "0", missing as missing, else its text. */
function amountText(value: unknown): string | undefined {
  // Undefined is what makes `initiatePaymentParams` leave the pair out, so a missing amount never
  // turns into the text "undefined" or "null".
  if (value === undefined || value === null) return undefined;
  // The empty text is the case that matters here: it counts as zero and is sent as "0", where
  // `String('')` would send an empty value.
  if (value === 0 || value === '0' || value === '') return '0';
  return String(value);
}

/** The query of "initiatePayment", in its order; pairs without a value are left out. */
function initiatePaymentParams(payload: Rec): Rec {
  // The order of this array becomes the key order of the query, so a new pair belongs at its
  // intended position. The three amounts go through `amountText`; the other values keep their
  // type.
  const pairs: [string, unknown][] = [
    ['amt', amountText(payload.amount)],
    ['serviceCode', payload.serviceCode],
    ['lang', payload.language],
    ['cur', payload.currency],
    ['pgCode', payload.pgCode],
    ['orderRef', payload.orderRef],
    ['serviceProductCode', payload.serviceProductCode],
    ['type', payload.paymentType],
    ['vcAmount', amountText(payload.vcAmount)],
    ['vcCode', payload.vcCode],
    ['realm', payload.realm],
    ['promoCode', payload.promoCode],
    ['promoAmount', amountText(payload.promoAmount)],
    ['promoType', payload.promoType],
  ];
  const params: Rec = {};
  // Only undefined and null are dropped. An empty text or `false` still goes into the query.
  for (const [key, value] of pairs) if (value !== undefined && value !== null) params[key] = value;
  return params;
}

/**
 * Two digits at least: 5 becomes "05" and 12 stays "12".
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as ISO 8601 with its offset, e.g. "2026-12-28T15:04:05+08:00". */
function localIsoWithOffset(date: Date): string {
  // `getTimezoneOffset` counts minutes from local time to UTC, so it is negative east of
  // Greenwich. For UTC+8 it gives -480, which is turned into 480 and ends as "+08:00".
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // The hours and minutes are split from the absolute value, because rounding down a negative
  // number would give the wrong hour. An offset of -210 has the sign "-" and 210 minutes, so it
  // ends as "-03:30".
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The voucher written into the wallet: earned now, valid for one day. */
export function walletVoucherRecord(payload: Rec, now: Date = new Date()): Rec {
  // The day is 24 elapsed hours, not the same clock time tomorrow, so the hour can differ across a
  // daylight saving change. An `expiry` in the payload is not read.
  const expiry = new Date(now.getTime() + 24 * 60 * 60 * 1000);
  return {
    earnedDate: localIsoWithOffset(now),
    code: payload.code,
    name: payload.name,
    description: payload.description,
    discountType: payload.discountType,
    expiry: localIsoWithOffset(expiry),
    category: payload.category,
    type: 'VOUCHER',
    platform: 'Kivo',
    status: 'ACTIVE',
  };
}

/**
 * One request described as data; `requestEntry` turns it into the entry the middleware calls.
 */
interface RequestRow {
  operation: string;
  event: string;
  /** Body, query and event attributes from the request's payload and its `request` fields. */
  build: (payload: Rec, request: Rec) => { body?: unknown; params?: Rec; attributes: unknown };
}

/**
 * Keyed by request type, because an operation can serve several requests: `redeemVoucher` and
 * `getCustomerWalletDetail` appear twice each, told apart by their `realm`. The reply table below
 * uses the same keys, so a new request needs a row in both.
 */
const rows: Record<string, RequestRow> = {
  [T.CHECK_PAYMENT_POLICY]: {
    operation: 'getPolicycheckDecision',
    event: E.CHECK_PAYMENT_POLICY,
    // The query comes from the payload itself, while the redemption and promotion rows read from
    // its `request` record.
    build: ({ serviceQuery }) => ({
      params: { query: serviceQuery },
      attributes: { query: serviceQuery },
    }),
  },
  [T.PERFORM_REDEMPTION]: {
    operation: 'redeemReward',
    event: E.PERFORM_REDEMPTION,
    build: (_, request) => ({
      body: { id: request.id, code: request.code },
      params: { type: 'Voucher' },
      attributes: { id: request.id, code: request.code },
    }),
  },
  [T.UPDATE_CUSTOMER_WALLET]: {
    operation: 'updateCustomerWallet',
    event: E.UPDATE_CUSTOMER_WALLET,
    // The body is built once and shared with the event. Building it twice would read the clock
    // twice, and the event could then report other dates than the wallet receives.
    build: (payload) => {
      const body = { vouchers: [walletVoucherRecord(payload)] };
      return { body, attributes: { request: body, type: 'VOUCHER' } };
    },
  },
  [T.INITIATE_PAYMENT]: {
    operation: 'initiatePayment',
    event: E.INITIATE_PAYMENT,
    build: (payload) => {
      const params = initiatePaymentParams(payload);
      return { params, attributes: { params } };
    },
  },
  [T.VALIDATE_PROMO_CODE]: {
    operation: 'voucherStatus',
    event: E.VALIDATE_PROMO_CODE,
    // `batchKey` goes to the server but is left out of the event's attributes.
    build: (_, request) => ({
      body: { code: request.code, category: request.category, batchKey: request.batchKey },
      params: { realm: 'promotion' },
      attributes: { category: request.category, code: request.code },
    }),
  },
  [T.REDEEM_PROMO_CODE]: {
    operation: 'redeemVoucher',
    event: E.REDEEM_PROMO_CODE,
    build: (_, request) => ({
      body: { code: request.code, batchKey: request.batchKey, category: request.category },
      params: { realm: 'promotion' },
      attributes: { code: request.code },
    }),
  },
  [T.ZQV_ELIGIBILITY_CHECK]: {
    operation: 'getCustomerWalletDetail',
    event: E.ZQV_ELIGIBILITY_CHECK,
    // `content` travels in the query beside an empty body, and the event carries no attributes, so
    // it does not repeat the content.
    build: (_, request) => ({
      body: {},
      params: { realm: 'zqvpromotion', content: request.content },
      attributes: {},
    }),
  },
  [T.ZQV_REDEEM]: {
    operation: 'redeemVoucher',
    event: E.ZQV_REDEEM,
    build: (_, request) => {
      const body = { recipient: { attributes: { proposalNo: request.proposalNo } } };
      return { body, params: { realm: 'zqvpromotion' }, attributes: body };
    },
  },
  // The customer's own vouchers, offered on the payment options.
  [T.GET_CUSTOMER_VOUCHERS]: {
    operation: 'getCustomerWalletDetail',
    event: E.GET_CUSTOMER_VOUCHERS,
    build: () => ({ params: { realm: 'voucher' }, attributes: {} }),
  },
};

function requestEntry(row: RequestRow, loader: boolean) {
  return {
    loader,
    // Builds the request once, dispatches its event, then returns the envelope. The event goes
    // first because the request is sent only after this method has returned.
    payloadBuilder(store: AppStore, action: ActionRecord) {
      const payload = payloadOf(action);
      const built = row.build(payload, asRecord(payload.request));
      store.dispatch(
        createEvent(
          row.event,
          eventTypes.PLATFORM_EVENT,
          'COMMON',
          undefined,
          undefined,
          built.attributes,
        ),
      );
      // Drops undefined values so that an absent field leaves no key behind; null is kept. A row
      // without params, such as the wallet update, passes undefined on.
      const params = built.params
        ? Object.fromEntries(Object.entries(built.params).filter(([, v]) => v !== undefined))
        : undefined;
      return buildJourneyPayload(store, row.operation, undefined, built.body, params);
    },
  };
}

export const paymentApiCallMiddlewareConfig: ApiCallConfig = {
  [PAYMENT_REQUESTS]: Object.fromEntries(
    Object.entries(rows).map(([type, row]) => [type, requestEntry(row, false)]),
  ),
};

// ---------------------------------------------------------------------------
// Replies
// ---------------------------------------------------------------------------

/** The payment error toast: the code's own label, else "server_error", else a fixed text. */
export function handleErrorsForPayment(
  note: string,
  status: Partial<PlatformStatus> | null | undefined,
  state: AppState,
): void {
  // Only a numeric code is logged; with a missing status or another kind of code the detail is
  // undefined.
  logger.warn('payment', note, {
    code: typeof status?.code === 'number' ? status.code : undefined,
  });
  showToast(getErrorMessageFromStatus(status, state), {
    duration: 2000,
    position: 'bottom',
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  });
}

/**
 * Settles the caller with the reply's body (or the whole reply) or its failed status; with an
 * operation, the body is checked first and the caller gets what its schema passed.
 */
function settling(
  options: { whole?: boolean; failureNote?: string; checked?: CheckedOperation } = {},
): ResponseEntry {
  // The handlers keep no state of their own: the caller's resolve and reject hooks travel with the
  // action, so concurrent requests of one type settle their own callers.
  return {
    successHandler(action) {
      const { response } = payloadOf(action);
      const { hooks } = replyPartsOf(action);
      // Hooks are optional, so a request that nobody waits for passes through quietly. With
      // `whole` the caller gets status and body together, otherwise the body alone.
      hooks?.resolve(options.whole ? response : settledBodyOf(action));
    },
    failureHandler(action, store) {
      const { status, hooks } = replyPartsOf(action);
      // Only a row with a note shows the toast, which here is the payment start. The other
      // requests reject without one and leave the message to their caller.
      if (options.failureNote)
        handleErrorsForPayment(options.failureNote, status, store.getState());
      // A missing status becomes an empty record, so a caller can read `code` from the rejection
      // without checking for null.
      hooks?.reject(status ?? {});
    },
    ...(options.checked ? { replyCheck: replyCheck(options.checked) } : {}),
  };
}

/**
 * The policy check and the redemption also name success and failure actions for the policy-check
 * slice. `settling` is spread after them and adds only handlers, so it does not replace those
 * names.
 */
export const paymentMiddlewareConfig: ResponseHandlerCallConfig = {
  [PAYMENT_REQUESTS]: {
    [T.CHECK_PAYMENT_POLICY]: {
      successAction: policyCheckActionTypes.CHECK_PAYMENT_POLICY_SUCCESS,
      failureAction: policyCheckActionTypes.CHECK_PAYMENT_POLICY_FAILURE,
      ...settling(),
    },
    [T.PERFORM_REDEMPTION]: {
      successAction: policyCheckActionTypes.PERFORM_REDEMPTION_SUCCESS,
      failureAction: policyCheckActionTypes.PERFORM_REDEMPTION_FAILURE,
      ...settling(),
    },
    [T.UPDATE_CUSTOMER_WALLET]: settling({ checked: 'updateCustomerWallet' }),
    [T.INITIATE_PAYMENT]: settling({
      failureNote: 'initiatePayment failed',
      checked: 'initiatePayment',
    }),
    [T.VALIDATE_PROMO_CODE]: settling({ checked: 'voucherStatus' }),
    [T.REDEEM_PROMO_CODE]: settling({ checked: 'redeemVoucher' }),
    [T.ZQV_ELIGIBILITY_CHECK]: settling({ whole: true }),
    [T.ZQV_REDEEM]: settling({ checked: 'redeemVoucher' }),
    [T.GET_CUSTOMER_VOUCHERS]: settling(),
  },
};

// ---------------------------------------------------------------------------
// State machine
// ---------------------------------------------------------------------------

/** A copy of the action whose payload opens `navigateTo` with exactly these params. */
function navigation(action: ActionRecord, navigateTo: string, params: Rec): ActionRecord {
  // A payload that is not an object is treated as empty. `navigateTo` and `params` are written
  // last, so they win over fields of the same name in the incoming payload.
  const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
  return { ...action, payload: { ...payload, navigateTo, params } };
}

export function loadQelPayment({ action }: FsmHandlerArgs): ActionRecord {
  // The outcome callbacks stay out of the route params, which hold plain data only.
  const { actions, ...rest }: Rec = asRecord(action.params);
  // The callbacks are stored aside and the route gets only the key that finds them. Without
  // callbacks no key is added, so an action without params opens the route with `{}`.
  return navigation(action, paymentRoutes.QEL_PAYMENT, {
    ...rest,
    ...(actions && typeof actions === 'object' ? { actionsKey: keepRouteCallbacks(actions) } : {}),
  });
}

export function kivoWalletPayment({ store, action }: FsmHandlerArgs): ActionRecord {
  // A shallow copy, because this object becomes the route's params and should not be the action's
  // own payload.
  const payload: Rec = { ...payloadOf(action) };
  const callback: Rec = asRecord(payload.callbackPayload);
  // Vouchers are redeemed only for a wallet payment that succeeded.
  const paid = typeof payload.status === 'string' && payload.status.toLowerCase() === 'success';
  // The redemption is started but not awaited: navigation goes on at once, and a redemption that
  // fails later is only logged and does not change the route.
  if (paid && callback.redemptionPayload) {
    void Promise.resolve(store.dispatch(redeemVoucher(callback.redemptionPayload))).catch(() =>
      logger.warn('payment', 'wallet redemption failed'),
    );
  }
  // A route that is missing or not text becomes the empty text, which the choice below reads as
  // "no success route".
  const success =
    typeof callback.onSuccessNavigation === 'string' ? callback.onSuccessNavigation : '';
  const failure =
    typeof callback.onFailureNavigation === 'string' ? callback.onFailureNavigation : '';
  // The success route needs both a paid status and a route name. A paid action with an empty
  // success route and "Failed" as failure route therefore opens "Failed".
  return navigation(action, paid && success !== '' ? success : failure, payload);
}

/**
 * Maps each action type of the payment context to the row that rewrites it into a navigation.
 */
export const paymentFsmConfig: FsmConfig = {
  [QEL_PAYMENT]: {
    [paymentJourneyTypes.INVOKE_PAYMENT]: loadQelPayment,
    [paymentJourneyTypes.KIVO_WALLET_PAYMENT]: kivoWalletPayment,
  },
};
