/** Label, setting and configuration lookups over the subscription meta of the runtime store. */
import type { AppState } from '@framework/types';
import { getSubscriptionStore } from '@state/productRuntime';

/** The three lookups that every journey screen reads its meta through. */
export interface JourneyMetaHelpers {
  /** The label of the key; the fallback when there is none and one was given, else the key. */
  getLabel(key: string, fallback?: unknown): unknown;
  /** The setting of the key, or the fallback. */
  getSettings(key: string, fallback?: unknown): unknown;
  /** A configuration record under its own key, as stored. */
  getConfigFromMeta(key: string): unknown;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Helpers over the subscription meta as it stands in `state`. A fallback counts as given
 * whenever the argument is passed, so null, false and "" are returned as such; a stored value
 * (0, false, null and "" included) always wins over the fallback.
 */
export function getSubscriptionMetahelpers(state: AppState): JourneyMetaHelpers {
  const subscriptions = getSubscriptionStore(state);
  const meta: Record<string, unknown> | undefined =
    subscriptions && subscriptions.meta && typeof subscriptions.meta === 'object'
      ? subscriptions.meta
      : undefined;

  return {
    getLabel(...args: [string, unknown?]) {
      const [key, fallback] = args;
      const orFallback = () => (args.length >= 2 ? fallback : key);
      if (!meta) return orFallback();
      const entry = `language.${key}`;
      return hasOwn(meta, entry) ? meta[entry] : orFallback();
    },
    getSettings(key, fallback) {
      if (!meta) return fallback;
      const entry = `settings.${key}`;
      return hasOwn(meta, entry) ? meta[entry] : fallback;
    },
    getConfigFromMeta(key) {
      if (!meta) return null;
      return hasOwn(meta, key) ? meta[key] : undefined;
    },
  };
}
