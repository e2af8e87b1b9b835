/**
 * What the gateway page does with each posted text: the outcome's toast, the caller's callback,
 * the platform event, then leaving the page and settling the caller's promise. A success or
 * pending outcome is handled once per transaction; the guard is set before the callback runs.
 */
import { getQelPayMessageParsed, type NavigationEntry } from './gatewayProtocol';

type Rec = Record<string, unknown>;

export interface PaymentActions {
  onSuccess?: (result: Rec) => unknown;
  onFailure?: (result: Rec) => unknown;
  onCancel?: (result: Rec) => unknown;
  onSuccessNavigation?: NavigationEntry;
  onFailureNavigation?: NavigationEntry;
  onCancelNavigation?: NavigationEntry;
  resolve?: (result: Rec) => void;
  reject?: (result: Rec) => void;
}

const RESULT_TOASTS = {
  success: 'PAYMENT_SUCCESSFUL_MESSAGE_TEXT',
  pending: 'PAYMENT_PENDING_MESSAGE_TEXT',
  failed: 'PAYMENT_FAILURE_MESSAGE_TEXT',
  cancelled: 'PAYMENT_CANCELLED_MESSAGE_TEXT',
} as const;

interface ResultHandlingDeps {
  actions: () => PaymentActions | undefined;
  /** Shows the toast of a label key. */
  toast: (labelKey: string) => void;
  /** Sends the platform event of one posted text. */
  reportResponse: (text: string) => void;
  /** Leaves the page for an entry (after the delay, or back at once). */
  leave: (entry: NavigationEntry | undefined, result: Rec) => void;
}

/** A missing transaction id counts as one id of its own. */
const NO_TRANSACTION = Symbol('no transaction id');

export function createResultHandler(deps: ResultHandlingDeps) {
  const handled = new Set<string | symbol>();

  async function finish(
    toastKey: string,
    result: Rec,
    callback: ((result: Rec) => unknown) | undefined,
    entry: NavigationEntry | undefined,
    settle: ((result: Rec) => void) | undefined,
    started: () => void,
  ) {
    deps.toast(toastKey);
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(callback?.(result));
    } catch (error) {
      running = Promise.reject(error);
    }
    started();
    try {
      await running;
    } catch {
      // A failing callback does not keep the page: it still leaves and settles.
    }
    deps.leave(entry, result);
    settle?.(result);
  }

  function onPaymentSuccess(
    transactionId: string | undefined,
    status: 'success' | 'pending',
    started: () => void,
  ) {
    const key = transactionId ?? NO_TRANSACTION;
    if (handled.has(key)) {
      started();
      return Promise.resolve();
    }
    handled.add(key);
    const actions = deps.actions() ?? {};
    const result: Rec = { transactionId, status };
    return finish(
      RESULT_TOASTS[status],
      result,
      actions.onSuccess,
      actions.onSuccessNavigation,
      actions.resolve,
      started,
    );
  }

  function onPaymentFailed(started: () => void) {
    const actions = deps.actions() ?? {};
    return finish(
      RESULT_TOASTS.failed,
      { status: 'failed' },
      actions.onFailure,
      actions.onFailureNavigation,
      actions.reject,
      started,
    );
  }

  function onPaymentCancelled(started: () => void) {
    const actions = deps.actions() ?? {};
    return finish(
      RESULT_TOASTS.cancelled,
      { status: 'cancelled' },
      actions.onCancel,
      actions.onCancelNavigation,
      actions.reject,
      started,
    );
  }

  /** Handles one posted text; resolves when its outcome handling has ended. */
  function onWebViewMessage(text: string): Promise<void> {
    const outcome = getQelPayMessageParsed(text);
    let reported = false;
    // The event goes out once the toast shows and the callback has started.
    const started = () => {
      if (reported) return;
      reported = true;
      deps.reportResponse(text);
    };
    switch (outcome.status) {
      case 'success':
      case 'pending':
        return onPaymentSuccess(outcome.transactionId, outcome.status, started);
      case 'failed':
        return onPaymentFailed(started);
      case 'cancelled':
        return onPaymentCancelled(started);
      default:
        started();
        return Promise.resolve();
    }
  }

  return { onWebViewMessage, handledTransactions: handled };
}
