import { combineReducers, type Reducer } from 'redux';

import type { ActionRecord, AppState } from '../types';
import { coreSlices } from './coreSlices';

export type SliceReducer = (state: any, action: ActionRecord) => any;
export type ReducerMap = Record<string, SliceReducer>;

export interface ReducerManager {
  getReducerMap: () => ReducerMap;
  reduce: (state: AppState | undefined, action: ActionRecord) => AppState;
  add: (key: string, reducer: SliceReducer) => void;
  remove: (key: string) => void;
}

const hasOwn = Object.prototype.hasOwnProperty;

function combine(map: ReducerMap): Reducer<AppState, ActionRecord> {
  if (Object.keys(map).length === 0) return (state: AppState = {}) => state;
  return combineReducers(map) as unknown as Reducer<AppState, ActionRecord>;
}

export function createReducerManager(reducers: ReducerMap): ReducerManager {
  const map: ReducerMap = { ...reducers };
  // Combined again on the first action after a change, not on every added slice: combining runs
  // each slice reducer twice, and the start adds the slices one by one.
  let combined: Reducer<AppState, ActionRecord> | undefined;
  let keysToRemove: string[] = [];

  return {
    getReducerMap: () => map,
    reduce: (state, action) => {
      let current = state;
      if (keysToRemove.length > 0) {
        if (current) {
          current = { ...current };
          for (const key of keysToRemove) delete current[key];
        }
        keysToRemove = [];
      }
      combined ??= combine(map);
      return combined(current, action);
    },
    add: (key, reducer) => {
      if (!key || hasOwn.call(map, key)) return;
      map[key] = reducer;
      combined = undefined;
    },
    remove: (key) => {
      if (!key || !hasOwn.call(map, key)) return;
      delete map[key];
      keysToRemove.push(key);
      combined = undefined;
    },
  };
}

let rootManager: ReducerManager | undefined;

function getRootManager(): ReducerManager {
  rootManager ??= createReducerManager(coreSlices);
  return rootManager;
}

/**
 * The classic store's root reducer. It reads the manager's combination on every action, so
 * a slice added later sees every action after it was added.
 */
export function createReducer(): Reducer<AppState, ActionRecord> {
  const manager = getRootManager();
  return (state, action) => manager.reduce(state, action);
}

/** Adds slices to the root reducer; a key that is already there keeps its reducer. */
export function addReducers(reducers: ReducerMap): void {
  const manager = getRootManager();
  for (const key of Object.keys(reducers)) manager.add(key, reducers[key]);
}

/** Tests start every store from the core slices again. */
export function resetRootReducerForTests(): void {
  rootManager = undefined;
}

export { addMiddlewareConfig } from './runningTables';
