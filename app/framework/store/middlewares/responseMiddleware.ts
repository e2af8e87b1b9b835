import { logger } from '../../logger';
import { checkReply } from '../../network/checkedReply';
import { takesSuccessPath } from '../../network/failure';
import { isReplyAction } from '../../network/reply';
import type {
  ActionRecord,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '../../types';
import { dispatchFollowUpActions } from '../followUps';
import { findEntry } from '../lookup';
import { asAppStore, type Stage } from './stageStore';

type ReplyAction = ActionRecord & { payload: ResponsePayload };

const SCOPE = 'responseStage';

/*
 * Replies arrive from the senders' callbacks, so an error thrown here would land in a socket or
 * fetch handler instead of in feature code. Each step therefore runs on its own: a throwing hook
 * (or outcome dispatch) skips the outcome action and its follow-ups, a throwing handler skips
 * nothing else, and the handler is always called so a waiting screen is settled. Errors are
 * logged by name only, since their messages may quote reply data.
 */
function report(step: string, request: ResponsePayload['request'] | undefined, error: unknown) {
  logger.error(SCOPE, `${step} threw`, {
    context: request?.context,
    actionType: request?.actionType,
    error: error instanceof Error ? error.name : typeof error,
  });
}

function copyRecord<T>(value: T): T {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...value } : value;
}

// Hooks get their own copies of the outer records so the reply that handlers see stays as it came.
function hookInput(payload: ResponsePayload): ResponsePayload {
  return {
    ...payload,
    response: copyRecord(payload.response),
    actionPayload: copyRecord(payload.actionPayload),
  };
}

function outcomePayload(shaped: unknown, toggleLoader: boolean): ActionRecord['payload'] {
  if (shaped === undefined || shaped === null) return { toggleLoader };
  if (Array.isArray(shaped)) return shaped;
  if (typeof shaped === 'object') return { ...shaped, toggleLoader };
  if (typeof shaped === 'string' || typeof shaped === 'number' || typeof shaped === 'boolean') {
    return shaped;
  }
  // A hook that answers a function or a symbol gives the outcome no payload.
  return undefined;
}

/** Dispatches the success or failure action; false when that step failed. */
function emitOutcome(
  success: boolean,
  entry: ResponseEntry,
  reply: ReplyAction,
  store: AppStore,
): boolean {
  const type = success ? entry.successAction : entry.failureAction;
  if (!type) return true;
  const hook = success ? entry.postSuccessHook : entry.failureHook;
  const request = reply.payload.request;
  let shaped: unknown;
  try {
    shaped = hook ? hook(hookInput(reply.payload), store.getState()) : reply.payload;
  } catch (error) {
    report(success ? 'postSuccessHook' : 'failureHook', request, error);
    return false;
  }
  try {
    store.dispatch({
      context: reply.context,
      type,
      payload: outcomePayload(shaped, entry.toggleLoader === true),
    });
    return true;
  } catch (error) {
    report(success ? 'successAction' : 'failureAction', request, error);
    return false;
  }
}

function callHandler(success: boolean, entry: ResponseEntry, reply: ReplyAction, store: AppStore) {
  // An entry without a failureHandler tells failures apart in its successHandler.
  const handler = success ? entry.successHandler : (entry.failureHandler ?? entry.successHandler);
  if (!handler) return;
  try {
    handler(reply, store);
  } catch (error) {
    report(
      handler === entry.failureHandler ? 'failureHandler' : 'successHandler',
      reply.payload.request,
      error,
    );
  }
}

function runFollowUps(success: boolean, entry: ResponseEntry, reply: ReplyAction, store: AppStore) {
  try {
    dispatchFollowUpActions(success, entry, reply, store);
  } catch (error) {
    report(success ? 'dispatchActions' : 'dispatchFailureActions', reply.payload.request, error);
  }
}

function finish(
  success: boolean,
  entry: ResponseEntry,
  reply: ReplyAction,
  store: AppStore,
  emit: boolean,
) {
  const emitted = emit && emitOutcome(success, entry, reply, store);
  callHandler(success, entry, reply, store);
  if (emitted) runFollowUps(success, entry, reply, store);
}

function handleReply(config: ResponseHandlerCallConfig, store: AppStore, arrived: ReplyAction) {
  const request = arrived.payload?.request;
  const entry = findEntry(config, request?.context, request?.actionType);
  if (!entry) return;
  // The one check of the body: a bad one comes back as a local failure.
  const checked = checkReply(arrived.payload, entry.replyCheck);
  const reply: ReplyAction =
    checked === arrived.payload ? arrived : { ...arrived, payload: checked };
  const success = takesSuccessPath(reply.payload.response);

  if (!success || !entry.showAlert) {
    finish(success, entry, reply, store, true);
    return;
  }
  let alert: Promise<unknown>;
  try {
    alert = Promise.resolve(entry.showAlert(store.getState(), reply.payload));
  } catch (error) {
    report('showAlert', request, error);
    alert = Promise.reject(error);
  }
  // A dismissed alert holds the success action and its follow-ups back; the handler still runs.
  alert.then(
    () => finish(true, entry, reply, store, true),
    () => finish(true, entry, reply, store, false),
  );
}

/** The response stage: request actions pass untouched, reply actions stop here. */
export function makeResponseMiddleware(config: ResponseHandlerCallConfig): Stage {
  return (api) => {
    const store = asAppStore(api);
    return (next) => (incoming) => {
      const action = incoming as ActionRecord;
      if (!isReplyAction(action)) return next(action);
      handleReply(config, store, action);
      return action;
    };
  };
}
