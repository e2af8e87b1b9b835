import {
  applyMiddleware,
  legacy_createStore,
  type Dispatch,
  type MiddlewareAPI,
  type Reducer,
} from 'redux';
import type { Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type {
  ActionRecord,
  AppDispatch,
  AppState,
  AppStore,
  FeatureTables,
  SenderConfig,
} from '../types';
import { CoreMiddlewares, makeResponseMiddleware, type ApiCallDeps } from './middlewares';
import type { Stage } from './middlewares/stageStore';
import { laterFeaturesStage, resetLaterFeaturesForTests } from './laterFeatures';
import { resetRootReducerForTests } from './reducerManager';
import { adoptTables, releaseTables } from './runningTables';

export type RootReducer = Reducer<AppState, ActionRecord>;

export interface PersistOptions {
  wrapReducer: (reducer: RootReducer) => RootReducer;
  makePersistor: (store: AppStore) => Persistor;
}

export interface MakeStoreOptions {
  persist?: PersistOptions;
  /** Transports for the API stage; tests and the benchmark inject fakes here. */
  network?: ApiCallDeps;
}

export interface StorePair {
  store: AppStore;
  persistor: Persistor;
}

const APP_CONFIG_KEY = 'appConfig';

declare module '../types' {
  interface RootState {
    /** The build's addresses and keys, kept beside the slices for the senders. */
    [APP_CONFIG_KEY]?: SenderConfig;
  }
}

/**
 * Without a persisted reducer redux-persist's persistStore never reports bootstrapped, which
 * would hold a persistence gate closed; this one is ready at once and stores nothing.
 */
function makeStaticPersistor(): Persistor {
  const state = Object.freeze({ registry: [] as string[], bootstrapped: true });
  return {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: (action) => action,
    purge: () => Promise.resolve([]),
    flush: () => Promise.resolve([]),
    pause: () => undefined,
    persist: () => undefined,
  };
}

/**
 * Keeps the configuration under `appConfig` beside the root reducer's slices. The root reducer
 * never sees the key, and an action that changes no slice leaves the state object as it was.
 */
function withAppConfig(reducer: RootReducer, appConfig: SenderConfig): RootReducer {
  let lastOuter: AppState | undefined;
  let lastInner: AppState | undefined;
  return (state, action) => {
    const known = state !== undefined && state === lastOuter;
    let inner: AppState | undefined = lastInner;
    if (!known) {
      if (state) {
        const { [APP_CONFIG_KEY]: _config, ...rest } = state;
        inner = rest;
      } else {
        inner = undefined;
      }
    }
    const nextInner = reducer(inner, action);
    if (known && nextInner === lastInner) return lastOuter as AppState;
    lastInner = nextInner;
    lastOuter = { ...nextInner, [APP_CONFIG_KEY]: appConfig };
    return lastOuter;
  };
}

let current: StorePair | undefined;

function makeStore(
  featureTables: FeatureTables,
  appConfig: SenderConfig,
  rootReducer: RootReducer,
  options: MakeStoreOptions = {},
): StorePair {
  const tables = adoptTables(featureTables);

  // Stages get the finished store (with subscribe) rather than redux's bare middleware API.
  let built: AppStore | undefined;
  const storeView: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe' | 'replaceReducer'> = {
    // Thunks and action records alike go on to the finished store's dispatch.
    dispatch: ((action: ActionRecord) => built!.dispatch(action)) as AppDispatch,
    getState: () => built!.getState(),
    subscribe: (listener: () => void) => built!.subscribe(listener),
    replaceReducer: (next: RootReducer) => built!.replaceReducer(next),
  };
  // redux types the middleware API without subscribe and with its own action type; the stages
  // get this fuller view through it (`asAppStore` takes it back).
  const stageApi = storeView as unknown as MiddlewareAPI<Dispatch, AppState>;
  const onStore =
    (middleware: Stage): Stage =>
    () =>
      middleware(stageApi);

  const stages = [
    CoreMiddlewares.makeFsmMiddleware(tables.FsmConfig),
    CoreMiddlewares.makeApiCallMiddleware(tables.ApiCallConfig, appConfig, options.network),
    makeResponseMiddleware(tables.ResponseHandlerCallConfig),
    CoreMiddlewares.makefirebaseMessageHandlerMiddleware(tables.FirebaseConfig),
    CoreMiddlewares.makeFirebaseAnalyticsMiddleware(tables.FirebaseAnalyticsConfig),
  ].map(onStore);

  const inner = options.persist ? options.persist.wrapReducer(rootReducer) : rootReducer;
  // redux's store type knows neither the thunk dispatch nor the app's action records.
  const store = legacy_createStore(
    withAppConfig(inner, appConfig),
    applyMiddleware(thunk as Stage, laterFeaturesStage, ...stages),
  ) as unknown as AppStore;
  built = store;

  const persistor = options.persist ? options.persist.makePersistor(store) : makeStaticPersistor();
  current = { store, persistor };
  return current;
}

/** The pair built by `makeStore`, or nothing before it has run. */
function getStore(): StorePair | undefined {
  return current;
}

/** Forgets the store, its tables and the root reducer's added slices. */
function resetForTests(): void {
  current = undefined;
  releaseTables();
  resetLaterFeaturesForTests();
  resetRootReducerForTests();
}

export const StoreBuilder = { makeStore, getStore, resetForTests };
