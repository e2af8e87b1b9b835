import { AppConfig, isDevelopmentBuildEnv, setStoreAccessor } from '@framework/config';
import { metaHelpers } from '@framework/meta';
import { NavigationService, keepRouteCallbacks } from '@framework/navigation';
import { preloadReplyChecks } from '@framework/network';
import { decryptStoredField, makePersistOptions } from '@framework/persistence';
import {
  LATER_GROUP,
  StoreBuilder,
  addReducers,
  createReducer,
  holdForLaterFeatures,
  joinFeatureTables,
  joinLaterFeatures,
} from '@framework/store';
import type { AppStore } from '@framework/types';
import { followPlatformClock } from '@platform/localNotifications';

import {
  loadLaterFeatures,
  loadSignedInFeatures,
  markLaterFeaturesJoined,
  markSignedInFeaturesJoined,
  startFeatures,
} from './features';
import { connectServices } from './services';
import { SIGNED_IN_GROUP, signedInRows } from './signedInRows';
import { launchFeature } from './startup/launchFeature';

let built: ReturnType<typeof StoreBuilder.makeStore> | undefined;

/**
 * Builds the classic store once per process, with the start features' tables and slices; the
 * signed-in features (`joinSignedInFeaturesOnce`) and the other features
 * (`joinLaterFeaturesOnce`) join it later.
 */
export function getClassicStore() {
  if (built) return built;
  setStoreAccessor(() => StoreBuilder.getStore()?.store.getState());
  const tables = joinFeatureTables([...startFeatures, launchFeature]);
  // Feature slices join the root reducer before the persisted state is read back.
  for (const feature of startFeatures) if (feature.reducers) addReducers(feature.reducers);
  built = StoreBuilder.makeStore(tables, AppConfig, createReducer(), {
    persist: makePersistOptions(),
    network: { decryptStoredField },
  });
  const store = built.store as AppStore;
  holdForLaterFeatures(store, { [SIGNED_IN_GROUP]: signedInRows, [LATER_GROUP]: {} });
  NavigationService.setStore(store);
  metaHelpers.setStore(store);
  connectServices(store);
  exposeForBrowserTests(store);
  followLocalPlatformClock();
  return built;
}

let signedInJoin: Promise<boolean> | undefined;

/**
 * Joins the signed-in screens' features to the classic store, once; the actions that waited for
 * them then run, and the navigator takes their routes. Resolves whether they joined; after a
 * failed join the next call tries again.
 */
export function joinSignedInFeaturesOnce(): Promise<boolean> {
  signedInJoin ??= joinLaterFeatures(loadSignedInFeatures, SIGNED_IN_GROUP).then((features) => {
    if (!features) {
      signedInJoin = undefined;
      return false;
    }
    markSignedInFeaturesJoined(features);
    return true;
  });
  return signedInJoin;
}

let laterJoin: Promise<void> | undefined;

/**
 * Joins the features left out of the start to the classic store, once, the signed-in ones first
 * (both are fetched at once); the actions that waited for them then run, and the navigator takes
 * their routes.
 */
export function joinLaterFeaturesOnce(): Promise<void> {
  laterJoin ??= (() => {
    // The start's rows check their replies with schemas fetched now, beside the later features,
    // so a sign-in normally finds them in place.
    void preloadReplyChecks();
    const later = loadLaterFeatures();
    // A failed fetch here is tried again by the join below.
    later.catch(() => undefined);
    return joinSignedInFeaturesOnce()
      .then(() => joinLaterFeatures(() => later.catch(loadLaterFeatures), LATER_GROUP))
      .then((features) => {
        if (features) markLaterFeaturesJoined(features);
      });
  })();
  return laterJoin;
}

// Browser tests drive the store of a development web build directly, and open screens with
// callbacks of their own; any other build keeps the store (and the session in it) away from
// scripts on the page.
function exposeForBrowserTests(store: AppStore) {
  if (!isDevelopmentBuildEnv(AppConfig.getBuildEnv()) || typeof window === 'undefined') return;
  window.__kivoStore = store;
  window.__kivoKeepRouteCallbacks = keepRouteCallbacks;
}

declare global {
  interface Window {
    /** Development web builds: the store, for browser tests. */
    __kivoStore?: AppStore;
    __kivoKeepRouteCallbacks?: typeof keepRouteCallbacks;
  }
}

// A development build against a platform on this machine: the device's scheduled notifications
// keep the platform's time, so moving the platform's clock brings them on.
function followLocalPlatformClock() {
  if (!isDevelopmentBuildEnv(AppConfig.getBuildEnv())) return;
  const base = AppConfig.getHttpUrl();
  try {
    const host = new URL(base).hostname;
    if (['localhost', '127.0.0.1', '[::1]', '::1'].includes(host)) followPlatformClock(base);
  } catch {
    // No readable platform address: the device's own clock serves.
  }
}
