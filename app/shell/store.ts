import { AppConfig, setStoreAccessor } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { StoreBuilder, addReducers, createReducer, joinFeatureTables } from '@framework/store';
import type { AppStore } from '@framework/types';

import { classicFeatures } from './features';

let built: ReturnType<typeof StoreBuilder.makeStore> | undefined;

/** Builds the classic store once per process, with every feature's tables and slices. */
export function getClassicStore() {
  if (built) return built;
  setStoreAccessor(() => StoreBuilder.getStore()?.store.getState());
  const tables = joinFeatureTables(classicFeatures);
  built = StoreBuilder.makeStore(tables, AppConfig, createReducer());
  for (const feature of classicFeatures) if (feature.reducers) addReducers(feature.reducers);
  const store = built.store as AppStore;
  // Slices added after the store was made take part from the next action on.
  store.dispatch({ type: '@@kivo/REDUCERS_ADDED' });
  NavigationService.setStore(store);
  exposeForBrowserTests(store);
  return built;
}

// Browser tests drive the store of a non-production web build directly.
function exposeForBrowserTests(store: AppStore) {
  if (AppConfig.getBuildEnv() === 'prod' || typeof window === 'undefined') return;
  (window as unknown as { __kivoStore?: AppStore }).__kivoStore = store;
}
