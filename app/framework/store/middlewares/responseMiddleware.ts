import { logger } from '../../logger';
import { checkReply } from '../../network/checkedReply';
import { takesSuccessPath } from '../../network/failure';
import { isReplyAction } from '../../network/reply';
import type {
  ActionRecord,
  AppStore,
  LazyReplyCheck,
  ReplyCheck,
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

function handleReply(
  entry: ResponseEntry,
  check: ReplyCheck | undefined,
  store: AppStore,
  arrived: ReplyAction,
) {
  const request = arrived.payload?.request;
  // The one check of the body: a bad one comes back as a local failure.
  const checked = checkReply(arrived.payload, check);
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

function entryOf(config: ResponseHandlerCallConfig, reply: ReplyAction) {
  const request = reply.payload?.request;
  return findEntry(config, request?.context, request?.actionType);
}

function isLazy(check: ResponseEntry['replyCheck']): check is LazyReplyCheck {
  return check !== undefined && 'load' in check;
}

/** The lazy check a reply waits for, when its schemas have not loaded yet. */
function pendingCheckOf(entry: ResponseEntry | undefined, reply: ReplyAction) {
  const check = entry?.replyCheck;
  if (!isLazy(check)) return undefined;
  return check.checkFor(reply.payload?.request?.operation) === undefined ? check : undefined;
}

/** Loads a lazy check, a second time after a failed fetch; false when both failed. */
async function loadCheck(check: LazyReplyCheck): Promise<boolean> {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      await check.load();
      return true;
    } catch {
      // A chunk fetch that failed once is tried once more.
    }
  }
  return false;
}

/**
 * Handles each reply in the order it arrived. A reply whose row's lazy check has not loaded is
 * held until it has, and every reply arriving behind it waits in turn; with nothing held (the
 * schemas loaded, or no lazy check) a reply is handled at once, as it arrives.
 */
function makeReplyQueue(config: ResponseHandlerCallConfig, store: AppStore) {
  const held: ReplyAction[] = [];
  let draining = false;

  function handle(reply: ReplyAction, entry: ResponseEntry) {
    const check = entry.replyCheck;
    if (!isLazy(check)) {
      handleReply(entry, check, store, reply);
      return;
    }
    const loaded = check.checkFor(reply.payload?.request?.operation);
    if (loaded === undefined) {
      const request = reply.payload?.request;
      logger.warn(SCOPE, 'reply schemas could not be loaded: reply handled unchecked', {
        context: request?.context,
        actionType: request?.actionType,
      });
    }
    handleReply(entry, loaded ?? undefined, store, reply);
  }

  async function drain() {
    draining = true;
    try {
      while (held.length > 0) {
        const reply = held[0];
        const entry = entryOf(config, reply);
        const pending = pendingCheckOf(entry, reply);
        if (pending) await loadCheck(pending);
        held.shift();
        try {
          if (entry) handle(reply, entry);
        } catch (error) {
          report('response stage', reply.payload?.request, error);
        }
      }
    } finally {
      draining = false;
    }
  }

  return (reply: ReplyAction) => {
    if (held.length > 0 || draining) {
      held.push(reply);
      return;
    }
    const entry = entryOf(config, reply);
    if (!entry) return;
    if (pendingCheckOf(entry, reply)) {
      held.push(reply);
      void drain();
      return;
    }
    handle(reply, entry);
  };
}

/** The response stage: request actions pass untouched, reply actions stop here. */
export function makeResponseMiddleware(config: ResponseHandlerCallConfig): Stage {
  return (api) => {
    const store = asAppStore(api);
    const arrive = makeReplyQueue(config, store);
    return (next) => (incoming) => {
      const action = incoming as ActionRecord;
      if (!isReplyAction(action)) return next(action);
      arrive(action);
      return action;
    };
  };
}
