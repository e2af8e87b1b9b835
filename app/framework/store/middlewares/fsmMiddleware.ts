/*
 * Lets configuration replace a dispatched action before later stages see it. The entry found for
 * the action either describes a navigation, which is built from the action, or is a function given
 * the store and the action. Whatever action results is handed to next; without one, the incoming
 * action goes on as it was.
 */
import type { ActionRecord, FsmConfig, FsmEntry, FsmNavigation } from '../../types';
import { ALL_CONTEXT, GO_TO_SCREEN, isGlobalActionType } from '../globalActionTypes';
import { findEntry } from '../lookup';
import { getPayloadForNavigation } from '../navigationPayload';
import { asAppStore, type Stage } from './stageStore';

/**
 * Tests for the key and not its value, so { navigateTo: null } still counts as a navigation.
 */
function isNavigation(entry: FsmEntry): entry is FsmNavigation {
  return typeof entry === 'object' && entry !== null && 'navigateTo' in entry;
}

/** The screen state machine. A handler's error reaches whoever dispatched the action. */
export function makeFsmMiddleware(config: FsmConfig): Stage {
  return (api) => {
    const store = asAppStore(api);
    return (next) => (incoming) => {
      const action = incoming as ActionRecord;
      // A global type ignores the context it carries: logoutDone sent from Home is looked up under
      // ALL.
      const entry = isGlobalActionType(action.type)
        ? findEntry(config, ALL_CONTEXT, action.type)
        : findEntry(config, action.context, action.type);

      let produced: ActionRecord | void | undefined | null;
      if (entry !== undefined && entry !== null) {
        if (isNavigation(entry)) {
          produced = getPayloadForNavigation({
            action,
            navigateTo: entry.navigateTo,
            params: entry.params,
          });
        } else if (typeof entry === 'function') {
          produced = entry({ store, action });
        }
      } else if (action.type === GO_TO_SCREEN) {
        // Top-level params travel with a top-level navigateTo; payload params still win.
        produced = getPayloadForNavigation({
          action,
          navigateTo: action.navigateTo,
          params: action.params,
        });
      }

      // A handler that returns nothing, null or a non-object leaves the incoming action in place.
      return next(produced && typeof produced === 'object' ? produced : action);
    };
  };
}
