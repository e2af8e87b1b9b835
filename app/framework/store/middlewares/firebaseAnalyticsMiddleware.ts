import type { ActionRecord, FirebaseAnalyticsConfig } from '../../types';
import { findEntry } from '../lookup';
import { asAppStore, type Stage } from './stageStore';

/** The analytics stage: always passes the action on; a handler's error reaches the dispatcher. */
export function makeFirebaseAnalyticsMiddleware(config: FirebaseAnalyticsConfig): Stage {
  return (api) => {
    const store = asAppStore(api);
    return (next) => (incoming) => {
      const action = incoming as ActionRecord;
      const entry = findEntry(config, action.context, action.type);
      if (entry?.eventHandler) entry.eventHandler(store, action, entry);
      return next(action);
    };
  };
}
