/*
 * Checks how slices join, run in and leave a combined state, first on managers built inside each
 * test and then on the module-wide root manager. State is threaded by hand: the result of one
 * reduce call is passed to the next, so an added or removed slice shows only in a later result.
 * The root manager outlives a single test and is therefore reset before each root test.
 */
import type { ActionRecord } from '../types';
import {
  addReducers,
  createReducer,
  createReducerManager,
  resetRootReducerForTests,
} from './reducerManager';
import { partial, slicesOf } from '@framework/testing/partial';

const counter = (state = 0, action: ActionRecord) => (action.type === 'INC' ? state + 1 : state);
/**
 * The state is the tag itself whatever the action, so a value in the result tells which reducer
 * produced it.
 */
const tagged =
  (tag: string) =>
  (state = tag) =>
    state;

describe('reducer manager', () => {
  it('keeps a copy of the map it was made from', () => {
    const map = { counter };
    const manager = createReducerManager(map);
    manager.add('other', tagged('o'));
    expect(Object.keys(map)).toEqual(['counter']);
    expect(Object.keys(manager.getReducerMap())).toEqual(['counter', 'other']);
  });

  it('does not run the slices while they are added one by one, only from the next action', () => {
    const first = jest.fn(counter);
    const manager = createReducerManager({ first });
    // Each add only discards the combined reducer; the one reduce below builds it over all 51
    // slices.
    for (let i = 0; i < 50; i += 1) manager.add(`slice${i}`, tagged(String(i)));
    expect(first).not.toHaveBeenCalled();
    const state = manager.reduce(undefined, { type: 'INC' });
    expect(slicesOf(state).first).toBe(1);
    expect(slicesOf(state).slice49).toBe('49');
    // Only the action itself: a combination runs no probing actions through the slices.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('names the slice that returns undefined, and keeps the state of a slice that is unchanged', () => {
    const broken = (state: unknown, action: ActionRecord) =>
      action.type === 'BREAK' ? undefined : (state ?? 'ok');
    const manager = createReducerManager({ counter, broken });
    const state = manager.reduce(undefined, { type: 'INC' });
    const next = manager.reduce(state, { type: 'INC' });
    // The counter goes from 1 to 2, which forces a new root object, while the other slice carries
    // its value over.
    expect(next).not.toBe(state);
    expect(slicesOf(next).broken).toBe(slicesOf(state).broken);
    expect(() => manager.reduce(next, { type: 'BREAK' })).toThrow('"broken"');
  });

  it('drops a key that no slice answers for, as the state comes back', () => {
    const manager = createReducerManager({ counter });
    // The counter stays at 1, but two state keys against one slice fail the length comparison, so
    // the rebuilt object without the stray key is returned.
    expect(manager.reduce(partial({ counter: 1, stray: true }), { type: 'NOOP' })).toEqual({
      counter: 1,
    });
  });

  it('drops a removed key from the next state; a second remove does nothing', () => {
    const manager = createReducerManager({ counter, gone: tagged('g') });
    let state = manager.reduce(undefined, { type: 'INC' });
    expect(state).toEqual({ counter: 1, gone: 'g' });
    manager.remove('gone');
    // The key has already left the map, so this call returns early and queues nothing more.
    manager.remove('gone');
    manager.remove('');
    state = manager.reduce(state, { type: 'INC' });
    expect(state).toEqual({ counter: 2 });
    expect(Object.keys(manager.getReducerMap())).toEqual(['counter']);
  });

  it('keeps the old reducer when a key is added again, and ignores an empty key', () => {
    const manager = createReducerManager({ slice: tagged('old') });
    manager.add('slice', tagged('new'));
    manager.add('', tagged('empty'));
    expect(manager.reduce(undefined, { type: 'X' })).toEqual({ slice: 'old' });
  });

  it('lets an added slice take part from the next action on', () => {
    const manager = createReducerManager({ counter });
    const first = manager.reduce(undefined, { type: 'INC' });
    manager.add('later', tagged('l'));
    // The new slice has no entry in the earlier state, so it receives undefined and starts from
    // its default.
    expect(manager.reduce(first, { type: 'NOOP' })).toEqual({ counter: 1, later: 'l' });
  });

  it('returns the same state for an action no slice answers', () => {
    const manager = createReducerManager({ counter });
    const state = manager.reduce(undefined, { type: 'INC' });
    // Identity matters here: a fresh but equal object would look like a change to subscribers
    // comparing references.
    expect(manager.reduce(state, { type: 'NOOP' })).toBe(state);
  });
});

describe('root reducer', () => {
  beforeEach(resetRootReducerForTests);

  it('starts from the core slices and takes slices added later, keeping existing keys', () => {
    const root = createReducer();
    const start = root(undefined, { type: 'INIT' });
    expect(start.trigger).toEqual(expect.objectContaining({ isLoading: false }));
    expect(start).not.toHaveProperty('counter');
    // The root reducer closes over the same manager, so the counter joins after creation, while
    // the second trigger reducer is ignored.
    addReducers({ counter, trigger: tagged('replaced') });
    const next = root(start, { type: 'INC' });
    expect(slicesOf(next).counter).toBe(1);
    expect(next.trigger).toBe(start.trigger);
  });
});
