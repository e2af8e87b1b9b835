/*
 * Turns an incoming push message into the success action its entry names and queues the entry's
 * follow-up actions. A message without an entry goes straight to the next stage. One with an entry
 * is withheld: the dispatch returns it at once, while follow-ups run on a timer and the success
 * action goes to next when the alert promise resolves.
 */
import { logger } from '../../logger';
import type { ActionRecord, FirebaseConfig, FirebaseEntry } from '../../types';
import { isRecord, payloadOf } from '../../values';
import { dispatchFollowUpActions } from '../followUps';
import { findEntry } from '../lookup';
import { asAppStore, type Stage } from './stageStore';

const SCOPE = 'pushStage';

// A push message is not something a caller waits on: its errors are dropped with the message.
function swallow(step: string, action: ActionRecord, error: unknown) {
  // Logs the error's name, or the type of a thrown non-Error value, and leaves its message text
  // out.
  logger.warn(SCOPE, `${step} failed; message dropped`, {
    context: action.context,
    type: action.type,
    error: error instanceof Error ? error.name : typeof error,
  });
}

function findMessageEntry(config: FirebaseConfig, action: ActionRecord): FirebaseEntry | undefined {
  const namespace = payloadOf(action).namespace;
  if (namespace !== undefined && namespace !== null && namespace !== '') {
    // Namespace CLAIMS with type UPDATE gives the key CLAIMS_UPDATE; if that row is missing, the
    // plain type is tried below.
    const namespaced = findEntry(config, action.context, `${namespace}_${action.type}`);
    if (namespaced) return namespaced;
  }
  return findEntry(config, action.context, action.type);
}

/** The push-message stage: a message with an entry never reaches the slices as it came. */
export function makefirebaseMessageHandlerMiddleware(config: FirebaseConfig): Stage {
  return (api) => {
    const store = asAppStore(api);
    return (next) => (incoming) => {
      const action = incoming as ActionRecord;
      let entry: FirebaseEntry | undefined;
      try {
        entry = findMessageEntry(config, action);
      } catch (error) {
        swallow('lookup', action, error);
        return action;
      }
      // Stands outside both try blocks, so an error from a later stage still reaches the
      // dispatcher for messages not handled here.
      if (!entry) return next(action);
      const found = entry;

      try {
        // A push message carries its data as a record; anything else is no message to handle.
        const payload = action.payload;
        if (!isRecord(payload)) return action;

        // Queued before the success action is worked out, so follow-ups run even if successAction
        // is missing or throws, or the alert is rejected. The callback needs its own try because
        // the outer one has been left by the time it runs.
        setTimeout(() => {
          try {
            dispatchFollowUpActions(true, found, { ...action, payload }, store);
          } catch (error) {
            swallow('dispatchActions', action, error);
          }
        }, 0);

        const state = store.getState();
        const successType =
          typeof found.successAction === 'function'
            ? found.successAction(state, payload)
            : found.successAction;
        if (!successType) return action;

        const alert = found.showAlert ? found.showAlert(state, payload) : Promise.resolve();
        // The extra Promise.resolve lets showAlert return a plain value as well as a promise.
        Promise.resolve(alert)
          .then(
            (ignore) => {
              const withIgnore = { ...payload, ignore };
              // State is read again because it may have changed while the alert was open.
              const shaped = found.postSuccessHook
                ? found.postSuccessHook(withIgnore, store.getState())
                : withIgnore;
              const outgoing =
                found.toggleLoader === undefined
                  ? shaped
                  : { ...shaped, toggleLoader: found.toggleLoader };
              next({ ...action, type: successType, payload: outgoing });
            },
            // A rejected alert is the user's answer: nothing passes on.
            () => undefined,
          )
          .catch((error: unknown) => swallow('successAction', action, error));
      } catch (error) {
        swallow('message', action, error);
      }
      return action;
    };
  };
}
