import type { Reducer } from 'redux';

import type { ActionRecord, AppState } from '../types';
import { coreSlices } from './coreSlices';

/**
 * A slice reducer of any slice type. Written as a method so that its state parameter is
 * checked both ways: each slice's own reducer `(state: S | undefined, action) => S` fits.
 */
export type SliceReducer = {
  reduce(state: unknown, action: ActionRecord): unknown;
}['reduce'];
type ReducerMap = Record<string, SliceReducer>;

interface ReducerManager {
  getReducerMap: () => ReducerMap;
  reduce: (state: AppState | undefined, action: ActionRecord) => AppState;
  add: (key: string, reducer: SliceReducer) => void;
  remove: (key: string) => void;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * One reducer over the map's slices, as redux's `combineReducers` reduces (keys without a slice
 * drop out, an unchanged state comes back as it was) but without its shape probe, which runs
 * every slice twice more on each combination and costs the start-up a dozen milliseconds.
 */
/** The state as the combiner walks it: slices by key. */
type Slices = Record<string, unknown>;

function combine(map: ReducerMap): Reducer<AppState, ActionRecord> {
  const keys = Object.keys(map);
  const slices = keys.map((key) => map[key]);
  return (given: AppState | undefined, action: ActionRecord) => {
    const state = (given ?? {}) as Slices;
    const next: Slices = {};
    let changed = false;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const before = state[key];
      const after = slices[i](before, action);
      if (after === undefined) {
        throw new Error(`The slice "${key}" returned undefined for the action "${action?.type}"`);
      }
      next[key] = after;
      changed = changed || after !== before;
    }
    // The root state is joined slice by slice at run time; its type is what the joined slices declare.
    if (!changed && keys.length === Object.keys(state).length) return state as unknown as AppState;
    return next as unknown as AppState;
  };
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
          const copy: Slices = { ...current };
          for (const key of keysToRemove) delete copy[key];
          // A removed slice's key leaves the root state; the declared type still names it.
          current = copy as unknown as AppState;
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
