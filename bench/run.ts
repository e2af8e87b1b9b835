/**
 * Cost of the classic store's chain for actions that no table answers: the full store (thunk,
 * five stages over large joined tables, root reducer manager) against a bare Redux 5 store
 * with the same slices. Prints both times and their ratio; the goal is 1.5x or less.
 */
import { combineReducers, legacy_createStore, type Reducer } from 'redux';

import {
  addReducers,
  coreSlices,
  createReducer,
  joinFeatureTables,
  StoreBuilder,
} from '../app/framework/store';
import type { ActionRecord, FeatureIndex, SenderConfig } from '../app/framework/types';
import { payloadOf } from '../app/framework/values';

const ACTIONS = 100_000;
const CONTEXTS = 200;
const TYPES = 20;
const ROUNDS = 5;

/**
 * Builds 200 features with one context each and 20 action types per context, so each of the five
 * tables gets 4,000 rows once joined.
 */
function makeFeatures(): FeatureIndex[] {
  const features: FeatureIndex[] = [];
  for (let c = 0; c < CONTEXTS; c += 1) {
    const context = `Screen${c}`;
    const feature: FeatureIndex = {
      name: `feature${c}`,
      FsmConfig: { [context]: {} },
      ApiCallConfig: { [context]: {} },
      ResponseHandlerCallConfig: { [context]: {} },
      FirebaseConfig: { [context]: {} },
      FirebaseAnalyticsConfig: { [context]: {} },
    };
    for (let t = 0; t < TYPES; t += 1) {
      // The context is part of the type name, as in `Screen3_ACTION_5`, so no two features share a
      // type.
      const type = `${context}_ACTION_${t}`;
      // Even types get a fixed object and odd ones a function, so the joined table holds both
      // kinds of entry.
      feature.FsmConfig![context][type] =
        t % 2 === 0 ? { navigateTo: `${context}Detail` } : ({ action }) => action;
      feature.ApiCallConfig![context][type] = {
        payloadBuilder: () => ({ operation: `op${t}`, is_secured_flag: true }),
        loader: true,
      };
      feature.ResponseHandlerCallConfig![context][type] = {
        successAction: `${type}_SUCCESS`,
        failureAction: `${type}_FAILURE`,
      };
      feature.FirebaseConfig![context][type] = { successAction: `${type}_RECEIVED` };
      feature.FirebaseAnalyticsConfig![context][type] = { eventHandler: () => undefined };
    }
    features.push(feature);
  }
  return features;
}

const initialAuth = { token: undefined as string | undefined, isLoggedIn: false };
const initialNav = { navigateTo: 'HomeTab', params: {} };

// Feature slices beside the framework's own; the bare store gets exactly the same reducers.
const featureSlices: Record<string, Reducer<any, ActionRecord>> = {
  // Both slices return the state they were given when an action does not concern them, so an
  // unmatched action allocates nothing here.
  auth: (state = initialAuth, action) =>
    action.type === 'update_access_token' ? { ...state, token: payloadOf(action).token } : state,
  // The benchmark's payloads are `{ i }`, without `navigateTo`, so they pass the check on the
  // payload's type and then leave the state as it is.
  appNavigation: (state = initialNav, action) =>
    action.payload && typeof action.payload === 'object' && 'navigateTo' in action.payload
      ? { navigateTo: action.payload.navigateTo, params: action.payload.params }
      : state,
};
const slices: Record<string, Reducer<any, ActionRecord>> = { ...coreSlices, ...featureSlices };

const appConfig: SenderConfig = {
  getSocketUrl: () => 'ws://127.0.0.1:1/ws',
  getHttpUrl: () => 'http://127.0.0.1:1',
  getRequestTimeoutMs: () => 30_000,
};

/**
 * Every fourth action names a context absent from the tables, the rest a known one: i = 8 gives
 * `Elsewhere8` and i = 9 gives `Screen9`. No table has a type starting with `UNMATCHED_`, so no
 * row fits either kind. The actions are made beforehand to keep their cost out of the timing.
 */
function makeActions(): ActionRecord[] {
  const actions: ActionRecord[] = [];
  for (let i = 0; i < ACTIONS; i += 1) {
    // Known contexts with unknown types, and contexts no table has.
    const context = i % 4 === 0 ? `Elsewhere${i % 50}` : `Screen${i % CONTEXTS}`;
    actions.push({ context, type: `UNMATCHED_${i % 40}`, payload: { i } });
  }
  return actions;
}

/**
 * Dispatches every action in order and returns the elapsed milliseconds, converted from the
 * nanoseconds of `hrtime.bigint`.
 */
function time(dispatch: (action: ActionRecord) => unknown, actions: ActionRecord[]): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < actions.length; i += 1) dispatch(actions[i]);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main(): void {
  const tables = joinFeatureTables(makeFeatures());
  // The feature slices are registered before `createReducer()` is called for the full store, so
  // that both stores run the same reducers.
  addReducers(featureSlices);
  // Stands in for the socket and the HTTP sender, so nothing reaches the addresses in `appConfig`.
  const noSend = { sendData: () => undefined };
  const { store: full } = StoreBuilder.makeStore(tables, appConfig, createReducer(), {
    network: { makeSenders: () => ({ socket: noSend, http: noSend }) },
  });
  const bare = legacy_createStore(combineReducers(slices));
  const actions = makeActions();

  // Warm both paths before measuring.
  time(full.dispatch, actions.slice(0, 20_000));
  time(bare.dispatch, actions.slice(0, 20_000));

  // The fastest of five rounds is kept for each store, because pauses such as garbage collection
  // only ever add time. The stores take turns within a round, so a slow spell is less likely to
  // fall on one alone.
  let bestFull = Infinity;
  let bestBare = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    bestBare = Math.min(bestBare, time(bare.dispatch, actions));
    bestFull = Math.min(bestFull, time(full.dispatch, actions));
  }

  const rows = CONTEXTS * TYPES;
  console.log(`${ACTIONS} unmatched actions, ${rows} rows in each of the five tables`);
  console.log(`bare redux store: ${bestBare.toFixed(1)} ms`);
  console.log(`classic store:    ${bestFull.toFixed(1)} ms`);
  // The ratio is only printed; missing the goal does not change the exit code.
  console.log(`ratio:            ${(bestFull / bestBare).toFixed(2)}x (goal 1.5x or less)`);
}

main();
